// A handle on a dialog route that a show helper opens without returning one. It remembers which route
// the call pushed, so the caller can close exactly that dialog later (never whatever is on top) and
// learn when it has gone, however it was closed.
import { AppNavigator } from '../../../core/router/app_navigator.ts';

export interface RouteDialog {
  /** Resolves once the dialog has left the stack (or when the helper opened none). */
  readonly gone: Promise<void>;
  isOpen(): boolean;
  /** Closes this dialog if it is still open; anything above or below it stays. */
  close(): void;
}

function stackKeys(): Set<string> {
  return new Set(AppNavigator.snapshot().stack.map((r) => r.key));
}

function firstNewDialog(before: Set<string>): string | null {
  const added = AppNavigator.snapshot().stack.find((r) => r.kind === 'dialog' && !before.has(r.key));
  return added?.key ?? null;
}

/** Runs `open` (a show helper) and tracks the dialog route it pushes, now or a little later. */
export function trackDialog(open: () => Promise<unknown> | unknown): RouteDialog {
  const before = stackKeys();
  let key: string | null = null;
  let settled = false;
  let finish: () => void = () => {};
  const gone = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let unsubscribe: () => void = () => {};
  const end = () => {
    if (settled) return;
    settled = true;
    unsubscribe();
    finish();
  };
  const check = () => {
    if (key === null) key = firstNewDialog(before);
    if (key !== null && !stackKeys().has(key)) end();
  };
  unsubscribe = AppNavigator.subscribe(check);
  let result: unknown;
  try {
    result = open();
  } catch (e) {
    end();
    throw e;
  }
  check();
  // A helper that resolved without ever pushing a route has nothing left to wait for.
  void Promise.resolve(result).then(
    () => {
      if (key === null) end();
    },
    () => {
      if (key === null) end();
    },
  );
  return {
    gone,
    isOpen: () => !settled && key !== null,
    close: () => {
      if (!settled && key !== null) AppNavigator.closeRoute(key);
    },
  };
}
