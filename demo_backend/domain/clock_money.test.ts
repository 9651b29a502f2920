/*
 * Pins the clock and money helpers to exact values, edge cases included. Time is a fixed number or
 * a stubbed wall function, so no result depends on when or where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Clock, formatTime, minutesPlayed, parseTime } from './clock.ts';
import { centsOf, feeFor, yuanText } from './money.ts';

describe('clock', () => {
  it('adds its offset to the wall clock, moves only forward, and resets', () => {
    const clock = new Clock(() => 1000);
    clock.advance(90_000);
    expect(clock.now()).toBe(91_000);
    expect(() => clock.advance(-1)).toThrow();
    clock.reset();
    expect(clock.now()).toBe(1000);
  });

  it('writes and reads times in the halls zone whatever the server zone', () => {
    const ms = Date.UTC(2026, 0, 31, 16, 5, 9); // 00:05:09 the next day in UTC+8
    expect(formatTime(ms)).toBe('2026-02-01 00:05:09');
    expect(parseTime('2026-02-01 00:05:09')).toBe(ms);
    // Matches the pattern, but Date.UTC rolls it over to 2 March; parseTime formats the result
    // back and rejects the differing day.
    expect(parseTime('2026-02-30 00:00:00')).toBeNull();
    expect(parseTime('yesterday')).toBeNull();
  });

  it('counts whole minutes played', () => {
    expect([0, 59_999, 60_000, 119_999].map((d) => minutesPlayed(0, d))).toEqual([0, 0, 1, 1]);
    // An end before the start counts as 0, not as a negative minute.
    expect(minutesPlayed(5, 1)).toBe(0);
  });
});

describe('money', () => {
  it.each([
    [3050, '30.50'],
    [3000, '30.00'],
    [5, '0.05'],
    [-5, '-0.05'],
  ])('%i cents read %s', (c, t) => expect(yuanText(c)).toBe(t));

  // Anything finer than a whole cent is refused, not rounded: 0.1 + 0.2 is slightly more than 0.3
  // in floating point.
  it.each([
    ['8.5', 850],
    ['8.50', 850],
    [30, 3000],
    [25.5, 2550],
    [0.1 + 0.2, null],
    ['8.505', null],
    ['-1', null],
    ['', null],
    [null, null],
  ])('%j is %j cents', (v, c) => expect(centsOf(v)).toBe(c));

  it('prices minutes by the hour, rounding up to the cent', () => {
    expect(feeFor(2800, 60)).toBe(2800);
    // 2800 / 60 is 46.67, so one minute costs 47.
    expect(feeFor(2800, 1)).toBe(47);
    expect(feeFor(2800, 90)).toBe(4200);
  });
});
