// Wires the navigator at start: its observers (in order; the last fetches the likely next screens'
// code), the notice check on route changes, the back key, the route table with the initial route, and
// the sheets that screens reach without importing them (the jukebox's queue, which is built on the
// controllers that open it).
import { FirstScreen } from '../core/first_screen.ts';
import { AppNavigator, type NavigatorObserver } from '../core/router/app_navigator.ts';
import { installBackButton } from '../core/router/back_button.ts';
import { installImageRetry } from '../utils/image_retry.ts';
import { routeHistoryObserver } from '../core/router/route_history_observer.ts';
import { RouterHistoryManager } from '../core/router/router_history_manager.ts';
import { JukeboxQueue } from '../page/mine/intelligent_music/jukebox_queue.ts';
import { exitApp } from '../page/public/closing_screen.tsx';
import { AppRoutes } from '../route/app_routes.ts';
import { NotificationHelper } from '../utils/notification_helper.ts';

/** After the first screen, the likely next screens' code (their table loads then too). */
const likelyNextObserver: NavigatorObserver = {
  didPush: (route) => prefetchAfter(route.name),
  didReplace: (route) => prefetchAfter(route.name),
};

function prefetchAfter(name: string | null): void {
  if (name === null) return;
  FirstScreen.whenIdle(
    () => {
      import('../route/likely_next.ts').then(
        (m) => m.prefetchAfter(name),
        () => {},
      );
    },
    { first: true },
  );
}

/** A route change starts the notice check at once ("/MainPage" replacing the launch page included). */
const checkNotices = () => void NotificationHelper.checkShowNotice();

let started = false;

export function startNavigation(): void {
  if (started) return;
  started = true;
  // The overlay dialogs follow the top route inside the navigator itself (SmartDialog.setRouteKey).
  AppNavigator.addObserver(routeHistoryObserver);
  AppNavigator.addObserver(likelyNextObserver);
  RouterHistoryManager.setNoticeCheck(checkNotices);
  AppNavigator.setRootBackHandler(exitApp);
  installBackButton();
  installImageRetry();
  JukeboxQueue.install(async (shopId) =>
    (await import('../page/mine/intelligent_music/music_shop_song_list/open_queue.ts')).openQueue(shopId),
  );
  AppNavigator.init(AppRoutes.routerPages, AppRoutes.initial);
}
