// The end of the first screen: the home tab has shown its first data, the network is quiet and the main
// thread is idle. Work the first screen does not need (the other tabs' controllers, the upgrades of the
// home tab's views, the services, prefetches) waits for it, so it never competes with the start for the
// network or the main thread. A start that never shows the home tab gets there after a fixed wait, and
// a call still in flight holds the end back only a short while: a slow one must not hold back the start.
import { SuperHttp } from '../vantolib/net/super_http.ts';

/** The latest the queued work waits for, counted from the first `whenIdle`. */
export const FIRST_SCREEN_FALLBACK_MS = 6000;
const QUIET_POLL_MS = 100;
/** The longest `whenQuiet` waits for the calls in flight to end. */
export const QUIET_MAX_MS = 1500;
const IDLE_TIMEOUT_MS = 1000;

type Task = () => void;

let shown = false;
let reached = false;
let started = false;
let draining = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const queue: Task[] = [];
/** Tasks at the head of the queue that were queued `first`. */
let ahead = 0;

function idle(run: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void })
    .requestIdleCallback;
  if (ric) ric(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

function reach(): void {
  if (reached) return;
  reached = true;
  if (fallback !== null) clearTimeout(fallback);
  fallback = null;
  mark('first-screen-idle');
  drain();
}

/** Runs the queued tasks in order, each in an idle moment of its own: together they would block the thread. */
function drain(): void {
  if (draining) return;
  draining = true;
  idle(runNext);
}

function runNext(): void {
  draining = false;
  if (ahead > 0) ahead--;
  const task = queue.shift();
  if (!task) return;
  try {
    task();
  } catch (e) {
    console.warn(`after the first screen: a task failed (${e instanceof Error ? e.name : typeof e})`);
  }
  if (queue.length > 0) drain();
}

/**
 * Runs `run` at an idle moment of the main thread once no call is in flight, or once QUIET_MAX_MS have
 * passed with calls still in flight.
 */
export function whenQuiet(run: () => void): void {
  const until = Date.now() + QUIET_MAX_MS;
  const poll = () => {
    if (SuperHttp.inFlight > 0 && Date.now() < until) setTimeout(poll, QUIET_POLL_MS);
    else idle(run);
  };
  poll();
}

function settle(): void {
  if (started) return;
  started = true;
  whenQuiet(reach);
}

export const FirstScreen = {
  /** Runs `run` at an idle moment of the main thread (within a second at the latest), queue or not. */
  atIdle: idle,

  /** The home tab shows its first data (only the first call counts). */
  shown(): void {
    if (shown) return;
    shown = true;
    mark('first-screen');
    settle();
  },

  get reached(): boolean {
    return reached;
  },

  /**
   * Runs `task` once the first screen is over (soon, when it already is). `first`: ahead of the tasks
   * queued without it, in the order so queued (the code of the screens a tap opens next: a tap in the
   * first second then finds it ready, and the services that follow start a little later).
   */
  whenIdle(task: Task, { first = false }: { first?: boolean } = {}): void {
    if (first) queue.splice(ahead++, 0, task);
    else queue.push(task);
    if (reached) {
      drain();
      return;
    }
    fallback ??= setTimeout(settle, FIRST_SCREEN_FALLBACK_MS);
  },

  /** Tests: back to a fresh start. */
  _reset(): void {
    shown = reached = started = draining = false;
    if (fallback !== null) clearTimeout(fallback);
    fallback = null;
    queue.length = 0;
    ahead = 0;
  },
};
