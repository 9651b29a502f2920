// One flow at a time: a second start while a flow runs (its requests, dialogs or sheets still open) is
// dropped, so a double tap never opens two sheets or two pay orders.
export class FlowGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `fn` unless a flow runs; resolves when it ends (also when it fails). */
  async run(fn: () => Promise<unknown> | unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await fn();
    } finally {
      this.running = false;
    }
  }
}
