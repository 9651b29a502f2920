/*
 * Drives the tap guards on a fake clock and checks which calls run, who shares a slot, and what
 * happens when the clock goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExExtension } from './ex_extension.ts';

// The guards compare `Date.now()` values, which the fake timers also control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Times (ms from the first call) at which a guarded function is called, and which calls run.
describe.each([
  ['debounce', ExExtension.debounce, [0, 100, 300, 500, 700, 1100, 1600, 2099, 2100], [0, 1100, 2100]],
  ['debounce at the edge', ExExtension.debounce, [0, 999, 1000, 1999], [0, 1000]],
  ['throttle', ExExtension.throttle, [0, 200, 499, 500, 600, 1000], [0, 500, 1000]],
] as const)('%s', (_name, guard, calls, runs) => {
  // With 1000 ms, the run at 0 drops the calls up to 700; 1100 runs, 2099 is 999 ms later and is
  // dropped, and 2100 runs.
  it('runs at once and drops the calls within the interval of the run', () => {
    const ran: number[] = [];
    let now = 0;
    const fn = () => ran.push(now);
    for (const t of calls) {
      vi.advanceTimersByTime(t - now);
      now = t;
      guard(fn);
    }
    expect(ran).toEqual(runs);
  });
});

describe('guard slots', () => {
  it('each function has its own slot; a key shares one', () => {
    const a = vi.fn();
    const b = vi.fn();
    ExExtension.debounce(a);
    ExExtension.debounce(b);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    const key = {};
    // Both arrows are new functions, so only the shared `key` makes the second call drop.
    ExExtension.debounce(() => a(), key);
    ExExtension.debounce(() => a(), key);
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('a guarded copy passes its arguments', () => {
    const f = vi.fn();
    const g = ExExtension.debounced(f);
    g(1);
    g(2);
    vi.advanceTimersByTime(1000);
    g(3);
    expect(f.mock.calls).toEqual([[1], [3]]);
  });
});

it('a clock set back behind the last run does not lock the guard', () => {
  const f = vi.fn();
  const g = ExExtension.debounced(f);
  g();
  vi.setSystemTime(Date.now() - 3_600_000);
  // The clock is now behind the last run, so this call runs and stores the earlier time; the next
  // call, 0 ms later, is dropped.
  g();
  expect(f).toHaveBeenCalledTimes(2);
  g();
  expect(f).toHaveBeenCalledTimes(2);
});
