// The shared ways of opening the pickers: one column of texts, linked columns, a date and a date range.
// The wheel pickers belong to the picker library and load with the first picker opened; `PlainPickers`
// are plain bottom sheets for platforms or tests that want no wheels (`setPickerDelegates`).
import { createElement } from 'react';
import { AppNavigator } from '../core/router/app_navigator.ts';
import type { DictEntity } from '../entity/dict_entity.ts';
import { DatePickSheet, ItemPickSheet, type DateFieldKind } from './pick_sheet.tsx';
import { PICKER_MAX_DATE, PICKER_MIN_DATE } from './picker_dates.ts';

/** One entry of a linked picker: its text, its value and the entries of the next column. */
export interface PickerEntry {
  text: string;
  value?: unknown;
  children?: PickerEntry[];
}

export interface DatePickRequest {
  dateFormat: string;
  initial: Date;
  min: Date;
  max: Date;
}

export interface DateRangePickRequest {
  dateFormat: string;
  start: Date;
  /** Absent: the picker opens the end at today, or at the start when that is later. */
  end?: Date;
  min: Date;
  max: Date;
}

/** The pickers themselves: each resolves with the confirmed choice, or undefined when dismissed. */
export interface PickerDelegate {
  items(title: string, items: readonly string[], initialIndex: number): Promise<number | undefined>;
  multiData(
    title: string,
    entries: readonly PickerEntry[],
    indexes: readonly number[],
  ): Promise<number[] | undefined>;
  date(request: DatePickRequest): Promise<Date | undefined>;
  dateRange(request: DateRangePickRequest): Promise<[Date, Date] | undefined>;
}

// The date code loads with the first date picker: this module is part of every start. Only what
// date_util imports of date-fns by name comes with it.
const dates = () => import('./date_util.ts');

// ---- Plain stand-ins -------------------------------------------------------------------------------

function plainItems(
  title: string,
  items: readonly string[],
  initialIndex: number,
): Promise<number | undefined> {
  return AppNavigator.showDialog<number>(
    (close) => createElement(ItemPickSheet, { title, items, initialIndex, close }),
    { alignment: 'bottom' },
  );
}

/** Linked columns as one sheet per level, each starting at its given index. */
async function plainMultiData(
  title: string,
  entries: readonly PickerEntry[],
  indexes: readonly number[],
): Promise<number[] | undefined> {
  const chosen: number[] = [];
  let level: readonly PickerEntry[] = entries;
  for (let depth = 0; depth < 3 && level.length > 0; depth++) {
    const start = clampIndex(indexes[depth] ?? 0, level.length);
    const i = await plainItems(
      title,
      level.map((e) => e.text),
      start,
    );
    if (i === undefined) return undefined;
    chosen.push(i);
    level = level[i]?.children ?? [];
  }
  return chosen;
}

function fieldKind(dateFormat: string): { kind: DateFieldKind; input: string } {
  const hasDay = /d/.test(dateFormat);
  const hasTime = /[Hhm]/.test(dateFormat);
  if (hasDay && hasTime) return { kind: 'datetime-local', input: "yyyy-MM-dd'T'HH:mm" };
  if (hasDay) return { kind: 'date', input: 'yyyy-MM-dd' };
  if (/M/.test(dateFormat)) return { kind: 'month', input: 'yyyy-MM' };
  return { kind: 'time', input: 'HH:mm' };
}

async function plainDate(r: DatePickRequest): Promise<Date | undefined> {
  const { DateUtil, tryParse } = await dates();
  const formatDate = (d: Date, format: string) => DateUtil.dateToStr(d, { format });
  const { kind, input } = fieldKind(r.dateFormat);
  const texts = await AppNavigator.showDialog<string[]>(
    (close) =>
      createElement(DatePickSheet, {
        title: '请选择',
        kind,
        values: [formatDate(r.initial, input)],
        min: formatDate(r.min, input),
        max: formatDate(r.max, input),
        close,
      }),
    { alignment: 'bottom' },
  );
  return texts ? tryParse(texts[0], input) : undefined;
}

async function plainDateRange(r: DateRangePickRequest): Promise<[Date, Date] | undefined> {
  const { DateUtil, tryParse } = await dates();
  const formatDate = (d: Date, format: string) => DateUtil.dateToStr(d, { format });
  const { kind, input } = fieldKind(r.dateFormat);
  const texts = await AppNavigator.showDialog<string[]>(
    (close) =>
      createElement(DatePickSheet, {
        title: '请选择',
        kind,
        values: [
          formatDate(r.start, input),
          formatDate(r.end ?? new Date(Math.max(+r.start, Date.now())), input),
        ],
        min: formatDate(r.min, input),
        max: formatDate(r.max, input),
        close,
      }),
    { alignment: 'bottom' },
  );
  const start = texts ? tryParse(texts[0], input) : undefined;
  const end = texts ? tryParse(texts[1], input) : undefined;
  return start && end ? [start, end] : undefined;
}

export const PlainPickers: PickerDelegate = {
  items: plainItems,
  multiData: plainMultiData,
  date: plainDate,
  dateRange: plainDateRange,
};

const wheels = () => import('../selvarin/pick_delegates.ts').then((m) => m.SelvarinPickerDelegates);

// DELEGATION POINT: the picker library's wheel pickers, loaded on first use.
export const PickerDelegates: PickerDelegate = {
  items: async (...a) => (await wheels()).items(...a),
  multiData: async (...a) => (await wheels()).multiData(...a),
  date: async (...a) => (await wheels()).date(...a),
  dateRange: async (...a) => (await wheels()).dateRange(...a),
};

export function setPickerDelegates(delegates: Partial<PickerDelegate>): void {
  Object.assign(PickerDelegates, delegates);
}

// ---- The shared functions --------------------------------------------------------------------------

function clampIndex(i: number, length: number): number {
  return Number.isInteger(i) && i >= 0 && i < length ? i : 0;
}

/**
 * One column of `items`, starting at `selected` (the first item when it is not in the list). `onPick`
 * gets the confirmed index; nothing is called when the picker confirms no selection.
 */
async function showItem(
  _context: unknown,
  title: string,
  selected: string | null | undefined,
  items: readonly string[],
  onPick: (index: number) => void,
): Promise<void> {
  const at = selected === null || selected === undefined ? -1 : items.indexOf(selected);
  const index = await PickerDelegates.items(title, items, at < 0 ? 0 : at);
  if (index !== undefined && index >= 0 && index < items.length) onPick(index);
}

/** `showItem` titled "请选择" over the entries' labels. */
function showLocalDictEntityItem(
  context: unknown,
  selected: string | null | undefined,
  entities: readonly DictEntity[],
  onPick: (index: number) => void,
): Promise<void> {
  return showItem(
    context,
    '请选择',
    selected,
    entities.map((e) => e.dictLabel ?? ''),
    onPick,
  );
}

/** Linked columns (up to three) titled "选择数据"; `onPick` gets the chosen indexes, never an empty list. */
async function showActionItems(
  _context: unknown,
  selectedIndexes: readonly (number | null | undefined)[],
  entities: readonly PickerEntry[],
  onPick: (indexes: number[]) => void,
): Promise<void> {
  const start = [0, 1, 2].map((i) => selectedIndexes[i] ?? 0);
  const indexes = await PickerDelegates.multiData('选择数据', entities, start);
  if (indexes && indexes.length > 0) onPick(indexes);
}

/** A date in `dateFormat` starting at `current` (today when unreadable), no later than `latest`. */
async function showDate(
  _context: unknown,
  current: string | null | undefined,
  onPick: (date: string) => void,
  latest?: string | null,
  { dateFormat = 'yyyy-MM-dd' }: { dateFormat?: string } = {},
): Promise<void> {
  const { DateUtil } = await dates();
  const initial = DateUtil.getTime(current, dateFormat) ?? new Date();
  const max = DateUtil.getTime(latest, dateFormat) ?? PICKER_MAX_DATE;
  const date = await PickerDelegates.date({ dateFormat, initial, min: PICKER_MIN_DATE, max });
  if (date) onPick(DateUtil.dateToStr(date, { format: dateFormat }));
}

/** A start and an end date in "yyyy-MM-dd"; `onPick` gets both formatted the same way. */
async function showDateRange(
  _context: unknown,
  start: string | null | undefined,
  end: string | null | undefined,
  onPick: (start: string, end: string) => void,
): Promise<void> {
  const dateFormat = 'yyyy-MM-dd';
  const { DateUtil } = await dates();
  const s = DateUtil.getTime(start, dateFormat) ?? new Date();
  const e = DateUtil.getTime(end, dateFormat) ?? undefined;
  const range = await PickerDelegates.dateRange({
    dateFormat,
    start: s,
    end: e,
    min: PICKER_MIN_DATE,
    max: PICKER_MAX_DATE,
  });
  if (range)
    onPick(
      DateUtil.dateToStr(range[0], { format: dateFormat }),
      DateUtil.dateToStr(range[1], { format: dateFormat }),
    );
}

export const PickUtils = { showItem, showLocalDictEntityItem, showActionItems, showDate, showDateRange };
