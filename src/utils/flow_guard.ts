// Keeps a flow from running twice at once: a second start while the first has not finished (its
// requests, dialogs or sheets still open) is dropped. Taps are already debounced; this covers the flows
// that outlast the debounce. Flows under different keys run side by side.

const ONE = '';

export class FlowGuard {
  private readonly running = new Set<string>();

  isRunning(key: string = ONE): boolean {
    return this.running.has(key);
  }

  /** Runs `flow` unless one under `key` still runs; completes when it ends (also when it fails). */
  run(flow: () => Promise<unknown> | unknown): Promise<void>;
  run(key: string, flow: () => Promise<unknown> | unknown): Promise<void>;
  async run(
    keyOrFlow: string | (() => Promise<unknown> | unknown),
    maybeFlow?: () => Promise<unknown> | unknown,
  ): Promise<void> {
    const [key, flow] = typeof keyOrFlow === 'string' ? [keyOrFlow, maybeFlow!] : [ONE, keyOrFlow];
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await flow();
    } finally {
      this.running.delete(key);
    }
  }
}
