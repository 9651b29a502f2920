// After an action whose answer was lost, the server may have carried it out: ask it for the state and
// show that. The read runs at once and, while it cannot be made, again when the network is back or
// the screen is shown again (`retry`), until one read succeeds.
import { NetUtils } from './net_utils.ts';

export class StateRecheck {
  private pending = false;
  private running: Promise<void> | null = null;
  private again = false;
  private stopListening: (() => void) | null = null;

  /** `read` asks the server and shows what it says; it fails (throws) when it could not ask. */
  constructor(private readonly read: () => Promise<void>) {}

  /** A read is still owed. */
  get isPending(): boolean {
    return this.pending;
  }

  /** An answer was lost: reads now, and later until a read gets through. */
  start(): Promise<void> {
    this.pending = true;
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
    this.running = (async () => {
      do {
        this.again = false;
        try {
          await this.read();
          this.dispose();
        } catch {
          // Still owed: the network's return or the screen shown again asks once more.
        }
      } while (this.pending && this.again);
      this.running = null;
    })();
    return this.running;
  }

  /** Owes nothing any more (a read got through, or the screen is gone). */
  dispose(): void {
    this.pending = false;
    this.stopListening?.();
    this.stopListening = null;
  }
}
