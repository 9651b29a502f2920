// Screen metrics, read now. In a browser the keyboard shows as the visual viewport shrinking.

/** The height covered at the bottom of the screen, such as by the soft keyboard (CSS px). */
export function viewInsetsBottom(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

type Side = 'top' | 'bottom';

/** Measured insets, until the viewport changes: each probe lays out the whole page. */
const insets = new Map<Side, number>();
let watching = false;

/** A safe-area inset in CSS px, measured with a probe (custom properties do not resolve env()). */
export function safeAreaInset(side: Side): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const known = insets.get(side);
  if (known !== undefined) return known;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  const inset = Number.isFinite(h) ? h : 0;
  insets.set(side, inset);
  if (!watching) {
    watching = true;
    // A turn or a new window size can move the cut-outs.
    window.addEventListener('resize', () => insets.clear());
  }
  return inset;
}

/** The height of the status bar at the top (the safe-area inset; 0 in a plain browser). */
export function statusBarHeight(): number {
  return safeAreaInset('top');
}

/** The height of the screen (CSS px). */
export function sizeHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** @public The screen metrics as one object; the screens import the functions themselves. */
export const ContextExtension = { viewInsetsBottom, statusBarHeight, safeAreaInset, sizeHeight };
