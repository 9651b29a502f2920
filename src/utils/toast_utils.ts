// The toast overlay (antd-mobile's Toast). Its module is fetched as soon as this file loads in a
// browser, not on the first toast: the offline toast must show when nothing can be fetched any more.
import { ToastQueue } from './toast_queue.ts';

export type ToastSink = (text: string) => void;

type AntdMobile = typeof import('antd-mobile');
type ReactDomClient = typeof import('react-dom/client');

let loaded: Promise<[AntdMobile, ReactDomClient]> | null = null;
let renderReady = false;

function load(): Promise<[AntdMobile, ReactDomClient]> {
  loaded ??= Promise.all([import('antd-mobile'), import('react-dom/client')]).catch((e: unknown) => {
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
  const [{ Toast, unstableSetRender }, { createRoot }] = await load();
  if (!renderReady) {
    renderReady = true;
    // antd-mobile needs a render function under React 19, or its toasts never show.
    type Host = Element & { _toastRoot?: ReturnType<typeof createRoot> };
    unstableSetRender((node, container) => {
      const host = container as Host;
      host._toastRoot ??= createRoot(container);
      const root = host._toastRoot;
      root.render(node);
      return async () => {
        await new Promise((r) => setTimeout(r, 0));
        root.unmount();
        host._toastRoot = undefined;
      };
    });
  }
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
