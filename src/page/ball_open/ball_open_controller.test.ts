/*
 * Drives the table-opening page's controller without a view, from the load of the hall to the end
 * of an opening. The HTTP client and the WeChat payment are mocked, and the page's dialogs are
 * ports that write to `events`, while toasts go to `toasts`, so a test can compare what the
 * customer would see, in order. A test seeds the server's answers, builds the controller, loads it
 * with `onRefresh` and then calls its `flows`. Answers that must differ from the seeded ones are
 * set after the seeding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn() } }));

import { BaseController, LoadEnum, LoadState } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { FakeAppHttp, lostAnswer } from '../../core/http/testing/fake_app_http.ts';
import { Registry } from '../../core/controller/registry.ts';
import { StackNavigator as AppNavigator } from '../../core/router/app_navigator.ts';
import { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { NetUtils } from '../../utils/net_utils.ts';
import { ShopIdSingleton } from '../../utils/shop_id_singleton.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { BallOpenController, buildOpenTypes } from './ball_open_controller.ts';
import type { BallOpenPorts } from './ball_open_ports.ts';
import { ScanCodePlayEntity } from './entity/scan_code_play_entity.ts';

const Empty = () => null;
const routes = ['/MainPage', '/BallOpenPage', '/VipMessagePage', '/ObtainingVipCardPage'];

let http: FakeAppHttp;
let toasts: string[];
/**
 * The ports push into whatever array this variable holds at that moment, so a test can put in an
 * empty one halfway and look only at what follows.
 */
let events: string[];
let sheetClose: (() => void) | null;
let ports: BallOpenPorts;
/**
 * A mocked payment never ends by itself. The tests play WeChat's part by calling the captured
 * arguments: index 1 after a payment that succeeded, index 2 after one reported as failed.
 */
const pay = vi.mocked(WxUtils.toWxPay);

function play(json: Record<string, unknown>): ScanCodePlayEntity {
  return ScanCodePlayEntity.fromJson(json);
}

/**
 * Answers the requests of a whole load. By default the hall has no coupons, recharge offers or
 * vouchers, so no automatic dialog has a reason to open, and the permission to open a table is
 * given. `playInfo` is spread last and can replace the table's own fields.
 */
function seedHall({
  shopId = 'S1',
  playInfo = {} as Record<string, unknown>,
  mine = [] as unknown[],
  sale = [] as unknown[],
  tuan = [] as unknown[],
  items = [] as unknown[],
  criticismStatus = '',
} = {}) {
  http
    .on('customer/shop/getShopTableInfo', {
      shopId,
      shopName: '沃珀台球(西湖店)',
      criticismStatus,
      serviceQrCode: 'qr.png',
    })
    .on('customer/table/queryInfo', { tableName: '1号', tabclsName: '中式八球', ...playInfo })
    .on('/customer/table/mineCardCoupons', [{ shopId, shopName: 'x', cardCouponResList: mine }])
    .on('/customer/table/getOpenPageTableCardCoupons', sale)
    .on('/customer/rechargeGroup/getShopRechargeGroups', null)
    .on('customer/table/meituan/queryByMobile', tuan)
    .on('/customer/member/getClubCardRechargeDaliog', { clubCardId: 'K1', items, isClubMember: false })
    .on('/customer/club/checkOpen', null);
}

/**
 * Only builds the controller; the test starts the load itself. The route is pushed first because
 * the controller is given the key of its own entry on the stack, read from the top right after the
 * push.
 */
function controller(args: Record<string, unknown> = { tableId: '1001', isScan: true }) {
  void AppNavigator.push('/BallOpenPage', args);
  const key = AppNavigator.snapshot().stack.at(-1)!.key;
  return Registry.put(new BallOpenController(args, ports, key));
}

/**
 * Lets queued promise callbacks run. Used to show that nothing more happens, which a `waitFor`
 * cannot do, as it stops at the first match.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  Registry.reset();
  AppNavigator._reset();
  AppNavigator.init(
    routes.map((name) => ({ name, page: Empty })),
    '/MainPage',
  );
  // The load's requests take their custId and mobile from this stored user, so the checks on
  // request parameters expect "c1" and this phone number.
  Prefs._reset(memoryPrefsBackend({ userinfo: '{"custId":"c1","phone":"13800138000"}' }));
  await Prefs.load();
  // Drops the singleton that remembers the visited halls; a hall visited in one test would
  // otherwise get no recharge offer in the next.
  (ShopIdSingleton as unknown as { _singleton?: unknown })._singleton = undefined;
  // A new fake for each test, so neither answers nor recorded calls carry over.
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
  toasts = [];
  events = [];
  sheetClose = null;
  pay.mockReset();
  ports = {
    showRecharge: vi.fn(() => {
      events.push('recharge');
      return { dismiss: () => events.push('recharge closed') };
    }),
    showCardCouponOpen: vi.fn(() => {
      events.push('coupon sheet');
      // The sheet counts as open until a test calls `sheetClose`; whatever is to follow the sheet
      // waits on this promise.
      return new Promise<void>((r) => (sheetClose = r));
    }),
    showCardCouponBuy: vi.fn(async () => {}),
    showGroupBuy: vi.fn(async () => void events.push('group buy')),
    showReviewsWard: vi.fn((_qr: string, onDismiss: () => void) => {
      events.push('review');
      // Dismissed at once, so the step behind the notice follows without the test's help.
      onDismiss();
    }),
    showDualStart: vi.fn(async () => void events.push('dual start')),
    showDualJoin: vi.fn(() => void events.push('dual join')),
    showMemberDeposit: vi.fn(() => void events.push('member deposit')),
    showTip: vi.fn(),
    showChoosePlay: vi.fn(async () => {}),
    toOrderPage: vi.fn((opts) => void events.push(`orders ${JSON.stringify(opts ?? {})}`)),
  };
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  // Spied on the prototype, so the toasts of every controller that inherits the method are
  // recorded, a missing text as an empty one.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('open-type tiles', () => {
  // Each row gives the table's answer, then the expected tile types and descriptions in display
  // order. The second row leaves `isBilliards` out and still gets the member and dual tiles, so
  // only an explicit false drops them. Amounts are shown with two decimals: 12.5 becomes 12.50.
  it.each([
    ['nothing enabled', {}, [], []],
    [
      'everything on a billiards table',
      {
        isEnableSelfMember: true,
        isEnableSelfDeposit: true,
        deposit: 30,
        isMtOpenGroup: true,
        isDyOpenGroup: true,
        isEnableDual: true,
      },
      ['member_open', 'deposit_open', 'group_open', 'dual_game'],
      ['会员专属，免押开台', '押金30.00元，结账后退回', '美团/点评/抖音验券开台', '败方付费，提升排行'],
    ],
    [
      'a chess table keeps deposit and group buy only',
      {
        isBilliards: false,
        isEnableSelfMember: true,
        isEnableDual: true,
        isEnableSelfDeposit: true,
        deposit: 12.5,
        isDyOpenGroup: true,
      },
      ['deposit_open', 'group_open'],
      ['押金12.50元，结账后退回', '抖音验券开台'],
    ],
    ['Meituan alone', { isMtOpenGroup: true }, ['group_open'], ['美团/点评验券开台']],
  ])('%s', (_n, json, types, descriptions) => {
    const tiles = buildOpenTypes(play(json));
    expect(tiles.map((t) => t.type)).toEqual(types);
    expect(tiles.map((t) => t.description)).toEqual(descriptions);
  });

  it('group-buy icons follow the accepted vouchers', () => {
    // Only the group-buy flags are set, so the group-buy tile is the first and only one. Its icons
    // add up: two for Meituan, one for Douyin, three for both.
    const icons = (json: Record<string, unknown>) => buildOpenTypes(play(json))[0].icons.length;
    expect([
      icons({ isMtOpenGroup: true, isDyOpenGroup: true }),
      icons({ isMtOpenGroup: true }),
      icons({ isDyOpenGroup: true }),
    ]).toEqual([3, 2, 1]);
  });
});

describe('the load', () => {
  const coupon = { mccId: 'M1', mccType: 'time_card', mccName: '时长卡', isAvailable: true };

  it('keeps the usable coupons, offers the recharge once per hall, then the coupon sheet, then the vouchers', async () => {
    seedHall({
      mine: [coupon, { ...coupon, mccId: 'M2', isAvailable: false }],
      sale: [
        { ccId: 'C1', ccType: 'limit_coupon', isAvailable: true },
        { ccId: 'C2', isAvailable: false },
      ],
      tuan: [{ receiptCode: 'R1', ccType: 'mt_coupon' }],
      items: [{ rechargeMoney: '100', giveMoney: '20' }],
    });
    const c = controller();
    // Kept rather than awaited, so the test can watch the dialogs appear while the load is still
    // its own promise, and await it later.
    const load = c.onRefresh({ loadEnum: LoadEnum.page });
    await vi.waitFor(() => expect(events).toEqual(['recharge', 'coupon sheet']));
    expect(c.myCardCoupons.map((m) => m.mccId)).toEqual(['M1']);
    expect(c.shopCardCoupons.map((s) => s.ccId)).toEqual(['C1']);
    expect(http.params('/customer/table/mineCardCoupons')).toEqual([
      { custId: 'c1', tableId: '1001', mccTypes: ['limit_coupon', 'cycle_card', 'time_card'] },
    ]);
    expect(http.params('customer/table/meituan/queryByMobile')).toEqual([
      { mobile: '13800138000', shopId: 'S1' },
    ]);
    // The page has its content under the open sheet; the vouchers wait for the sheet to close.
    await load;
    expect(c.loadPageController.current).toBe('content');
    // Gives a voucher sheet that did not wait time to appear before the check that it has not.
    await settle();
    expect(events).toEqual(['recharge', 'coupon sheet']);
    sheetClose!();
    await settle();
    expect(events).toEqual(['recharge', 'coupon sheet', 'group buy']);
    // A single permission request, for the vouchers: the coupon sheet opened without asking for
    // one.
    expect(http.params('/customer/club/checkOpen')).toEqual([{ tableId: '1001', openType: 'group_open' }]);

    // A second load (and a second table of the hall) shows no offer again.
    events = [];
    // The first load marked hall S1 as visited, so the recharge offer is left out this time, while
    // the coupon sheet comes again.
    const again = c.onRefresh({ loadEnum: LoadEnum.page });
    await again;
    expect(events).toEqual(['coupon sheet']);
    sheetClose!();
  });

  it('once the hall is known, asks for its coupons, offers and vouchers at once, none waiting for another', async () => {
    seedHall();
    let release!: () => void;
    // Holds back the answer for the customer's coupons until `release` is called. A request that
    // waited for it would be missing from the list checked below.
    http.on('/customer/table/mineCardCoupons', () => new Promise((r) => (release = () => r([]))));
    const c = controller();
    const load = c.onRefresh({ loadEnum: LoadEnum.page });
    await vi.waitFor(() => expect(release).toBeDefined());
    // The first two requests, the hall and the table, are skipped. The others are sorted, because
    // their order among themselves does not matter.
    expect(http.paths().slice(2).sort()).toEqual([
      '/customer/member/getClubCardRechargeDaliog',
      '/customer/rechargeGroup/getShopRechargeGroups',
      '/customer/table/getOpenPageTableCardCoupons',
      '/customer/table/mineCardCoupons',
      'customer/table/meituan/queryByMobile',
    ]);
    release();
    await load;
    expect(c.loadPageController.current).toBe('content');
  });

  it('a scanned dual game opens only its join sheet', async () => {
    // A coupon, a voucher and a recharge item are all seeded, so every other automatic dialog
    // would have something to show; the `dualOrderId` alone keeps them closed.
    seedHall({ mine: [coupon], tuan: [{ receiptCode: 'R1' }], items: [{}] });
    const c = controller({ tableId: '1001', isScan: true, dualOrderId: '12' });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(events).toEqual(['dual join']);
  });

  it('a table picked in the hall page shows no recharge offer', async () => {
    seedHall({ items: [{}] });
    await controller({ tableId: '1001', isScan: false }).onRefresh({ loadEnum: LoadEnum.page });
    expect(events).toEqual([]);
  });

  it('no automatic dialog once the customer has left the page or moved to another one', async () => {
    seedHall({ mine: [coupon], tuan: [{ receiptCode: 'R1' }], items: [{}] });
    let release!: () => void;
    // Holding back the recharge answer leaves the load unfinished, so the customer can move to
    // another page in the middle of it.
    http.on(
      '/customer/member/getClubCardRechargeDaliog',
      () => new Promise((r) => (release = () => r({ items: [{}] }))),
    );
    const c = controller();
    const load = c.onRefresh({ loadEnum: LoadEnum.page });
    await vi.waitFor(() => expect(release).toBeDefined());
    void AppNavigator.push('/VipMessagePage');
    release();
    await load;
    expect(events).toEqual([]);
    // The offer was never shown, so the hall must not count as visited: it is still due the next
    // time the customer scans a table there.
    expect(ShopIdSingleton.instance.isShopIdVisited('S1')).toBe(false);
  });

  it('opened without its table, it asks the server nothing and shows the error page', async () => {
    const c = controller({});
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The empty list of calls matters as much as the toast: the missing table is noticed before
    // any request is sent.
    expect([toasts, c.loadPageController.current, http.calls]).toEqual([
      ['桌台信息有误，请重新扫码'],
      'error',
      [],
    ]);
  });

  it('a failure of the hall or table answer fails the load as one unexpected error', async () => {
    seedHall();
    http.refuse('customer/table/queryInfo', '桌台不存在');
    const c = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The server's own text, "桌台不存在", is not passed on; the load shows the general message
    // instead.
    expect(toasts).toEqual(['未知业务错误！']);
    expect(c.loadPageController.current).toBe('error');
    expect(c.openTypes).toEqual([]);
  });

  it('a failed voucher lookup is ignored; a missing recharge offer fails the load', async () => {
    seedHall();
    http.refuse('customer/table/meituan/queryByMobile', '美团服务不可用');
    const c = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([toasts, c.loadPageController.current]).toEqual([[], 'content']);
    // Replaces the seeded answer for this path. The refused voucher lookup stays in place, so the
    // error that now appears comes from the recharge answer alone.
    http.on('/customer/member/getClubCardRechargeDaliog', null);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([toasts, c.loadPageController.current]).toEqual([['未知业务错误！'], 'error']);
  });
});

describe('an opening whose outcome is unknown', () => {
  // The state of the pretended server and network: `running` holds the tables in use, `online`
  // decides whether asking for them gets an answer, and `reconnected` is the listener the
  // controller registers for the network's return.
  let running: { tableId: string; orderStatus: string }[];
  let online: boolean;
  let reconnected: (() => void) | null;

  async function loaded(playInfo: Record<string, unknown>) {
    seedHall({ playInfo });
    const c = controller({ tableId: '1001', isScan: false });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    return c;
  }

  beforeEach(() => {
    running = [];
    online = true;
    reconnected = null;
    // Catches the reconnect listener so a test can announce the network's return itself; the
    // function handed back ends the subscription.
    NetUtils._useReconnects((l) => {
      reconnected = l;
      return () => (reconnected = null);
    });
    http.on('customer/club/mineTableGames', () => {
      if (!online) throw lostAnswer();
      return { processCount: running.length, gameInfos: running };
    });
  });
  afterEach(() => NetUtils._useReconnects());

  // What the server does when it carries out an opening: table 1001 now shows as in use.
  const opens = () => running.push({ tableId: '1001', orderStatus: 'in_use' });

  it('a member opening whose answer was lost, the table running on the server: "会员开台成功！" and the orders tab', async () => {
    const c = await loaded({ memberOpenStatus: 4 });
    // The request takes effect through `opens`, but its answer never arrives, so only the list of
    // running tables can tell what happened.
    http.lose('customer/table/openTable', opens);
    await c.flows.open('member_open');
    await vi.waitFor(() => expect(events).toEqual(['orders {}']));
    // The first toast comes from the lost answer, the second once table 1001 is found in the list.
    expect(toasts).toEqual(['连接服务器异常，请稍后再试！', '会员开台成功！']);
    expect(c.openedMeanwhile).toBe(true);
  });

  it('a lost answer that opened nothing leaves the page as it was, to choose again', async () => {
    const c = await loaded({ memberOpenStatus: 4 });
    http.lose('customer/table/openTable');
    await c.flows.open('member_open');
    await vi.waitFor(() => expect(http.params('customer/club/mineTableGames')).toHaveLength(1));
    // The list was read and does not hold the table, so the question is settled: nothing stays
    // pending and the next tap may open as usual.
    expect([events, c.recheck.isPending]).toEqual([[], false]);
    http.on('customer/table/openTable', { orderId: 'O1' });
    await c.flows.open('member_open');
    expect(events).toEqual(['orders {}']);
  });

  it('unreadable while offline: asked again when the network is back, and before a second tap opens anything', async () => {
    const c = await loaded({ memberOpenStatus: 4 });
    // Set only now, after the load; from here on the request for the running tables fails too,
    // which leaves the outcome open.
    online = false;
    http.lose('customer/table/openTable', opens);
    await c.flows.open('member_open');
    await vi.waitFor(() => expect(http.params('customer/club/mineTableGames')).toHaveLength(1));
    expect([events, c.recheck.isPending]).toEqual([[], true]);
    // A second tap asks first, under the loading overlay; still offline, it goes on only with the
    // permission, which refuses.
    http.refuse('/customer/club/checkOpen', '该桌台已开台');
    // Spied on only before the second tap, so the overlay states of the first one are not in the
    // list.
    const overlay = vi.spyOn(c, 'showLoadingState');
    await c.flows.open('member_open');
    expect(http.params('customer/club/mineTableGames')).toHaveLength(2);
    // The question's overlay, then the refused permission's.
    expect(overlay.mock.calls.map(([s]) => s)).toEqual([
      LoadState.start,
      LoadState.success,
      LoadState.finish,
      LoadState.start,
      LoadState.error,
      LoadState.finish,
    ]);
    online = true;
    // Asks a third time; now the list can be read and table 1001 is in it, which completes the
    // first opening.
    reconnected!();
    await vi.waitFor(() => expect(events).toEqual(['orders {}']));
    // One opening request in all: the second tap was stopped by the refused permission, and the
    // reconnect only asks, it does not send the opening again.
    expect(http.params('customer/table/openTable')).toHaveLength(1);
  });

  it('a deposit that WeChat reported failed but the server took: the orders tab with the dual follow-up', async () => {
    const c = await loaded({ isEnableSelfDeposit: true });
    http.on('customer/table/depositOpen', { prepayid: 'wx2', orderPayId: 'P2', timeStamp: '1' });
    await c.flows.open('deposit_open');
    // The table is in use before WeChat's failure callback runs, so the check that follows the
    // callback finds it open.
    opens();
    pay.mock.calls[0][2]!();
    await vi.waitFor(() => expect(events).toEqual(['orders {"showDukDialog":true}']));
    expect(toasts).toEqual(['开台成功!']);
  });
});

describe('opening', () => {
  // Loads a table picked in the hall, not scanned, so no recharge offer gets into `events`.
  // Answers a test sets beforehand survive only for paths that `seedHall` does not set itself.
  async function loaded(playInfo: Record<string, unknown>, extra: Parameters<typeof seedHall>[0] = {}) {
    seedHall({ playInfo, ...extra });
    const c = controller({ tableId: '1001', isScan: false });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    return c;
  }

  // Each row holds the member status, the expected toasts, the expected events and the page it
  // leads to. Only 4 opens the table; 3 goes to the page for getting a card, 0 and 2 show the
  // member deposit, and 1 ends with a message.
  it.each([
    [1, ['商户已修改配置，请联系商户'], [], null],
    [3, [], [], '/ObtainingVipCardPage'],
    [4, ['会员开台成功！'], ['orders {}'], null],
    [2, [], ['member deposit'], null],
    [0, [], ['member deposit'], null],
  ])('member status %s', async (status, shown, seen, route) => {
    http.on('customer/table/openTable', { orderId: 'O1' });
    const c = await loaded({ memberOpenStatus: status });
    await c.flows.open('member_open');
    expect(toasts).toEqual(shown);
    expect(events).toEqual(seen);
    if (route) expect(AppNavigator.currentName()).toBe(route);
  });

  it('a refusal of the permission stops before any flow', async () => {
    const c = await loaded({ memberOpenStatus: 4 });
    // Set after `loaded`, because its seeding gives this path the answer that allows the opening
    // and would undo an earlier refusal.
    http.refuse('/customer/club/checkOpen', '门店已停业，暂不能开台');
    await c.flows.open('member_open');
    expect(toasts).toEqual(['门店已停业，暂不能开台']);
    expect(http.paths()).not.toContain('customer/table/openTable');
  });

  it('an opening answered with success and no data is an opening: member, held card, held limit coupon, dual game', async () => {
    http
      .on('customer/table/openTable', null)
      .on('/customer/table/cardCouponOpen', null)
      .on('customer/table/limitTimeOpen', null)
      .on('/customer/dualGame/payEarnestAndOpenDual', null);
    const c = await loaded({ memberOpenStatus: 4, isEnableDual: true });
    await c.flows.open('member_open');
    await c.flows.useCardCoupon(CardCouponMineEntity.fromJson({ mccId: 'M1', mccType: 'cycle_card' }));
    await c.flows.useCardCoupon(CardCouponMineEntity.fromJson({ mccId: 'M2', mccType: 'limit_coupon' }));
    let start!: (hours: string) => void;
    // The controller works with this same `ports` object, so a function replaced after the load is
    // still the one it calls. This one stores the start callback, and the test starts the game
    // itself.
    ports.showDualStart = vi.fn(async (_s, _t, onStart) => void (start = onStart));
    await c.flows.open('dual_game');
    start('1');
    await vi.waitFor(() => expect(events).toHaveLength(4));
    // Four openings but one toast: only the member opening announces itself, the others go
    // straight to the orders page.
    expect(toasts).toEqual(['会员开台成功！']);
    expect(events).toEqual(['orders {}', 'orders {}', 'orders {}', 'orders {"showDukDialog":true}']);
    expect(pay).not.toHaveBeenCalled();
    expect(c.payEntity).toBeNull();
  });

  it('a held time-limited coupon pays what the server asks for, or opens when nothing is due', async () => {
    const c = await loaded({});
    const limit = CardCouponMineEntity.fromJson({ mccId: 'M9', mccType: 'limit_coupon' });
    http.on('customer/table/limitTimeOpen', { prepayid: 'wx1', orderPayId: 'P1', timeStamp: '1' });
    await c.flows.useCardCoupon(limit);
    // The held coupon's own id, `mccId` "M9", is what the request sends as `ccId`.
    expect(http.params('customer/table/limitTimeOpen')[0]).toEqual({
      ccId: 'M9',
      payType: 'wx_pay',
      shopId: 'S1',
      tableId: '1001',
    });
    expect(pay).toHaveBeenCalledTimes(1);
    // The orders page must wait for the payment: it opens only when the test calls WeChat's
    // success callback.
    expect(events).toEqual([]);
    pay.mock.calls[0][1]();
    expect(events).toEqual(['orders {}']);

    http.on('customer/table/limitTimeOpen', { prepayid: '', orderId: 'O2' });
    await c.flows.useCardCoupon(limit);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['orders {}', 'orders {}']);
  });

  it('the deposit goes to WeChat and ends with the dual follow-up', async () => {
    http.on('customer/table/depositOpen', { prepayid: 'wx2', orderPayId: 'P2', timeStamp: '1' });
    const c = await loaded({ isEnableSelfDeposit: true });
    await c.flows.open('deposit_open');
    // The request names the table and the way to pay but no amount.
    expect(http.params('customer/table/depositOpen')).toEqual([{ payType: 'wx_pay', tableId: '1001' }]);
    pay.mock.calls[0][1]();
    expect(events).toEqual(['orders {"showDukDialog":true}']);
  });

  it('a hall with a review notice shows it before the voucher sheet', async () => {
    const c = await loaded({ isMtOpenGroup: true }, { criticismStatus: '1' });
    await c.flows.open('group_open');
    expect(events).toEqual(['review', 'group buy']);
  });

  it('a second tap while a flow or its sheet is open starts nothing', async () => {
    let closeSheet!: () => void;
    const c = await loaded({ isEnableDual: true });
    // Each showing stays open until its own `closeSheet` is called, and every new showing replaces
    // that function.
    ports.showDualStart = vi.fn(() => new Promise<void>((r) => (closeSheet = r)));
    // Not awaited: the flow lasts as long as its sheet, so an await here would never return.
    const first = c.flows.open('dual_game');
    await vi.waitFor(() => expect(ports.showDualStart).toHaveBeenCalled());
    await c.flows.open('dual_game');
    await c.flows.open('deposit_open');
    // Both later taps were dropped before the permission request, even the one for another way of
    // opening.
    expect(http.params('/customer/club/checkOpen')).toHaveLength(1);
    closeSheet();
    await first;
    // The first flow has ended with its sheet, so a new tap is taken again.
    const second = c.flows.open('dual_game');
    await vi.waitFor(() => expect(ports.showDualStart).toHaveBeenCalledTimes(2));
    closeSheet();
    await second;
  });

  it('the dual game pays its earnest, or opens at once when nothing is due', async () => {
    const c = await loaded({ isEnableDual: true });
    let start!: (hours: string) => void;
    ports.showDualStart = vi.fn(
      async (_s: string, _t: string, onStart: (h: string) => void) => void (start = onStart),
    );
    await c.flows.open('dual_game');
    http.on('/customer/dualGame/payEarnestAndOpenDual', { prepayid: '' });
    start('2');
    await vi.waitFor(() => expect(events).toEqual(['orders {"showDukDialog":true}']));
    // The hours chosen in the sheet go to the server as the text the callback was given.
    expect(http.params('/customer/dualGame/payEarnestAndOpenDual')).toEqual([
      { tableId: '1001', hours: '2' },
    ]);
    expect(pay).not.toHaveBeenCalled();
  });

  it('the flash-sale purchase confirms with the sum of both amounts', async () => {
    http.on('/customer/club/rechargeGroup', { prepayid: 'wx3', timeStamp: '1' });
    const c = await loaded({});
    await c.flows.buyRecharge(
      Object.assign(new (await import('../ball_room/entity/recharge_entity.ts')).RechargeGroups(), {
        rechargeGroupId: 'G1',
        rechargeMoney: 0.1,
        giveMoney: 0.2,
      }),
    );
    expect(http.params('/customer/club/rechargeGroup')).toEqual([{ custId: 'c1', rechargeGroupId: 'G1' }]);
    pay.mock.calls[0][1]();
    // In floating point 0.1 + 0.2 gives 0.30000000000000004; the pattern makes sure the customer
    // reads 0.30.
    expect(vi.mocked(ports.showTip).mock.calls[0][0]).toMatch(/^充值秒杀成功！0\.30元已到账/);
  });

  it('a flash-sale purchase answered without its pay request: "未知业务错误！", and no WeChat', async () => {
    // Unlike the openings, where success without data is enough, a purchase needs the pay request
    // from the answer, as there is nothing to hand to WeChat without it.
    http.on('/customer/club/rechargeGroup', null);
    const c = await loaded({});
    await c.flows.buyRecharge(
      Object.assign(new (await import('../ball_room/entity/recharge_entity.ts')).RechargeGroups(), {
        rechargeGroupId: 'G1',
      }),
    );
    expect(toasts).toEqual(['未知业务错误！']);
    expect(pay).not.toHaveBeenCalled();
  });

  it('the older dual game loads its formats for the choice and hands back the chosen one', async () => {
    http.on('customer/table/definitionSelect', [
      { definitionId: '1', gameNum: 3, remark: '三局两胜' },
      { definitionId: '2', gameNum: 5, remark: '五局三胜' },
    ]);
    const c = await loaded({});
    let chosen = '';
    // Confirms the second format in the list, so an id of "2" shows that the choice is passed on
    // and not simply the first entry.
    ports.showChoosePlay = vi.fn(async (list, onConfirm) => onConfirm(list[1].definitionId));
    await c.flows.chooseDualFormat((id) => (chosen = id));
    expect(vi.mocked(ports.showChoosePlay).mock.calls[0][0].map((d) => d.gameNum)).toEqual([3, 5]);
    expect(chosen).toBe('2');
  });

  it('a format without its description fails the request; the choice does not open', async () => {
    // The `remark` is left out. One incomplete entry is enough to fail the whole list, so the
    // customer is never offered a partial choice.
    http.on('customer/table/definitionSelect', [{ definitionId: '1', gameNum: 3 }]);
    const c = await loaded({});
    await c.flows.chooseDualFormat(() => {});
    expect(ports.showChoosePlay).not.toHaveBeenCalled();
    expect(toasts).toEqual(['未知业务错误！']);
  });
});
