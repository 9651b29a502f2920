// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import { CountDownWidget } from './count_down_widget.tsx';
import { OpenView } from './order_card.tsx';

// Puts the real clock back even when a test fails halfway, so fake timers do not leak into the
// next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('grid tile', () => {
  it('a long press closes without the release also opening; taps within 1 s count once', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const press = vi.fn();
    render(
      <OpenView label="开锁/长按关锁" icon="assets/svg/iz_lock_open.svg" onTap={tap} openPress={press} />,
    );
    const tile = screen.getByTestId('order-tile-开锁/长按关锁');
    fireEvent.pointerDown(tile);
    // 600 ms outlasts the 500 ms long-press limit, so the press fires while the pointer is still
    // down.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(tile);
    // A browser sends this click after the release; the tile has to swallow it.
    fireEvent.click(tile);
    expect([press.mock.calls.length, tap.mock.calls.length]).toEqual([1, 0]);

    vi.advanceTimersByTime(1500);
    fireEvent.pointerDown(tile);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    // The second click falls inside the debounce window and is dropped. The release came before
    // the long-press limit, so the 600 ms that follow add no press either.
    fireEvent.click(tile);
    act(() => vi.advanceTimersByTime(600));
    expect([press.mock.calls.length, tap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('count-down', () => {
  const at = (fastFreeTime: string, fastFree = true) =>
    MineGameInfoGameInfos.fromJson({ fastFree, fastFreeTime });

  it('ticks each second down to zero and stops there', () => {
    vi.useFakeTimers({ now: new Date(2025, 4, 10, 12, 0, 0) });
    render(<CountDownWidget gameInfo={at('2025-05-10 12:00:02')} />);
    const text = () => screen.getByTestId('order-count-down').textContent;
    // render flushes effects, so the first reading already shows two seconds and not the initial
    // zero.
    expect(text()).toBe('00:00:02');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('00:00:01');
    act(() => vi.advanceTimersByTime(5000));
    expect(text()).toBe('00:00:00');
    // No pending timer means the interval was really cleared, not just ticking unseen at zero.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing without a free time, blanks for an unreadable one', () => {
    const { container, rerender } = render(<CountDownWidget gameInfo={at('2025-05-10 12:00:02', false)} />);
    expect(container.textContent).toBe('');
    // The same mounted component gets a new record, which reruns its effect; the unreadable time
    // gives null and thus blanks.
    rerender(<CountDownWidget gameInfo={at('later')} />);
    expect(screen.getByTestId('order-count-down').textContent).toBe('--:--:--');
  });
});
