// Amounts are shown as the server sends them: a number in its shortest decimal form, always with a
// decimal point (30 → "30.0", 12.5 → "12.5"); a text amount such as "0.00" stays as it is.
import { doubleText, isLosslessNumber } from '../generated/json/base/json_value.ts';
import type { LosslessNumber } from '../generated/json/base/json_value.ts';

export function formatMoney(value: number | string | LosslessNumber | bigint | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return `${value.toString()}.0`;
  if (isLosslessNumber(value)) return doubleText(Number(value.value));
  return doubleText(value);
}
