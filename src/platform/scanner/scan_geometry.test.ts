/*
 * Pins the two pure functions that turn a window on the page into camera pixels and decide whether
 * a code counts. Table rows give view, frame, window and the expected crop in frame pixels; the
 * other cases cover input that yields no crop or no match. No DOM or camera is involved.
 */
import { describe, expect, it } from 'vitest';
import { cornersInside, coverCrop } from './scan_geometry.ts';

describe('coverCrop', () => {
  // In the first row the scale is max(390/1280, 844/720), about 1.172, so the scaled frame is
  // about 1500 wide and overhangs by 555 on the left: (65 + 555) / 1.172 floors to 529, and 260 /
  // 1.172 to 221.
  it.each([
    // A portrait view over a landscape frame: the frame is scaled to the view's height, cut at the sides.
    [
      'landscape frame, portrait view',
      { width: 390, height: 844 },
      { width: 1280, height: 720 },
      { left: 65, top: 292, width: 260, height: 260 },
      { left: 529, top: 249, width: 221, height: 221 },
    ],
    [
      'same shape, scale 2',
      { width: 200, height: 100 },
      { width: 400, height: 200 },
      { left: 50, top: 25, width: 100, height: 50 },
      { left: 100, top: 50, width: 200, height: 100 },
    ],
    [
      'a window partly outside is clamped',
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      { left: 80, top: -10, width: 40, height: 40 },
      { left: 80, top: 0, width: 20, height: 30 },
    ],
  ])('%s', (_n, view, source, win, crop) => {
    expect(coverCrop(view, source, win)).toEqual(crop);
  });

  it('gives nothing for an empty frame or a window beside it', () => {
    expect(
      coverCrop(
        { width: 100, height: 100 },
        { width: 0, height: 0 },
        { left: 0, top: 0, width: 10, height: 10 },
      ),
    ).toBeNull();
    // Here x0 is 200 while x1 is capped at 100, so the width comes out negative.
    expect(
      coverCrop(
        { width: 100, height: 100 },
        { width: 100, height: 100 },
        { left: 200, top: 0, width: 10, height: 10 },
      ),
    ).toBeNull();
  });

  it('a code counts only with every corner inside the window', () => {
    const win = { left: 10, top: 10, width: 100, height: 100 };
    expect(
      cornersInside(
        [
          [20, 20],
          [90, 20],
          [90, 90],
          [20, 90],
        ],
        win,
      ),
    ).toBe(true);
    expect(
      cornersInside(
        [
          [20, 20],
          [130, 20],
          [130, 90],
          [20, 90],
        ],
        win,
      ),
    ).toBe(false);
    expect(cornersInside(undefined, win)).toBe(false);
  });
});
