// The time-frame prices of a table, day by day. Built once from the table's list; no requests.
import { BaseController } from '../../../../core/base_controller.ts';
import { doubleText } from '../../../../generated/json/base/json_value.ts';
import { DictKey, DictUtils } from '../../../../utils/dict_utils.ts';
import type { ScanCodePlayTimeFrames } from '../../entity/scan_code_play_entity.ts';

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** One price line: the span with the end's day label, then the price per hour. */
export function frameLine(f: ScanCodePlayTimeFrames): string {
  const span = f.timeFrames.replace(/-/g, `-${DictUtils.text(DictKey.timeDay, f.isToday)}`);
  return `${span} ￥${doubleText(f.price)}元/小时`;
}

/** Each day's lines, in the order of the list; a frame naming several days appears on each. */
export function buildDayLines(frames: readonly ScanCodePlayTimeFrames[]): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const day of WEEK_DAYS) {
    map.set(day, frames.filter((f) => f.days.includes(day)).map(frameLine));
  }
  return map;
}

/** Monday 0 … Sunday 6 of a date. */
export function weekdayIndex(d: Date): number {
  return (d.getDay() + 6) % 7;
}

export class TimeFramesDialogController extends BaseController {
  readonly weekDays = WEEK_DAYS;
  selectedDay: number;
  readonly dayLines: Map<string, string[]>;

  constructor(timeFrames: readonly ScanCodePlayTimeFrames[], now: Date = new Date()) {
    super();
    this.dayLines = buildDayLines(timeFrames);
    this.selectedDay = weekdayIndex(now);
  }

  selectDay(index: number): void {
    this.selectedDay = index;
    this.update();
  }

  get lines(): string[] {
    return this.dayLines.get(WEEK_DAYS[this.selectedDay]) ?? [];
  }
}
