// The card pager's position, kept outside the view so a load can send it back to the first card and
// the arrows can ask for an animated move. The view attaches and carries the moves out.

export interface PagerMove {
  page: number;
  /** 0 jumps; otherwise the duration of a linear slide. */
  durationMs: number;
}

export class PagerController {
  private listener: ((move: PagerMove) => void) | null = null;
  private pending: PagerMove | null = null;
  /** The page the pager shows or is moving to. */
  page = 0;

  attach(listener: (move: PagerMove) => void): () => void {
    this.listener = listener;
    if (this.pending) listener(this.pending);
    this.pending = null;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** Back to the first page at once (a new-order load shows its first order). */
  reset(): void {
    this.move({ page: 0, durationMs: 0 });
  }

  animateTo(page: number, durationMs = 300): void {
    this.move({ page, durationMs });
  }

  /** The view reports a page it settled on after a swipe. */
  settled(page: number): void {
    this.page = page;
  }

  private move(m: PagerMove): void {
    this.page = m.page;
    if (this.listener) this.listener(m);
    else this.pending = m;
  }
}
