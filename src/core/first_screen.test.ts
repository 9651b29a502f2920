// The work queued for after the first screen: it waits for the mark, then runs one task per idle moment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuperHttp } from '../vantolib/net/super_http.ts';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreen, QUIET_MAX_MS } from './first_screen.ts';

/**
 * Callbacks handed to the stubbed requestIdleCallback. Nothing runs them until a test calls
 * idleMoment, which makes each idle moment an explicit step.
 */
let idle: (() => void)[];

/** Runs the idle callbacks waiting now (not those they queue); resolves with how many ran. */
function idleMoment(): number {
  // Emptying the list before running matters: a callback that asks for another idle moment lands
  // in the emptied list and waits for the next call.
  const now = idle.splice(0);
  for (const run of now) run();
  return now.length;
}

beforeEach(() => {
  idle = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  // The queue and its flags are module state shared by all tests. The reset also clears the
  // fallback timer that a first whenIdle starts.
  FirstScreen._reset();
});

afterEach(() => {
  FirstScreen._reset();
  vi.unstubAllGlobals();
});

describe('FirstScreen', () => {
  it('runs the queued tasks in order, each in an idle moment of its own, past a failing one', () => {
    const ran: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FirstScreen.whenIdle(() => ran.push('a'));
    FirstScreen.whenIdle(() => {
      throw new Error('boom');
    });
    FirstScreen.whenIdle(() => ran.push('c'));
    // Before the mark, queueing only starts the fallback timer; no idle callback has been
    // requested, so none can run.
    expect(idleMoment()).toBe(0);

    FirstScreen.shown();
    idleMoment(); // the quiet moment that ends the first screen
    expect(FirstScreen.reached).toBe(true);
    expect(ran).toEqual([]);
    idleMoment();
    expect(ran).toEqual(['a']);
    // This moment runs the throwing task. The error is caught and warned about, and the chain
    // still asks for the next moment, in which "c" runs.
    idleMoment();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['a']);
    idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(idleMoment()).toBe(0);
  });

  it('runs the tasks queued first ahead of the others, in the order they were queued', () => {
    const ran: string[] = [];
    FirstScreen.whenIdle(() => ran.push('service'));
    FirstScreen.whenIdle(() => ran.push('next screens'), { first: true });
    FirstScreen.whenIdle(() => ran.push('warm-up'));
    FirstScreen.whenIdle(() => ran.push('tabs'), { first: true });
    FirstScreen.shown();
    // The first moment ends the first screen, the next two run "next screens" and "tabs". No task
    // queued first is left then, so "later screen" is inserted at position 0, before "service".
    for (let i = 0; i < 3; i++) idleMoment();
    // One ran; one queued first meanwhile still goes before those queued without it.
    FirstScreen.whenIdle(() => ran.push('later screen'), { first: true });
    while (idleMoment() > 0);
    expect(ran).toEqual(['next screens', 'tabs', 'later screen', 'service', 'warm-up']);
  });

  it.each([
    ['the mark', () => FirstScreen.shown()],
    ['the fallback', () => vi.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS)],
  ])('a call still in flight at %s holds the end back QUIET_MAX_MS at most', (_, end) => {
    // Date is faked along with the timers because the wait compares Date.now() with a deadline
    // while polling every 100 ms. With a limit of 1500 ms, the poll at 1300 still waits and the
    // one at 1500 asks for an idle moment.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    SuperHttp.inFlight = 1;
    try {
      const ran: string[] = [];
      FirstScreen.whenIdle(() => ran.push('socket'));
      end();
      vi.advanceTimersByTime(QUIET_MAX_MS - 200);
      idleMoment();
      expect(FirstScreen.reached).toBe(false);
      vi.advanceTimersByTime(200);
      idleMoment();
      expect(FirstScreen.reached).toBe(true);
      idleMoment();
      expect(ran).toEqual(['socket']);
    } finally {
      // The count is static on SuperHttp, so a value left behind would hold back the tests that
      // follow.
      SuperHttp.inFlight = 0;
      vi.useRealTimers();
    }
  });

  it('the calls ending sooner end it sooner', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    SuperHttp.inFlight = 2;
    try {
      FirstScreen.whenIdle(() => {});
      FirstScreen.shown();
      // The poll at 300 ms still sees two calls and schedules another; the one at 400 ms sees none
      // and asks for the idle moment, well before the 1500 ms limit.
      vi.advanceTimersByTime(300);
      SuperHttp.inFlight = 0;
      vi.advanceTimersByTime(100);
      idleMoment();
      expect(FirstScreen.reached).toBe(true);
    } finally {
      SuperHttp.inFlight = 0;
      vi.useRealTimers();
    }
  });

  it('after the mark, a task queued by another task or later still waits its turn', () => {
    const ran: string[] = [];
    FirstScreen.whenIdle(() => {
      ran.push('a');
      // Queued while "a" is still running, this goes behind "b" and requests the next idle moment
      // itself. The request made after "a" returns is then a no-op, which keeps the chain single.
      FirstScreen.whenIdle(() => ran.push('from a'));
    });
    FirstScreen.whenIdle(() => ran.push('b'));
    FirstScreen.shown();
    idleMoment();
    idleMoment();
    FirstScreen.whenIdle(() => ran.push('later'));
    expect(ran).toEqual(['a']);
    // One chain of idle callbacks: never two tasks in one moment.
    while (idleMoment() > 0) expect(idle.length).toBeLessThanOrEqual(1);
    expect(ran).toEqual(['a', 'b', 'from a', 'later']);
  });
});
