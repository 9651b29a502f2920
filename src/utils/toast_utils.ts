// The toast overlay (antd-mobile's Toast, its own module only). It is fetched as soon as this file loads
// in a browser, not on the first toast: the offline toast must show when nothing can be fetched any more.
import { ToastQueue } from './toast_queue.ts';

export type ToastSink = (text: string) => void;

type ToastModule = typeof import('./toast_overlay.ts');

let loaded: Promise<ToastModule> | null = null;

function load(): Promise<ToastModule> {
  loaded ??= import('./toast_overlay.ts').catch((e: unknown) => {
    loaded = null; // try again on the next toast
    throw e;
  });
  return loaded;
}

if (typeof document !== 'undefined') {
  load().catch(() => {
    // Not loadable here (e.g. a DOM-less test run): toasts then show nothing.
  });
}

async function antdToast(text: string): Promise<void> {
  const { Toast } = await load();
  Toast.show({ content: text, position: 'center' });
}

/** A toast shows at least this long before the next one replaces it (the overlay shows one at a time). */
const TOAST_READING_MS = 1000;

const queue = new ToastQueue((text) => {
  antdToast(text).catch(() => {
    // No overlay available: nothing else to do.
  });
}, TOAST_READING_MS);

const defaultSink: ToastSink = (text) => {
  if (typeof document === 'undefined') return; // no overlay to show it in
  queue.show(text);
};

let sink: ToastSink = defaultSink;

/** Shows `text` in the toast overlay; a missing text shows the empty text. */
export function showToast(text: string | null | undefined): void {
  sink(text ?? '');
}

export const ToastUtils = {
  showToast,
  /** Replaces the overlay (tests); no argument restores it. */
  _useSink(s: ToastSink = defaultSink): void {
    sink = s;
  },
};
