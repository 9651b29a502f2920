// Server rule and tip texts: the clean-up step, the sanitiser and the link rule.
import DOMPurify from 'dompurify';
import { AppNavigator } from '../../core/router/app_navigator.ts';

/** The text with the five HTML specials written as entities. */
export function escapeHtml(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * "&left;"/"&right;" become "<"/">"; a text with a plain lower-case tag is HTML and stays as it is; any
 * other text gets "<br/>" for its line breaks (CR LF, a written "\n", LF). Servers also send HTML without
 * such a tag ("a<br/>b", "<p style=…>"), so nothing is escaped here: `sanitizeHtml` makes either safe.
 */
export function parseHtml(text: string | null | undefined): string {
  const t = (text ?? '').replace(/&left;/g, '<').replace(/&right;/g, '>');
  if (/<[a-z]+>/.test(t)) return t;
  return t.replace(/\r\n/g, '<br/>').replace(/\\n/g, '<br/>').replace(/\n/g, '<br/>');
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'center',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
/** The allowed attributes that hold no address: the URI rule below must not judge their values. */
const PLAIN_ATTR = ['color', 'size', 'align', 'colspan', 'rowspan', 'width', 'height'];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'color',
  'size',
  'align',
  'colspan',
  'rowspan',
  'width',
  'height',
];
// Inline styles keep only text formatting: nothing that can place or cover content.
const STYLE_PROPS = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'text-indent',
  'white-space',
  'word-break',
  'vertical-align',
]);

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'href') {
      // Links: the app's own scheme and web addresses only (web links open nothing, but are kept as text).
      if (!/^(app:\/\/|https?:)/.test(value)) data.keepAttr = false;
    } else if (data.attrName === 'src') {
      if (node.nodeName !== 'IMG' || !/^https:\/\//i.test(value)) data.keepAttr = false;
    } else if (data.attrName === 'style') {
      const kept = value
        .split(';')
        .map((d) => d.trim())
        .filter((d) => {
          const i = d.indexOf(':');
          if (i <= 0) return false;
          const prop = d.slice(0, i).trim().toLowerCase();
          const val = d.slice(i + 1).toLowerCase();
          return STYLE_PROPS.has(prop) && !/url\(|expression|javascript:/.test(val);
        });
      if (kept.length === 0) data.keepAttr = false;
      else data.attrValue = kept.join('; ');
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.getAttribute('src')) node.remove();
  });
  purifier = p;
  return p;
}

/** The HTML cut down to the allowlist: formatting tags, links and https: images; no scripts, frames, forms, handlers. */
export function sanitizeHtml(html: string): string {
  const p = getPurifier();
  // Without a working DOM the purifier would hand the text back unchanged: show it as text instead.
  if (!p.isSupported) return escapeHtml(html);
  return p.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:app:\/\/|https?:)/,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
  });
}

/**
 * The route an "app://NAME" or "app:///NAME" link opens: "/NAME" when the route table has it; null
 * otherwise (also for a link with arguments, which never name a route). The table is the one the
 * navigator was started with, so this module needs no import of it.
 */
export function appLinkRoute(href: string | null | undefined): string | null {
  if (!href || !href.startsWith('app://')) return null;
  const route = `/${href.slice('app://'.length).replace(/^\//, '')}`;
  return AppNavigator.pageOf(route) !== undefined ? route : null;
}

/** Follows a tapped link: an app route opens (without arguments); true when the link was handled. */
export function openAppLink(href: string | null | undefined): boolean {
  const route = appLinkRoute(href);
  if (!route) return false;
  void AppNavigator.pushLink(route).catch(() => {});
  return true;
}
