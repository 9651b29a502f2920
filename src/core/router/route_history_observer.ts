// Keeps RouterHistoryManager's list in step with the navigator, and tells route-aware views when
// their route is covered or uncovered (the lifecycle's onResume rests on didPopNext).
import type { AppRoute, NavigatorObserver } from './app_navigator.ts';
import { RouterHistoryManager } from './router_history_manager.ts';

export interface RouteAware {
  /** This route was pushed. */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** A route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one was popped; this one is on top again. */
  didPopNext?(): void;
}

export class RouteHistoryObserver implements NavigatorObserver {
  private readonly aware = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` to the notifications of the route with key `routeKey`. */
  subscribe(aware: RouteAware, routeKey: string): () => void {
    let set = this.aware.get(routeKey);
    if (!set) {
      set = new Set();
      this.aware.set(routeKey, set);
    }
    set.add(aware);
    return () => this.unsubscribe(aware, routeKey);
  }

  unsubscribe(aware: RouteAware, routeKey: string): void {
    const set = this.aware.get(routeKey);
    set?.delete(aware);
    if (set && set.size === 0) this.aware.delete(routeKey);
  }

  didPush(route: AppRoute, previous: AppRoute | null): void {
    this.each(route.key, (a) => a.didPush?.());
    if (previous) this.each(previous.key, (a) => a.didPushNext?.());
    RouterHistoryManager.putRouterByName(route.name);
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    this.each(route.key, (a) => a.didPop?.());
    if (previous) this.each(previous.key, (a) => a.didPopNext?.());
    this.aware.delete(route.key);
    RouterHistoryManager.removeRouterByName(route.name);
  }

  didRemove(route: AppRoute, _previous: AppRoute | null): void {
    this.aware.delete(route.key);
    RouterHistoryManager.removeRouterByName(route.name);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute | null): void {
    RouterHistoryManager.putRouterByName(newRoute.name);
    if (oldRoute) this.aware.delete(oldRoute.key);
    RouterHistoryManager.removeRouterByName(oldRoute?.name);
  }

  private each(key: string, fn: (a: RouteAware) => void) {
    const set = this.aware.get(key);
    if (!set) return;
    for (const a of [...set]) {
      try {
        fn(a);
      } catch (e) {
        console.error('route-aware listener failed', e);
      }
    }
  }
}

/** The app's one instance, added to the navigator by the application. */
export const routeHistoryObserver = new RouteHistoryObserver();
