// The route table: every full-page screen by name. Launch and main are part of the first load;
// every other page is its own chunk, loaded when first opened (from the push on, see lazy_chunk).
import type { ComponentType } from 'react';
import type { RouteDef } from '../core/router/app_navigator.ts';
import { lazyChunk } from '../core/router/lazy_chunk.tsx';
import type { RouteName } from '../core/router/route_args.ts';
import { sendOpenCallsAhead } from '../page/ball_open/ball_open_calls.ts';
import { sendHallCallsAhead } from '../page/ball_room/ball_room_calls.ts';
import { sendRankCallAhead } from '../page/home_page/rank/rank_calls.ts';
import { LaunchPage } from '../page/launch_page/launch_page.tsx';
import { MainPage } from '../page/main/main_page.tsx';

function lazyPage<K extends string>(
  load: () => Promise<{ [P in K]: ComponentType }>,
  exportName: K,
): ComponentType {
  return lazyChunk<object>(load, exportName, { page: true });
}

// Table order; names match exactly ("/scanPage" and "/intelligentMusicSearchPage" start lower-case).
const routerPages = [
  { name: '/LaunchPage', page: LaunchPage },
  { name: '/MainPage', page: MainPage },
  { name: '/MinePage', page: lazyPage(() => import('../page/mine/mine_page.tsx'), 'MinePage') },
  { name: '/LoginPage', page: lazyPage(() => import('../page/login/login_page.tsx'), 'LoginPage') },
  {
    name: '/BallRoomPage',
    page: lazyPage(() => import('../page/ball_room/ball_room_page.tsx'), 'BallRoomPage'),
    ahead: sendHallCallsAhead,
  },
  {
    name: '/FeedbackPage',
    page: lazyPage(() => import('../page/mine_page/feedback/feedback_page.tsx'), 'FeedbackPage'),
  },
  {
    name: '/NoticePage',
    page: lazyPage(() => import('../page/mine_page/notice/notice_page.tsx'), 'NoticePage'),
  },
  {
    name: '/SettingPage',
    page: lazyPage(() => import('../page/mine_page/setting/setting_page.tsx'), 'SettingPage'),
  },
  {
    name: '/UserInfoPage',
    page: lazyPage(() => import('../page/mine_page/user_info/user_info_page.tsx'), 'UserInfoPage'),
  },
  {
    name: '/MyQRCodePage',
    page: lazyPage(() => import('../page/mine_page/my_qr_code/my_qr_code_page.tsx'), 'MyQRCodePage'),
  },
  { name: '/scanPage', page: lazyPage(() => import('../page/scan/scan_page.tsx'), 'ScanPage') },
  {
    name: '/VipStorePage',
    page: lazyPage(() => import('../page/mine_page/vip_store/vip_store_page.tsx'), 'VipStorePage'),
  },
  {
    name: '/VipStoreDetailPage',
    page: lazyPage(
      () => import('../page/mine_page/vip_store_detail/vip_store_detail_page.tsx'),
      'VipStoreDetailPage',
    ),
  },
  {
    name: '/VipMessagePage',
    page: lazyPage(() => import('../page/mine_page/vip_message/vip_message_page.tsx'), 'VipMessagePage'),
  },
  {
    name: '/BillRecordsTabPage',
    page: lazyPage(
      () => import('../page/mine_page/bill_records_tab/bill_records_tab_page.tsx'),
      'BillRecordsTabPage',
    ),
  },
  {
    name: '/ObtainingVipCardPage',
    page: lazyPage(
      () => import('../page/mine_page/obtaining_vip_card/obtaining_vip_card_page.tsx'),
      'ObtainingVipCardPage',
    ),
  },
  {
    name: '/RechargeDetailsPage',
    page: lazyPage(
      () => import('../page/mine_page/recharge_details/recharge_details_page.tsx'),
      'RechargeDetailsPage',
    ),
  },
  {
    name: '/BallOpenPage',
    page: lazyPage(() => import('../page/ball_open/ball_open_page.tsx'), 'BallOpenPage'),
    ahead: sendOpenCallsAhead,
  },
  {
    name: '/MineRecordPage',
    page: lazyPage(() => import('../page/mine_page/mine_record/mine_record_page.tsx'), 'MineRecordPage'),
  },
  {
    name: '/LocationCityPage',
    page: lazyPage(
      () => import('../page/home_page/location_city/location_city_page.tsx'),
      'LocationCityPage',
    ),
  },
  {
    name: '/UserHelpPage',
    page: lazyPage(() => import('../page/mine_page/user_help/user_help_page.tsx'), 'UserHelpPage'),
  },
  {
    name: '/RankPage',
    page: lazyPage(() => import('../page/home_page/rank/rank_page.tsx'), 'RankPage'),
    ahead: sendRankCallAhead,
  },
  {
    name: '/PayTablePage',
    page: lazyPage(() => import('../page/mine_page/pay_table/pay_table_page.tsx'), 'PayTablePage'),
  },
  {
    name: '/PayMiddlePage',
    page: lazyPage(() => import('../page/ball_open/pay_middle_page/pay_middle_page.tsx'), 'PayMiddlePage'),
  },
  { name: '/WebPage', page: lazyPage(() => import('../page/public/web/web_page.tsx'), 'WebPage') },
  {
    name: '/WaitPayPage',
    page: lazyPage(() => import('../page/ball_open/wait_pay_page/wait_pay_page.tsx'), 'WaitPayPage'),
  },
  {
    name: '/CurrentVersionPage',
    page: lazyPage(
      () => import('../page/mine_page/current_version/current_version_page.tsx'),
      'CurrentVersionPage',
    ),
  },
  {
    name: '/BallCardCouponPage',
    page: lazyPage(
      () => import('../page/ball_room/ball_card_coupon/ball_card_coupon_page.tsx'),
      'BallCardCouponPage',
    ),
  },
  {
    name: '/CouponPage',
    page: lazyPage(() => import('../page/mine_page/coupon/coupon_page.tsx'), 'CouponPage'),
  },
  {
    name: '/BallSelectBallPage',
    page: lazyPage(
      () => import('../page/ball_room/ball_select_ball/ball_select_ball_page.tsx'),
      'BallSelectBallPage',
    ),
  },
  {
    name: '/BallRechargePage',
    page: lazyPage(
      () => import('../page/ball_room/ball_recharge/ball_recharge_page.tsx'),
      'BallRechargePage',
    ),
  },
  {
    name: '/PayCommodityPage',
    page: lazyPage(
      () => import('../page/mine_page/pay_commodity/pay_commodity_page.tsx'),
      'PayCommodityPage',
    ),
  },
  {
    name: '/PoleMinePage',
    page: lazyPage(() => import('../page/pole/pole_mine/pole_mine_page.tsx'), 'PoleMinePage'),
  },
  {
    name: '/ChangeTablePage',
    page: lazyPage(() => import('../page/mine_page/change_table/change_table_page.tsx'), 'ChangeTablePage'),
  },
  {
    name: '/DualResultInfoPage',
    page: lazyPage(
      () => import('../page/mine_page/pay_table/dual_result_info/dual_result_info_page.tsx'),
      'DualResultInfoPage',
    ),
  },
  { name: '/ContestPage', page: lazyPage(() => import('../page/contest/contest_page.tsx'), 'ContestPage') },
  {
    name: '/ContestMinePage',
    page: lazyPage(() => import('../page/contest/contest_mine/contest_mine_page.tsx'), 'ContestMinePage'),
  },
  {
    name: '/ContestDetailPage',
    page: lazyPage(
      () => import('../page/contest/contest_detail/contest_detail_page.tsx'),
      'ContestDetailPage',
    ),
  },
  { name: '/PolePage', page: lazyPage(() => import('../page/pole/pole_page.tsx'), 'PolePage') },
  {
    name: '/IntelligentMusicPage',
    page: lazyPage(
      () => import('../page/mine/intelligent_music/intelligent_music_page.tsx'),
      'IntelligentMusicPage',
    ),
  },
  {
    name: '/IntelligentMusicAllPage',
    page: lazyPage(
      () => import('../page/mine/intelligent_music/intelligent_music_all/intelligent_music_all_page.tsx'),
      'IntelligentMusicAllPage',
    ),
  },
  {
    name: '/intelligentMusicSearchPage',
    page: lazyPage(
      () =>
        import('../page/mine/intelligent_music/intelligent_music_search/intelligent_music_search_page.tsx'),
      'IntelligentMusicSearchPage',
    ),
  },
  {
    name: '/IntelligentMusicScoringDetailPage',
    page: lazyPage(
      () =>
        import('../page/mine/intelligent_music/intelligent_music_scoring_detail/intelligent_music_scoring_detail_page.tsx'),
      'IntelligentMusicScoringDetailPage',
    ),
  },
  {
    name: '/PlayStrategyPage',
    page: lazyPage(
      () => import('../page/home_page/play_strategy/play_strategy_page.tsx'),
      'PlayStrategyPage',
    ),
  },
  {
    name: '/CardCouponOrderDetailsPage',
    page: lazyPage(
      () => import('../page/order/card_coupon_order_details/card_coupon_order_details_page.tsx'),
      'CardCouponOrderDetailsPage',
    ),
  },
] as const satisfies readonly RouteDef<RouteName>[];

const names = new Set<string>(routerPages.map((r) => r.name));

export const AppRoutes = {
  initial: '/LaunchPage' as const satisfies RouteName,
  routerPages,
  /** Whether a route of this exact name exists. */
  has(name: string): boolean {
    return names.has(name);
  },
};
