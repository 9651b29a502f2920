// Checks the built style sheets against the package's browser floor: every CSS feature that the
// oldest engine lacks is a problem, unless it has a fallback in place or degrades harmlessly (ALLOW).
// doiuse finds most features; the compat data of MDN adds what doiuse does not know (aspect-ratio,
// `overflow-wrap: anywhere`, newer selectors and property values).
//
//   npx tsx scripts/css_floor.ts <build dir>    prints each problem and exits 1, or one line "OK"
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
// @ts-expect-error -- doiuse ships its types outside its package exports
import doiuseUntyped from 'doiuse';
import postcss, {
  type AcceptedPlugin,
  type AtRule,
  type ChildNode,
  type Declaration,
  type Node,
  type Root,
  type Rule,
} from 'postcss';
import { floorBrowsers, scriptTargets } from './browser_floor.ts';
import { NO_FLEX_GAP_ATTR } from '../src/init/old_engine_checks.ts';
import { scoped as scopedSelector } from './flex_gap_fallback.ts';

export interface Problem {
  file: string;
  feature: string;
  detail: string;
}

interface Usage {
  feature: string;
  node: Node;
  detail: string;
}

interface Allow {
  reason: string;
  /** Where given, only the uses it accepts are let through. */
  covered?: (node: Node) => boolean;
}

const ruleOf = (node: Node): Rule | undefined => {
  for (let n: Node | undefined = node; n; n = n.parent as Node | undefined)
    if (n.type === 'rule') return n as Rule;
  return undefined;
};
const rootOf = (node: Node): Root => node.root() as Root;
const norm = (sel: string) =>
  sel
    .replace(/\s*([>+~])\s*/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();

/** The declaration has one of the same property before it in its rule that the floor reads. */
function fallbackBefore(test: RegExp) {
  return (node: Node) => {
    if (node.type !== 'decl') return false;
    const d = node as Declaration;
    for (let p = d.prev(); p; p = p.prev()) {
      if (p.type === 'decl' && p.prop === d.prop && !test.test(p.value)) return true;
    }
    return false;
  };
}

/** The rule's selector has a rule of its own under `@supports not (<condition>)` in the same sheet. */
function supportsNot(condition: RegExp) {
  return (node: Node) => {
    const rule = ruleOf(node);
    if (!rule) return false;
    const mine = new Set(rule.selectors.map(norm));
    let found = false;
    rootOf(node).walkAtRules('supports', (a: AtRule) => {
      if (!/^not\b/.test(a.params.trim()) || !condition.test(a.params)) return;
      a.walkRules((r) => {
        // The same rule, or a pseudo-element of it (a padding box that holds a ratio).
        const held = (s: string) =>
          mine.has(s) ||
          ['::before', ':before', '::after', ':after'].some(
            (p) => mine.has(s.slice(0, -p.length)) && s.endsWith(p),
          );
        if (r.selectors.some((s) => held(norm(s)))) found = true;
      });
    });
    return found;
  };
}

/** Every use sits in a `var(--x, …)` fallback, which a defined custom property never reaches. */
function onlyInVarFallback(fn: RegExp) {
  return (node: Node) => {
    if (node.type !== 'decl') return false;
    const withoutFallbacks = (node as Declaration).value.replace(
      /var\(\s*--[\w-]+\s*,((?:[^()]|\((?:[^()]|\([^()]*\))*\))*)\)/g,
      'var()',
    );
    return !fn.test(withoutFallbacks);
  };
}

/**
 * The rule refines another rule of the sheet by a `:not(…)` the floor cannot read: there the whole
 * rule drops and the other one (`:focus-within` for `:has(:focus-visible)`) stands.
 */
function refinesAnother(node: Node): boolean {
  const rule = ruleOf(node);
  if (!rule) return false;
  const bare = rule.selectors.map((s) =>
    norm(s.replace(/:not\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)/g, '')),
  );
  if (bare.some((s, i) => s === norm(rule.selectors[i]!))) return false;
  const all = new Set<string>();
  rootOf(node).walkRules((r) => r.selectors.forEach((s) => all.add(norm(s))));
  return bare.every((s) => all.has(s));
}

/** The flex container has the margins of scripts/flex_gap_fallback.ts in the same sheet. */
function hasGapFallback(node: Node): boolean {
  const rule = ruleOf(node);
  if (!rule) return false;
  const scoped: string[] = [];
  rootOf(node).walkRules((r) => {
    for (const s of r.selectors) if (s.includes(`[${NO_FLEX_GAP_ATTR}]`)) scoped.push(norm(s));
  });
  // `<scope> <container>` then `>` (its items), or `:not(.mod)` / `.mod` (a direction modifier).
  return rule.selectors.every((s) => {
    const base = norm(scopedSelector(s));
    return scoped.some((c) => c.startsWith(base) && /^[>:.]/.test(c.slice(base.length)));
  });
}

/** Features below the floor that are let through, each with why. */
export const ALLOW: Record<string, Allow> = {
  'flexbox-gap': {
    reason: 'margins under <html data-no-flex-gap> (scripts/flex_gap_fallback.ts) space the items',
    covered: hasGapFallback,
  },
  'css-math-functions': {
    reason: 'a min()-free declaration before it, an @supports-not rule, or only inside a var() fallback',
    covered: (n) =>
      fallbackBefore(/\b(min|max|clamp)\(/)(n) ||
      supportsNot(/aspect-ratio|min\(|max\(|clamp\(/)(n) ||
      onlyInVarFallback(/\b(min|max|clamp)\(/)(n),
  },
  'viewport-unit-variants': {
    reason: 'a vh declaration before it caps the box below Chrome 108',
    covered: fallbackBefore(/\d(dvh|svh|lvh)\b/),
  },
  'css-has': { reason: 'only refines a rule that holds without it', covered: refinesAnother },
  ':has': { reason: 'only refines a rule that holds without it', covered: refinesAnother },
  'css-not-sel-list': { reason: 'only refines a rule that holds without it', covered: refinesAnother },
  'css-focus-visible': {
    reason: 'only refines a :focus rule, which old engines apply on every focus',
    covered: refinesAnother,
  },
  ':focus-visible': {
    reason: 'only refines a :focus rule, which old engines apply on every focus',
    covered: refinesAnother,
  },
  'aspect-ratio': {
    reason:
      'an @supports-not (aspect-ratio) rule sizes the box; the spinner is an <svg> whose viewBox gives 1:1',
    covered: (n) => supportsNot(/aspect-ratio/)(n) || /spinner/.test(ruleOf(n)?.selector ?? ''),
  },
  'overflow-wrap: anywhere': {
    reason: 'overflow-wrap: break-word before it breaks the same long words',
    covered: fallbackBefore(/anywhere/),
  },
  'line-clamp': {
    reason: '-webkit-line-clamp beside it does the clamping',
    covered: (n) => ruleOf(n)?.some((d) => d.type === 'decl' && d.prop === '-webkit-line-clamp') ?? false,
  },
  'scroll-snap-stop': {
    reason: 'normal is the initial value',
    covered: (n) => n.type === 'decl' && (n as Declaration).value.trim() === 'normal',
  },
  'scrollbar-width': {
    reason: 'phones draw overlay scrollbars; ::-webkit-scrollbar rules hide them where asked',
  },
  'css-scrollbar': { reason: 'partial means the standard properties; ::-webkit-scrollbar works in Chrome' },
  'color-scheme': { reason: 'light, which engines without it (no dark form controls) draw anyway' },
  'prefers-reduced-motion': {
    reason: 'below Chrome 74 the query never matches: animations play as for most users',
  },
  'css-sticky': { reason: 'partial means sticky table parts; the app makes blocks sticky' },
  'css-overflow': { reason: 'partial means `overflow: clip`, which the property-value check reports' },
  multicolumn: {
    reason: 'column-gap of a grid or flex container, which doiuse counts as multi-column',
    covered: (n) =>
      n.type === 'decl' &&
      /gap$/.test((n as Declaration).prop) &&
      (ruleOf(n)?.some((d) => d.type === 'decl' && d.prop === 'display' && /grid|flex/.test(d.value)) ??
        false),
  },
};

// --- What MDN's compat data knows beyond doiuse ---------------------------------------------------

interface Statement {
  version_added?: string | boolean | null;
  version_removed?: string | boolean | null;
  prefix?: string;
  alternative_name?: string;
  flags?: unknown[];
}
interface Compat {
  __compat?: { support: Record<string, Statement | Statement[]> };
  [k: string]: unknown;
}

const version = (v: string | boolean | null | undefined): number =>
  typeof v === 'string' ? Number.parseFloat(v.replace(/^≤/, '')) : v === true ? 0 : Infinity;

/** Whether Chrome `floor` has the feature, unprefixed and without a flag. */
function inChrome(compat: Compat | undefined, floor: number): boolean | undefined {
  const support = compat?.__compat?.support.chrome;
  if (!support) return undefined;
  return [support]
    .flat()
    .some(
      (s) =>
        !s.prefix &&
        !s.alternative_name &&
        !s.flags &&
        version(s.version_added) <= floor &&
        (s.version_removed === undefined ||
          s.version_removed === false ||
          version(s.version_removed) > floor),
    );
}

const css = bcd.css as unknown as {
  properties: Record<string, Compat>;
  selectors: Record<string, Compat>;
};

function compatUsages(root: Root, floor: number): Usage[] {
  const out: Usage[] = [];
  root.walkDecls((d) => {
    if (d.prop.startsWith('--') || d.prop.startsWith('-')) return;
    const prop = css.properties[d.prop.toLowerCase()];
    if (!prop) return;
    if (inChrome(prop, floor) === false) {
      out.push({ feature: d.prop, node: d, detail: `${d.prop}: ${d.value}` });
      return;
    }
    const words = new Set(d.value.toLowerCase().split(/[^a-z-]+/));
    for (const key of Object.keys(prop)) {
      if (key === '__compat' || !/^[a-z][a-z-]*$/.test(key) || !words.has(key)) continue;
      if (inChrome(prop[key] as Compat, floor) === false) {
        out.push({ feature: `${d.prop}: ${key}`, node: d, detail: `${d.prop}: ${d.value}` });
      }
    }
  });
  root.walkRules((r) => {
    for (const m of new Set(r.selector.match(/::?[a-z][a-z-]*/g) ?? [])) {
      const name = m.replace(/^::?/, '');
      if (inChrome(css.selectors[name], floor) === false) {
        out.push({ feature: `${m}`, node: r, detail: r.selector });
      }
    }
  });
  return out;
}

const doiuse = doiuseUntyped as (options: {
  browsers: string[];
  onFeatureUsage: (u: { feature: string; usage: Node; message: string }) => void;
}) => AcceptedPlugin;

function doiuseUsages(root: Root, browsers: string[], from: string): Usage[] {
  const out: Usage[] = [];
  const plugin = doiuse({
    browsers,
    onFeatureUsage: (u) => out.push({ feature: u.feature, node: u.usage, detail: u.message }),
  });
  postcss([plugin]).process(root, { from }).sync();
  return out;
}

function describe(node: Node): string {
  if (node.type === 'decl') {
    const d = node as Declaration;
    return `${ruleOf(d)?.selector ?? ''} { ${d.prop}: ${d.value} }`;
  }
  if (node.type === 'rule') return (node as Rule).selector;
  if (node.type === 'atrule') return `@${(node as AtRule).name} ${(node as AtRule).params}`;
  return String((node as ChildNode).toString()).slice(0, 120);
}

function sheetsIn(dir: string): { file: string; css: string }[] {
  const out: { file: string; css: string }[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.css'))
        out.push({ file: relative(dir, path), css: readFileSync(path, 'utf8') });
      else if (name.endsWith('.html')) {
        const html = readFileSync(path, 'utf8');
        for (const m of html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)) {
          out.push({ file: `${relative(dir, path)} <style>`, css: m[1]! });
        }
      }
    }
  };
  walk(dir);
  return out;
}

/** The CSS features below the floor in the style sheets of a build, less those in ALLOW. */
export function checkStyleSheets(dir: string): Problem[] {
  const browsers = floorBrowsers();
  const floor = Math.min(...scriptTargets(browsers).map((t) => Number.parseFloat(t.replace(/^\D+/, ''))));
  const problems: Problem[] = [];
  for (const { file, css: text } of sheetsIn(dir)) {
    const root = postcss.parse(text, { from: join(dir, file) });
    const usages = [...doiuseUsages(root, browsers, join(dir, file)), ...compatUsages(root, floor)];
    const seen = new Set<string>();
    for (const u of usages) {
      const allow = ALLOW[u.feature];
      if (allow && (!allow.covered || allow.covered(u.node))) continue;
      const detail = describe(u.node);
      const key = `${u.feature}\n${detail}`;
      if (seen.has(key)) continue;
      seen.add(key);
      problems.push({ file, feature: u.feature, detail });
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/css_floor.ts <build dir>');
    process.exit(2);
  }
  const problems = checkStyleSheets(dir);
  for (const p of problems) console.log(`${p.file}: ${p.feature}: ${p.detail}`);
  if (problems.length > 0) {
    console.log(`${problems.length} CSS feature use(s) below the browser floor`);
    process.exit(1);
  }
  console.log(`OK: the style sheets in ${dir} hold to the browser floor`);
}
