// The stack navigator: one store of routes (pages and dialog routes), driven by the pure core in
// nav_core.ts and drawn by <AppNavigatorView />. Every page in the stack stays mounted, so a page's
// controller lives exactly as long as its route.
// Use: `AppNavigator.init(table, initialName)` once, then mount <AppNavigatorView /> (the app does both
// at start; a testbed page may do the same with a table of its own, through `StackNavigator`).
// `AppNavigator` checks every route name and argument against the route map (route_args.ts) when the
// code compiles; `StackNavigator` is the same stack for any table, by plain names.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { reduce, topPageIndex, type NavEvent, type NavRoute } from './nav_core.ts';
import type { PushArgs, ResultOf, RouteName } from './route_args.ts';

export type { NavRoute } from './nav_core.ts';

export interface DialogRouteOptions {
  /** A tap on the dimmed barrier closes the dialog (default true). The back key follows the same rule. */
  barrierDismissible?: boolean;
  alignment?: 'center' | 'bottom';
  barrierColor?: string;
}

/** What a dialog route carries for the renderer. */
export interface DialogSpec {
  builder: (close: (result?: unknown) => void) => ReactNode;
  barrierDismissible: boolean;
  alignment: 'center' | 'bottom';
  barrierColor?: string;
}

export type AppRoute = NavRoute<DialogSpec>;

/** One entry of the route table: a name and the page built for it (without props). */
export interface RouteDef<N extends string = string> {
  name: N;
  page: ComponentType;
  /** Run at each push with the route's argument: sends ahead what the page asks for first. */
  ahead?: (args: unknown) => void;
}

/** Told of every change of the stack, after it happened. Dialog routes have the name null. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | null): void;
  didPop?(route: AppRoute, previous: AppRoute | null): void;
  didRemove?(route: AppRoute, previous: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | null): void;
}

/** A back handler returns true when it took the key. */
export type BackHandler = () => boolean;

interface State {
  stack: readonly AppRoute[];
  /** Bumped on each change, so the renderer can tell a push from a pop. */
  version: number;
  /** What the last change did to the top page: 'push', 'pop' or 'none' (no animation). */
  lastMotion: 'push' | 'pop' | 'none';
}

let state: State = { stack: [], version: 0, lastMotion: 'none' };
let nextKey = 1;
let routes = new Map<string, ComponentType>();
let aheads = new Map<string, (args: unknown) => void>();
const listeners = new Set<() => void>();
const observers: NavigatorObserver[] = [];
const resolvers = new Map<string, (value: unknown) => void>();
const backHandlers = new Map<string, BackHandler[]>();
let rootBack: () => void = () => {};

function makeRoute(
  name: string | null,
  args: unknown,
  kind: 'page' | 'dialog',
  dialog?: DialogSpec,
): AppRoute {
  // A page whose code is not loaded yet starts loading now, before it renders.
  if (name !== null) {
    void preloadPage(name);
    sendAhead(name, args);
  }
  return { key: `r${nextKey++}`, name, args, kind, dialog };
}

function sendAhead(name: string, args: unknown): void {
  try {
    aheads.get(name)?.(args);
  } catch (e) {
    // The page asks for its data itself all the same.
    console.error('AppNavigator: sending ahead failed', e);
  }
}

function known(name: string): boolean {
  if (routes.has(name)) return true;
  console.error(`AppNavigator: no route named "${name}"; the navigation was refused`);
  return false;
}

function preloadPage(name: string): Promise<boolean> {
  const page = routes.get(name) as (ComponentType & { preload?: () => Promise<boolean> }) | undefined;
  return page?.preload ? page.preload() : Promise.resolve(page !== undefined);
}

function dispatch(ev: NavEvent<DialogSpec>, result?: unknown): boolean {
  const step = reduce(state.stack, ev);
  if (step.refused) {
    console.warn(`AppNavigator: ${ev.type} refused (${step.refused})`);
    return false;
  }
  const before = topPageIndex(state.stack) >= 0 ? state.stack[topPageIndex(state.stack)].key : null;
  const afterIdx = topPageIndex(step.stack);
  const after = afterIdx >= 0 ? step.stack[afterIdx].key : null;
  let lastMotion: State['lastMotion'] = 'none';
  if (before !== after && before !== null) {
    if (ev.type === 'push' || ev.type === 'replace' || ev.type === 'offAll') lastMotion = 'push';
    else lastMotion = 'pop';
  }
  state = { stack: step.stack, version: state.version + 1, lastMotion };
  for (const r of step.left) backHandlers.delete(r.key);
  const top = step.stack[step.stack.length - 1];
  SmartDialog.setRouteKey(top ? top.key : null);
  for (const l of [...listeners]) l();
  for (const n of step.notices) {
    for (const o of observers) {
      try {
        if (n.type === 'push') o.didPush?.(n.route, n.previous);
        else if (n.type === 'pop') o.didPop?.(n.route, n.previous);
        else if (n.type === 'remove') o.didRemove?.(n.route, n.previous);
        else o.didReplace?.(n.route, n.previous);
      } catch (e) {
        console.error('AppNavigator: an observer failed', e);
      }
    }
  }
  for (const r of step.left) {
    const resolve = resolvers.get(r.key);
    resolvers.delete(r.key);
    resolve?.(r === step.resultFor ? result : undefined);
  }
  return true;
}

function waitFor<R>(route: AppRoute): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    resolvers.set(route.key, resolve as (v: unknown) => void);
  });
}

const routeStack = {
  /** Pushes a named route; resolves with the result the page pops with (undefined when none). */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!known(name)) return Promise.resolve(undefined);
    const route = makeRoute(name, args, 'page');
    const done = waitFor<R>(route);
    dispatch({ type: 'push', route });
    return done;
  },

  /** Pops the top route (page or dialog) with an optional result. The bottom route is never popped. */
  pop(result?: unknown): void {
    dispatch({ type: 'pop' }, result);
  },

  /** Replaces the top route; resolves with the new route's pop result. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!known(name)) return Promise.resolve(undefined);
    const route = makeRoute(name, args, 'page');
    const done = waitFor<R>(route);
    dispatch({ type: 'replace', route });
    return done;
  },

  /** Removes every route and pushes `name`. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (!known(name)) return Promise.resolve(undefined);
    const route = makeRoute(name, args, 'page');
    const done = waitFor<R>(route);
    dispatch({ type: 'offAll', route });
    return done;
  },

  /** Pops routes until one named `name` is on top; stops at the bottom route. */
  popUntil(name: string): void {
    dispatch({ type: 'popUntil', name });
  },

  /**
   * Opens a route that outside input names (an "app://" link in server HTML): without an argument,
   * which every page takes; refused when the table has no such route.
   */
  pushLink(name: string): Promise<unknown> {
    return routeStack.push(name);
  },

  currentName(): string | null {
    const i = topPageIndex(state.stack);
    return i >= 0 ? state.stack[i].name : null;
  },

  /** The arguments of the topmost page route (what a page being built now reads). */
  currentArgs<T = unknown>(): T | undefined {
    const i = topPageIndex(state.stack);
    return i >= 0 ? (state.stack[i].args as T) : undefined;
  },

  /** The route names from bottom to top; dialog routes as null. */
  names(): (string | null)[] {
    return state.stack.map((r) => r.name);
  },

  /** A modal dialog or bottom sheet as a route of the stack; resolves with its close result. */
  showDialog<R = unknown>(
    builder: (close: (result?: R) => void) => ReactNode,
    opts: DialogRouteOptions = {},
  ): Promise<R | undefined> {
    const spec: DialogSpec = {
      builder: builder as DialogSpec['builder'],
      barrierDismissible: opts.barrierDismissible ?? true,
      alignment: opts.alignment ?? 'center',
      barrierColor: opts.barrierColor,
    };
    const route = makeRoute(null, undefined, 'dialog', spec);
    const done = waitFor<R>(route);
    dispatch({ type: 'push', route });
    return done;
  },

  /** Closes one route by key: a pop when it is on top, else a removal; `result` goes to its opener. */
  closeRoute(key: string, result?: unknown): void {
    dispatch({ type: 'close', key }, result);
  },

  /**
   * The back key (browser, device): an overlay dialog first, then the top route's own handler, then a
   * dialog route closes (when dismissible) or the top page pops; on the bottom route the root handler runs.
   */
  back(): void {
    if (SmartDialog.handleBack()) return;
    const top = state.stack[state.stack.length - 1];
    if (!top) return;
    const handlers = backHandlers.get(top.key);
    if (handlers) {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    }
    if (top.kind === 'dialog') {
      if (top.dialog?.barrierDismissible) dispatch({ type: 'close', key: top.key });
      return;
    }
    if (state.stack.length > 1) dispatch({ type: 'pop' });
    else rootBack();
  },

  /** What the back key does on the bottom route when its page does not take it (leave the app). */
  setRootBackHandler(handler: () => void): void {
    rootBack = handler;
  },

  /** Lets a route take the back key while it is on top; returns the removal. */
  addBackHandler(routeKey: string, handler: BackHandler): () => void {
    const list = backHandlers.get(routeKey) ?? [];
    list.push(handler);
    backHandlers.set(routeKey, list);
    return () => {
      const l = backHandlers.get(routeKey);
      if (!l) return;
      const i = l.indexOf(handler);
      if (i >= 0) l.splice(i, 1);
    };
  },

  addObserver(observer: NavigatorObserver): () => void {
    observers.push(observer);
    return () => {
      const i = observers.indexOf(observer);
      if (i >= 0) observers.splice(i, 1);
    };
  },

  /** Installs the route table and opens the initial route (once; later calls replace the whole stack). */
  init<N extends string>(
    table: readonly RouteDef<N>[],
    initialRoute: NoInfer<N>,
    initialArgs?: unknown,
  ): void {
    routes = new Map(table.map((d) => [d.name, d.page]));
    aheads = new Map(table.flatMap((d) => (d.ahead ? [[d.name, d.ahead] as const] : [])));
    if (!known(initialRoute)) return;
    const route = makeRoute(initialRoute, initialArgs, 'page');
    dispatch(state.stack.length === 0 ? { type: 'push', route } : { type: 'offAll', route });
  },

  /** Loads the code of a route's page ahead of its push; resolves false when it could not be loaded. */
  preload(name: string): Promise<boolean> {
    return preloadPage(name);
  },

  /** Fetches the code of a route's page for a later open, without running it. */
  prefetch(name: string): void {
    (routes.get(name) as { prefetch?: () => void } | undefined)?.prefetch?.();
  },

  /** The page component of a route name, if the table has it. */
  pageOf(name: string): ComponentType | undefined {
    return routes.get(name);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The current stack (immutable snapshot) for the renderer. */
  snapshot(): Readonly<State> {
    return state;
  },

  /** Starts over with an empty stack, no table and no observers (tests). */
  _reset(): void {
    state = { stack: [], version: 0, lastMotion: 'none' };
    routes = new Map();
    aheads = new Map();
    observers.length = 0;
    resolvers.clear();
    backHandlers.clear();
    listeners.clear();
    rootBack = () => {};
  },
};

/** The navigator's pushes by route, checked against the route map. */
interface TypedRoutes {
  /** Pushes a route; resolves with the result the page pops with (undefined when none). */
  push<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Replaces the top route; resolves with the new route's pop result. */
  replace<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Removes every route and pushes `name`. */
  offAllNamed<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<ResultOf<N> | undefined>;
  /** Pops routes until one named `name` is on top; stops at the bottom route. */
  popUntil(name: RouteName): void;
  /** Loads the code of a route's page ahead of its push; resolves false when it could not be loaded. */
  preload(name: RouteName): Promise<boolean>;
  /** Fetches the code of a route's page for a later open, without running it. */
  prefetch(name: RouteName): void;
}

type Stack = typeof routeStack;

/** The app's navigator: a route name or argument that the route map does not allow fails to compile. */
export const AppNavigator: Omit<Stack, keyof TypedRoutes> & TypedRoutes = routeStack;

/**
 * The same navigator by plain names and arguments, for a table other than the app's (a testbed's, the
 * navigator's own tests) and for test hooks that push what a journey asks. App code uses AppNavigator.
 */
export const StackNavigator: Stack = routeStack;

/** The route a view is rendered in (set by the renderer). */
export const RouteContext = createContext<AppRoute | null>(null);

/**
 * The arguments of the route this page was pushed with, as they arrived. The app's pages take them as
 * unknown and read them through the route map (route_arg.ts).
 */
export function useRouteArgs<T = unknown>(): T | undefined {
  const route = useContext(RouteContext);
  return (route?.args as T | undefined) ?? undefined;
}

/** The route this view belongs to (null outside the navigator). */
export function useCurrentRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Whether this view's route is drawn: the top page, or a dialog route over it (true outside the
 * navigator). A covered page stays mounted; what moves by itself in it can rest.
 */
export function useRouteShown(): boolean {
  const route = useContext(RouteContext);
  const shown = () => {
    if (!route) return true;
    const stack = AppNavigator.snapshot().stack;
    const i = stack.findIndex((r) => r.key === route.key);
    return i < 0 || i >= topPageIndex(stack);
  };
  return useSyncExternalStore(AppNavigator.subscribe, shown, shown);
}

/** Takes the back key while this view's route is on top; the handler returns true when it took it. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return AppNavigator.addBackHandler(route.key, () => ref.current());
  }, [route]);
}
