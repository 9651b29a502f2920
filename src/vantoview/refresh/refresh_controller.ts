// State of a list's pull-down (header) and pull-up (footer) indicators. The view (PullToRefreshWidget)
// renders it and begins a refresh or a load when the user pulls; page controllers finish them.

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  private header: RefreshHeaderStatus = 'idle';
  private footer: RefreshFooterStatus = 'idle';
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get headerStatus(): RefreshHeaderStatus {
    return this.header;
  }

  get footerStatus(): RefreshFooterStatus {
    return this.footer;
  }

  /** Bumped on every change (a snapshot for views). */
  get version(): number {
    return this._version;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The view: the user pulled down. False when a refresh is already running (or disposed). */
  beginRefresh(): boolean {
    if (this.disposed || this.header === 'refreshing') return false;
    this.set('refreshing', this.footer);
    return true;
  }

  /** The view: the user pulled up. False when a load is running, no more data, or disposed. */
  beginLoading(): boolean {
    if (this.disposed || this.footer === 'loading' || this.footer === 'noMore') return false;
    this.set(this.header, 'loading');
    return true;
  }

  refreshCompleted(): void {
    this.set('completed', this.footer);
  }

  refreshFailed(): void {
    this.set('failed', this.footer);
  }

  refreshToIdle(): void {
    this.set('idle', this.footer);
  }

  loadComplete(): void {
    this.set(this.header, 'idle');
  }

  loadFailed(): void {
    this.set(this.header, 'failed');
  }

  loadNoData(): void {
    this.set(this.header, 'noMore');
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.set(this.header, 'idle');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** After disposal every call does nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(header: RefreshHeaderStatus, footer: RefreshFooterStatus): void {
    if (this.disposed || (header === this.header && footer === this.footer)) return;
    this.header = header;
    this.footer = footer;
    this._version++;
    for (const l of [...this.listeners]) l();
  }
}
