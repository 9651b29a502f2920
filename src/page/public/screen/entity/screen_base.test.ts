/*
 * Pins the date arithmetic behind the quick ranges and the fields of the section classes. Fixed
 * days go through getBillDefault into typeTime, so expected texts do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateType, ScreenDate, ScreenDateItem, ScreenDict, ScreenTitle, typeTime } from './screen_base.ts';

/**
 * Flattens each chip to label, start and end, so r[2][1] is the start of the one-month chip.
 */
const ranges = (today: Date) =>
  ScreenDateItem.getBillDefault(today).map((c) => [c.label, c.startTime, c.endTime]);

describe('ScreenDateItem.getBillDefault', () => {
  // February 2028 has 29 days, so min(31, 29) gives the 29th; December has 31, so three months
  // back keeps the 31st.
  it('on 2028-03-31 clamps month offsets to the month end', () => {
    expect(ranges(new Date(2028, 2, 31, 23, 59))).toEqual([
      ['昨天', '2028-03-30', '2028-03-30'],
      ['近一周', '2028-03-24', '2028-03-31'],
      ['1月内', '2028-02-29', '2028-03-31'],
      ['3月内', '2027-12-31', '2028-03-31'],
    ]);
  });

  it('on 2027-03-31 (no leap year) one month back is 28 February', () => {
    expect(ranges(new Date(2027, 2, 31))[2]).toEqual(['1月内', '2027-02-28', '2027-03-31']);
  });

  // Day 0 of January becomes 31 December, and month index -3 becomes October 2026.
  it('on 2027-01-01 rolls back into the previous year', () => {
    const r = ranges(new Date(2027, 0, 1));
    expect(r[0]).toEqual(['昨天', '2026-12-31', '2026-12-31']);
    expect(r[2][1]).toBe('2026-12-01');
    expect(r[3][1]).toBe('2026-10-01');
  });

  it('computes the ranges at each call', () => {
    expect(ranges(new Date(2028, 0, 10))[0][1]).toBe('2028-01-09');
    expect(ranges(new Date(2028, 0, 11))[0][1]).toBe('2028-01-10');
    expect(ScreenDateItem.getBillDefault()).not.toBe(ScreenDateItem.getBillDefault());
  });
});

// endType stays day whatever unit the start uses.
it('a unit other than day or month gives an empty date', () => {
  expect(new ScreenDateItem(DateType.year, 'x', -1).startTime).toBe('');
  expect(typeTime(DateType.hour, 1)).toBe('');
  expect(new ScreenDateItem(DateType.year, 'x', -1).endType).toBe(DateType.day);
});

it('sections keep their keys and data', () => {
  const date = new ScreenDate('startTime', 'endTime', ScreenDateItem.getBillDefault());
  expect([new ScreenTitle('时间').data, date.startKey, date.endKey, date.data.length]).toEqual([
    '时间',
    'startTime',
    'endTime',
    4,
  ]);
  expect(new ScreenDict('orderTypeList', []).key).toBe('orderTypeList');
});
