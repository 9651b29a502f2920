// Geometry of the pinned header and the collapsing app bar, as pure functions of the scroll offset.

export interface HeaderGeometry {
  shrinkOffset: number;
  /** Height the header paints (never below the min extent while pinned). */
  paintExtent: number;
  /** Space the header takes in the flow of the content. */
  layoutExtent: number;
}

/** A header with extents `min` and `max`, at `scrollOffset` past its start. */
export function headerGeometry(scrollOffset: number, min: number, max: number): HeaderGeometry {
  const shrinkOffset = Math.max(0, Math.min(scrollOffset, max));
  const child = Math.max(min, max - shrinkOffset);
  return {
    shrinkOffset,
    paintExtent: child,
    layoutExtent: Math.max(0, max - Math.max(0, scrollOffset)),
  };
}

/** Toolbar opacity: shrink over (max − min), clamped; a quotient that is not a number counts as 1. */
export function appBarOpacity(shrinkOffset: number, min: number, max: number): number {
  const q = shrinkOffset / (max - min);
  if (Number.isNaN(q)) return 1;
  return Math.max(0, Math.min(1, q));
}

export const TOOLBAR_THRESHOLD = 0.8;
export const TOOLBAR_HEIGHT = 56;
