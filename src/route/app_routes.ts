// The route table: one row per screen. A row names the route and its page, and may add what its push
// sends ahead, the screens most likely opened from it next and how `npm run timing` opens it; the
// route's argument and result are typed in core/router/route_args.ts, and the table must hold exactly
// the routes of that map. Launch and main are part of the first load; every other page is its own
// chunk, loaded when first opened (from the push on, see lazy_chunk).
import type { ComponentType } from 'react';
import type { RouteDef } from '../core/router/app_navigator.ts';
import { lazyChunk } from '../core/router/lazy_chunk.tsx';
import type { RouteName } from '../core/router/route_args.ts';
import { sendOpenCallsAhead } from '../page/ball_open/ball_open_calls.ts';
import { sendHallCallsAhead } from '../page/ball_room/ball_room_calls.ts';
import { sendRankCallAhead } from '../page/home_page/rank/rank_calls.ts';
import { LaunchPage } from '../page/launch_page/launch_page.tsx';
import { MainPage } from '../page/main/main_page.tsx';

/**
 * How `npm run timing` opens a screen and sees it drawn. The script reads these rows from this file's
 * text (scripts/timing_screens.ts), so a timing holds literals only.
 */
export interface Timing {
  /** Unique; what `--screens` matches. */
  name: string;
  /** The timing whose screen holds the tap; its way there is replayed first (default: the home tab). */
  from?: string;
  /** What to tap there (a Playwright selector, inside that screen's page). */
  tap: string;
  /** What the screen shows once its data is there (CSS, inside its page; the main page's: its tabs). */
  shown: string | readonly string[];
  /** Demo state the screen needs, seeded before the app starts. */
  seed?: 'running order' | 'unpaid bill';
  /** A customer who consented but is not logged in (default: logged in). */
  loggedOut?: boolean;
  /** The camera allowed, as on a phone where the customer said yes once. */
  camera?: boolean;
  /** A dialog the screen shows once a run (CSS), closed with a tap beside it after an open. */
  closes?: string;
}

/** The name a route's page module exports: the route's name without its slash, capitalized. */
export type PageExport<N extends string> = N extends `/${infer E}` ? Capitalize<E> : never;

export function pageExport<N extends string>(name: N): PageExport<N> {
  return (name.charAt(1).toUpperCase() + name.slice(2)) as PageExport<N>;
}

/** Its page: one of the first load, built in, or else its own chunk, loaded when first opened. */
type PageOf<N extends RouteName> =
  | { page: ComponentType; load?: never }
  | { load: () => Promise<{ [P in PageExport<N>]: ComponentType }>; page?: never };

type Row<N extends RouteName> = PageOf<N> & {
  name: N;
  /** Run at each push with the route's argument: sends ahead what the page asks for first. */
  ahead?: (args: unknown) => void;
  /** Its code is fetched once this screen is shown and the main thread is idle (likely_next.ts). */
  next?: readonly RouteName[];
  /** Left out of the app's build (false there): only the timing script and the tests read it. */
  time?: false | readonly Timing[];
};

/** One screen: a row of the table. */
export type ScreenRow = { [N in RouteName]: Row<N> }[RouteName];

// A constant the build folds, so that no timing reaches the app's code.
const TIMED = !import.meta.env.PROD;

// Table order; names match exactly ("/scanPage" and "/intelligentMusicSearchPage" start lower-case).
// `next` of the main page: what one tap on any tab opens; of another screen: what a tap on it opens.
const screens = [
  { name: '/LaunchPage', page: LaunchPage },
  {
    name: '/MainPage',
    page: MainPage,
    next: [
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
    time: TIMED && [
      {
        name: 'hall tab',
        tap: 'role=tab[name="门店"]',
        shown: '[data-tab="1"] [data-testid="shop-card"]',
      },
      {
        name: 'orders tab',
        seed: 'running order',
        tap: 'role=tab[name="订单"]',
        shown: '[data-tab="3"] [data-testid="order-card"]',
      },
      {
        name: 'mine tab',
        tap: 'role=tab[name="我的"]',
        shown: '[data-tab="4"] [data-testid="mine-name"]',
      },
    ],
  },
  { name: '/MinePage', load: () => import('../page/mine/mine_page.tsx') },
  {
    name: '/LoginPage',
    load: () => import('../page/login/login_page.tsx'),
    time: TIMED && [
      {
        name: 'login',
        loggedOut: true,
        tap: '[data-testid="home-page"] >> text=请点击登录',
        shown: '[data-testid="login-page"]',
      },
    ],
  },
  {
    name: '/BallRoomPage',
    load: () => import('../page/ball_room/ball_room_page.tsx'),
    ahead: sendHallCallsAhead,
    next: [
      '/BallOpenPage',
      '/BallCardCouponPage',
      '/PolePage',
      '/ContestDetailPage',
      '/VipMessagePage',
      '/ObtainingVipCardPage',
    ],
    time: TIMED && [
      {
        name: 'hall page (home)',
        tap: 'button:has-text("立即打球")',
        shown: '[data-testid="hall-name"]',
        closes: '[data-testid="recharge-dialog"]',
      },
      {
        name: 'hall page (list)',
        from: 'hall tab',
        tap: '[data-tab="1"] [data-testid="shop-card"]',
        shown: '[data-testid="hall-name"]',
        closes: '[data-testid="recharge-dialog"]',
      },
    ],
  },
  {
    name: '/FeedbackPage',
    load: () => import('../page/mine_page/feedback/feedback_page.tsx'),
    time: TIMED && [
      {
        name: 'feedback',
        from: 'mine tab',
        tap: '[data-testid="mine-entry"]:has-text("问题反馈")',
        shown: '[data-testid="feedback-text"]',
      },
    ],
  },
  {
    name: '/NoticePage',
    load: () => import('../page/mine_page/notice/notice_page.tsx'),
    time: TIMED && [
      {
        name: 'notices',
        from: 'mine tab',
        tap: '[data-testid="mine-entry"]:has-text("公告通知")',
        shown: ['[data-testid="notice-row"]', '[data-load-page*="empty"]'],
      },
    ],
  },
  {
    name: '/SettingPage',
    load: () => import('../page/mine_page/setting/setting_page.tsx'),
    next: ['/CurrentVersionPage', '/UserHelpPage'],
    time: TIMED && [
      {
        name: 'settings',
        from: 'mine tab',
        tap: '[data-testid="mine-entry"]:has-text("账户设置")',
        shown: '[data-testid="setting-phone"]',
      },
    ],
  },
  {
    name: '/UserInfoPage',
    load: () => import('../page/mine_page/user_info/user_info_page.tsx'),
    next: ['/MyQRCodePage'],
    time: TIMED && [
      { name: 'user info', tap: '[data-testid="home-avatar"]', shown: '[data-testid="user-name"]' },
    ],
  },
  {
    name: '/MyQRCodePage',
    load: () => import('../page/mine_page/my_qr_code/my_qr_code_page.tsx'),
    time: TIMED && [
      {
        name: 'my QR code',
        from: 'user info',
        tap: '[data-testid="user-qrcode"]',
        shown: '[data-testid="my-qr-code"]',
      },
    ],
  },
  {
    name: '/scanPage',
    load: () => import('../page/scan/scan_page.tsx'),
    time: TIMED && [
      { name: 'scanner', camera: true, tap: 'text=扫码开台 ›', shown: '[data-testid="scan-page"]' },
    ],
  },
  {
    name: '/VipStorePage',
    load: () => import('../page/mine_page/vip_store/vip_store_page.tsx'),
    next: ['/VipStoreDetailPage'],
    time: TIMED && [
      { name: 'member halls', tap: '[data-testid="home-balance"]', shown: '[data-testid="vip-store-row"]' },
    ],
  },
  {
    name: '/VipStoreDetailPage',
    load: () => import('../page/mine_page/vip_store_detail/vip_store_detail_page.tsx'),
    time: TIMED && [
      {
        name: 'member card',
        from: 'member halls',
        tap: '[data-testid="vip-store-row"]',
        shown: '[data-testid="vip-detail-balance"]',
      },
    ],
  },
  {
    name: '/VipMessagePage',
    load: () => import('../page/mine_page/vip_message/vip_message_page.tsx'),
  },
  {
    name: '/BillRecordsTabPage',
    load: () => import('../page/mine_page/bill_records_tab/bill_records_tab_page.tsx'),
  },
  {
    name: '/ObtainingVipCardPage',
    load: () => import('../page/mine_page/obtaining_vip_card/obtaining_vip_card_page.tsx'),
  },
  {
    name: '/RechargeDetailsPage',
    load: () => import('../page/mine_page/recharge_details/recharge_details_page.tsx'),
  },
  {
    name: '/BallOpenPage',
    load: () => import('../page/ball_open/ball_open_page.tsx'),
    ahead: sendOpenCallsAhead,
    time: TIMED && [
      {
        name: 'table opening',
        from: 'hall page (list)',
        tap: '[data-testid="table-cell"][data-status="free"], [data-testid="table-row"]:has-text("开台")',
        shown: '[data-testid^="open-tile-"]',
      },
    ],
  },
  {
    name: '/MineRecordPage',
    load: () => import('../page/mine_page/mine_record/mine_record_page.tsx'),
    time: TIMED && [
      {
        name: 'game records',
        from: 'mine tab',
        tap: '[data-testid="mine-record"]',
        shown: ['[data-testid="record-row"]', '[data-load-page*="empty"]'],
      },
    ],
  },
  {
    name: '/LocationCityPage',
    load: () => import('../page/home_page/location_city/location_city_page.tsx'),
    time: TIMED && [
      {
        name: 'city picker',
        from: 'hall tab',
        tap: '[data-testid="shop-city"]',
        shown: '[data-testid="city-page"]',
      },
    ],
  },
  {
    name: '/UserHelpPage',
    load: () => import('../page/mine_page/user_help/user_help_page.tsx'),
    time: TIMED && [
      { name: 'help', from: 'settings', tap: 'text=使用帮助', shown: '[data-testid="help-row"]' },
    ],
  },
  {
    name: '/RankPage',
    load: () => import('../page/home_page/rank/rank_page.tsx'),
    ahead: sendRankCallAhead,
    time: TIMED && [
      { name: 'rankings', tap: '[data-testid="home-rank"]', shown: '[data-testid="rank-row"]' },
    ],
  },
  {
    name: '/PayTablePage',
    load: () => import('../page/mine_page/pay_table/pay_table_page.tsx'),
    next: ['/DualResultInfoPage', '/VipMessagePage'],
    time: TIMED && [
      {
        name: 'table bill',
        seed: 'unpaid bill',
        from: 'orders tab',
        tap: '[data-testid="order-state-button"]',
        shown: '[data-testid="pay-bar"]',
      },
    ],
  },
  {
    name: '/PayMiddlePage',
    load: () => import('../page/ball_open/pay_middle_page/pay_middle_page.tsx'),
  },
  {
    name: '/WebPage',
    load: () => import('../page/public/web/web_page.tsx'),
    time: TIMED && [
      {
        name: 'promotion',
        from: 'mine tab',
        tap: '[data-testid="mine-promotion"]',
        shown: '[data-testid="web-page"]',
      },
    ],
  },
  {
    name: '/WaitPayPage',
    load: () => import('../page/ball_open/wait_pay_page/wait_pay_page.tsx'),
  },
  {
    name: '/CurrentVersionPage',
    load: () => import('../page/mine_page/current_version/current_version_page.tsx'),
    time: TIMED && [
      { name: 'about', from: 'settings', tap: 'text=关于', shown: '[data-testid="about-version"]' },
    ],
  },
  {
    name: '/BallCardCouponPage',
    load: () => import('../page/ball_room/ball_card_coupon/ball_card_coupon_page.tsx'),
    time: TIMED && [
      {
        name: 'hall card coupons',
        from: 'hall page (list)',
        tap: '[data-testid="coupon-strip"] >> text=更多',
        shown: '[data-testid="ball-card-coupon-page"]',
      },
    ],
  },
  {
    name: '/CouponPage',
    load: () => import('../page/mine_page/coupon/coupon_page.tsx'),
    next: ['/BallSelectBallPage'],
    time: TIMED && [
      {
        name: 'coupon wallet',
        tap: '[data-testid="home-coupons"]',
        shown: ['[data-testid="coupon-hall"]', '[data-load-page*="empty"]'],
      },
    ],
  },
  {
    name: '/BallSelectBallPage',
    load: () => import('../page/ball_room/ball_select_ball/ball_select_ball_page.tsx'),
  },
  {
    name: '/BallRechargePage',
    load: () => import('../page/ball_room/ball_recharge/ball_recharge_page.tsx'),
  },
  {
    name: '/PayCommodityPage',
    load: () => import('../page/mine_page/pay_commodity/pay_commodity_page.tsx'),
  },
  {
    name: '/PoleMinePage',
    load: () => import('../page/pole/pole_mine/pole_mine_page.tsx'),
  },
  {
    name: '/ChangeTablePage',
    load: () => import('../page/mine_page/change_table/change_table_page.tsx'),
    time: TIMED && [
      {
        name: 'change table',
        seed: 'running order',
        from: 'orders tab',
        tap: '[data-testid="order-tile-换台"]',
        shown: '[data-testid="change-table-cell"]',
      },
    ],
  },
  {
    name: '/DualResultInfoPage',
    load: () => import('../page/mine_page/pay_table/dual_result_info/dual_result_info_page.tsx'),
  },
  {
    name: '/ContestPage',
    load: () => import('../page/contest/contest_page.tsx'),
    next: ['/ContestDetailPage'],
    time: TIMED && [
      { name: 'contest list', tap: '[data-testid="home-contest"]', shown: '[data-testid="contest-item"]' },
    ],
  },
  {
    name: '/ContestMinePage',
    load: () => import('../page/contest/contest_mine/contest_mine_page.tsx'),
    next: ['/ContestDetailPage'],
    time: TIMED && [
      {
        name: 'my contests',
        from: 'mine tab',
        tap: '[data-testid="mine-entry"]:has-text("我的比赛")',
        shown: ['[data-testid="contest-item"]', '[data-load-page*="empty"]'],
      },
    ],
  },
  {
    name: '/ContestDetailPage',
    load: () => import('../page/contest/contest_detail/contest_detail_page.tsx'),
    time: TIMED && [
      {
        name: 'contest detail',
        from: 'contest list',
        tap: '[data-testid="contest-open"]',
        shown: '[data-testid="contest-status"]',
      },
    ],
  },
  {
    name: '/PolePage',
    load: () => import('../page/pole/pole_page.tsx'),
    next: ['/PoleMinePage'],
    time: TIMED && [
      {
        name: 'cue lockers',
        from: 'hall page (list)',
        tap: 'img[alt="存杆柜"]',
        shown: '[data-testid="pole-card"]',
      },
    ],
  },
  {
    name: '/IntelligentMusicPage',
    load: () => import('../page/mine/intelligent_music/intelligent_music_page.tsx'),
    next: ['/IntelligentMusicAllPage', '/IntelligentMusicScoringDetailPage', '/intelligentMusicSearchPage'],
    time: TIMED && [
      {
        name: 'jukebox home',
        seed: 'running order',
        from: 'orders tab',
        tap: '[data-testid="order-tile-点歌"]',
        shown: '[data-testid="hot-songs"] [data-testid="music-item"]',
      },
    ],
  },
  {
    name: '/IntelligentMusicAllPage',
    load: () => import('../page/mine/intelligent_music/intelligent_music_all/intelligent_music_all_page.tsx'),
    time: TIMED && [
      {
        name: 'jukebox songs',
        seed: 'running order',
        from: 'jukebox home',
        tap: '[data-testid="hot-more"]',
        shown: '[data-testid="music-item"]',
      },
    ],
  },
  {
    name: '/intelligentMusicSearchPage',
    load: () =>
      import('../page/mine/intelligent_music/intelligent_music_search/intelligent_music_search_page.tsx'),
  },
  {
    name: '/IntelligentMusicScoringDetailPage',
    load: () =>
      import('../page/mine/intelligent_music/intelligent_music_scoring_detail/intelligent_music_scoring_detail_page.tsx'),
    time: TIMED && [
      {
        name: 'jukebox playlist',
        seed: 'running order',
        from: 'jukebox home',
        tap: '[data-testid="sheet-tile"]',
        shown: '[data-testid="music-item"]',
      },
    ],
  },
  {
    name: '/PlayStrategyPage',
    load: () => import('../page/home_page/play_strategy/play_strategy_page.tsx'),
    time: TIMED && [
      {
        name: 'guides',
        tap: '[data-testid="home-page"] >> text=攻略玩法',
        shown: '[data-testid="strategy-picture"] img',
      },
    ],
  },
  {
    name: '/CardCouponOrderDetailsPage',
    load: () => import('../page/order/card_coupon_order_details/card_coupon_order_details_page.tsx'),
  },
] as const satisfies readonly ScreenRow[];

function routeOf(row: ScreenRow): RouteDef<RouteName> {
  const { name, load, ahead } = row;
  const page = load ? lazyChunk<object>(load, pageExport(name), { page: true }) : row.page;
  return { name, page, ahead };
}

const routerPages = screens.map(routeOf);
const byName = new Map<string, ScreenRow>(screens.map((r) => [r.name, r]));

export const AppRoutes = {
  initial: '/LaunchPage' as const satisfies RouteName,
  /** The rows, in table order. */
  screens,
  /** What the navigator is given. */
  routerPages,
  /** Whether a route of this exact name exists. */
  has(name: string): boolean {
    return byName.has(name);
  },
  /** The screens most likely opened next from the route `name` (none for an unknown name). */
  likelyNext(name: string): readonly RouteName[] {
    return byName.get(name)?.next ?? [];
  },
};
