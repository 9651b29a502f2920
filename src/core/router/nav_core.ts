// The navigator's core: a pure function from one navigation event to the next stack, plus the
// observer notices the change produces and the routes it completes. No React, no DOM.

export type RouteKind = 'page' | 'dialog';

export interface NavRoute<D = unknown> {
  /** Unique per pushed route; also the key of its rendered layer. */
  readonly key: string;
  /** The route name; null for dialog and sheet routes. */
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
  /** Dialog routes: what the renderer needs (builder, barrier, alignment). */
  readonly dialog?: D;
}

export type NavEvent<D = unknown> =
  | { type: 'push'; route: NavRoute<D> }
  /** Pops the top route. */
  | { type: 'pop' }
  /** Replaces the top route with `route`. */
  | { type: 'replace'; route: NavRoute<D> }
  /** Pushes `route` and removes every route below it. */
  | { type: 'offAll'; route: NavRoute<D> }
  /** Pops until a route named `name` is on top (never pops the bottom route). */
  | { type: 'popUntil'; name: string }
  /** Closes the route with this key: a pop when it is on top, otherwise a removal. */
  | { type: 'close'; key: string };

export type NavNotice<D = unknown> =
  | { type: 'push' | 'pop' | 'remove'; route: NavRoute<D>; previous: NavRoute<D> | null }
  | { type: 'replace'; route: NavRoute<D>; previous: NavRoute<D> | null };

export interface NavStep<D = unknown> {
  stack: readonly NavRoute<D>[];
  notices: NavNotice<D>[];
  /** The route whose pop carries the caller's result (the first one popped), if any. */
  resultFor: NavRoute<D> | null;
  /** Every route that left the stack, in the order it left. */
  left: NavRoute<D>[];
  /** Set when the event was refused; the stack is unchanged. */
  refused?: string;
}

function unchanged<D>(stack: readonly NavRoute<D>[], refused: string): NavStep<D> {
  return { stack, notices: [], resultFor: null, left: [], refused };
}

export function reduce<D>(stack: readonly NavRoute<D>[], ev: NavEvent<D>): NavStep<D> {
  const top = stack.length > 0 ? stack[stack.length - 1] : null;
  switch (ev.type) {
    case 'push':
      return {
        stack: [...stack, ev.route],
        notices: [{ type: 'push', route: ev.route, previous: top }],
        resultFor: null,
        left: [],
      };
    case 'pop': {
      // The bottom route is never popped: an empty stack would be a blank screen.
      if (!top || stack.length === 1) return unchanged(stack, 'nothing to pop');
      const rest = stack.slice(0, -1);
      return {
        stack: rest,
        notices: [{ type: 'pop', route: top, previous: rest[rest.length - 1] }],
        resultFor: top,
        left: [top],
      };
    }
    case 'replace': {
      if (!top) return reduce(stack, { type: 'push', route: ev.route });
      return {
        stack: [...stack.slice(0, -1), ev.route],
        notices: [{ type: 'replace', route: ev.route, previous: top }],
        resultFor: null,
        left: [top],
      };
    }
    case 'offAll': {
      const notices: NavNotice<D>[] = [{ type: 'push', route: ev.route, previous: top }];
      const left: NavRoute<D>[] = [];
      // Removed from the top down, each reported with the route that was below it.
      for (let i = stack.length - 1; i >= 0; i--) {
        notices.push({ type: 'remove', route: stack[i], previous: i > 0 ? stack[i - 1] : null });
        left.push(stack[i]);
      }
      return { stack: [ev.route], notices, resultFor: null, left };
    }
    case 'popUntil': {
      let next = stack;
      const notices: NavNotice<D>[] = [];
      const left: NavRoute<D>[] = [];
      while (next.length > 1 && next[next.length - 1].name !== ev.name) {
        const popped = next[next.length - 1];
        next = next.slice(0, -1);
        notices.push({ type: 'pop', route: popped, previous: next[next.length - 1] });
        left.push(popped);
      }
      return { stack: next, notices, resultFor: null, left };
    }
    case 'close': {
      const i = stack.findIndex((r) => r.key === ev.key);
      if (i < 0) return unchanged(stack, 'route already closed');
      if (i === stack.length - 1) {
        if (stack.length === 1) return unchanged(stack, 'nothing to pop');
        return reduce(stack, { type: 'pop' });
      }
      const route = stack[i];
      return {
        stack: [...stack.slice(0, i), ...stack.slice(i + 1)],
        notices: [{ type: 'remove', route, previous: i > 0 ? stack[i - 1] : null }],
        resultFor: route,
        left: [route],
      };
    }
  }
}

/** Index of the topmost page route (dialogs above it show over it), or -1. */
export function topPageIndex(stack: readonly NavRoute<unknown>[]): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return i;
  return -1;
}
