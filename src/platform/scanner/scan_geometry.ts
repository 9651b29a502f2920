// Where the scan window falls in the camera's own pixels, for a preview drawn with "object-fit: cover".
import type { ScanRect } from './scanner.ts';

export interface Size {
  width: number;
  height: number;
}

/**
 * The part of a `source`-sized frame that shows inside `window`, for a frame scaled to cover `view`
 * (both rectangles relative to the view's top-left corner). Clamped to the frame; null when empty.
 */
export function coverCrop(view: Size, source: Size, window: ScanRect): ScanRect | null {
  if (view.width <= 0 || view.height <= 0 || source.width <= 0 || source.height <= 0) return null;
  const scale = Math.max(view.width / source.width, view.height / source.height);
  const offX = (view.width - source.width * scale) / 2;
  const offY = (view.height - source.height * scale) / 2;
  const x0 = Math.max(0, (window.left - offX) / scale);
  const y0 = Math.max(0, (window.top - offY) / scale);
  const x1 = Math.min(source.width, (window.left + window.width - offX) / scale);
  const y1 = Math.min(source.height, (window.top + window.height - offY) / scale);
  if (x1 - x0 < 1 || y1 - y0 < 1) return null;
  return {
    left: Math.floor(x0),
    top: Math.floor(y0),
    width: Math.floor(x1 - x0),
    height: Math.floor(y1 - y0),
  };
}

/** Whether every corner of a code lies inside the window. */
export function cornersInside(
  corners: readonly (readonly [number, number])[] | undefined,
  window: ScanRect,
): boolean {
  if (!corners || corners.length === 0) return false;
  return corners.every(
    ([x, y]) =>
      x >= window.left &&
      x <= window.left + window.width &&
      y >= window.top &&
      y <= window.top + window.height,
  );
}
