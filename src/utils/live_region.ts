// What a screen reader hears of a toast. The toolkit's toast sits in an aria-hidden mask, so each toast
// is also written into a live region of ours at the end of <body>, outside the app's root, which dialogs
// make inert. Each message is a fresh child, so the same text twice is heard twice and a message is
// heard once (a region's change is announced, not its whole text again).
export type ToastKind = 'info' | 'error';

/** How long a message stays in its region: long enough to be read out, short enough not to pile up. */
const KEEP_MS = 10_000;
/** A region just added is not yet watched by every screen reader: the first message waits a moment. */
const SETTLE_MS = 150;

const HIDDEN_STYLE =
  // Inside the app's centred column, top middle: nothing of it lies beside the column on a desktop.
  'position:fixed;left:50%;top:0;width:1px;height:1px;margin:0;padding:0;border:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap';

const regions: Partial<Record<ToastKind, HTMLElement>> = {};
let home: Node | null = null;
let readyAt = 0;

/**
 * Where the regions live: a closed shadow root on a hidden host, so a lookup of the page's text (the
 * app's own or a test's) never meets a second copy of a toast; the accessibility tree sees through it.
 */
function regionHome(): Node {
  if (home && (home instanceof ShadowRoot ? home.host.isConnected : home.isConnected)) return home;
  const host = document.createElement('div');
  host.setAttribute('data-toast-regions', '');
  host.setAttribute('style', HIDDEN_STYLE);
  document.body.appendChild(host);
  home = typeof host.attachShadow === 'function' ? host.attachShadow({ mode: 'closed' }) : host;
  return home;
}

function region(kind: ToastKind): HTMLElement {
  const held = regions[kind];
  if (held && held.isConnected) return held;
  const el = document.createElement('div');
  el.setAttribute('role', kind === 'error' ? 'alert' : 'status');
  el.setAttribute('aria-live', kind === 'error' ? 'assertive' : 'polite');
  // Both roles read the whole region on a change by default: only the new message is to be heard.
  el.setAttribute('aria-atomic', 'false');
  regionHome().appendChild(el);
  regions[kind] = el;
  readyAt = Date.now() + SETTLE_MS;
  return el;
}

/** Puts both regions in place ahead of the first toast. */
export function prepareLiveRegions(): void {
  if (typeof document === 'undefined' || !document.body) return;
  region('info');
  region('error');
}

/** Announces `text` in the polite region, or in the assertive one for an error. */
export function announce(text: string, kind: ToastKind = 'info'): void {
  if (typeof document === 'undefined' || !document.body || text.trim() === '') return;
  const target = region(kind);
  const write = () => {
    const line = document.createElement('p');
    line.textContent = text;
    target.appendChild(line);
    setTimeout(() => line.remove(), KEEP_MS);
  };
  const wait = readyAt - Date.now();
  if (wait > 0) setTimeout(write, wait);
  else write();
}
