// The running order's count-down to the time its table becomes free.
import { DATE_TIME_FORMAT, DateUtil } from '../../../utils/date_util.ts';

/** Whole seconds from `now` to the free time (the fraction dropped); null when the time is unreadable. */
export function secondsUntil(fastFreeTime: string, now: number): number | null {
  const end = DateUtil.getTime(fastFreeTime, DATE_TIME_FORMAT);
  if (!end) return null;
  return Math.trunc((end.getTime() - now) / 1000);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Hours (unbounded), minutes and seconds, each at least two digits; a negative value shows as zero. */
export function countDownParts(seconds: number): [string, string, string] {
  const s = Math.max(0, seconds);
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}
