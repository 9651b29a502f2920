import { toDouble } from '../extension/string_extension.ts';
import { ObjUtil } from './obj_util.ts';

const PHONE = /^((13\d)|(14\d)|(15\d)|(16\d)|(17\d)|(18\d)|(19\d))\d{8}$/;

/** Undefined when the phone number is valid; otherwise the message to show. */
function validatePhone(phone: string | null | undefined): string | undefined {
  if (ObjUtil.isEmpty(phone)) return '请先输入手机号!';
  if (!PHONE.test(phone as string)) return '请输入正确手机号';
  return undefined;
}

/** An amount for display: above 10000 in units of 万 with two decimals, else the plain number ("12.0"). */
function parseMoney(amount: string | number | null | undefined): string {
  const n = typeof amount === 'number' ? (Number.isFinite(amount) ? amount : 0) : toDouble(amount);
  if (n > 10000) return `${(n / 10000).toFixed(2)}万`;
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Closes the soft keyboard by taking the focus from the focused text input, if any. */
function hideKeyboard(_context?: unknown): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return;
  const editable = el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
  if (editable) el.blur();
}

export const StringUtils = { validatePhone, parseMoney, hideKeyboard };
