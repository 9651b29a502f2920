// The toast overlay (antd-mobile's Toast, its own module only). It loads with the first toast, or ahead
// of it once the first screen is over (`preloadToasts`): the offline toast must show when nothing can be
// fetched any more.
import { announce, prepareLiveRegions, type ToastKind } from './live_region.ts';
import { ToastQueue } from './toast_queue.ts';

export type { ToastKind } from './live_region.ts';
export type ToastSink = (text: string, kind: ToastKind) => void;

type ToastModule = typeof import('./toast_overlay.ts');

let loaded: Promise<ToastModule> | null = null;

function load(): Promise<ToastModule> {
  loaded ??= import('./toast_overlay.ts').catch((e: unknown) => {
    loaded = null; // try again on the next toast
    throw e;
  });
  return loaded;
}

/** Fetches the overlay's code ahead of the first toast. */
export function preloadToasts(): void {
  if (typeof document === 'undefined') return; // no overlay here (a DOM-less test run)
  prepareLiveRegions();
  load().catch(() => {
    // Tried again with the first toast.
  });
}

async function antdToast(text: string): Promise<void> {
  const { Toast } = await load();
  Toast.show({ content: text, position: 'center' });
}

/** A toast shows at least this long before the next one replaces it (the overlay shows one at a time). */
const TOAST_READING_MS = 1000;

const queue = new ToastQueue((text, error) => {
  // Heard in the order shown, as it shows.
  announce(text, error ? 'error' : 'info');
  antdToast(text).catch(() => {
    // No overlay available: nothing else to do.
  });
}, TOAST_READING_MS);

const defaultSink: ToastSink = (text, kind) => {
  if (typeof document === 'undefined') return; // no overlay to show it in
  queue.show(text, kind === 'error');
};

let sink: ToastSink = defaultSink;

/**
 * Shows `text` in the toast overlay; a missing text shows the empty text. `kind` 'error' for a failure
 * or a refusal: a screen reader announces it at once rather than when it is idle.
 */
export function showToast(text: string | null | undefined, kind: ToastKind = 'info'): void {
  sink(text ?? '', kind);
}

export const ToastUtils = {
  showToast,
  /** Replaces the overlay (tests); no argument restores it. */
  _useSink(s: ToastSink = defaultSink): void {
    sink = s;
  },
};
