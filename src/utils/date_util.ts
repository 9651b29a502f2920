// Date texts by pattern (date-fns patterns, the same letters as "yyyy-MM-dd HH:mm:ss"). The parser is
// tolerant: when the given pattern does not read a text, the text's own shape picks a second pattern.
// Nothing here throws on bad text or a bad pattern. Dates are local times.
import { format as formatDate, isValid, parse } from 'date-fns';
import { ObjUtil } from './obj_util.ts';

export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd';
export const DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The shapes a whole text may have, in the order they are tried, with the pattern each implies. */
export const DATE_SHAPES: readonly (readonly [RegExp, string])[] = [
  [/^[0-9]+年[0-9]+月[0-9]+日 [0-9]+时[0-9]+分[0-9]+秒$/, 'yyyy年MM月dd日 HH时mm分ss秒'],
  [/^[0-9]+-[0-9]+-[0-9]+ [0-9]+:[0-9]+:[0-9]+$/, 'yyyy-MM-dd HH:mm:ss'],
  [/^[0-9]+年[0-9]+月[0-9]+日$/, 'yyyy年MM月dd日'],
  [/^[0-9]+-[0-9]+-[0-9]+$/, 'yyyy-MM-dd'],
  [/^[0-9]+年[0-9]+月$/, 'yyyy年MM月'],
  [/^[0-9]+-[0-9]+$/, 'yyyy-MM'],
  [/^[0-9]+时[0-9]+分[0-9]+秒$/, 'HH时mm分ss秒'],
  [/^[0-9]+:[0-9]+:[0-9]+$/, 'HH:mm:ss'],
  [/^[0-9]+时[0-9]+分$/, 'HH时mm分'],
  [/^[0-9]+:[0-9]+$/, 'HH:mm'],
];

// Fields a pattern leaves out come from 1970-01-01 00:00:00, so "14:20" reads as that day's 14:20.
const REFERENCE = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** The date a text stands for when read by `pattern` alone (no other shape is tried). */
export function tryParse(text: string, pattern: string): Date | undefined {
  try {
    const d = parse(text, pattern, REFERENCE());
    return isValid(d) ? d : undefined;
  } catch {
    return undefined;
  }
}

/** The date a text stands for, or undefined when it is empty or cannot be read. */
function getTime(text: string | null | undefined, pattern: string = DATE_TIME_FORMAT): Date | undefined {
  if (ObjUtil.isEmpty(text)) return undefined;
  const t = text as string;
  const first = tryParse(t, pattern);
  if (first) return first;
  const shape = DATE_SHAPES.find(([re]) => re.test(t));
  return tryParse(t, shape ? shape[1] : pattern);
}

/** The date in `format`; "" for none, an invalid date or a bad pattern. */
function dateToStr(
  date: Date | null | undefined,
  { format = DEFAULT_DATE_FORMAT }: { format?: string } = {},
): string {
  if (!date || !isValid(date)) return '';
  try {
    return formatDate(date, format);
  } catch {
    return '';
  }
}

/** Now, in local time, in `format`. */
function getNowDateStr({ format = DEFAULT_DATE_FORMAT }: { format?: string } = {}): string {
  return dateToStr(new Date(), { format });
}

/** A "yyyy-MM-dd HH:mm:ss" text (or any shape above) rewritten in `destFormat`; "" when unreadable. */
function dateStrToStr(
  text: string | null | undefined,
  { destFormat = DEFAULT_DATE_FORMAT }: { destFormat?: string } = {},
): string {
  return dateToStr(getTime(text, DATE_TIME_FORMAT), { format: destFormat });
}

export const DateUtil = { getTime, dateToStr, getNowDateStr, dateStrToStr };
