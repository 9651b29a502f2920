/*
 * Runs the wait sheet's controller against a mocked AppHttp and fake timers, so every join check,
 * its timing and its outcome can be counted. `sheet` builds a controller whose requests are
 * answered by path, and join checks take their results from the shared `answers` queue. `loaded`
 * also performs the first load, which starts the poll. Tests fill `answers`, move the clock in
 * units of JOIN_CHECK_MS, and then look at toasts, view calls and callbacks; `beforeEach` resets
 * the shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller and this test both receive the same
// fake `AppHttp`.
vi.mock('../../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../../../core/base_controller.ts';
import { AppNetError } from '../../../../vantolib/net/app_net_error.ts';
import { DualInfoEntity } from '../entity/dual_info_entity.ts';
import { DualWaitController, JOIN_CHECK_MS } from './dual_wait_controller.ts';

const get = vi.mocked(AppHttp.get);
let toasts: string[];
/** The answers of the join checks, in order: true, false, or an error. */
let answers: (boolean | Error | Promise<boolean>)[];

/**
 * The mock implementation is installed anew for each sheet, since it closes over `countDownTimes`.
 * It reads `answers` at call time, so a test may fill the queue before or after building the
 * sheet.
 */
function sheet(countDownTimes = 300) {
  const view = { close: vi.fn(), showTips: vi.fn(), dismissTips: vi.fn() };
  const callbacks = { onTimeout: vi.fn(), onJoined: vi.fn() };
  const c = new DualWaitController('3000001', callbacks, view);
  get.mockImplementation(async (path: string) => {
    if (path === '/customer/dualGame/queryDualGameInfo')
      return DualInfoEntity.fromJson({ orderId: '3000001', countDownTimes, qrCode: 'https://x/q.png' });
    if (path === '/customer/dualGame/checkDualGameJoin') {
      // An exhausted queue means "nobody joined", so surplus polls do no harm.
      const a = answers.shift() ?? false;
      // Thrown inside an async function, the error becomes a rejection, which the controller's
      // `check` turns into null.
      if (a instanceof Error) throw a;
      // A promise taken from the queue is adopted by the async function, so the check stays in
      // flight until the test resolves it.
      return a;
    }
    return [];
  });
  return { c, view, callbacks };
}

/**
 * Counts join checks only; the load goes through the same `get` mock and must not be included.
 */
const checks = () => get.mock.calls.filter((x) => x[0] === '/customer/dualGame/checkDualGameJoin').length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  toasts = [];
  answers = [];
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  // Toasts are collected in order instead of shown, so a test can prove that nothing else was
  // announced.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

afterEach(() => vi.useRealTimers());

async function loaded(countDownTimes?: number) {
  const s = sheet(countDownTimes);
  await s.c.onRefresh({ loadEnum: LoadEnum.page });
  return s;
}

describe('wait sheet', () => {
  it('asks first one period after loading, then every period, and acts once on the join', async () => {
    answers = [false, true, true];
    const { c, view, callbacks } = await loaded();
    expect(c.info?.countDownTimes).toBe(300);
    // The interval is 2000 ms: at 1999 no check has been sent, and one more millisecond sends the
    // first.
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS - 1);
    expect(checks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks()).toBe(1);
    expect(view.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS);
    expect(toasts).toEqual(['对抗赛已开始']);
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(callbacks.onJoined).toHaveBeenCalledTimes(1);
    // Three more periods pass with one `true` still queued; the count staying at 2 proves the
    // interval was cleared on the join.
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 3);
    expect(checks()).toBe(2);
    expect(callbacks.onTimeout).not.toHaveBeenCalled();
  });

  it('keeps checking after a failed check, silently', async () => {
    answers = [new AppNetError(500, '服务繁忙'), true];
    const { callbacks } = await loaded();
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 2);
    expect(toasts).toEqual(['对抗赛已开始']);
    expect(callbacks.onJoined).toHaveBeenCalledTimes(1);
  });

  it('sends one check at a time: a slow answer holds the next ticks back', async () => {
    let answer: (v: boolean) => void = () => {};
    answers = [new Promise<boolean>((r) => (answer = r))];
    const { callbacks } = await loaded();
    // The tick at 2000 ms starts the check; those at 4000, 6000 and 8000 find `checking` set and
    // return, hence one request.
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 4);
    expect(checks()).toBe(1);
    answer(true);
    // Advancing by 0 fires no new tick but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks.onJoined).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nobody joined', [false], 'timeout'],
    ['the last check finds the join', [true], 'joined'],
    ['the last check fails', [new AppNetError(-2, '网络超时')], 'timeout'],
  ] as const)('count-down end, %s', async (_name, last, outcome) => {
    const { c, view, callbacks } = await loaded();
    // Filled after loading, with the clock still at zero, so the only check that can consume the
    // entry is the one made by `countDownEnd`.
    answers = [...last];
    await c.countDownEnd();
    expect(checks()).toBe(1);
    expect(callbacks.onTimeout).toHaveBeenCalledTimes(outcome === 'timeout' ? 1 : 0);
    expect(callbacks.onJoined).toHaveBeenCalledTimes(outcome === 'joined' ? 1 : 0);
    expect(view.close).toHaveBeenCalledTimes(outcome === 'joined' ? 1 : 0);
    // The poll is over either way; a second end changes nothing.
    await c.countDownEnd();
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 3);
    expect(checks()).toBe(1);
    expect(callbacks.onTimeout.mock.calls.length + callbacks.onJoined.mock.calls.length).toBe(1);
  });

  it('a count-down end during a check waits for that answer instead of asking again', async () => {
    let answer: (v: boolean) => void = () => {};
    answers = [new Promise<boolean>((r) => (answer = r))];
    const { c, callbacks } = await loaded();
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS);
    // Not awaited yet: the call is suspended on the check in flight. Once it answers true, both
    // the tick's handler and `countDownEnd` call `joined`, and the `settled` flag lets only the
    // first through.
    const ended = c.countDownEnd();
    answer(true);
    await ended;
    expect(checks()).toBe(1);
    expect(callbacks.onJoined).toHaveBeenCalledTimes(1);
    expect(callbacks.onTimeout).not.toHaveBeenCalled();
  });

  it('a closed sheet stops polling, and an answer arriving after it is ignored', async () => {
    let answer: (v: boolean) => void = () => {};
    answers = [new Promise<boolean>((r) => (answer = r))];
    const { c, view, callbacks } = await loaded();
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS);
    c.onClose();
    // The tick's handler still runs with true, but `joined` returns early because the sheet is
    // closed.
    answer(true);
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 3);
    expect(checks()).toBe(1);
    expect(view.close).not.toHaveBeenCalled();
    expect(callbacks.onJoined).not.toHaveBeenCalled();
    await c.countDownEnd();
    expect(callbacks.onTimeout).not.toHaveBeenCalled();
  });

  it('a failed first load starts no poll', async () => {
    const { c } = sheet();
    // The one-time rejection takes precedence over the implementation set by `sheet`, so the info
    // request fails and `getData` never reaches the line that starts the poll.
    get.mockRejectedValueOnce(new AppNetError(500, '对局不存在'));
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual(['对局不存在']);
    expect(c.loadPageController.current).toBe('error');
    await vi.advanceTimersByTimeAsync(JOIN_CHECK_MS * 2);
    expect(checks()).toBe(0);
  });
});
