// Keeps a flow from running twice at once: a second start while the first has not finished is dropped.
// Taps are already debounced; this covers the flows that outlast the debounce (a request, a sheet).

export class FlowGuard {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs `flow` unless one under `key` is still running; completes when it ends (or at once). */
  async run(key: string, flow: () => Promise<unknown>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await flow();
    } finally {
      this.running.delete(key);
    }
  }
}
