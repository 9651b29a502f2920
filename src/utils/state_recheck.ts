// After an action whose answer was lost, the server may have carried it out: ask it for the state and
// show that. The read runs at once and, while it cannot be made, again when the network is back or
// the screen is shown again (`retry`), and after the waits of `retryDelaysMs` when given, until one
// read succeeds.
import { NetUtils } from './net_utils.ts';

export interface StateRecheckOptions {
  /**
   * The waits before the next read after a failed one, in turn; the last repeats. A dropped connection
   * brings no network event, so a state the screen must not guess at is asked for on a timer too.
   */
  retryDelaysMs?: readonly number[];
}

export class StateRecheck {
  private pending = false;
  private running: Promise<void> | null = null;
  private again = false;
  private stopListening: (() => void) | null = null;
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `read` asks the server and shows what it says; it fails (throws) when it could not ask. */
  constructor(
    private readonly read: () => Promise<void>,
    private readonly options: StateRecheckOptions = {},
  ) {}

  /** A read is still owed. */
  get isPending(): boolean {
    return this.pending;
  }

  /** An answer was lost: reads now, and later until a read gets through. */
  start(): Promise<void> {
    this.pending = true;
    this.failures = 0;
    this.stopListening ??= NetUtils.onReconnect(() => void this.retry());
    return this.retry();
  }

  /**
   * Reads when one is owed; one read at a time. A call while one runs waits for it, and asks once more
   * after it when that read fails (the network may have come back meanwhile).
   */
  retry(): Promise<void> {
    if (!this.pending) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.clearTimer();
    this.running = (async () => {
      do {
        this.again = false;
        try {
          await this.read();
          this.dispose();
        } catch {
          // Still owed: the network's return, the screen shown again or the timer asks once more.
          this.failures += 1;
        }
      } while (this.pending && this.again);
      this.running = null;
      this.schedule();
    })();
    return this.running;
  }

  private schedule(): void {
    const delays = this.options.retryDelaysMs;
    if (!this.pending || !delays || delays.length === 0) return;
    const wait = delays[Math.min(this.failures, delays.length) - 1];
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.retry();
    }, wait);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Owes nothing any more (a read got through, or the screen is gone). */
  dispose(): void {
    this.pending = false;
    this.clearTimer();
    this.stopListening?.();
    this.stopListening = null;
  }
}
