/*
 * Checks the header geometry for extents 80 and 300, then feeds its shrink offset into the opacity
 * function, as a collapsing app bar would.
 */
import { describe, expect, it } from 'vitest';
import { appBarOpacity, headerGeometry, TOOLBAR_THRESHOLD } from './sliver_math.ts';

describe('collapsing header', () => {
  // At offset 176 the opacity is 176 / 220 = 0.8, which just reaches the threshold.
  it.each([
    [0, 0, 300, 300, 0, false],
    [110, 110, 190, 190, 0.5, false],
    [176, 176, 124, 124, 0.8, true],
    [220, 220, 80, 80, 1, true],
    [400, 300, 80, 0, 1, true],
  ])('at offset %d', (offset, shrink, height, layout, opacity, toolbar) => {
    const g = headerGeometry(offset, 80, 300);
    expect([g.shrinkOffset, g.paintExtent, g.layoutExtent]).toEqual([shrink, height, layout]);
    const o = appBarOpacity(g.shrinkOffset, 80, 300);
    expect(o).toBeCloseTo(opacity, 5);
    expect(o >= TOOLBAR_THRESHOLD).toBe(toolbar);
  });

  it('shows the toolbar at once for a background as tall as it, never for a shorter one', () => {
    // 0 / 0 is NaN and counts as 1; 20 / -20 clamps to 0.
    expect(appBarOpacity(0, 80, 80)).toBe(1);
    expect(appBarOpacity(0, 80, 60)).toBe(0);
    expect(appBarOpacity(20, 80, 60)).toBe(0);
  });
});
