// The screens a customer most likely opens next from a screen (each row's `next` in app_routes.ts):
// once it is shown and the main thread is idle, their code is fetched (not run), so their first open
// does not wait for the network. The files are hashed and kept a year, so a returning customer fetches
// them once per release.
import { AppNavigator } from '../core/router/app_navigator.ts';
import type { RouteName } from '../core/router/route_args.ts';
import { whenQuiet } from '../core/first_screen.ts';
import { AppRoutes } from './app_routes.ts';

/**
 * Fetches the likely next screens' code once the screen `name` has its code and its first data (the
 * caller waits for the first screen): the prefetch never competes with the screen it follows.
 */
export function prefetchAfter(name: string): void {
  const next = AppRoutes.likelyNext(name);
  if (next.length === 0) return;
  void AppNavigator.preload(name as RouteName).then(() =>
    whenQuiet(() => {
      for (const n of next) AppNavigator.prefetch(n);
    }),
  );
}
