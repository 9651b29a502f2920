// Placeholder of the navigator's public surface; the stack navigator replaces the bodies.
import type { ReactNode } from 'react';

export interface DialogRouteOptions {
  /** A tap on the dimmed barrier closes the dialog (default true). The back key follows the same rule. */
  barrierDismissible?: boolean;
  alignment?: 'center' | 'bottom';
  barrierColor?: string;
}

function notReady(): never {
  throw new Error('navigator not mounted');
}

export const AppNavigator = {
  push<R = unknown>(_name: string, _args?: unknown): Promise<R | undefined> {
    return notReady();
  },
  pop(_result?: unknown): void {
    notReady();
  },
  replace<R = unknown>(_name: string, _args?: unknown): Promise<R | undefined> {
    return notReady();
  },
  offAllNamed<R = unknown>(_name: string, _args?: unknown): Promise<R | undefined> {
    return notReady();
  },
  popUntil(_name: string): void {
    notReady();
  },
  currentName(): string | null {
    return null;
  },
  showDialog<R = unknown>(
    _builder: (close: (result?: R) => void) => ReactNode,
    _opts?: DialogRouteOptions,
  ): Promise<R | undefined> {
    return notReady();
  },
};

export function useRouteArgs<T = unknown>(): T | undefined {
  return undefined;
}
