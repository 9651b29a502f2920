// Design units: the design canvas is 750 wide; `--du` (set by the app shell) is one unit in CSS pixels.
// The fallback repeats the shell's rule (frame = viewport, at most a 430 px column) so views that render
// before or without the shell keep their proportions.
const DU_VAR = 'var(--du, calc(min(100vw, 430px) / 750))';

/** A design size as a CSS length. */
export function du(n: number): string {
  if (n === 0) return '0';
  return `calc(${DU_VAR} * ${n})`;
}

/** One design unit in CSS pixels, measured now (for code that needs numbers, such as scroll offsets). */
export function duPx(n = 1): number {
  if (typeof window === 'undefined' || typeof document === 'undefined') return (n * 390) / 750;
  const root = document.documentElement;
  // The shell sets the unit on the root's own style: read there, it forces no style pass (views call
  // this while they render, when the page's style is out of date).
  const raw = (root.style.getPropertyValue('--du') || getComputedStyle(root).getPropertyValue('--du')).trim();
  const unit = parseFloat(raw);
  const one = Number.isFinite(unit) && unit > 0 ? unit : Math.min(window.innerWidth || 390, 430) / 750;
  return n * one;
}
