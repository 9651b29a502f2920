/*
 * Pins down how patterns are cut into column tokens and how one number is written under a token.
 * The expected names are Chinese because the formatter reads the library-wide resource and no
 * provider is involved.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatter } from './brn_date_time_formatter.ts';

describe('DateTimeFormatter', () => {
  it('generates the default formats', () => {
    expect(DateTimeFormatter.generateDateFormat('')).toBe('yyyy-MM-dd');
    expect(DateTimeFormatter.generateDateFormat('yyyy-MM')).toBe('yyyy-MM');
    expect(DateTimeFormatter.generateDateRangePickerFormat()).toBe('yyyy-MM-dd');
  });

  // A run of separators cuts once, but a leading one leaves an empty first token. Characters such
  // as 年 do not cut and stay with their token.
  it.each([
    ['', []],
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy--MM', ['yyyy', 'MM']],
    ['-yyyy', ['', 'yyyy']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
    ['yyyy年-MM月-dd日', ['yyyy年', 'MM月', 'dd日']],
    ['yyyy_MM.dd|HH,mm ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyyMMdd', ['yyyyMMdd']],
  ])('splits %j', (format, tokens) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(tokens);
  });

  // A token without a usable pattern gives the bare number, so `y年` loses its suffix. `MMM` and
  // `MMMM` both give 05 here because the month name itself is that text.
  it.each([
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [5, 'yy', '5'],
    [2024, 'yyyy年', '2024年'],
    [2024, 'y年', '2024'],
    [5, 'MM', '05'],
    [5, 'M', '5'],
    [5, 'MMM', '05'],
    [5, 'MMMM', '05'],
    [5, 'MM月', '05月'],
    [7, 'dd', '07'],
    [3, 'dd', '03'],
    [3, 'd', '3'],
    [123, 'dd', '123'],
    [0, 'mm', '00'],
    [9, 'HH', '09'],
    [59, 'ss', '59'],
    [3, 'EEEE', '星期三'],
    [3, 'E', '周三'],
    [1, 'EEE', '周一'],
    [7, 'EEEE', '星期日'],
    [7, 'EE', '周日'],
    [12, '', '12'],
    [12, '年', '12'],
  ])('formats %d under %j as %j', (value, token, text) => {
    expect(DateTimeFormatter.formatDateTime(value, token)).toBe(text);
  });
});
