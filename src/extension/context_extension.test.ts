// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { safeAreaInset } from './context_extension.ts';

// Restores the spies only; the cached insets live in the module and would carry over to a further
// test.
afterEach(() => vi.restoreAllMocks());

it('measures a safe-area inset once, and again after the window changes size', () => {
  const heights = [24, 30];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height: heights[0] }) as DOMRect,
  );
  // This spy still calls the real `createElement`, so its call count equals the number of probes.
  const probes = vi.spyOn(document, 'createElement');
  expect(safeAreaInset('top')).toBe(24);
  expect(safeAreaInset('top')).toBe(24);
  expect(probes).toHaveBeenCalledTimes(1);
  // No probe is left behind in the page.
  expect(document.body.children).toHaveLength(0);
  // The mock now answers 30, but the cached 24 stays until the resize event clears it.
  heights.shift();
  window.dispatchEvent(new Event('resize'));
  expect(safeAreaInset('top')).toBe(30);
  expect(probes).toHaveBeenCalledTimes(2);
});
