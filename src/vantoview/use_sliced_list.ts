// A long list that grows in slices: a new list shows its first rows at once and the rest a row a frame,
// and rows appended to a list (a load-more) arrive the same way. No frame then lays out and
// paints a whole page of rows, which on a slow phone is a task long enough to stall a scroll.
import { useEffect, useState } from 'react';

export interface SliceSizes {
  /** Rows a new list shows at once (about a screenful). */
  first: number;
  /** Rows added each frame after that. */
  step: number;
}

export const LIST_SLICES: SliceSizes = { first: 6, step: 1 };

/** `next` keeps every row of `prev` in place (the same records) and may add rows after them. */
export function extendsList<T>(prev: readonly T[], next: readonly T[]): boolean {
  if (next.length < prev.length) return false;
  for (let i = 0; i < prev.length; i++) if (prev[i] !== next[i]) return false;
  return true;
}

/** How many rows of `next` show at once, when `shown` rows of `prev` showed. */
export function rowsShown<T>(prev: readonly T[], shown: number, next: readonly T[], first: number): number {
  const kept = extendsList(prev, next) ? Math.max(shown, first) : first;
  return Math.min(next.length, kept);
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** The part of `list` to render now; it reaches the whole list within a few frames. */
export function useSlicedList<T>(list: readonly T[], sizes: SliceSizes = LIST_SLICES): readonly T[] {
  const [state, setState] = useState(() => ({ source: list, count: Math.min(list.length, sizes.first) }));
  let current = state;
  if (state.source !== list) {
    current = { source: list, count: rowsShown(state.source, state.count, list, sizes.first) };
    setState(current);
  }
  const { count } = current;

  useEffect(() => {
    if (count >= list.length) return;
    return nextFrame(() =>
      setState((s) =>
        s.source === list ? { source: list, count: Math.min(list.length, s.count + sizes.step) } : s,
      ),
    );
  }, [list, count, sizes.step]);

  return count >= list.length ? list : list.slice(0, count);
}
