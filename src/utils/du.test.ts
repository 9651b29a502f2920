// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { duPx } from './du.ts';

describe('duPx', () => {
  afterEach(() => {
    // The unit is set on the shared document root, so leaving it would keep the second test from
    // reaching the fallback.
    document.documentElement.style.removeProperty('--du');
    vi.restoreAllMocks();
  });

  it("reads the shell's unit from the root's own style without asking for the computed style", () => {
    // 480 / 750 is 0.64px per unit, so 750 units come back as 480.
    document.documentElement.style.setProperty('--du', `${480 / 750}px`);
    const computed = vi.spyOn(window, 'getComputedStyle');
    expect(duPx(750)).toBeCloseTo(480);
    expect(computed).not.toHaveBeenCalled();
  });

  it('without a unit on the root, falls back to the style sheets, then to the frame width', () => {
    const computed = vi.spyOn(window, 'getComputedStyle');
    // The frame width is capped at 430: a 1024 window gives 430.
    expect(duPx(750)).toBeCloseTo(Math.min(window.innerWidth || 390, 430));
    expect(computed).toHaveBeenCalled();
  });
});
