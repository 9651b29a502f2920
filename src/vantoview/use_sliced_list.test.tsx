// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsShown, useSlicedList } from './use_sliced_list.ts';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('rowsShown', () => {
  // Rows are compared by identity. `[...a, ...]` reuses the objects of `a` and counts as an
  // append, while `rows(0, 15)` builds new objects with the same ids and counts as a refresh.
  const a = rows(0, 4);
  const b = rows(0, 20);
  it.each([
    ['a first page', [], 0, rows(0, 15), 6],
    ['a short first page', [], 0, rows(0, 2), 2],
    ['an appended page keeps what showed', a, 4, [...a, ...rows(4, 15)], 6],
    ['an appended page after a long list', b, 20, [...b, ...rows(20, 5)], 20],
    ['a refresh starts again', a, 4, rows(0, 15), 6],
    ['a shorter list starts again', a, 4, a.slice(0, 2), 2],
  ])('%s', (_name, prev, shown, next, expected) => {
    expect(rowsShown(prev, shown, next, 6)).toBe(expected);
  });
});

describe('useSlicedList', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  const frames = (n: number) => {
    // Each frame gets its own `act`, so the effect of one step has queued the next frame before
    // the clock moves again.
    for (let i = 0; i < n; i++) act(() => vi.advanceTimersToNextFrame());
  };

  it('shows a screenful at once, then a row a frame, and appended rows the same way', () => {
    const first = rows(0, 15);
    const { result, rerender } = renderHook(({ list }) => useSlicedList(list, { first: 6, step: 1 }), {
      initialProps: { list: first },
    });
    expect(result.current).toHaveLength(6);
    frames(3);
    expect(result.current).toHaveLength(9);
    frames(20);
    // After 9 rows six frames complete the list and the spare ones change nothing. The hook then
    // returns the list itself, not a copy, hence `toBe`.
    expect(result.current).toBe(first);

    // A load-more: the 15 rows stay, the new ones follow.
    const more = [...first, ...rows(15, 15)];
    rerender({ list: more });
    // The count is corrected during the render, max(15, 6) = 15, so a load-more never falls back
    // to 6 rows, not even for one frame.
    expect(result.current).toHaveLength(15);
    expect(result.current[0]).toBe(first[0]);
    frames(15);
    expect(result.current).toBe(more);

    // A refresh with other records starts from a screenful again.
    rerender({ list: rows(100, 15) });
    expect(result.current).toHaveLength(6);
    expect(result.current[0]!.id).toBe(100);
  });
});
