// Linking the two sides of the range pickers: the end side's minimum is the start, and its date is
// the later of the start and the end, so the end never lies before the start.
import {
  clampInto,
  dateTimeRangeRule,
  dayCountOfMonth,
  dayOf,
  indexesOf,
  later,
  selectionOf,
  settle,
  timeRangeRule,
  todayAt,
  type ColumnsState,
  type FieldKey,
} from './picker_columns.ts';

export const DATE_FIELDS: readonly FieldKey[] = ['y', 'M', 'd'];

/** One date side (also the single-date body): the initial date clamped field by field. */
export function dateSide(initial: Date, min: Date, max: Date): ColumnsState {
  return settle(selectionOf(initial), DATE_FIELDS, dateTimeRangeRule(min, max));
}

/** The body's normalisation of the two initial dates (it does not order them). */
export function normalizeDateRange(
  start: Date,
  end: Date | undefined,
  min: Date,
  max: Date,
  now: Date = new Date(),
): { start: Date; end: Date } {
  const lo = selectionOf(min);
  const hi = selectionOf(max);
  const e0 = selectionOf(end ?? now);
  const s0 = selectionOf(start);
  const sY = clampInto(s0.y, [lo.y, hi.y]);
  const eY = Math.min(e0.y, hi.y);
  const monthRange = [sY === lo.y ? lo.M : 1, sY === hi.y ? hi.M : 12] as const;
  const sM = clampInto(s0.M, monthRange);
  const eM = Math.min(e0.M, monthRange[1]);
  const startDayRange = [
    sY === lo.y && sM === lo.M ? lo.d : 1,
    sY === hi.y && sM === hi.M ? hi.d : dayCountOfMonth(sY, sM),
  ] as const;
  const sD = clampInto(s0.d, startDayRange);
  const endDayLast = eY === hi.y && eM === hi.M ? hi.d : dayCountOfMonth(eY, eM);
  const eD = Math.min(e0.d, endDayLast);
  return {
    start: dayOf({ ...s0, y: sY, M: sM, d: sD }),
    end: dayOf({ ...e0, y: eY, M: eM, d: eD }),
  };
}

export interface DateRangeState {
  readonly start: ColumnsState;
  readonly end: ColumnsState;
}

/** The end side for a given start: minimum the start, date the later of the two. */
export function linkEnd(start: ColumnsState, end: Date, max: Date): ColumnsState {
  const startDay = dayOf(start.sel);
  return dateSide(later(startDay, dayOf(selectionOf(end))), startDay, max);
}

export function initDateRange(
  start: Date,
  end: Date | undefined,
  min: Date,
  max: Date,
  now: Date = new Date(),
): DateRangeState {
  const n = normalizeDateRange(start, end, min, max, now);
  const s = dateSide(n.start, min, max);
  return { start: s, end: linkEnd(s, n.end, max) };
}

/** The start side turned: the end follows when the start passes it. */
export function withStart(state: DateRangeState, start: ColumnsState, max: Date): DateRangeState {
  return { start, end: linkEnd(start, dayOf(state.end.sel), max) };
}

export function dateRangeResult(state: DateRangeState) {
  return {
    start: dayOf(state.start.sel),
    end: dayOf(state.end.sel),
    startIndexes: indexesOf(state.start, DATE_FIELDS),
    endIndexes: indexesOf(state.end, DATE_FIELDS),
  };
}

// --- time of day ---

export function timeFields(format: string): FieldKey[] {
  return format.includes('s') ? ['H', 'm', 's'] : ['H', 'm'];
}

/** One time side: hour, minute (and second) clamped in turn. */
export function timeSide(initial: Date, min: Date, max: Date, fields: readonly FieldKey[]): ColumnsState {
  return settle(selectionOf(initial), fields, timeRangeRule(min, max));
}

export interface TimeRangeState {
  readonly start: ColumnsState;
  readonly end: ColumnsState;
}

function endTimeSide(start: ColumnsState, end: Date, max: Date, fields: readonly FieldKey[]): ColumnsState {
  const startAt = todayAt(start.sel);
  const endAt = todayAt(selectionOf(end));
  return timeSide(later(startAt, endAt), startAt, max, fields);
}

export function initTimeRange(
  start: Date,
  end: Date | undefined,
  min: Date,
  max: Date,
  format: string,
  now: Date = new Date(),
): TimeRangeState {
  const fields = timeFields(format);
  const minT = todayAt(selectionOf(min), now);
  const maxT = todayAt(selectionOf(max), now);
  const s = timeSide(todayAt(selectionOf(start), now), minT, maxT, fields);
  // The body lowers the end to the start's ranges' last values before the end side clamps it.
  const e0 = selectionOf(end ?? now);
  const lastH = s.ranges.H![1];
  const eH = Math.min(e0.H, lastH);
  const eM = Math.min(e0.m, s.ranges.m![1]);
  const eS = fields.includes('s') ? Math.min(e0.s, s.ranges.s![1]) : e0.s;
  const endAt = todayAt({ ...e0, H: eH, m: eM, s: eS }, now);
  return { start: s, end: endTimeSide(s, endAt, maxT, fields) };
}
