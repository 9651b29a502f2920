/*
 * Checks reading a free time as seconds left and splitting seconds into hours, minutes and
 * seconds.
 */
import { describe, expect, it } from 'vitest';
import { countDownParts, secondsUntil } from './count_down.ts';

describe('count-down to free time', () => {
  // The extra 400 ms leave 3599.6 seconds to 13:00, cut to 3599, and -3600.4 to 11:00, cut towards
  // zero to -3600.
  const now = new Date(2025, 4, 10, 12, 0, 0, 400).getTime();

  it.each<[string, string, number | null]>([
    ['an hour ahead, the fraction dropped', '2025-05-10 13:00:00', 3599],
    ['already past', '2025-05-10 11:00:00', -3600],
    ['unreadable', 'soon', null],
    ['empty', '', null],
  ])('%s', (_name, text, seconds) => {
    expect(secondsUntil(text, now)).toBe(seconds);
  });

  it.each<[number, string]>([
    [0, '00:00:00'],
    [-20, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [100 * 3600 + 5, '100:00:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countDownParts(seconds).join(':')).toBe(text);
  });
});
