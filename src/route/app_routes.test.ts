import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes.ts';

// name, export, file under src/page
const TABLE: [string, string, string][] = [
  ['/LaunchPage', 'LaunchPage', 'launch_page/launch_page.tsx'],
  ['/MainPage', 'MainPage', 'main/main_page.tsx'],
  ['/MinePage', 'MinePage', 'mine/mine_page.tsx'],
  ['/LoginPage', 'LoginPage', 'login/login_page.tsx'],
  ['/BallRoomPage', 'BallRoomPage', 'ball_room/ball_room_page.tsx'],
  ['/FeedbackPage', 'FeedbackPage', 'mine_page/feedback/feedback_page.tsx'],
  ['/NoticePage', 'NoticePage', 'mine_page/notice/notice_page.tsx'],
  ['/SettingPage', 'SettingPage', 'mine_page/setting/setting_page.tsx'],
  ['/UserInfoPage', 'UserInfoPage', 'mine_page/user_info/user_info_page.tsx'],
  ['/MyQRCodePage', 'MyQRCodePage', 'mine_page/my_qr_code/my_qr_code_page.tsx'],
  ['/scanPage', 'ScanPage', 'scan/scan_page.tsx'],
  ['/VipStorePage', 'VipStorePage', 'mine_page/vip_store/vip_store_page.tsx'],
  ['/VipStoreDetailPage', 'VipStoreDetailPage', 'mine_page/vip_store_detail/vip_store_detail_page.tsx'],
  ['/VipMessagePage', 'VipMessagePage', 'mine_page/vip_message/vip_message_page.tsx'],
  ['/BillRecordsTabPage', 'BillRecordsTabPage', 'mine_page/bill_records_tab/bill_records_tab_page.tsx'],
  [
    '/ObtainingVipCardPage',
    'ObtainingVipCardPage',
    'mine_page/obtaining_vip_card/obtaining_vip_card_page.tsx',
  ],
  ['/RechargeDetailsPage', 'RechargeDetailsPage', 'mine_page/recharge_details/recharge_details_page.tsx'],
  ['/BallOpenPage', 'BallOpenPage', 'ball_open/ball_open_page.tsx'],
  ['/MineRecordPage', 'MineRecordPage', 'mine_page/mine_record/mine_record_page.tsx'],
  ['/LocationCityPage', 'LocationCityPage', 'home_page/location_city/location_city_page.tsx'],
  ['/UserHelpPage', 'UserHelpPage', 'mine_page/user_help/user_help_page.tsx'],
  ['/RankPage', 'RankPage', 'home_page/rank/rank_page.tsx'],
  ['/PayTablePage', 'PayTablePage', 'mine_page/pay_table/pay_table_page.tsx'],
  ['/PayMiddlePage', 'PayMiddlePage', 'ball_open/pay_middle_page/pay_middle_page.tsx'],
  ['/WebPage', 'WebPage', 'public/web/web_page.tsx'],
  ['/WaitPayPage', 'WaitPayPage', 'ball_open/wait_pay_page/wait_pay_page.tsx'],
  ['/CurrentVersionPage', 'CurrentVersionPage', 'mine_page/current_version/current_version_page.tsx'],
  ['/BallCardCouponPage', 'BallCardCouponPage', 'ball_room/ball_card_coupon/ball_card_coupon_page.tsx'],
  ['/CouponPage', 'CouponPage', 'mine_page/coupon/coupon_page.tsx'],
  ['/BallSelectBallPage', 'BallSelectBallPage', 'ball_room/ball_select_ball/ball_select_ball_page.tsx'],
  ['/BallRechargePage', 'BallRechargePage', 'ball_room/ball_recharge/ball_recharge_page.tsx'],
  ['/PayCommodityPage', 'PayCommodityPage', 'mine_page/pay_commodity/pay_commodity_page.tsx'],
  ['/PoleMinePage', 'PoleMinePage', 'pole/pole_mine/pole_mine_page.tsx'],
  ['/ChangeTablePage', 'ChangeTablePage', 'mine_page/change_table/change_table_page.tsx'],
  [
    '/DualResultInfoPage',
    'DualResultInfoPage',
    'mine_page/pay_table/dual_result_info/dual_result_info_page.tsx',
  ],
  ['/ContestPage', 'ContestPage', 'contest/contest_page.tsx'],
  ['/ContestMinePage', 'ContestMinePage', 'contest/contest_mine/contest_mine_page.tsx'],
  ['/ContestDetailPage', 'ContestDetailPage', 'contest/contest_detail/contest_detail_page.tsx'],
  ['/PolePage', 'PolePage', 'pole/pole_page.tsx'],
  ['/IntelligentMusicPage', 'IntelligentMusicPage', 'mine/intelligent_music/intelligent_music_page.tsx'],
  [
    '/IntelligentMusicAllPage',
    'IntelligentMusicAllPage',
    'mine/intelligent_music/intelligent_music_all/intelligent_music_all_page.tsx',
  ],
  [
    '/intelligentMusicSearchPage',
    'IntelligentMusicSearchPage',
    'mine/intelligent_music/intelligent_music_search/intelligent_music_search_page.tsx',
  ],
  [
    '/IntelligentMusicScoringDetailPage',
    'IntelligentMusicScoringDetailPage',
    'mine/intelligent_music/intelligent_music_scoring_detail/intelligent_music_scoring_detail_page.tsx',
  ],
  ['/PlayStrategyPage', 'PlayStrategyPage', 'home_page/play_strategy/play_strategy_page.tsx'],
  [
    '/CardCouponOrderDetailsPage',
    'CardCouponOrderDetailsPage',
    'order/card_coupon_order_details/card_coupon_order_details_page.tsx',
  ],
];

// Without whitespace, so line breaks of the formatter do not matter.
const source = readFileSync(new URL('./app_routes.ts', import.meta.url), 'utf8').replace(/\s+/g, '');

describe('AppRoutes', () => {
  it('has the 45 names in table order', () => {
    expect(AppRoutes.routerPages.map((r) => r.name)).toEqual(TABLE.map((t) => t[0]));
    expect(new Set(AppRoutes.routerPages.map((r) => r.name)).size).toBe(45);
  });

  it('matches names exactly, case included', () => {
    expect(AppRoutes.has('/scanPage')).toBe(true);
    expect(AppRoutes.has('/ScanPage')).toBe(false);
    expect(AppRoutes.has('/intelligentMusicSearchPage')).toBe(true);
    expect(AppRoutes.has('/IntelligentMusicSearchPage')).toBe(false);
    expect(AppRoutes.has('/mainpage')).toBe(false);
    expect(AppRoutes.has('MainPage')).toBe(false);
  });

  it.each(TABLE)('%s is the page %s of src/page/%s', (name, exportName, file) => {
    const def = AppRoutes.routerPages.find((r) => r.name === name)!;
    expect(def.page).toBeTruthy();
    // Read, not imported: some pages pull in browser-only modules.
    const page = readFileSync(new URL(`../page/${file}`, import.meta.url), 'utf8');
    expect(page).toMatch(
      new RegExp(`export (function|const|class) ${exportName}\\b|export \\{[^}]*\\b${exportName}\\b`),
    );
    if (name !== '/LaunchPage' && name !== '/MainPage') {
      // Loaded lazily, from that very file.
      expect(source).toContain(`import('../page/${file}'),'${exportName}'`);
    }
  });
});
