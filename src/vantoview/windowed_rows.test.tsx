// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextRows, rowsIn, WindowedRows, type RowRange } from './windowed_rows.tsx';

const r = (start: number, end: number): RowRange => ({ start, end });

describe('rowsIn', () => {
  const h = [100, 100, 100, 100, 100];
  // For the window 100 to 300, row 0 ends at 100 and is skipped, and row 3 begins at 300 and stays
  // out, giving 1 to 3. Moving the bottom to 301 brings row 3 in.
  it.each([
    ['the top of the list', 0, 250, r(0, 3)],
    ['a window starting on a row edge skips the row above', 100, 300, r(1, 3)],
    ['a window ending inside a row keeps it', 150, 301, r(1, 4)],
    ['a window above the list starts at the first row', -400, 50, r(0, 1)],
    ['a window past the end keeps the last row', 900, 1200, r(4, 5)],
    ['a window larger than the list takes all', -100, 2000, r(0, 5)],
  ])('%s', (_name, top, bottom, expected) => {
    expect(rowsIn(h, top, bottom)).toEqual(expected);
  });

  it('an empty list has no rows', () => {
    expect(rowsIn([], 0, 500)).toEqual(r(0, 0));
  });

  it('rows of differing heights', () => {
    // Row 0 ends at 50, above 60; row 1 spans 50 to 350 and row 2 starts at 350, before 370, so
    // rows 1 and 2 remain.
    expect(rowsIn([50, 300, 50, 50], 60, 370)).toEqual(r(1, 3));
  });
});

describe('nextRows', () => {
  // Take shown 3 to 5, ready 1 to 7 and a budget of 3: two rows go below, up to 7, and the last
  // one above, giving 2 to 7. In a jump nothing shown lies within `ready`, so the range restarts
  // empty at row 30 and grows by the budget alone.
  it.each([
    // shown, visible, ready, budget → next
    ['settled rows stay', r(2, 8), r(4, 6), r(2, 8), 2, r(2, 8)],
    ['without a budget only rows out of reach go', r(0, 8), r(4, 6), r(2, 8), 0, r(2, 8)],
    ['rows on screen come before the rows kept ready', r(0, 4), r(3, 7), r(0, 10), 2, r(0, 6)],
    ['then the rows below, then those above', r(3, 5), r(3, 5), r(1, 7), 3, r(2, 7)],
    ['a load-more grows below, a few a frame', r(40, 45), r(42, 45), r(40, 60), 1, r(40, 46)],
    ['a jump starts from the first row on screen', r(0, 6), r(30, 34), r(26, 38), 2, r(30, 32)],
    ['a jump without a budget shows nothing yet', r(0, 6), r(30, 34), r(26, 38), 0, r(30, 30)],
  ])('%s', (_name, shown, visible, ready, budget, expected) => {
    expect(nextRows(shown, visible, ready, budget)).toEqual(expected);
  });

  it('reaches the rows kept ready in steps and stays there', () => {
    let shown = r(0, 0);
    const visible = r(0, 3);
    const ready = r(0, 9);
    let frames = 0;
    // The cap ends the loop even if the range never settles.
    while (frames < 20) {
      const next = nextRows(shown, visible, ready, 2);
      if (next.start === shown.start && next.end === shown.end) break;
      expect(next.end - next.start - (shown.end - shown.start)).toBeLessThanOrEqual(2);
      shown = next;
      frames++;
    }
    expect(shown).toEqual(ready);
    // The end moves through 2, 4, 6, 8 and 9: the fifth step has a single row left to add.
    expect(frames).toBe(5);
  });
});

describe('WindowedRows', () => {
  const halls = (n: number) => Array.from({ length: n }, (_, i) => `hall ${i + 1}`);
  const list = (items: string[]) => (
    <WindowedRows items={items} keyOf={(s) => s} renderRow={(s) => <span>{s}</span>} initialRows={6} />
  );

  it('a first page that arrives after an empty list shows a screenful at once, and tells the whole size', () => {
    // Mounting with no items leaves the shown range at 0 to 0, the state in which the component
    // refills it during render, before any height is measured.
    const { rerender, getAllByRole, getByRole } = render(list([]));
    expect(getByRole('list').getAttribute('data-rows')).toBe('0');
    rerender(list(halls(15)));
    const rows = getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(halls(6));
    // Position and set size come from the whole list, not from the six rendered rows, so assistive
    // technology hears "6 of 15".
    expect(rows[5]!.getAttribute('aria-posinset')).toBe('6');
    expect(rows[5]!.getAttribute('aria-setsize')).toBe('15');
    expect(getByRole('list').getAttribute('data-rows')).toBe('15');
  });

  it('looks for its scroller only once the first frame is drawn, and no more after it goes', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Calls to `getComputedStyle` serve as the sign that the search for a scroller has run.
    const style = vi.spyOn(window, 'getComputedStyle');
    try {
      const first = render(<div style={{ overflowY: 'auto' }}>{list(halls(15))}</div>);
      expect(style).not.toHaveBeenCalled();
      vi.advanceTimersByTime(50);
      expect(style).toHaveBeenCalled();
      first.unmount();
      // Drops the calls made for the first list, so the final check counts only those of the
      // second.
      style.mockClear();
      const second = render(list(halls(3)));
      // Unmounting before any frame has run must cancel the waiting work; the 50 ms that follow
      // would let a leftover callback show itself.
      second.unmount();
      vi.advanceTimersByTime(50);
      expect(style).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation can't leave the spy or the fake clock to later
      // tests.
      style.mockRestore();
      vi.useRealTimers();
    }
  });
});
