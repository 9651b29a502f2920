// Tap guards. Each guarded function has its own slot: the first call runs at once and the calls that
// follow within the interval of that run are dropped. The interval starts at the run only, so dropped
// calls never lengthen or shorten the window.

export const DEBOUNCE_MS = 1000;
export const THROTTLE_MS = 500;

/** One guard slot: remembers when its function last ran. */
export class TapGuard {
  private lastRun: number | null = null;

  constructor(readonly intervalMs: number) {}

  /**
   * Runs `fn` unless it ran within the interval; tells whether it ran. A clock set back behind the last
   * run opens the slot again rather than locking it until the clock catches up.
   */
  run(fn: () => void): boolean {
    const now = Date.now();
    const last = this.lastRun;
    if (last !== null && now >= last && now - last < this.intervalMs) return false;
    this.lastRun = now;
    fn();
    return true;
  }
}

// Slots for the call-site form, keyed by the guarded function (or a key the caller gives).
const debounceSlots = new WeakMap<object, TapGuard>();
const throttleSlots = new WeakMap<object, TapGuard>();

function slot(table: WeakMap<object, TapGuard>, key: object, ms: number): TapGuard {
  let g = table.get(key);
  if (!g) {
    g = new TapGuard(ms);
    table.set(key, g);
  }
  return g;
}

/**
 * Runs `fn` now unless it ran within the last 1 s. The slot belongs to `key` (default: `fn` itself), so
 * pass a stable function or key; a fresh closure per render would get a fresh slot each time.
 */
export function debounce(fn: () => void, key: object = fn): void {
  slot(debounceSlots, key, DEBOUNCE_MS).run(fn);
}

/** Runs `fn` now unless it ran within the last 500 ms (slot as for `debounce`). */
export function throttle(fn: () => void, key: object = fn): void {
  slot(throttleSlots, key, THROTTLE_MS).run(fn);
}

/** A guarded copy of `fn` with a slot of its own (1 s). */
export function debounced<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const g = new TapGuard(DEBOUNCE_MS);
  return (...args: A) => void g.run(() => fn(...args));
}

/** A guarded copy of `fn` with a slot of its own (500 ms). */
export function throttled<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const g = new TapGuard(THROTTLE_MS);
  return (...args: A) => void g.run(() => fn(...args));
}

export const ExExtension = { debounce, throttle, debounced, throttled };
