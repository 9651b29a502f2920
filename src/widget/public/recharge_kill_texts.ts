// Texts of the flash-sale count-downs and amounts, shared by the banner and the hall recharge page.
import { toDouble } from '../../extension/string_extension.ts';

/** Days, hours, minutes and seconds of `s`, each truncated toward zero (negatives stay as they are). */
export function splitSeconds(s: number): [number, number, number, number] {
  const days = Math.trunc(s / 86400);
  const r = s - days * 86400;
  const hours = Math.trunc(r / 3600);
  const r2 = r - hours * 3600;
  const minutes = Math.trunc(r2 / 60);
  return [days, hours, minutes, r2 - minutes * 60];
}

/** Two decimals, dropped when both are zero: 100 → "100", 100.5 → "100.50", 0.05 → "0.05". */
export function toAsFixedSpe(n: number | string | null | undefined): string {
  const v = typeof n === 'number' ? (Number.isFinite(n) ? n : 0) : toDouble(n ?? '');
  const s = v.toFixed(2);
  return s.endsWith('.00') ? s.slice(0, -3) : s;
}

/** A text amount (discountMoney) with exactly two decimals; unreadable text gives 0.00. */
export function twoDecimals(text: string | null | undefined): string {
  return toDouble(text ?? '').toFixed(2);
}

/** Whether the offer line breaks before "送": the two formatted amounts exceed 20 characters. */
export function breaksBeforeGive(recharge: string, give: string): boolean {
  return recharge.length + give.length > 20;
}

export type DiscountLike = { discount?: string | null; discountMoney?: string | null } | null | undefined;

/** "台费享9折"; null when the offer names no discount (an omitted one is not a discount of nothing). */
export function discountText(d: DiscountLike): string | null {
  const v = (d?.discount ?? '').trim();
  return v === '' ? null : `台费享${v}折`;
}

/** The lowest hourly table fee with two decimals; null when the offer names none. */
export function lowestFee(d: DiscountLike): string | null {
  const v = (d?.discountMoney ?? '').trim();
  return v === '' ? null : twoDecimals(v);
}
