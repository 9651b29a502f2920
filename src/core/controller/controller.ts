// Base of every controller: a lifecycle and a version that `update()` bumps, so views bound through
// useController re-render. No React here: controllers are tested without a DOM.

export type ControllerListener = () => void;

export abstract class Controller {
  private _version = 0;
  private readonly listeners = new Set<ControllerListener>();

  /** Changes on every `update()`; views read it as their snapshot. */
  get version(): number {
    return this._version;
  }

  /** Runs once, when the controller is registered (before the page's first build). */
  onInit(): void {}

  /** Runs once, after the page's first paint. */
  onReady(): void {}

  /** Runs once, when the controller is removed from the registry (its page went away). */
  onClose(): void {}

  /** Re-renders the views bound to this controller. */
  update(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: ControllerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
