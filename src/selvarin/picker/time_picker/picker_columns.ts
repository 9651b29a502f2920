// Pure arithmetic of the date and time columns: ranges, clamping and the cascade after a change.
// The views keep a `Selection` in state and only show it; every rule lives here.

/** First and last value a column offers, both inclusive. */
export type Range = readonly [number, number];

export type FieldKey = 'y' | 'M' | 'd' | 'H' | 'm' | 's';

export type Selection = Readonly<Record<FieldKey, number>>;

export const ALL_FIELDS: readonly FieldKey[] = ['y', 'M', 'd', 'H', 'm', 's'];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function dayCountOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** Raised to the first value, then lowered to the last. */
export function clampInto(value: number, range: Range): number {
  let v = value;
  if (v < range[0]) v = range[0];
  if (v > range[1]) v = range[1];
  return v;
}

export function selectionOf(date: Date): Selection {
  return {
    y: date.getFullYear(),
    M: date.getMonth() + 1,
    d: date.getDate(),
    H: date.getHours(),
    m: date.getMinutes(),
    s: date.getSeconds(),
  };
}

/** The local date-time of a selection. */
export function dateOf(sel: Selection): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(sel.y, sel.M - 1, sel.d);
  d.setHours(sel.H, sel.m, sel.s, 0);
  return d;
}

/** The local date at 00:00:00. */
export function dayOf(sel: Selection): Date {
  return dateOf({ ...sel, H: 0, m: 0, s: 0 });
}

/** Today's local date at the selection's hour, minute and second. */
export function todayAt(sel: Selection, now: Date = new Date()): Date {
  const today = selectionOf(now);
  return dateOf({ ...today, H: sel.H, m: sel.m, s: sel.s });
}

/** A column family: the range of each field, given the fields settled before it. */
export type RangeRule = (key: FieldKey, sel: Selection) => Range;

/** Date and date-time columns: each limit counts only while the earlier fields sit on that limit. */
export function dateTimeRangeRule(min: Date, max: Date): RangeRule {
  const lo = selectionOf(min);
  const hi = selectionOf(max);
  const onLo = (sel: Selection, upTo: FieldKey[]) => upTo.every((k) => sel[k] === lo[k]);
  const onHi = (sel: Selection, upTo: FieldKey[]) => upTo.every((k) => sel[k] === hi[k]);
  return (key, sel) => {
    switch (key) {
      case 'y':
        return [lo.y, hi.y];
      case 'M':
        return [onLo(sel, ['y']) ? lo.M : 1, onHi(sel, ['y']) ? hi.M : 12];
      case 'd':
        return [
          onLo(sel, ['y', 'M']) ? lo.d : 1,
          onHi(sel, ['y', 'M']) ? hi.d : dayCountOfMonth(sel.y, sel.M),
        ];
      case 'H':
        return [onLo(sel, ['y', 'M', 'd']) ? lo.H : 0, onHi(sel, ['y', 'M', 'd']) ? hi.H : 23];
      case 'm':
        return [onLo(sel, ['y', 'M', 'd', 'H']) ? lo.m : 0, onHi(sel, ['y', 'M', 'd', 'H']) ? hi.m : 59];
      case 's':
        // The second column is never limited.
        return [0, 59];
    }
  };
}

/** Time-of-day columns: only the limits' hour, minute and second count. */
export function timeRangeRule(min: Date, max: Date): RangeRule {
  const lo = selectionOf(min);
  const hi = selectionOf(max);
  return (key, sel) => {
    switch (key) {
      case 'H':
        return [lo.H, hi.H];
      case 'm':
        return [sel.H === lo.H ? lo.m : 0, sel.H === hi.H ? hi.m : 59];
      case 's':
        return [sel.H === lo.H && sel.m === lo.m ? lo.s : 0, sel.H === hi.H && sel.m === hi.m ? hi.s : 59];
      default:
        return [sel[key], sel[key]];
    }
  };
}

export interface ColumnsState {
  readonly sel: Selection;
  readonly ranges: Readonly<Partial<Record<FieldKey, Range>>>;
}

/** Clamps the given fields in order, each against the range the earlier fields give. */
export function settle(sel: Selection, fields: readonly FieldKey[], rule: RangeRule): ColumnsState {
  let s = sel;
  const ranges: Partial<Record<FieldKey, Range>> = {};
  for (const k of fields) {
    const r = rule(k, s);
    ranges[k] = r;
    s = { ...s, [k]: clampInto(s[k], r) };
  }
  return { sel: s, ranges };
}

/**
 * A wheel of field `key` reported index `index`: the value is the range's first + index; the later
 * fields are then re-limited. Returns the same state object when nothing changes.
 */
export function selectIndex(
  state: ColumnsState,
  key: FieldKey,
  index: number,
  fields: readonly FieldKey[],
  rule: RangeRule,
): ColumnsState {
  const range = state.ranges[key];
  if (!range) return state;
  const value = clampInto(range[0] + index, range);
  if (value === state.sel[key]) return state;
  return settle({ ...state.sel, [key]: value }, fields, rule);
}

/** Index of each field's value in its column: value − first. Fields without a range give 0. */
export function indexesOf(state: ColumnsState, fields: readonly FieldKey[]): number[] {
  return fields.map((k) => {
    const r = state.ranges[k];
    return r ? state.sel[k] - r[0] : 0;
  });
}

/** The later of two date-times (the first when equal). */
export function later(a: Date, b: Date): Date {
  return b.getTime() > a.getTime() ? b : a;
}

/** The columns' field key for a format token: the last of y, M, d (then H, m, s) that it contains. */
export function lastKeyOf(token: string, keys: readonly FieldKey[]): FieldKey | undefined {
  let found: FieldKey | undefined;
  for (const k of keys) if (token.includes(k)) found = k;
  return found;
}

/** The column type of a token: the first of the keys that it contains. */
export function firstKeyOf(token: string, keys: readonly FieldKey[]): FieldKey | undefined {
  return keys.find((k) => token.includes(k));
}
