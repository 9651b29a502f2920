/*
 * Runs the real hall controller against a fake server and a recording view. `answers` describes a
 * hall by installing the replies of the mocked GET and POST calls, `loaded` performs a first load
 * on it, and the tests then read the tabs, page states, toasts and view calls. The replies must be
 * in place before getInfo runs. The mocks, the toast list and the preferences are shared by all
 * tests and reset before each, though clearing a mock drops its calls and not its replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller loaded below already gets the
// mocked AppHttp. Only get and post exist on it; a call to another method would throw.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { ContestListEntity } from '../contest/entity/contest_list_entity.ts';
import { RankEntity } from '../home_page/rank/entity/rank_entity.ts';
import { BallRoomController, type BallRoomView } from './ball_room_controller.ts';
import { BallHomeDetailEntity } from './entity/ball_home_detail_entity.ts';
import { RechargeEntity } from './entity/recharge_entity.ts';
import { ShopRechargeGiveEntity } from './entity/shop_recharge_give_entity.ts';
import { ShopTableNumEntity } from './entity/shop_table_num_entity.ts';
import { ShopTablesEntity } from './entity/shop_tables_entity.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
/**
 * The showToast spy pushes into whichever array this variable holds at the time, so replacing the
 * array in beforeEach is enough to start empty.
 */
let toasts: string[];

interface Hall {
  shopId: string;
  billiardNum: number;
  chessNum: number;
  havePole?: boolean;
  contests?: number;
  offerItems?: number;
}

/**
 * A second call replaces the replies completely, which lets a test change the hall between two
 * loads of one controller.
 */
function answers(h: Hall) {
  get.mockImplementation(async (path: string, opts?: { params?: Record<string, unknown> | null }) => {
    const p = opts?.params ?? {};
    // Paths are compared as exact strings and some have no leading slash. A path that differs by
    // that slash falls to the default and answers null.
    switch (path) {
      case 'customer/shop/shopInfo':
        return BallHomeDetailEntity.fromJson({
          shopId: h.shopId,
          shopName: '沃珀台球(测试店)',
          status: true,
          limitTime: false,
          collect: false,
          timeFrame: false,
          shopSlideshows: [],
          havePole: h.havePole ?? false,
          poleFreeCount: 3,
        });
      case '/customer/shop/getShopCardCoupons':
        return [];
      case '/customer/rechargeGroup/getShopRechargeGroups':
        return new RechargeEntity();
      case 'customer/shop/shopTablesNum':
        // The controller asks once per table kind, and each answer carries only the count of the
        // kind asked for. A hall of 8 and 2 tables thus answers 8/0 and then 0/2, both with 2
        // free.
        return ShopTableNumEntity.fromJson({
          billiardNum: p.tableType === 'billiard' ? h.billiardNum : 0,
          chessNum: p.tableType === 'chess' ? h.chessNum : 0,
          freeCount: '2',
        });
      case '/customer/rank/totalTime':
      case '/customer/rank/dual':
        return RankEntity.fromJson({ custId: '', resList: [] });
      case '/customer/member/getClubCardRechargeDaliog':
        // Builds as many rows as offerItems says, with ids "0", "1" and so on; by default the
        // offer is empty.
        return ShopRechargeGiveEntity.fromJson({
          items: Array.from({ length: h.offerItems ?? 0 }, (_, i) => ({ rechargeId: String(i) })),
        });
      case 'customer/shop/tablesCard':
        return [];
      default:
        return null;
    }
  });
  // The contest list is the one reply that comes through POST, so its total is set here whatever
  // the path.
  post.mockImplementation(async () =>
    ContestListEntity.fromJson({ total: h.contests ?? 0, contestList: [] }),
  );
}

function view(): BallRoomView & { offers: number } {
  const v = {
    offers: 0,
    tip: vi.fn(),
    confirm: vi.fn(async () => false),
    // Counts on `v` rather than on `this`, so the number is right however the controller calls the
    // function.
    rechargeOffer: () => void v.offers++,
    dismissDialogs: vi.fn(),
    couponNotes: vi.fn(),
    closeCouponNotes: vi.fn(),
    share: vi.fn(),
    shopOwner: vi.fn(),
    scrollTo: vi.fn(),
  };
  return v;
}

/**
 * Looks at the list-mode path only. Tables loaded in grid mode use another path and would not show
 * up here.
 */
const tablesAsked = () =>
  get.mock.calls.filter((c) => c[0] === 'customer/shop/tablesCard').map((c) => c[1]?.params?.tableType);

beforeEach(async () => {
  vi.clearAllMocks();
  toasts = [];
  // Fresh in-memory preferences bring back the default list mode, so a grid setting saved by one
  // test does not reach the next.
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // Both spies sit on the prototype, so they cover controllers created later in the test, and no
  // real connection check or toast runs.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

// Fake timers left on would hang a later test that awaits a real setTimeout.
afterEach(() => vi.useRealTimers());

/**
 * Tabs can still be arriving when getInfo resolves, so this waits for the rank tab. It suits only
 * halls whose ranks answer; with both ranks null the wait would time out.
 */
async function loaded(h: Hall): Promise<BallRoomController> {
  answers(h);
  const c = new BallRoomController(h.shopId);
  c.view = view();
  await c.getInfo({ loadEnum: LoadEnum.page });
  await vi.waitFor(() => expect(c.tabList.some((t) => t.paramValue === 'rank')).toBe(true));
  return c;
}

describe('hall page first load', () => {
  it('shows the loading page from the start, and the hall once it has come', async () => {
    answers({ shopId: '9', billiardNum: 2, chessNum: 0 });
    const c = new BallRoomController('9');
    c.view = view();
    expect(c.detailPageController.current).toBe('loading');
    await c.getInfo({ loadEnum: LoadEnum.page });
    expect(c.detailPageController.current).toBe('content');
  });

  it('builds the tabs in order: tables, cue lockers, contests, ranks', async () => {
    const c = await loaded({ shopId: '1', billiardNum: 8, chessNum: 2, havePole: true, contests: 5 });
    // The number after the colon is the free count: 2 for each table kind from freeCount, and 3
    // lockers from poleFreeCount. Contests and ranks have none.
    expect(c.tabList.map((t) => `${t.paramValue}:${t.desValue}`)).toEqual([
      'billiard:2',
      'chess:2',
      'storage_cabinet:3',
      'contest:',
      'rank:',
    ]);
    expect(c.tabList.at(-1)?.desTitle).toBe('未上榜');
    expect(c.bannerIndexText).toBe('1/3');
  });

  it('a chess-only hall asks for its chess tables, not billiards', async () => {
    const c = await loaded({ shopId: '2', billiardNum: 0, chessNum: 6 });
    // Comparing the whole list proves two things: chess was asked for, and no billiard request
    // went out beside it.
    await vi.waitFor(() => expect(tablesAsked()).toEqual(['chess']));
    expect([c.tableType, c.tabIndex]).toEqual(['chess', 0]);
  });

  it('two overlapping loads never duplicate tabs: the older answers are dropped', async () => {
    answers({ shopId: '3', billiardNum: 4, chessNum: 0, havePole: true, contests: 1 });
    const c = new BallRoomController('3');
    c.view = view();
    // Neither call is awaited before the other starts, so the answers of both loads are under way
    // together.
    const first = c.getInfo({ loadEnum: LoadEnum.page });
    const second = c.getInfo({ loadEnum: LoadEnum.refresh });
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(c.tabList.some((t) => t.paramValue === 'rank')).toBe(true));
    // One macrotask lets the pending promise callbacks finish, so a late answer of the older load
    // would already have added its duplicate tabs.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.tabList.map((t) => t.paramValue)).toEqual(['billiard', 'storage_cabinet', 'contest', 'rank']);
  });

  // `nulls` lists the rank paths answered with null, and `cards` holds the expected timeRankShown
  // and dualRankShown, in that order. One rank is enough to keep the tab.
  it.each([
    {
      name: 'no ranks, offer, flash sales or slides',
      nulls: ['/customer/rank/totalTime', '/customer/rank/dual'],
      tabs: ['billiard'],
      cards: [false, false],
    },
    {
      name: 'the dual rank only missing',
      nulls: ['/customer/rank/dual'],
      tabs: ['billiard', 'rank'],
      cards: [true, false],
    },
  ])(
    'side data answered empty leaves its section out and keeps the page: $name',
    async ({ nulls, tabs, cards }) => {
      answers({ shopId: '6', billiardNum: 4, chessNum: 0, offerItems: 2 });
      // The replies are taken out before being replaced; calling `get` itself from the new
      // implementation would recurse without end.
      const base = get.getMockImplementation()!;
      const empty = [
        ...nulls,
        '/customer/member/getClubCardRechargeDaliog',
        '/customer/rechargeGroup/getShopRechargeGroups',
      ];
      get.mockImplementation(async (path, opts) => {
        if (empty.includes(path)) return null;
        if (path === 'customer/shop/shopInfo') {
          // Here the slides and the locker fields are absent altogether, not just empty or false.
          return BallHomeDetailEntity.fromJson({
            shopId: '6',
            shopName: '沃珀台球(测试店)',
            status: true,
            limitTime: false,
            collect: false,
            timeFrame: false,
          });
        }
        return base(path, opts);
      });
      const c = new BallRoomController('6');
      const v = view();
      c.view = v;
      await c.getInfo({ loadEnum: LoadEnum.page });
      expect(c.detailPageController.current).toBe('content');
      await vi.waitFor(() => expect(c.contestListEntity.total).toBe(0));
      await new Promise((r) => setTimeout(r, 0));
      expect(c.tabList.map((t) => t.paramValue)).toEqual(tabs);
      expect([c.timeRankShown, c.dualRankShown]).toEqual(cards);
      // The default banners, no member offer, no flash sale.
      expect(c.bannerIndexText).toBe('1/3');
      expect(v.offers).toBe(0);
      expect(c.rechargeEntity.groups).toEqual([]);
      // An empty answer to a side request is not an error, so the customer is told nothing.
      expect(toasts).toEqual([]);
    },
  );

  it('a failing request of the combined wait shows its own message and applies nothing', async () => {
    answers({ shopId: '4', billiardNum: 4, chessNum: 0 });
    const base = get.getMockImplementation()!;
    get.mockImplementation(async (path, opts) => {
      // Only the dual rank fails while the other requests succeed. The tabs still stay empty, so
      // nothing is shown from a half-answered load.
      if (path === '/customer/rank/dual') throw new AppNetError(500, '排行榜维护中');
      return base(path, opts);
    });
    const c = new BallRoomController('4');
    c.view = view();
    await c.getInfo({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual(['排行榜维护中']);
    expect(c.detailPageController.current).toBe('error');
    expect(c.tabList).toEqual([]);
  });

  it('the member offer shows once per hall per run, also in a chess-only hall, never after "棋类"', async () => {
    const offers = (c: BallRoomController) => (c.view as unknown as { offers: number }).offers;
    // `a` and `b` are separate controllers of one hall, so the memory of a shown offer outlives a
    // controller. That is why this test uses hall ids 50 to 52, which no other test here loads.
    const a = await loaded({ shopId: '50', billiardNum: 4, chessNum: 0, offerItems: 2 });
    const b = await loaded({ shopId: '50', billiardNum: 4, chessNum: 0, offerItems: 2 });
    const chessOnly = await loaded({ shopId: '51', billiardNum: 0, chessNum: 4, offerItems: 2 });
    expect([a, b, chessOnly].map(offers)).toEqual([1, 0, 1]);

    // The customer turns to the chess tables before the first offer could show: a reload offers nothing.
    answers({ shopId: '52', billiardNum: 4, chessNum: 2, offerItems: 0 });
    const c = new BallRoomController('52');
    c.view = view();
    await c.getInfo({ loadEnum: LoadEnum.page });
    // Tab 1 is the chess tab. The first load had no offer items, so the offer was not used up, and
    // the 0 expected after the refresh comes from this choice alone.
    c.changeType(1, c.tabList[1]);
    answers({ shopId: '52', billiardNum: 4, chessNum: 2, offerItems: 2 });
    await c.getInfo({ loadEnum: LoadEnum.refresh });
    expect(offers(c)).toBe(0);
  });
});

describe('grid tables', () => {
  it('a table group without its tables fails the tables load, before any view reads it', async () => {
    // Saved before the load, since the stored mode decides the path: "1" asks
    // customer/shop/tables, the one the mock below answers.
    await CacheSpUtil.saveTableViewStatus('1');
    answers({ shopId: '5', billiardNum: 2, chessNum: 0 });
    const base = get.getMockImplementation()!;
    // Kept outside the mock and copied on each request, so adding `infos` to it later changes the
    // next answer without a new mock.
    const group: Record<string, unknown> = { tablecsName: '中式八球' };
    get.mockImplementation(async (path, opts) =>
      path === 'customer/shop/tables' ? [ShopTablesEntity.fromJson({ ...group })] : base(path, opts),
    );
    const c = new BallRoomController('5');
    c.view = view();
    await c.getInfo({ loadEnum: LoadEnum.page });
    // The tables have a page state of their own: it turns to error while the hall around it stays
    // on content.
    await vi.waitFor(() => expect(c.loadPageController.current).toBe('error'));
    expect(c.detailPageController.current).toBe('content');
    expect(c.tablesList).toEqual([]);
    expect(toasts).toEqual(['未知业务错误！']);

    group.infos = [{ tableId: '501', tableName: '1号' }];
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(c.loadPageController.current).toBe('content');
    expect(c.tablesList[0].infos.map((t) => t.tableId)).toEqual(['501']);
  });
});

describe('tab taps and scrolling', () => {
  it('the scrolling a tap causes is ignored for 500 ms, then the section in view selects its tab', async () => {
    // With lockers but no chess tables or contests the tabs are billiard 0, storage_cabinet 1 and
    // rank 2.
    const c = await loaded({ shopId: '6', billiardNum: 4, chessNum: 0, havePole: true });
    // Switched on after the load, whose waiting uses real time, and before the tap, so that the
    // tap's 500 ms run on the fake clock.
    vi.useFakeTimers();
    c.changeType(2, c.tabList[2]);
    expect(c.view!.scrollTo).toHaveBeenCalledWith('rank');
    // These reports fall inside the pause and leave the tab at 2, but they are remembered: the
    // table section is out of view and the lockers are in view.
    c.anchorVisible('table', false);
    c.anchorVisible('pole', true);
    expect(c.tabIndex).toBe(2);
    vi.advanceTimersByTime(499);
    c.anchorVisible('rank', true);
    expect(c.tabIndex).toBe(2);
    vi.advanceTimersByTime(1);
    // Scrolling moves the marked tab alone: the tab row hears of it, the page is not drawn again.
    const heard: number[] = [];
    c.selectedTab.subscribe((i) => heard.push(i));
    const version = c.version;
    // Time now stands at 499 + 1 = 500 ms, so the report counts. Lockers and ranks are both in
    // view and the upper section wins, which moves the mark from 2 to 1.
    c.anchorVisible('rank', true);
    expect(c.tabIndex).toBe(1);
    // A repeated report leaves the selection as it is, so subscribers have heard a single 1.
    c.anchorVisible('rank', true);
    expect(heard).toEqual([1]);
    expect(c.version).toBe(version);
  });
});
