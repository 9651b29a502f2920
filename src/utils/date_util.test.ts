/*
 * Checks how DateUtil reads date texts of many shapes and formats dates back. Parsing cases pair a
 * text and a preferred pattern with the expected moment, and unreadable input gives undefined.
 * Formatting gives an empty text instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateUtil } from './date_util.ts';

/**
 * Renders in local time, so the cases hold in any time zone; undefined passes through and stays
 * distinct from the empty text that dateToStr would give.
 */
const at = (d: Date | undefined) => (d ? DateUtil.dateToStr(d, { format: 'yyyy-MM-dd HH:mm:ss' }) : d);

describe('DateUtil.getTime', () => {
  // Parts the text lacks take the earliest value: 2024-07 becomes July 1, and 14:20 falls on
  // 1970-01-01. February 30 is refused, not rolled over into March.
  it.each([
    ['2024-03-05 14:20:00', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:20:00'],
    // The pattern fails; the text's own shape picks the second pattern.
    ['2024-3-5', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 00:00:00'],
    ['2024-03-05 14:20:00', 'yyyy-MM-dd', '2024-03-05 14:20:00'],
    ['2024年3月5日 8时5分6秒', 'yyyy-MM-dd', '2024-03-05 08:05:06'],
    ['2024年3月', 'yyyy-MM-dd', '2024-03-01 00:00:00'],
    ['2024-07', 'yyyy-MM-dd', '2024-07-01 00:00:00'],
    ['14:20', 'yyyy-MM-dd', '1970-01-01 14:20:00'],
    ['9时5分', 'yyyy-MM-dd', '1970-01-01 09:05:00'],
    ['', 'yyyy-MM-dd', undefined],
    [null, 'yyyy-MM-dd', undefined],
    ['abc', 'yyyy-MM-dd', undefined],
    ['2024-13-05', 'yyyy-MM-dd', undefined],
    ['2024-02-30', 'yyyy-MM-dd', undefined],
    ['2024-03-05', 'not a Pattern', '2024-03-05 00:00:00'],
    ['x', 'not a Pattern', undefined],
  ])('getTime(%s, %s) = %s', (text, pattern, expected) => {
    expect(at(DateUtil.getTime(text, pattern))).toBe(expected);
  });
});

describe('DateUtil formatting', () => {
  it('formats dates and never throws', () => {
    // Months count from zero in this constructor, so 2 is March.
    const d = new Date(2024, 2, 5, 14, 20, 0);
    expect(DateUtil.dateToStr(d)).toBe('2024-03-05');
    expect(DateUtil.dateToStr(d, { format: 'yyyy年MM月dd日 HH时mm分ss秒' })).toBe(
      '2024年03月05日 14时20分00秒',
    );
    expect(DateUtil.dateToStr(undefined)).toBe('');
    expect(DateUtil.dateToStr(new Date(NaN))).toBe('');
    expect(DateUtil.dateToStr(d, { format: 'yyyy-MM-dd j' })).toBe('');
  });

  // The text is parsed first, then formatted; an undefined format is left out of the options, so
  // the default date pattern applies.
  it.each([
    ['2024-03-05 14:20:00', 'HH:mm:ss', '14:20:00'],
    ['2024-03-05 14:20:00', undefined, '2024-03-05'],
    ['2024-3-5', 'MM/dd', '03/05'],
    ['garbage', 'HH:mm', ''],
    ['', undefined, ''],
  ])('dateStrToStr(%s, %s) = %s', (text, destFormat, expected) => {
    expect(DateUtil.dateStrToStr(text, destFormat ? { destFormat } : {})).toBe(expected);
  });

  it('getNowDateStr formats the local now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5));
    expect(DateUtil.getNowDateStr()).toBe('2025-01-02');
    expect(DateUtil.getNowDateStr({ format: 'HH:mm' })).toBe('03:04');
    vi.useRealTimers();
  });
});
