// The sections of the bottom filter sheet and its quick date-range chips.
import type { DictEntity } from '../../../../entity/dict_entity.ts';
import { DateUtil } from '../../../../utils/date_util.ts';

/** A filter-sheet section; `data` is what the section shows. */
export abstract class ScreenBase<T> {
  abstract readonly data: T;
}

/** A heading line. */
export class ScreenTitle extends ScreenBase<string> {
  constructor(readonly data: string) {
    super();
  }
}

/** Chips from dictionary rows; the chosen rows' `dictValue` texts are stored under `key`. */
export class ScreenDict extends ScreenBase<DictEntity[]> {
  constructor(
    readonly key: string,
    readonly data: DictEntity[],
    readonly flag = false,
  ) {
    super();
  }
}

/** Quick date ranges; the chosen start and end are stored as "yyyy-MM-dd" under `startKey` and `endKey`. */
export class ScreenDate extends ScreenBase<ScreenDateItem[]> {
  constructor(
    readonly startKey: string,
    readonly endKey: string,
    readonly data: ScreenDateItem[],
    readonly flag = false,
  ) {
    super();
  }
}

/** The unit of an offset. Only `day` and `month` give dates; the other units give "". */
export enum DateType {
  year = 'year',
  month = 'month',
  day = 'day',
  hour = 'hour',
  /** @public No chip uses it: its date text is empty. */
  minute = 'minute',
  /** @public No chip uses it: its date text is empty. */
  second = 'second',
}

function formatDay(d: Date): string {
  return DateUtil.dateToStr(d, { format: 'yyyy-MM-dd' });
}

/**
 * Today moved by `offset` units as "yyyy-MM-dd". Days roll over months and years; a month offset keeps
 * the day of the month, clamped to the target month's length (one month before 31 March is the last
 * day of February).
 */
export function typeTime(type: DateType, offset: number, today: Date = new Date()): string {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  if (type === DateType.day) return formatDay(new Date(y, m, d + offset));
  if (type === DateType.month) {
    const lastDay = new Date(y, m + offset + 1, 0).getDate();
    return formatDay(new Date(y, m + offset, Math.min(d, lastDay)));
  }
  return '';
}

/** One quick date-range chip; its range is computed when the chip is made. */
export class ScreenDateItem {
  readonly endType = DateType.day;
  readonly endValue: number;
  readonly startTime: string;
  readonly endTime: string;

  constructor(
    readonly type: DateType,
    readonly label: string,
    readonly value: number,
    { endValue = 0, today = new Date() }: { endValue?: number; today?: Date } = {},
  ) {
    this.endValue = endValue;
    this.startTime = typeTime(type, value, today);
    this.endTime = typeTime(DateType.day, endValue, today);
  }

  /** The order filter's chips, computed afresh at each call (so a sheet opened after midnight is right). */
  static getBillDefault(today: Date = new Date()): ScreenDateItem[] {
    return [
      new ScreenDateItem(DateType.day, '昨天', -1, { endValue: -1, today }),
      new ScreenDateItem(DateType.day, '近一周', -7, { today }),
      new ScreenDateItem(DateType.month, '1月内', -1, { today }),
      new ScreenDateItem(DateType.month, '3月内', -3, { today }),
    ];
  }
}
