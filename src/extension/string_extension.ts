// Reading server texts: numbers and flags with safe defaults, and short label helpers.
// Flags travel as texts: "1" is true, any other text false.
import { ObjUtil } from '../utils/obj_util.ts';

type Text = string | null | undefined;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** True only for "1". */
export function boolValue(s: Text): boolean {
  return s === '1';
}

/** The text read as a number; `defaultValue` when empty or unreadable. Never throws. */
export function toDouble(s: Text, defaultValue = 0): number {
  if (typeof s !== 'string' || !DECIMAL.test(s)) return defaultValue;
  const n = Number(s.trim());
  return Number.isFinite(n) ? n : defaultValue;
}

/** The text read as a whole number; 0 when empty or unreadable (a text with a fraction is unreadable). */
export function toInt(s: Text): number {
  if (typeof s !== 'string' || !INTEGER.test(s)) return 0;
  const n = Number(s.trim());
  return Number.isFinite(n) ? n : 0;
}

/** `toDouble` (default 0) written with `fractionDigits` decimals. */
export function toAsFixed(s: Text, fractionDigits = 2): string {
  return toDouble(s).toFixed(fractionDigits);
}

/** `replacement` when empty; otherwise the text followed by `suffix`. */
export function emptyToNew(s: Text, replacement: string, suffix = ''): string {
  return ObjUtil.isEmpty(s) ? replacement : `${s}${suffix}`;
}

/** `replacement` when not empty; otherwise the text itself. */
export function notEmptyToNew(s: Text, replacement: string): Text {
  return ObjUtil.isEmpty(s) ? s : replacement;
}

/** The last character; "" when empty. */
export function lastStr(s: Text): string {
  if (!s) return '';
  const chars = Array.from(s);
  return chars[chars.length - 1];
}

/** The first two characters (the whole text when shorter); "" when empty. */
export function firstStr(s: Text): string {
  if (!s) return '';
  return Array.from(s).slice(0, 2).join('');
}

/** The last part of a path: the file name with its extension; "" when empty. */
export function fileNameAndExtension(s: Text): string {
  if (!s) return '';
  const parts = s.split(/[\\/]/);
  return parts[parts.length - 1];
}

export const StringExtension = {
  boolValue,
  toDouble,
  toInt,
  toAsFixed,
  emptyToNew,
  notEmptyToNew,
  lastStr,
  firstStr,
  fileNameAndExtension,
};
