// The position of one wheel: jump or animate to an item, read the centred item. A controller made
// before its wheel mounts keeps the item and the wheel starts there.
export const ITEM_EXTENT = 48;

export interface WheelHost {
  readonly element: HTMLElement;
  readonly itemCount: number;
}

export class FixedExtentScrollController {
  private host: WheelHost | null = null;
  private pendingItem: number;
  /** The last index the wheel reported (its start position counts as reported). */
  reportedItem: number;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialItem = 0) {
    this.pendingItem = initialItem;
    this.reportedItem = initialItem;
  }

  get hasClients(): boolean {
    return this.host !== null;
  }

  /** The item whose row is centred now. */
  get selectedItem(): number {
    if (!this.host) return this.pendingItem;
    return centredIndex(this.host.element.scrollTop, this.host.itemCount);
  }

  /** Moves at once; the wheel reports the new item from its scroll listener. */
  jumpToItem(item: number): void {
    if (!this.host) {
      this.pendingItem = item;
      this.reportedItem = item;
      return;
    }
    const target = clampItem(item, this.host.itemCount);
    const el = this.host.element;
    if (el.scrollTop === target * ITEM_EXTENT) {
      // Already there: no scroll event will come, so the wheel counts it as reported.
      this.reportedItem = target;
      return;
    }
    el.scrollTop = target * ITEM_EXTENT;
  }

  animateToItem(item: number): void {
    if (!this.host) return this.jumpToItem(item);
    this.host.element.scrollTo({
      top: clampItem(item, this.host.itemCount) * ITEM_EXTENT,
      behavior: 'smooth',
    });
  }

  /** Called by the wheel; returns the item the wheel starts at. */
  attach(host: WheelHost): number {
    this.host = host;
    return this.pendingItem;
  }

  detach(host: WheelHost): void {
    if (this.host !== host) return;
    this.pendingItem = this.reportedItem;
    this.host = null;
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notify(): void {
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
    this.host = null;
  }
}

export function clampItem(item: number, count: number): number {
  if (count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, item));
}

/** The scroll offset, clamped to the range, over the extent, rounded. */
export function centredIndex(scrollTop: number, count: number): number {
  if (count <= 0) return 0;
  const max = (count - 1) * ITEM_EXTENT;
  const off = Math.max(0, Math.min(max, scrollTop));
  return Math.round(off / ITEM_EXTENT);
}
