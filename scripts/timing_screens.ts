// The screens `npm run timing` opens: the tabs and every route a customer reaches in at most two taps
// from one, with the demo state the journeys give them (a running order for the jukebox and the
// change of table, an unpaid bill). Each is opened in a fresh browser context: the first open loads
// its code, then back and a second open finds it loaded. Tap to content: the time until `shown`
// (a CSS selector: what the screen shows once its data is there) has a height.
import type { Page } from '@playwright/test';

/** The demo backend's test control, as the journeys use it (seeds are for the customer 13800138000). */
export interface Control {
  seed(what: 'order' | 'bill', body: Record<string, unknown>): Promise<void>;
}

export interface Screen {
  name: string;
  /** A customer who consented but is not logged in (default: logged in). */
  loggedOut?: boolean;
  /** Demo state the screen needs, before the app starts. */
  seed?: (control: Control) => Promise<void>;
  /** Steps from the home tab to where the tap is (the screens on the way open first). */
  before?: (page: Page) => Promise<void>;
  /** What to tap (a Playwright selector). */
  tap: string;
  /** The screen's content (CSS). */
  shown: string;
  /** After an open, before going back (e.g. close an offer the screen shows once). */
  after?: (page: Page) => Promise<void>;
  /** Back to where the tap was (default: the browser's back). */
  back?: (page: Page) => Promise<void>;
}

/** Waits until the network is quiet and closes the notices that route changes show. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const notice = page.getByRole('button', { name: '我知道了' });
  while (await notice.isVisible()) {
    await notice.click();
    await page.waitForTimeout(300);
  }
}

// The n-th button of the bar (扫一扫 counts): the tabs sit beside their tablist, which owns them by reference.
export const tabTap = (n: number) => `[data-testid="main-tabs"] button:nth-of-type(${n})`;
/** Inside the top page of a route. */
const on = (route: string, ...inner: string[]) =>
  inner.map((s) => `[data-route="${route}"][data-top="1"] ${s}`).join(', ');
/** Inside a tab of the main page. */
const inTab = (tab: number, inner: string) => `[data-route="/MainPage"] [data-tab="${tab}"] ${inner}`;
/** A screen whose list may be empty for the demo customer: a row or the empty page. */
const rowsOrEmpty = (route: string, row: string) => on(route, row, '[data-load-page*="empty"]');

async function tapAndSettle(page: Page, selector: string) {
  await page.locator(selector).first().click();
  await settle(page);
}

const toTab = (n: number) => (page: Page) => tapAndSettle(page, tabTap(n));
const toHome = async (page: Page) => {
  await page.locator(tabTap(1)).click();
  await page.waitForTimeout(400);
};

/** The member offer a hall page shows once a run, closed with a tap beside it. */
async function closeHallOffer(page: Page) {
  const offer = page.getByTestId('recharge-dialog');
  try {
    await offer.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await page.waitForTimeout(450);
  await page.mouse.click(8, 8);
  await offer.waitFor({ state: 'detached' });
}

async function openNearestHall(page: Page) {
  await tapAndSettle(page, tabTap(2));
  await page.locator(inTab(1, '[data-testid="shop-card"]')).first().click();
  await page.locator(on('/BallRoomPage', '[data-testid="hall-name"]')).waitFor();
  await closeHallOffer(page);
  await settle(page);
}

const openOrders = toTab(4);
const openMine = toTab(5);
const mineEntry = (label: string) => `[data-testid="mine-entry"]:has-text("${label}")`;

const runningOrder = (c: Control) => c.seed('order', { shopId: '1001' });

export const SCREENS: Screen[] = [
  // The tabs.
  {
    name: 'hall tab',
    tap: tabTap(2),
    shown: inTab(1, '[data-testid="shop-card"]'),
    back: toHome,
  },
  {
    name: 'orders tab',
    seed: runningOrder,
    tap: tabTap(4),
    shown: inTab(3, '[data-testid="order-card"]'),
    back: toHome,
  },
  {
    name: 'mine tab',
    tap: tabTap(5),
    shown: inTab(4, '[data-testid="mine-name"]'),
    back: toHome,
  },
  // One tap from the home tab.
  {
    name: 'hall page (home)',
    tap: 'button:has-text("立即打球")',
    shown: on('/BallRoomPage', '[data-testid="hall-name"]'),
    after: closeHallOffer,
  },
  { name: 'rankings', tap: '[data-testid="home-rank"]', shown: on('/RankPage', '[data-testid="rank-row"]') },
  {
    name: 'guides',
    tap: '[data-testid="home-page"] >> text=攻略玩法',
    shown: on('/PlayStrategyPage', '[data-testid="strategy-picture"] img'),
  },
  {
    name: 'contest list',
    tap: '[data-testid="home-contest"]',
    shown: on('/ContestPage', '[data-testid="contest-item"]'),
  },
  {
    name: 'coupon wallet',
    tap: '[data-testid="home-coupons"]',
    shown: rowsOrEmpty('/CouponPage', '[data-testid="coupon-hall"]'),
  },
  {
    name: 'member halls',
    tap: '[data-testid="home-balance"]',
    shown: on('/VipStorePage', '[data-testid="vip-store-row"]'),
  },
  {
    name: 'user info',
    tap: '[data-testid="home-avatar"]',
    shown: on('/UserInfoPage', '[data-testid="user-name"]'),
  },
  {
    name: 'scanner',
    // Allowed, as on a phone where the customer said yes once (this machine has no camera).
    before: (page) => page.context().grantPermissions(['camera']),
    tap: 'text=扫码开台 ›',
    shown: on('/scanPage', '[data-testid="scan-page"]'),
  },
  {
    name: 'login',
    loggedOut: true,
    tap: '[data-testid="home-page"] >> text=请点击登录',
    shown: on('/LoginPage', '[data-testid="login-page"]'),
  },
  // One tap from the hall tab.
  {
    name: 'city picker',
    before: toTab(2),
    tap: '[data-testid="shop-city"]',
    shown: on('/LocationCityPage', '[data-testid="city-page"]'),
  },
  {
    name: 'hall page (list)',
    before: toTab(2),
    tap: inTab(1, '[data-testid="shop-card"]'),
    shown: on('/BallRoomPage', '[data-testid="hall-name"]'),
    after: closeHallOffer,
  },
  // One tap from the orders tab.
  {
    name: 'table bill',
    seed: (c) => c.seed('bill', { shopId: '1001', minutes: 60 }),
    before: openOrders,
    tap: '[data-testid="order-state-button"]',
    shown: on('/PayTablePage', '[data-testid="pay-bar"]'),
  },
  {
    name: 'jukebox home',
    seed: runningOrder,
    before: openOrders,
    tap: '[data-testid="order-tile-点歌"]',
    shown: on('/IntelligentMusicPage', '[data-testid="hot-songs"] [data-testid="music-item"]'),
  },
  {
    name: 'change table',
    seed: runningOrder,
    before: openOrders,
    tap: '[data-testid="order-tile-换台"]',
    shown: on('/ChangeTablePage', '[data-testid="change-table-cell"]'),
  },
  // One tap from the mine tab.
  {
    name: 'game records',
    before: openMine,
    tap: '[data-testid="mine-record"]',
    shown: rowsOrEmpty('/MineRecordPage', '[data-testid="record-row"]'),
  },
  {
    name: 'my contests',
    before: openMine,
    tap: mineEntry('我的比赛'),
    shown: rowsOrEmpty('/ContestMinePage', '[data-testid="contest-item"]'),
  },
  {
    name: 'notices',
    before: openMine,
    tap: mineEntry('公告通知'),
    shown: rowsOrEmpty('/NoticePage', '[data-testid="notice-row"]'),
  },
  {
    name: 'settings',
    before: openMine,
    tap: mineEntry('账户设置'),
    shown: on('/SettingPage', '[data-testid="setting-phone"]'),
  },
  {
    name: 'feedback',
    before: openMine,
    tap: mineEntry('问题反馈'),
    shown: on('/FeedbackPage', '[data-testid="feedback-text"]'),
  },
  {
    name: 'promotion',
    before: openMine,
    tap: '[data-testid="mine-promotion"]',
    shown: on('/WebPage', '[data-testid="web-page"]'),
  },
  // Two taps.
  {
    name: 'table opening',
    before: openNearestHall,
    // A free table, in the grid or in the list (the customer's choice of view).
    tap: '[data-testid="table-cell"][data-status="free"], [data-testid="table-row"]:has-text("开台")',
    shown: on('/BallOpenPage', '[data-testid^="open-tile-"]'),
  },
  {
    name: 'cue lockers',
    before: openNearestHall,
    tap: 'img[alt="存杆柜"]',
    shown: on('/PolePage', '[data-testid="pole-card"]'),
  },
  {
    name: 'hall card coupons',
    before: openNearestHall,
    tap: on('/BallRoomPage', '[data-testid="coupon-strip"] >> text=更多'),
    shown: on('/BallCardCouponPage', '[data-testid="ball-card-coupon-page"]'),
  },
  {
    name: 'contest detail',
    before: (page) => tapAndSettle(page, '[data-testid="home-contest"]'),
    tap: on('/ContestPage', '[data-testid="contest-open"]'),
    shown: on('/ContestDetailPage', '[data-testid="contest-status"]'),
  },
  {
    name: 'member card',
    before: (page) => tapAndSettle(page, '[data-testid="home-balance"]'),
    tap: on('/VipStorePage', '[data-testid="vip-store-row"]'),
    shown: on('/VipStoreDetailPage', '[data-testid="vip-detail-balance"]'),
  },
  {
    name: 'my QR code',
    before: (page) => tapAndSettle(page, '[data-testid="home-avatar"]'),
    tap: on('/UserInfoPage', '[data-testid="user-qrcode"]'),
    shown: on('/MyQRCodePage', '[data-testid="my-qr-code"]'),
  },
  {
    name: 'help',
    before: async (page) => {
      await openMine(page);
      await tapAndSettle(page, mineEntry('账户设置'));
    },
    tap: on('/SettingPage', '>> text=使用帮助'),
    shown: on('/UserHelpPage', '[data-testid="help-row"]'),
  },
  {
    name: 'about',
    before: async (page) => {
      await openMine(page);
      await tapAndSettle(page, mineEntry('账户设置'));
    },
    tap: on('/SettingPage', '>> text=关于'),
    shown: on('/CurrentVersionPage', '[data-testid="about-version"]'),
  },
  {
    name: 'jukebox songs',
    seed: runningOrder,
    before: async (page) => {
      await openOrders(page);
      await tapAndSettle(page, '[data-testid="order-tile-点歌"]');
    },
    tap: '[data-testid="hot-more"]',
    shown: on('/IntelligentMusicAllPage', '[data-testid="music-item"]'),
  },
  {
    name: 'jukebox playlist',
    seed: runningOrder,
    before: async (page) => {
      await openOrders(page);
      await tapAndSettle(page, '[data-testid="order-tile-点歌"]');
    },
    tap: '[data-testid="sheet-tile"]',
    shown: on('/IntelligentMusicScoringDetailPage', '[data-testid="music-item"]'),
  },
];
