// The handle through which a page controller switches its page's SuperLoad view. No React here:
// the view attaches a listener; a state shown before the view attaches is kept and applied on attach.
export type SuperLoadTag = 'content' | 'loading' | 'empty' | 'error' | 'netError';

export type SuperLoadListener = (tag: SuperLoadTag) => void;

let nextKey = 1;

export class SuperLoadController {
  /** Unique per controller (a stable key for the view). */
  readonly key = `super-load-${nextKey++}`;
  private tag: SuperLoadTag = 'content';
  private listener: SuperLoadListener | null = null;
  private closed = false;

  /** The state shown now (or to be shown when a view attaches). */
  get current(): SuperLoadTag {
    return this.tag;
  }

  /** The last view to attach wins; it is told the current state at once. */
  attach(listener: SuperLoadListener): void {
    if (this.closed) return;
    this.listener = listener;
    listener(this.tag);
  }

  /**
   * A view detaches its own listener when it unmounts (unless a newer view has attached since). Without
   * a listener this is the page controller's close: from then on every call does nothing.
   */
  detach(listener?: SuperLoadListener): void {
    if (listener === undefined) {
      this.closed = true;
      this.listener = null;
    } else if (this.listener === listener) {
      this.listener = null;
    }
  }

  /** Whether the page controller has closed it. */
  get isClosed(): boolean {
    return this.closed;
  }

  showLoading(): void {
    this.show('loading');
  }

  showContent(): void {
    this.show('content');
  }

  showEmpty(): void {
    this.show('empty');
  }

  showError(): void {
    this.show('error');
  }

  showNetError(): void {
    this.show('netError');
  }

  private show(tag: SuperLoadTag): void {
    if (this.closed || tag === this.tag) return;
    this.tag = tag;
    this.listener?.(tag);
  }
}
