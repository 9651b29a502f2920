// Texts the dual-game sheets and the result page share.
import { DateUtil } from '../../../utils/date_util.ts';

/** mm:ss of a number of seconds; the minutes have no upper bound (3600 → "60:00"). */
export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const mm = Math.trunc(s / 60);
  const ss = s % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/** The clock time ("HH:mm:ss") of a "yyyy-MM-dd HH:mm:ss" text; "" when it cannot be read. */
export function clockTime(dateTime: string): string {
  return DateUtil.dateStrToStr(dateTime, { destFormat: 'HH:mm:ss' });
}
