/*
 * Checks the arithmetic of placePopup on plain numbers, with no DOM. The shared viewport works out
 * to 10..380 across and 30..834 down, and the cases move a 20 px icon around it to reach both
 * directions, both edge clamps and the height limit.
 */
import { describe, expect, it } from 'vitest';
import { placePopup, popupViewport } from './super_popup.tsx';

// A 390 × 844 screen, 20 px status bar, no bottom inset.
const vp = popupViewport(390, 844, 20, 0);
const bubble = { width: 200, height: 120 };
const icon = (left: number, top: number) => ({ left, top, width: 20, height: 20 });

describe('placePopup', () => {
  it('opens above an icon near the bottom, arrow down', () => {
    // Room above is 780 − 30 = 750 and below 834 − 800 = 34; the 120 px bubble exceeds 34, so it
    // goes above.
    const p = placePopup(icon(180, 780), bubble, 8, 844, vp);
    expect(p.direction).toBe('bottom');
    expect(p.bottom).toBe(844 - 780);
    expect(p.originY).toBe(1);
  });

  it('opens below an icon near the top, arrow up', () => {
    const p = placePopup(icon(180, 60), bubble, 8, 844, vp);
    expect(p.direction).toBe('top');
    expect(p.top).toBe(80);
    expect(p.originY).toBe(0);
  });

  it('keeps 10 px from the screen edges and the arrow under the icon', () => {
    const right = placePopup(icon(360, 60), bubble, 8, 844, vp);
    expect(right.right).toBe(10);
    expect(right.left).toBeUndefined();
    // Bubble spans 180..380; the icon centre 370 lies 190 in; clamped to width − 15.
    expect(right.arrowLeft).toBe(370 - 180 - 8 - 15);
    // The bubble would start at 10 − 100 = −90, so it moves to 10; the arrow offset of −8 is
    // raised to 15.
    const left = placePopup(icon(0, 60), bubble, 8, 844, vp);
    expect(left.left).toBe(10);
    expect(left.arrowLeft).toBe(15);
  });

  it('limits a bubble taller than both spaces to the larger one', () => {
    // Above has 270 px and below 834 − 320 = 514, so the larger room wins and caps the height.
    const p = placePopup(icon(180, 300), { width: 200, height: 2000 }, 8, 844, vp);
    expect(p.maxHeight).toBe(vp.bottom - 320);
    expect(p.direction).toBe('top');
  });
});
