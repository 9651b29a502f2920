// The screens a customer most likely opens next from a screen: once it is shown and the main thread is
// idle, their code is fetched (not run), so their first open does not wait for the network. The main
// page lists what one tap on any tab opens; each of those screens lists what a tap on it opens. The
// files are hashed and kept a year, so a returning customer fetches them once per release.
import { AppNavigator } from '../core/router/app_navigator.ts';
import type { RouteName } from '../core/router/route_args.ts';
import { whenQuiet } from '../core/first_screen.ts';

export const LIKELY_NEXT: { readonly [N in RouteName]?: readonly RouteName[] } = {
  '/MainPage': [
    // The home tab's entries.
    '/BallRoomPage',
    '/RankPage',
    '/PlayStrategyPage',
    '/ContestPage',
    '/CouponPage',
    '/VipStorePage',
    '/UserInfoPage',
    '/scanPage',
    '/LoginPage',
    // The hall tab's.
    '/LocationCityPage',
    // The orders tab's.
    '/PayTablePage',
    '/IntelligentMusicPage',
    '/ChangeTablePage',
    // The mine tab's.
    '/MineRecordPage',
    '/ContestMinePage',
    '/NoticePage',
    '/SettingPage',
    '/FeedbackPage',
    '/WebPage',
  ],
  '/BallRoomPage': [
    '/BallOpenPage',
    '/BallCardCouponPage',
    '/PolePage',
    '/ContestDetailPage',
    '/VipMessagePage',
    '/ObtainingVipCardPage',
  ],
  '/ContestPage': ['/ContestDetailPage'],
  '/ContestMinePage': ['/ContestDetailPage'],
  '/CouponPage': ['/BallSelectBallPage'],
  '/VipStorePage': ['/VipStoreDetailPage'],
  '/UserInfoPage': ['/MyQRCodePage'],
  '/SettingPage': ['/CurrentVersionPage', '/UserHelpPage'],
  '/PayTablePage': ['/DualResultInfoPage', '/VipMessagePage'],
  '/IntelligentMusicPage': [
    '/IntelligentMusicAllPage',
    '/IntelligentMusicScoringDetailPage',
    '/intelligentMusicSearchPage',
  ],
  '/PolePage': ['/PoleMinePage'],
};

/**
 * Fetches the likely next screens' code once the screen `name` has its code and its first data (the
 * caller waits for the first screen): the prefetch never competes with the screen it follows.
 */
export function prefetchAfter(name: string): void {
  const next = LIKELY_NEXT[name as RouteName];
  if (!next) return;
  void AppNavigator.preload(name as RouteName).then(() =>
    whenQuiet(() => {
      for (const n of next) AppNavigator.prefetch(n);
    }),
  );
}
