// Rules of the filter sheet, free of views: the working copy, "重置", the filter highlight and the
// chip states of a dictionary section.
import { MapExtension } from '../../../extension/map_extension.ts';

/** A chip row (a dictionary entry); the sheet writes `isSelect`. */
export interface DictLike {
  dictLabel?: string | null;
  dictValue?: string | null;
  isSelect?: boolean | null;
}

/** A quick date range. */
export interface DateItemLike {
  label?: string | null;
  startTime?: string | null;
  endTime?: string | null;
}

export type FilterValues = Record<string, unknown>;

export const START_KEY = 'startTime';
export const END_KEY = 'endTime';

/** A new map with the same keys and value objects, so edits never reach the caller's map. */
export function workingCopy(values: FilterValues): FilterValues {
  return MapExtension.copy(values);
}

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

/** "重置": lists of texts become new empty lists, texts become "", anything else stays. */
export function resetValues(values: FilterValues): FilterValues {
  for (const key of Object.keys(values)) {
    const v = values[key];
    if (isTextList(v)) values[key] = [];
    else if (typeof v === 'string') values[key] = '';
  }
  return values;
}

/** Whether any filter is set: a non-empty text, map or list. */
export function isSelect(values: FilterValues | null | undefined): boolean {
  if (!values) return false;
  return Object.values(values).some((v) => {
    if (typeof v === 'string') return v !== '';
    if (Array.isArray(v)) return v.length > 0;
    if (v instanceof Map || v instanceof Set) return v.size > 0;
    if (v !== null && typeof v === 'object') return Object.keys(v).length > 0;
    return false;
  });
}

const valueOf = (e: DictLike) => e.dictValue ?? '';

/** Chip states from the chosen values: nothing chosen selects only a leading "all" chip. */
export function initDictChips(
  entries: readonly DictLike[],
  chosen: readonly string[] | null | undefined,
): void {
  const list = chosen ?? [];
  entries.forEach((e, i) => {
    e.isSelect = list.length === 0 ? i === 0 && valueOf(e) === '' : list.includes(valueOf(e));
  });
}

/** A tap on chip `index`: the "all" chip clears the others; any other toggles and keeps "all" in step. */
export function tapDictChip(entries: readonly DictLike[], index: number): void {
  const e = entries[index];
  if (!e) return;
  if (valueOf(e) === '') {
    for (const x of entries) x.isSelect = false;
    e.isSelect = true;
    return;
  }
  e.isSelect = !e.isSelect;
  const all = entries.find((x) => valueOf(x) === '');
  if (all) all.isSelect = !entries.some((x) => x !== all && x.isSelect === true);
}

/** The values of the selected chips, in entry order, without the "all" chip. */
export function chosenValues(entries: readonly DictLike[]): string[] {
  return entries.filter((e) => e.isSelect === true && valueOf(e) !== '').map(valueOf);
}

/** A quick range is highlighted when the chosen range equals it. */
export function isQuickRangeSelected(item: DateItemLike, start: string, end: string): boolean {
  return (item.startTime ?? '') === start && (item.endTime ?? '') === end;
}

/** The range field's text: "start至end", or the end alone without a start. */
export function rangeText(start: string, end: string): string {
  return start !== '' ? `${start}至${end}` : end;
}
