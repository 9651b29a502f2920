// Display texts of a card coupon, shared by the coupon on sale (kind in `ccType`) and the owned one (kind
// in `mccType`): both read the same fields the same way, only the kind's key differs.
import { DictKey, DictUtils } from '../utils/dict_utils.ts';
import { toInt } from '../extension/string_extension.ts';

/** The fields the display texts read. */
export interface CouponDisplayFields {
  cycleNum: string;
  cycleType: string;
  useNum: string;
  duration: string;
  endTime: string;
  endDay: string;
}

/** Minutes as whole hours, the remainder dropped ("150" → "2"; empty, unreadable or fractional texts → "0"). */
function wholeHours(minutes: string): string {
  return String(Math.trunc(toInt(minutes) / 60));
}

/** Large value of the coupon tiles: cycles, whole hours of a time card, else minutes. */
export function couponValueStr(kind: string, c: CouponDisplayFields): string {
  if (kind === 'cycle_card') return c.cycleNum;
  if (kind === 'time_card') return wholeHours(c.useNum);
  return c.duration;
}

/** Unit beside `couponValueStr`; a time card says "时" in the short form and "小时" otherwise. */
export function couponValueUnit(kind: string, c: CouponDisplayFields, isSimpleHour = false): string {
  if (kind === 'cycle_card') return DictUtils.text(DictKey.cycleType, c.cycleType);
  if (kind === 'time_card') return isSimpleHour ? '时' : '小时';
  return '分钟';
}

/** Validity text: the cycle for a cycle card, the end time of a voucher, else the days after purchase. */
export function couponEndStr(kind: string, c: CouponDisplayFields): string {
  if (kind === 'cycle_card') return couponValueStr(kind, c) + couponValueUnit(kind, c);
  if (kind === 'consume_coupon') return c.endTime;
  return c.endDay === '' ? '无限制' : `${c.endDay}天`;
}

/** Compact value of the hall page's coupon strip: uses of a cycle card, else as `couponValueStr`. */
export function couponRoomValueStr(kind: string, c: CouponDisplayFields): string {
  return kind === 'cycle_card' ? c.useNum : couponValueStr(kind, c);
}

/** Unit beside `couponRoomValueStr`. */
export function couponRoomValueUnit(kind: string): string {
  if (kind === 'cycle_card') return '次';
  if (kind === 'time_card') return '小时';
  return '分钟';
}
