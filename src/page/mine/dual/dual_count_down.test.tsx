// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DualCountDown } from './dual_count_down.tsx';
import { clockTime, countDownText } from './dual_texts.ts';

// The interval under test runs on a fake clock, so seconds pass only where a test advances them.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the component's `clearInterval` still reaches the fake clock
// that made its timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByTestId('dual-count-down').textContent;

describe('count-down', () => {
  // Minutes do not roll over into hours: 6001 s is 100 × 60 + 1, so 100:01.
  it.each([
    [1, '00:01'],
    [299, '04:59'],
    [3600, '60:00'],
    [6001, '100:01'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%i s reads %s', (s, text) => {
    expect(countDownText(s)).toBe(text);
  });

  it('reads the clock time of an end, or nothing for an unreadable one', () => {
    expect([clockTime('2024-05-01 14:30:00'), clockTime('soon'), clockTime('')]).toEqual([
      '14:30:00',
      '',
      '',
    ]);
  });

  it('counts 1 down to 00:00 and ends once; the seconds of a later build are ignored', () => {
    const onEnd = vi.fn();
    const { rerender } = render(
      <DualCountDown prefix="还剩" seconds={1} suffix="比赛将自动取消" onEnd={onEnd} />,
    );
    expect(shown()).toBe('还剩00:01比赛将自动取消');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('还剩00:00比赛将自动取消');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Without a new key the component keeps its state, so 90 is not read and the cleared interval
    // stays cleared.
    rerender(<DualCountDown prefix="还剩" seconds={90} suffix="比赛将自动取消" onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe('还剩00:00比赛将自动取消');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('never ends when started at zero or less, and stops when it leaves the screen', () => {
    // The interval does start at zero, but each tick returns before it counts or calls `onEnd`.
    const atZero = vi.fn();
    render(<DualCountDown prefix="" seconds={0} suffix="" onEnd={atZero} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(atZero).not.toHaveBeenCalled();
    cleanup();
    const gone = vi.fn();
    const { unmount } = render(<DualCountDown prefix="" seconds={2} suffix="" onEnd={gone} />);
    // One of the two seconds has passed; the unmount clears the interval before the tick that
    // would end the count.
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(gone).not.toHaveBeenCalled();
  });
});
