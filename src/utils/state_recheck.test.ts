/*
 * Drives `StateRecheck` with a read that fails or hangs on demand and a fake source of network
 * events, then checks the number of reads, whether one is still owed and whether a listener is
 * left. The first group works without retry delays, so there only `start`, `retry` and the
 * reconnect listener cause reads. The second adds delays and fake timers to pin down the exact
 * moment of each timed read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from './net_utils.ts';
import { StateRecheck } from './state_recheck.ts';

/**
 * The listeners now registered; an empty list shows that the recheck has stopped listening.
 */
let back: (() => void)[] = [];

afterEach(() => {
  NetUtils._useReconnects();
  back = [];
});

function reconnects() {
  NetUtils._useReconnects((listener) => {
    back.push(listener);
    // `filter` makes a new array, so tests read `back` afresh each time instead of keeping a
    // reference.
    return () => (back = back.filter((l) => l !== listener));
  });
}

describe('StateRecheck', () => {
  it('reads at once; while it cannot, again when the network is back or on a retry, until one gets through', async () => {
    reconnects();
    let online = false;
    const read = vi.fn(async () => {
      if (!online) throw new Error('offline');
    });
    const r = new StateRecheck(read);
    await r.start();
    expect([read.mock.calls.length, r.isPending, back.length]).toEqual([1, true, 1]);
    await r.retry(); // the screen shown again
    back[0](); // the network is back, still unreadable
    // The listener drops the promise of `retry`, so there is nothing to await and the test polls.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    online = true;
    back[0]();
    await vi.waitFor(() => expect(r.isPending).toBe(false));
    // Nothing is owed any more: no listener, and a retry reads nothing.
    await r.retry();
    // Four reads: the start, the retry and two network returns. The last `retry` finds nothing
    // pending.
    expect([read.mock.calls.length, back.length]).toEqual([4, 0]);
  });

  it('runs one read at a time; a read that gets through at once owes nothing', async () => {
    reconnects();
    let finish!: () => void;
    const read = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const r = new StateRecheck(read);
    const first = r.start();
    // Joins the running read and asks for another, but success clears `pending`, which ends the
    // loop after one read.
    const second = r.retry();
    expect(read).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
    expect([r.isPending, back.length]).toEqual([false, 0]);
  });

  it('a retry while a read runs, and that read fails, reads once more after it', async () => {
    reconnects();
    let fail!: () => void;
    let online = false;
    const read = vi.fn(() =>
      online ? Promise.resolve() : new Promise<void>((_ok, no) => (fail = () => no(new Error('offline')))),
    );
    const r = new StateRecheck(read);
    const first = r.start();
    online = true;
    // Sets `again` while the first read is under way; without that flag this network event would
    // be lost once the read fails.
    back[0](); // the network came back while the first read was still on its way
    fail();
    // The second read runs in the same loop, so the promise from `start` covers both.
    await first;
    expect([read.mock.calls.length, r.isPending]).toEqual([2, false]);
  });
});

describe('StateRecheck with retry delays', () => {
  it('reads again after each wait in turn (the last repeats) until a read gets through, then stops', async () => {
    vi.useFakeTimers();
    reconnects();
    let failLeft = 3;
    const read = vi.fn(async () => {
      if (failLeft-- > 0) throw new Error('dropped');
    });
    // The wait is picked by the failure count: 1000 after the first, 3000 after the second, and
    // 3000 again after the third, as min(3, 2) - 1 is index 1.
    const r = new StateRecheck(read, { retryDelaysMs: [1000, 3000] });
    await r.start();
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2999);
    expect(read).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect([read.mock.calls.length, r.isPending]).toEqual([4, false]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(read).toHaveBeenCalledTimes(4);
    vi.useRealTimers();
  });

  it('a retry meanwhile replaces the pending timer, and dispose cancels it', async () => {
    vi.useFakeTimers();
    reconnects();
    const read = vi.fn(async () => {
      throw new Error('dropped');
    });
    const r = new StateRecheck(read, { retryDelaysMs: [1000] });
    await r.start();
    await vi.advanceTimersByTimeAsync(500);
    await r.retry(); // the screen shown again
    await vi.advanceTimersByTimeAsync(999);
    // The retry at 500 moved the next read from 1000 to 1500, and the clock now stands at 1499. A
    // timer left from the start would have made a third read.
    expect(read).toHaveBeenCalledTimes(2);
    r.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
