// The element a view scrolls in: views that follow the scroll (pinned headers, anchors, windowed lists)
// find it from their own place in the page.
import { afterPaint } from './after_paint.ts';

/** The nearest ancestor that scrolls vertically. */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
  }
  return null;
}

/**
 * Hands `el`'s scroller (null when none) to `attach` once the next frame is drawn: looked up in the
 * commit that puts a page in, it forced a style pass of the whole new page before its first requests
 * could leave. `attach` may give back its undo; the result cancels, or undoes.
 */
export function attachToScroller(
  el: HTMLElement,
  attach: (scroller: HTMLElement | null) => (() => void) | void,
): () => void {
  let undo: (() => void) | void;
  const cancel = afterPaint(() => {
    undo = attach(scrollParent(el));
  });
  return () => {
    cancel();
    undo?.();
  };
}
