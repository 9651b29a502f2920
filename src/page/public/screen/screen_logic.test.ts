/*
 * Checks the filter sheet's rules on plain objects, without rendering anything. The chip tests run
 * initDictChips, then taps, then read the entries, since those functions change isSelect in place
 * and return nothing. The value tests cover copying, resetting and detecting a set filter, and the
 * date range helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenValues,
  initDictChips,
  isQuickRangeSelected,
  isSelect,
  rangeText,
  resetValues,
  tapDictChip,
  workingCopy,
  type DictLike,
} from './screen_logic.ts';

/**
 * With the "all" chip the others sit at indexes 1 to 3, without it at 0 to 2. Each call builds new
 * rows, so no test sees another's selection.
 */
const chips = (withAll: boolean): DictLike[] => [
  ...(withAll ? [{ dictLabel: '全部', dictValue: '' }] : []),
  { dictLabel: '台费', dictValue: 'table' },
  { dictLabel: '商品', dictValue: 'commodity' },
  { dictLabel: '充值', dictValue: 'recharge' },
];
/**
 * An unset or null isSelect counts as not selected.
 */
const states = (e: DictLike[]) => e.map((x) => x.isSelect === true);

describe('filter chips', () => {
  it.each([
    [true, [], [true, false, false, false]],
    [false, [], [false, false, false]],
    [true, ['recharge'], [false, false, false, true]],
    [false, ['table', 'recharge'], [true, false, true]],
  ])('with "all" %s and chosen %j start as %j', (withAll, chosen, expected) => {
    // All chips start selected, to show that initDictChips overwrites old states instead of adding
    // to them.
    const e = chips(withAll);
    e.forEach((x) => (x.isSelect = true));
    initDictChips(e, chosen);
    expect(states(e)).toEqual(expected);
  });

  it('keeps the "all" chip in step with the others', () => {
    const e = chips(true);
    initDictChips(e, []);
    // Index 3 is recharge and index 1 is table. The first tap switches "all" off; once both are
    // tapped again nothing is selected, so "all" comes back on.
    tapDictChip(e, 3);
    tapDictChip(e, 1);
    expect(states(e)).toEqual([false, true, false, true]);
    // Reported in entry order, not in tap order.
    expect(chosenValues(e)).toEqual(['table', 'recharge']);
    tapDictChip(e, 1);
    tapDictChip(e, 3);
    expect(states(e)).toEqual([true, false, false, false]);
    expect(chosenValues(e)).toEqual([]);
  });

  it('makes the "all" chip clear the others, also when already selected', () => {
    const e = chips(true);
    initDictChips(e, ['table', 'commodity']);
    tapDictChip(e, 0);
    expect(states(e)).toEqual([true, false, false, false]);
    // A second tap on "all" does not toggle it off, so the row never ends up with no chip
    // selected.
    tapDictChip(e, 0);
    expect(states(e)).toEqual([true, false, false, false]);
    expect(chosenValues(e)).toEqual([]);
  });
});

describe('filter values', () => {
  // The copy shares the list object with the caller, so this holds only because resetValues
  // assigns a new list and never empties the old one.
  it('works on a copy that leaves the caller map untouched', () => {
    const types = ['table'];
    const values = { startTime: '2024-01-01', endTime: '2024-01-31', orderTypeList: types };
    const copy = workingCopy(values);
    copy.startTime = '';
    resetValues(copy);
    expect(values).toEqual({ startTime: '2024-01-01', endTime: '2024-01-31', orderTypeList: ['table'] });
    expect(values.orderTypeList).toBe(types);
  });

  // resetValues changes m itself and returns it, so the isSelect check below sees the reset map.
  // The number 3 left in it does not count as a filter.
  it('resets texts and text lists and keeps other values', () => {
    const m = { startTime: 'x', endTime: 'y', orderTypeList: ['a'], n: 3, none: null };
    expect(resetValues(m)).toEqual({ startTime: '', endTime: '', orderTypeList: [], n: 3, none: null });
    expect(isSelect(m)).toBe(false);
  });

  // One date alone is enough to count as set, while numbers and booleans never count, even 5 or
  // true.
  it.each([
    [{}, false],
    [{ startTime: '', endTime: '', orderTypeList: [] }, false],
    [{ startTime: '2024-01-01', endTime: '' }, true],
    [{ fromTypes: ['a'] }, true],
    [{ nested: { a: 1 } }, true],
    [{ n: 5, b: true }, false],
  ])('isSelect(%j) is %s', (m, expected) => {
    expect(isSelect(m)).toBe(expected);
  });

  it('matches quick ranges and writes the range text', () => {
    const item = { label: '近一周', startTime: '2024-05-01', endTime: '2024-05-07' };
    expect(isQuickRangeSelected(item, '2024-05-01', '2024-05-07')).toBe(true);
    expect(isQuickRangeSelected(item, '2024-05-01', '2024-05-08')).toBe(false);
    // A start without an end keeps the joining character at the end of the text.
    expect(rangeText('2024-05-01', '')).toBe('2024-05-01至');
    expect(rangeText('', '2024-05-07')).toBe('2024-05-07');
  });
});
