/*
 * Checks the column arithmetic behind the pickers without rendering a wheel. Most cases settle a
 * date into a state, turn one or more wheels, and compare the selection, the ranges and the
 * indexes. Each turn returns a new state that must be passed to the next one, because states are
 * not changed in place. The groups go from month lengths through single columns to the start and
 * end pairs, where the start limits the end. Expected dates are local, with months counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../../utils/date_util.ts';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from '../../../utils/picker_dates.ts';
import {
  dateOf,
  dateTimeRangeRule,
  dayCountOfMonth,
  dayOf,
  indexesOf,
  isLeapYear,
  selectIndex,
  selectionOf,
  settle,
  timeRangeRule,
  type ColumnsState,
  type FieldKey,
} from './picker_columns.ts';
import {
  DATE_FIELDS,
  dateRangeResult,
  dateSide,
  initDateRange,
  initTimeRange,
  withStart,
} from './range_columns.ts';

/**
 * Throws on unreadable text, so a mistyped fixture stops the test instead of passing an empty
 * value on.
 */
const parseLocal = (text: string): Date => {
  const d = DateUtil.getTime(text);
  if (!d) throw new Error(`bad fixture date ${text}`);
  return d;
};
const MIN = PICKER_MIN_DATE;
const MAX = PICKER_MAX_DATE;
const ymd = (s: ColumnsState) =>
  `${s.sel.y}-${String(s.sel.M).padStart(2, '0')}-${String(s.sel.d).padStart(2, '0')}`;
/**
 * Takes the value the wheel should stop at and turns it into the index a wheel reports: 2022 in a
 * column from 1900 is index 122. The limits must be those the state was built with, or the later
 * fields are settled against other ones.
 */
const turn = (s: ColumnsState, key: FieldKey, value: number, min = MIN, max = MAX, fields = DATE_FIELDS) =>
  selectIndex(s, key, value - s.ranges[key]![0], fields, dateTimeRangeRule(min, max));

describe('month length', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2024, true],
    [2000, true],
    [2022, false],
    [1900, false],
    [2100, false],
  ])('%d leap %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(dayCountOfMonth(year, 2)).toBe(leap ? 29 : 28);
  });
  it('counts the other months', () => {
    expect([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => dayCountOfMonth(2023, m))).toEqual([
      31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
  });
});

describe('date columns', () => {
  it('clamps the day when the year changes from a leap year', () => {
    const s = dateSide(parseLocal('2024-02-29'), MIN, MAX);
    const t = turn(s, 'y', 2022);
    expect(ymd(t)).toBe('2022-02-28');
    expect(t.ranges.d).toEqual([1, 28]);
  });

  it('limits months and days by a maximum of today', () => {
    const today = new Date(2026, 11, 16, 15, 30, 0);
    let s = dateSide(new Date(2020, 11, 25), MIN, today);
    expect(s.ranges.M).toEqual([1, 12]);
    // 2026 is the maximum's year and December its month, so days end at 16 and the 25th drops to
    // it. November is off that limit and offers all 30 days again.
    s = turn(s, 'y', 2026, MIN, today);
    expect(s.ranges.M).toEqual([1, 12]);
    expect(s.ranges.d).toEqual([1, 16]);
    expect(ymd(s)).toBe('2026-12-16');
    s = turn(s, 'M', 11, MIN, today);
    expect(s.ranges.d).toEqual([1, 30]);
    const march = dateSide(new Date(2024, 2, 31), MIN, new Date(2026, 2, 10));
    const limited = turn(march, 'y', 2026, MIN, new Date(2026, 2, 10));
    expect(limited.ranges.M).toEqual([1, 3]);
    expect(ymd(limited)).toBe('2026-03-10');
    // A clamp is not undone: leaving 2026 reopens all the months, but the selection stays at March
    // and does not return to an earlier value.
    const back = turn(limited, 'y', 2023, MIN, new Date(2026, 2, 10));
    expect(back.ranges.M).toEqual([1, 12]);
    expect(back.sel.M).toBe(3);
  });

  // Fields are clamped one by one, not as a whole date. 2022-06-20 has its year raised to 2024,
  // and June is then past the minimum's month, so the 20th stays.
  it.each([
    ['2022-06-20', '2024-06-20'],
    ['2022-05-03', '2024-05-10'],
  ])('clamps the initial %s field by field against 2024-05-10', (initial, shown) => {
    expect(ymd(dateSide(parseLocal(initial), parseLocal('2024-05-10'), MAX))).toBe(shown);
  });

  // In the second row only the year is lowered; January 2026 is below the maximum's month, so the
  // 5th stays.
  it.each([
    ['2026-12-20', '2026-12-16'],
    ['2027-01-05', '2026-01-05'],
  ])('clamps the initial %s under the maximum 2026-12-16', (initial, shown) => {
    expect(ymd(dateSide(parseLocal(initial), MIN, parseLocal('2026-12-16')))).toBe(shown);
  });

  // The day is settled along with the month whether or not a wheel shows it. Otherwise April 31
  // would roll over to May 1 when the date is built.
  it('keeps the initial day clamped into the chosen month with "yyyy-MM"', () => {
    const s = turn(dateSide(parseLocal('2024-01-31'), MIN, MAX), 'M', 4);
    expect(dayOf(s.sel)).toEqual(new Date(2024, 3, 30));
  });

  // 2024 − 1900 = 124, 3 − 1 = 2 and 5 − 1 = 4.
  it('reports the indexes from 1900', () => {
    const s = dateSide(parseLocal('2024-03-05'), MIN, MAX);
    expect(indexesOf(s, DATE_FIELDS)).toEqual([124, 2, 4]);
    expect(dayOf(s.sel)).toEqual(new Date(2024, 2, 5, 0, 0, 0));
  });

  // `toBe` compares identity: getting the same object back lets React skip the state update.
  it('changes nothing when the reported value is the current one', () => {
    const s = dateSide(parseLocal('2024-03-05'), MIN, MAX);
    expect(turn(s, 'd', 5)).toBe(s);
  });
});

describe('date-time columns', () => {
  const ALL: FieldKey[] = ['y', 'M', 'd', 'H', 'm', 's'];
  const min = parseLocal('2024-05-10 08:30:00');
  const max = parseLocal('2024-05-12 18:45:00');
  const rule = dateTimeRangeRule(min, max);
  // Clamps the whole moment before settling. Settling alone would turn 2024-05-01 12:00 into May
  // 10 at 12:00, not into the minimum of 08:30.
  const open = (initial: Date) => {
    const whole = initial < min ? min : initial > max ? max : initial;
    return settle(selectionOf(whole), ALL, rule);
  };
  it('opens at the minimum with the limited columns', () => {
    const s = open(parseLocal('2024-05-01 12:00:00'));
    expect(dateOf(s.sel)).toEqual(min);
    expect([s.ranges.d, s.ranges.H, s.ranges.m, s.ranges.s]).toEqual([
      [10, 12],
      [8, 23],
      [30, 59],
      [0, 59],
    ]);
  });
  it('limits hours and minutes on the maximum day', () => {
    let s = open(parseLocal('2024-05-01 12:00:00'));
    // Index 2 in days 10 to 12 is the 12th, the maximum's day, so hours end at 18. Choosing 18
    // then limits the minutes to 45, while seconds stay open.
    s = selectIndex(s, 'd', 2, ALL, rule);
    expect(s.ranges.H).toEqual([0, 18]);
    s = selectIndex(s, 'H', 18, ALL, rule);
    expect(s.ranges.m).toEqual([0, 45]);
    expect(s.ranges.s).toEqual([0, 59]);
  });
});

describe('time columns', () => {
  const rule = timeRangeRule(parseLocal('2024-01-01 08:30:15'), parseLocal('2024-01-01 17:45:50'));
  const F: FieldKey[] = ['H', 'm', 's'];
  it('clamps and re-limits minutes and seconds', () => {
    // Hour 7 rises to 8, which puts the minute on its lower limit of 30, and that in turn raises
    // the second to 15.
    let s = settle(selectionOf(parseLocal('2024-01-01 07:10:00')), F, rule);
    expect([s.sel.H, s.sel.m, s.sel.s]).toEqual([8, 30, 15]);
    expect(indexesOf(s, F)).toEqual([0, 0, 0]);
    s = selectIndex(s, 'H', 1, F, rule);
    expect([s.ranges.m, s.ranges.s, s.sel.m, s.sel.s]).toEqual([[0, 59], [0, 59], 30, 15]);
    s = selectIndex(s, 'm', 50, F, rule);
    // Index 9 from hour 8 is 17, the last hour, so minute 50 falls to 45 and the seconds then end
    // at 50.
    s = selectIndex(s, 'H', 9, F, rule);
    expect([s.ranges.m, s.sel.m, s.ranges.s]).toEqual([[0, 45], 45, [0, 50]]);
  });
});

describe('date range', () => {
  const d = (t: string) => parseLocal(t);
  it('reports the start and the end side lists', () => {
    const r = dateRangeResult(initDateRange(d('2024-05-10'), d('2024-05-31'), MIN, MAX));
    expect(r.start).toEqual(new Date(2024, 4, 10));
    expect(r.end).toEqual(new Date(2024, 4, 31));
    expect(r.startIndexes).toEqual([124, 4, 9]);
    expect(r.endIndexes).toEqual([0, 0, 21]);
  });

  it.each([
    ['2024-04-10', '2024-05-31', '2024-05-31'],
    ['2024-02-05', '2024-03-31', '2024-03-31'],
    ['2024-05-31', '2024-05-10', '2024-05-31'],
  ])('start %s and end %s show the end %s', (start, end, shown) => {
    expect(ymd(initDateRange(d(start), d(end), MIN, MAX).end)).toBe(shown);
  });

  // The current time is passed in, so the result does not depend on the day the test runs.
  it('opens a missing end at today, or at a later start', () => {
    const now = new Date(2024, 5, 15, 10, 0, 0);
    expect(ymd(initDateRange(d('2024-05-01'), undefined, MIN, MAX, now).end)).toBe('2024-06-15');
    expect(ymd(initDateRange(d('2024-07-01'), undefined, MIN, MAX, now).end)).toBe('2024-07-01');
  });

  it('moves the end with a start turned past it, and leaves it when the start goes back', () => {
    let r = initDateRange(d('2024-05-10'), d('2024-05-20'), MIN, MAX);
    const forward = turn(r.start, 'M', 6);
    r = withStart(r, forward, MAX);
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2024-06-10', '2024-06-10']);
    // The end's earlier value, May 20, is gone once it has been lifted; moving the start back
    // leaves June 10.
    r = withStart(r, turn(r.start, 'M', 5), MAX);
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2024-05-10', '2024-06-10']);
  });

  it('limits the end side from the start', () => {
    const r = initDateRange(d('2024-05-20'), d('2024-05-25'), MIN, MAX);
    expect([r.end.ranges.y, r.end.ranges.M, r.end.ranges.d]).toEqual([
      [2024, 2100],
      [5, 12],
      [20, 31],
    ]);
    expect(dateRangeResult(r).endIndexes).toEqual([0, 0, 5]);
  });

  it('clamps the day when the side turns from January 31 to February', () => {
    const s = turn(dateSide(d('2024-01-31'), MIN, MAX), 'M', 2);
    expect(ymd(s)).toBe('2024-02-29');
  });
});

describe('time range', () => {
  const t = (x: string) => parseLocal(`2024-01-01 ${x}`);
  it('lifts an end before the start to the start', () => {
    const r = initTimeRange(t('10:00:00'), t('09:00:00'), MIN, MAX, 'HH:mm:ss');
    expect([r.end.sel.H, r.end.sel.m, r.end.sel.s]).toEqual([10, 0, 0]);
  });
  // Minutes are limited only while the end's hour equals the start's: at 12 all 60 are offered, at
  // 10 they begin at 30.
  it('limits the end side from the start', () => {
    const r = initTimeRange(t('10:30:00'), t('12:00:00'), MIN, MAX, 'HH:mm');
    expect(r.end.ranges.H).toEqual([10, 23]);
    expect(r.end.ranges.m).toEqual([0, 59]);
    const atTen = initTimeRange(t('10:30:00'), t('10:40:00'), MIN, MAX, 'HH:mm');
    expect(atTen.end.ranges.m).toEqual([30, 59]);
  });
});
