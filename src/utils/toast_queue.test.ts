/*
 * Runs `ToastQueue` on a fake clock with a reading time of 1000 ms and records what it hands to
 * its display function, to check timing, order, repeated texts and the error flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toast_queue.ts';

let shown: string[];
let queue: ToastQueue;

beforeEach(() => {
  // Fake timers also replace `Date.now`, the queue's default clock, so its waits and its time
  // stamps advance together.
  vi.useFakeTimers();
  shown = [];
  queue = new ToastQueue((t) => shown.push(t), 1000);
});
afterEach(() => vi.useRealTimers());

describe('ToastQueue', () => {
  it('shows a second toast only after the first has been readable for its time', () => {
    queue.show('绑定成功');
    vi.advanceTimersByTime(40);
    queue.show('登录成功');
    expect(shown).toEqual(['绑定成功']);
    // The second toast came at 40 and waits the remaining 960; this brings the clock to 999.
    vi.advanceTimersByTime(959);
    expect(shown).toEqual(['绑定成功']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['绑定成功', '登录成功']);
  });

  it('keeps the order of several waiting toasts, and shows at once after a quiet time', () => {
    queue.show('a');
    queue.show('b');
    queue.show('c');
    // 'a' shows at 0, 'b' at 1000 and 'c' at 2000.
    vi.advanceTimersByTime(2000);
    expect(shown).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(5000);
    queue.show('d');
    expect(shown).toEqual(['a', 'b', 'c', 'd']);
  });

  it('shows the same text once while it is on screen or already waiting', () => {
    queue.show('网络出错');
    queue.show('网络出错');
    queue.show('x');
    queue.show('x');
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual(['网络出错', 'x']);
    // 'x' appeared at 1000 and the clock is at 3000, so its reading time is over and the same text
    // shows again at once.
    queue.show('x');
    expect(shown).toEqual(['网络出错', 'x', 'x']);
  });

  it('hands each toast on with whether it tells of an error, in the order shown', () => {
    const told: [string, boolean][] = [];
    const q = new ToastQueue((t, error) => told.push([t, error]), 1000);
    q.show('请先输入手机号!', true);
    q.show('登录成功');
    vi.advanceTimersByTime(1000);
    expect(told).toEqual([
      ['请先输入手机号!', true],
      ['登录成功', false],
    ]);
  });
});
