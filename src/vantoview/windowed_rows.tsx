// A long list that keeps only the rows near the visible part in the page. Rows out of reach are replaced
// by the height they had (or an estimate until they have shown once), so the scroll length stays true.
// A first page shows a screenful at once; later rows come one a frame (`step`), those on screen first, then
// those kept ready above and below it: a scrolled frame or a load-more lays out and paints a row, however
// long the list is.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { attachToScroller } from './scroll_parent.ts';

export interface RowRange {
  start: number;
  end: number;
}

/**
 * The rows that meet [top, bottom) (list coordinates), given each row's height. An empty list gives an
 * empty range; a window past the end keeps the last row.
 */
export function rowsIn(heights: readonly number[], top: number, bottom: number): RowRange {
  const n = heights.length;
  if (n === 0) return { start: 0, end: 0 };
  let y = 0;
  let start = 0;
  while (start < n - 1 && y + heights[start]! <= top) y += heights[start++]!;
  let end = start;
  while (end < n && (end === start || y < bottom)) y += heights[end++]!;
  return { start, end };
}

/**
 * The rows to show next, from those shown now: the shown rows still within `ready` stay, and up to
 * `budget` rows are added, those on screen (`visible`, within `ready`) first, then the others of `ready`.
 * Below before above: that is where a list grows and where a scroll usually goes.
 */
export function nextRows(shown: RowRange, visible: RowRange, ready: RowRange, budget: number): RowRange {
  let start = Math.max(shown.start, ready.start);
  let end = Math.min(shown.end, ready.end);
  // Nothing kept (a jump): start from the first row on screen.
  if (start >= end) start = end = visible.start;
  let left = budget;
  for (const goal of [visible, ready]) {
    while (left > 0 && end < goal.end) {
      end++;
      left--;
    }
    while (left > 0 && start > goal.start) {
      start--;
      left--;
    }
  }
  return { start, end };
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  className?: string;
  rowClassName?: string;
  /** Height kept ready above and below the screen, in screens. */
  overscan?: number;
  /** New rows that may come in one frame. */
  step?: number;
  /** Rows a list shows before it is first measured (a screenful). */
  initialRows?: number;
  /** Height assumed for a row until one has been measured, in pixels. */
  estimate?: number;
}

export function WindowedRows<T>({
  items,
  keyOf,
  renderRow,
  className,
  rowClassName,
  overscan = 0.6,
  step = 1,
  initialRows = 6,
  estimate = 160,
}: WindowedRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [shown, setShown] = useState<RowRange>(() => ({
    start: 0,
    end: Math.min(items.length, initialRows),
  }));
  // A list that arrives while none shows (the first page) shows its first screenful at once.
  if (shown.start === 0 && shown.end === 0 && items.length > 0) {
    setShown({ start: 0, end: Math.min(items.length, initialRows) });
  }
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const renderedRef = useRef<RowRange | null>(null);
  // Bumped when a shown row changes height, so the space of the rows not shown is summed again.
  const [, setMeasured] = useState(0);

  const rowHeights = (): number[] => {
    let sum = 0;
    let count = 0;
    for (const h of heights.current.values()) {
      sum += h;
      count++;
    }
    const guess = count > 0 ? sum / count : estimate;
    return items.map((it, i) => heights.current.get(keyOf(it, i)) ?? guess);
  };
  const rowHeightsRef = useRef(rowHeights);
  rowHeightsRef.current = rowHeights;

  /** Reads the shown rows' heights; true when one changed. */
  const measure = useCallback((): boolean => {
    const list = listRef.current;
    if (!list) return false;
    let changed = false;
    for (const row of list.children) {
      const key = (row as HTMLElement).dataset.rowKey;
      if (key === undefined) continue;
      const h = (row as HTMLElement).offsetHeight;
      if (h > 0 && heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    }
    return changed;
  }, []);

  const pending = useRef<(() => void) | null>(null);
  const settleRef = useRef<() => void>(() => {});
  const schedule = useCallback(() => {
    pending.current ??= nextFrame(() => settleRef.current());
  }, []);
  /**
   * Once a frame: reads the shown rows' heights and the scroll position, drops the rows out of reach and
   * brings up to `step` new ones. Nothing reads the layout right after a commit, so a new row's render and
   * its layout fall in different tasks; and a frame never lays out every row a jump or a load-more asks for.
   */
  const settle = useCallback((): void => {
    pending.current = null;
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller || scroller.clientHeight === 0) return;
    if (measure()) setMeasured((v) => v + 1);
    const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const view = scroller.clientHeight;
    const hs = rowHeightsRef.current();
    const visible = rowsIn(hs, -listTop, view - listTop);
    const ready = rowsIn(hs, -listTop - view * overscan, view * (1 + overscan) - listTop);
    // No new rows while the last ones wait for their render: they would all render in one task.
    const rendered = renderedRef.current === shownRef.current;
    const next = nextRows(shownRef.current, visible, ready, rendered ? step : 0);
    if (!sameRange(next, shownRef.current)) {
      shownRef.current = next;
      setShown(next);
    }
    if (!sameRange(next, ready)) schedule();
  }, [measure, overscan, step, schedule]);
  settleRef.current = settle;

  // After each commit (new rows, a longer list): settle in the next frame.
  useLayoutEffect(() => {
    renderedRef.current = shown;
    schedule();
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    // The first screenful needs no scroller.
    const stop = attachToScroller(list, (scroller) => {
      scrollerRef.current = scroller;
      if (!scroller) return;
      scroller.addEventListener('scroll', schedule, { passive: true });
      // A row that changes height later (a picture, a font, another screen width) moves the rows after it.
      const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
      resized?.observe(scroller);
      resized?.observe(list);
      schedule();
      return () => {
        scroller.removeEventListener('scroll', schedule);
        resized?.disconnect();
      };
    });
    return () => {
      stop();
      scrollerRef.current = null;
      pending.current?.();
      pending.current = null;
    };
  }, [schedule]);

  const hs = rowHeights();
  const start = Math.min(shown.start, items.length);
  const end = Math.min(Math.max(shown.end, start), items.length);
  let before = 0;
  for (let i = 0; i < start; i++) before += hs[i]!;
  let after = 0;
  for (let i = end; i < items.length; i++) after += hs[i]!;

  return (
    <div
      ref={listRef}
      className={className}
      role="list"
      data-rows={items.length}
      style={{ paddingTop: before, paddingBottom: after }}
    >
      {items.slice(start, end).map((it, j) => {
        const i = start + j;
        const key = keyOf(it, i);
        return (
          <div
            key={key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={i + 1}
            className={rowClassName}
            data-row-key={key}
          >
            {renderRow(it, i)}
          </div>
        );
      })}
    </div>
  );
}
