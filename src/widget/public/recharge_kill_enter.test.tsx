// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RechargeKillEnter, type RechargeGroupsLike } from './recharge_kill_enter.tsx';
import {
  breaksBeforeGive,
  discountText,
  lowestFee,
  splitSeconds,
  toAsFixedSpe,
  twoDecimals,
} from './recharge_kill_texts.ts';

// The count-down uses both `setInterval` and `Date.now()`; the fake clock moves the two together,
// so an advance of 1000 ms is exactly one tick.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the banner clears its interval on the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('banner texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [90061, [1, 1, 1, 1]],
    [59, [0, 0, 0, 59]],
    [-5, [0, 0, 0, -5]],
  ])('%i s splits into %j', (s, parts) => {
    // Truncating -5 / 86400 gives -0, which `toEqual` tells apart from 0; adding 0 turns it into a
    // plain 0.
    expect(splitSeconds(s).map((n) => n + 0)).toEqual(parts);
  });

  it('amounts drop ".00" only; the line breaks past 20 characters', () => {
    expect([toAsFixedSpe(100), toAsFixedSpe(100.5), toAsFixedSpe(0.05)]).toEqual(['100', '100.50', '0.05']);
    expect([twoDecimals('12.345'), twoDecimals('')]).toEqual(['12.35', '0.00']);
    // The second pair has 11 + 10 = 21 characters, just past the limit.
    expect([breaksBeforeGive('100', '20'), breaksBeforeGive('12345678.50', '1234567.50')]).toEqual([
      false,
      true,
    ]);
  });
});

/**
 * Reads days, hours, minutes and seconds in that order; it throws when no banner is drawn.
 */
const boxes = () => screen.getAllByTestId('kill-box').map((b) => b.textContent);

describe('banner count-down', () => {
  it('counts each second, shows 0 and nothing to grab at the end, calls onEnd once, and a new group starts afresh', () => {
    const onEnd = vi.fn();
    const g = (id: string, expireTime: number): RechargeGroupsLike => ({ rechargeGroupId: id, expireTime });
    // `onGrab` is passed so that a missing "抢" later can only come from the end of the count-down.
    const { rerender } = render(<RechargeKillEnter group={g('a', 2)} onEnd={onEnd} onGrab={() => {}} big />);
    expect(boxes()).toEqual(['0', '0', '0', '2']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['0', '0', '0', '1']);
    expect(screen.getByText('抢')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    expect(screen.queryByText('抢')).toBeNull();
    // The interval was cleared at 0, so five more seconds must not call `onEnd` again.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The same offer re-read keeps its own count; the next offer shows its own time.
    rerender(<RechargeKillEnter group={g('a', 99)} onEnd={onEnd} onGrab={() => {}} big />);
    // The id is still "a", so the key and the state stay; the new 99 is never read into the count.
    expect(boxes()).toEqual(['0', '0', '0', '0']);
    expect(screen.queryByText('抢')).toBeNull();
    // A new id remounts the banner, and 3600 s shows as one hour. Without `onGrab` there is no "抢"
    // even with time left.
    rerender(<RechargeKillEnter group={g('b', 3600)} onEnd={onEnd} big />);
    expect(boxes()).toEqual(['0', '1', '0', '0']);
    expect(screen.queryByText('抢')).toBeNull();
  });

  it('an offer listed with no time left is not drawn, and its host hears of its end a second later', () => {
    const onEnd = vi.fn();
    const { container } = render(
      <RechargeKillEnter
        group={{ rechargeGroupId: 'z', expireTime: 0 }}
        onEnd={onEnd}
        onGrab={() => {}}
        big
      />,
    );
    // The hooks run before the banner returns null, so its timer ticks anyway: 0 - 1 is not above
    // 0, and the first tick ends it.
    expect(container.innerHTML).toBe('');
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('without a group it draws nothing, yet ends once a second later; unmounted it never ends', () => {
    const onEnd = vi.fn();
    const { container, unmount } = render(<RechargeKillEnter group={null} onEnd={onEnd} />);
    expect(container.innerHTML).toBe('');
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    render(<RechargeKillEnter group={{ rechargeGroupId: 'x', expireTime: 5 }} onEnd={later} />);
    cleanup();
    unmount();
    // Ten seconds outlast the offer's five, so a timer left running would have called `later`.
    act(() => void vi.advanceTimersByTime(10000));
    expect(later).not.toHaveBeenCalled();
  });
});

describe('the offer’s table-fee discount', () => {
  // Label and fee are independent: "8.5" without an amount gives a label and no fee, and empty
  // texts count as absent.
  it.each([
    [{ discount: '9', discountMoney: '25.2' }, '台费享9折', '25.20'],
    [{ discount: '', discountMoney: '' }, null, null],
    [null, null, null],
    [{ discount: '8.5' }, '台费享8.5折', null],
  ])('%j: %s, lowest %s', (d, text, lowest) => {
    expect([discountText(d), lowestFee(d)]).toEqual([text, lowest]);
  });

  it('a banner whose offer names none shows neither the discount nor a lowest fee of 0.00', () => {
    render(<RechargeKillEnter group={{ rechargeGroupId: 'a', expireTime: 60, residueNum: 3 }} />);
    expect(screen.queryByTestId('kill-discount')).toBeNull();
    expect(screen.queryByText(/台费最低/)).toBeNull();
    // Removes the first banner, so the queries below see only the offer with a discount.
    cleanup();
    render(
      <RechargeKillEnter
        group={{
          rechargeGroupId: 'a',
          expireTime: 60,
          clubRechargeDiscount: { discount: '9', discountMoney: '20' },
        }}
      />,
    );
    expect(screen.getByTestId('kill-discount').textContent).toBe('台费享9折');
    expect(screen.getByTestId('kill-lowest').textContent).toBe('台费最低20.00元/小时');
  });
});
