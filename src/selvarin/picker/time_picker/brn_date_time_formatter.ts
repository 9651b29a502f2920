// Cuts a picker pattern into column tokens and renders the item text of one value under a token.
import { BrnIntl } from '../../l10n/brn_intl.tsx';

/**
 * The `+` makes a run of separators count as one cut, so `yyyy--MM` gives two tokens.
 */
const SEPARATORS = /[|,\-._: ]+/;

/**
 * Replaces each occurrence literally, with no special meaning for characters in `search` or `by`.
 */
function replaceAllText(text: string, search: string, by: string): string {
  return text.split(search).join(by);
}

/**
 * A doubled letter pads to two digits without cutting longer numbers: under `dd`, 3 gives 03 and
 * 123 stays 123.
 */
function formatNumber(value: number, text: string, letter: string): string {
  if (text.includes(letter + letter))
    return replaceAllText(text, letter + letter, String(value).padStart(2, '0'));
  if (text.includes(letter)) return replaceAllText(text, letter, String(value));
  return String(value);
}

/**
 * `yyyy` is tested first because it also contains `yy`. Under `yy`, 2024 gives 24 and 5 stays 5.
 */
function formatYear(value: number, text: string): string {
  if (text.includes('yyyy')) return replaceAllText(text, 'yyyy', String(value));
  if (text.includes('yy')) {
    const s = String(value);
    return replaceAllText(text, 'yy', s.length < 2 ? s : s.substring(s.length - 2));
  }
  return String(value);
}

function formatMonth(value: number, text: string): string {
  // Months count from 1 and the list from 0. A value without a name falls back to its two-digit
  // number.
  const name = BrnIntl.currentResource.monthNames[value - 1] ?? String(value).padStart(2, '0');
  if (text.includes('MMMM')) return replaceAllText(text, 'MMMM', name);
  if (text.includes('MMM')) return replaceAllText(text, 'MMM', name.substring(0, 3));
  return formatNumber(value, text, 'M');
}

/**
 * Weekdays run from 1 for Monday to 7 for Sunday. Without `EEEE`, a run of `E` of any length gives
 * the short name.
 */
function formatWeek(value: number, text: string): string {
  const res = BrnIntl.currentResource;
  if (text.includes('EEEE'))
    return replaceAllText(text, 'EEEE', res.weekdayNames[value - 1] ?? String(value));
  return text.replace(/E+/g, res.weekdayShortNames[value - 1] ?? String(value));
}

export const DateTimeFormatter = {
  generateDateFormat(format: string): string {
    return format === '' ? 'yyyy-MM-dd' : format;
  },

  generateDateRangePickerFormat(): string {
    return 'yyyy-MM-dd';
  },

  splitDateFormat(format: string): string[] {
    if (format === '') return [];
    return format.split(SEPARATORS);
  },

  // Each check looks at `token` and not at `text`, so letters in a month or weekday name already
  // put in do not set off a later step.
  formatDateTime(value: number, token: string): string {
    if (token === '') return String(value);
    let text = token;
    if (token.includes('y')) text = formatYear(value, text);
    if (token.includes('M')) text = formatMonth(value, text);
    if (token.includes('d')) text = formatNumber(value, text, 'd');
    if (token.includes('E')) text = formatWeek(value, text);
    if (token.includes('H')) text = formatNumber(value, text, 'H');
    if (token.includes('m')) text = formatNumber(value, text, 'm');
    if (token.includes('s')) text = formatNumber(value, text, 's');
    // Text that no step changed holds no value yet, so the number is shown instead: 12 under `年`
    // gives 12.
    return text !== token ? text : String(value);
  },
};
