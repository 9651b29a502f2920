/*
 * Drives OrderController and the dual-game module it owns against a fake AppHttp, a real navigator
 * stack and a real event bus, without rendering a page. A test feeds server answers by path, calls
 * a controller method or emits an opening event, then checks the requests sent, the toasts, the
 * route stack and the controller's fields. Before each test the mocks, registry, navigator and
 * login are set up anew, and customer c1 is logged in. The default server lists whatever `games`
 * holds at the moment of the request, so changing that variable between steps plays a change on
 * the server. Polls and re-reads run on fake timers, so their request counts follow exactly from
 * the time advanced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts vi.mock calls above the imports, so the controller already receives these fakes
// when it is loaded.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../mine/reviews_ward/reviews_ward_page.tsx', () => ({ ReviewsWardPage: { show: vi.fn() } }));
vi.mock('../../mine/dual/dual_wait/dual_wait_page.tsx', async () => {
  // Imported inside the factory because the lifted mock cannot rely on the import statements
  // written below it.
  const { AppNavigator } = await import('../../../core/router/app_navigator.ts');
  // Like the real sheet: a dialog route, shown without waiting for it.
  return { DualWaitPage: { show: vi.fn(() => void AppNavigator.showDialog(() => null)) } };
});

import { Registry } from '../../../core/controller/registry.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { Prefs } from '../../../platform/preferences.ts';
import { lostAnswer } from '../../../core/http/testing/fake_app_http.ts';
import { NetUtils } from '../../../utils/net_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { DualWaitPage } from '../../mine/dual/dual_wait/dual_wait_page.tsx';
import { DualGameCodeEntity } from '../../mine/entity/dual_game_code_entity.ts';
import { MineGameInfoEntity, MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import { ReviewsWardPage } from '../../mine/reviews_ward/reviews_ward_page.tsx';
import { ResultDialog, ResultType } from '../../../widget/dialog/result_dialog.tsx';
import { OrderTabController } from '../order_tab_controller.ts';
import { freshLogin, loginAs } from '../order_test_setup.ts';
import { END_RECHECK_DELAYS_MS, OrderController } from './order_controller.ts';
import { JOIN_POLL_MS } from './order_dual_games.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
/**
 * A page that renders nothing is enough: the tests read route names and arguments, never the
 * screen.
 */
const Empty = () => null;
const routes = ['/MainPage', '/PayTablePage', '/ChangeTablePage', '/IntelligentMusicPage'].map((name) => ({
  name,
  page: Empty,
}));
let toasts: string[];
/**
 * The rows of the running-orders answer. The default handler reads the variable at call time, so a
 * test may reassign it after the controller exists.
 */
let games: Record<string, unknown>[];

/**
 * The given fields are spread last and win over the defaults, so `order({ orderStatus: 'unpaid'
 * })` is still order 501 at table 9.
 */
const order = (json: Record<string, unknown>) =>
  MineGameInfoGameInfos.fromJson({ orderId: '501', tableId: '9', orderStatus: 'in_use', ...json });

/**
 * Lays a handler for one path over whatever `get` did before; other paths fall through to the
 * earlier layers. The latest handler for a path wins, so a test can change an answer midway. The
 * wrapper is async, so a handler that throws becomes a rejected request.
 */
function answer(path: string, handler: (params: Record<string, unknown>) => unknown) {
  const previous = get.getMockImplementation();
  get.mockImplementation(async (p: string, opts?: { params?: Record<string, unknown> | null }) => {
    if (p === path) return handler(opts?.params ?? {}) as never;
    return previous?.(p, opts as never) as never;
  });
}

const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path);
/**
 * The stack runs from bottom to top, so index 0 is the dialog opened first and `at(-1)` the one on
 * top.
 */
const dialogs = () => AppNavigator.snapshot().stack.filter((r) => r.kind === 'dialog');
/** The confirm dialog on top: press one of its buttons as the view would. */
const pressDialog = (index: number) => {
  const top = dialogs().at(-1)!;
  // Builds the dialog's element and calls its props directly, without rendering. The closer
  // removes this route by its key.
  const el = top.dialog!.builder(() => AppNavigator.closeRoute(top.key)) as {
    props: { close(): void; onTap(i: number): void };
  };
  // Close and tap run in one synchronous stretch. The flow waiting on the dialog resumes only
  // afterwards, so it finds the choice already recorded.
  el.props.close();
  el.props.onTap(index);
};

// The dialogs load with the first one; loaded once here, the tests wait only on their own steps.
beforeAll(async () => {
  await import('./order_dialogs.ts');
});

beforeEach(async () => {
  // Clears the recorded calls; handlers layered by an earlier test go when `get` receives its base
  // implementation below.
  vi.clearAllMocks();
  Registry.reset();
  AppNavigator._reset();
  AppNavigator.init(routes, '/MainPage');
  toasts = await freshLogin('c1');
  // The given function ignores its argument and returns a no-op, so a listener passed to it is
  // never called. The afterEach hook calls the setter again without an argument.
  NetUtils._useReconnects(() => () => {});
  games = [];
  get.mockImplementation(async (path: string) => {
    // The count is taken from the rows, so the orders tab's number and the list agree. Paths
    // without a handler answer null, which counts as success for requests whose result is not
    // read.
    if (path === 'customer/club/mineTableGames')
      return MineGameInfoEntity.fromJson({ processCount: games.length, gameInfos: games }) as never;
    return null as never;
  });
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the next test's `vi.waitFor` and
  // timeouts.
  vi.useRealTimers();
  NetUtils._useReconnects();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('loading and follow-ups', () => {
  it('hands the running count to the orders tab; an empty new-order load keeps the new-order flag', async () => {
    // The controller hands over the count only when the tab controller is registered, so it must
    // be in the registry before the load.
    const tab = Registry.put(new OrderTabController());
    const c = Registry.put(new OrderController());
    EventBus.instance.emit(AppEvents.orderDuiGame);
    EventBus.instance.emit(AppEvents.orderNew);
    // One request for two events: the dual event only sets its flag, and only "orderNew" loads.
    await vi.waitFor(() => expect(calls('customer/club/mineTableGames')).toHaveLength(1));
    await vi.waitFor(() => expect(c.loadedOnce).toBe(true));
    // The flag is consumed only by a list with at least one order, so an opening the server does
    // not list yet is not forgotten.
    expect(c.isOrderNew).toBe(true);

    games = [{ orderId: '7', openType: '会员开台', orderStatus: 'in_use' }];
    // Moved off the first card so that the reset to 0 can be seen.
    c.currentIndex = 2;
    EventBus.instance.emit(AppEvents.orderNew);
    // After the answer, the controller sets the count, clears the flag and resets the index
    // without another await, so once the count is 1 the rest can be checked at once.
    await vi.waitFor(() => expect(tab.runningCount).toBe(1));
    // The load consumed the new-order flag and showed the first card; the dual flag waits for a dual game.
    expect([c.isOrderNew, c.isOrderDuiGame, c.currentIndex]).toEqual([false, true, 0]);
    expect(ReviewsWardPage.show).not.toHaveBeenCalled();
  });

  it('replays an opening made before it listened: both flags first, then the load runs the follow-up', async () => {
    // Something already listens (the lists exist), so the bus keeps the values.
    const offs = [AppEvents.orderGroupBuy, AppEvents.orderNew].map((e) => EventBus.instance.on(e, () => {}));
    // Emitted before the controller exists. On init it subscribes to the group-buy event ahead of
    // "orderNew", so the flag is set when the replayed opening starts the load.
    EventBus.instance.emit(AppEvents.orderGroupBuy);
    EventBus.instance.emit(AppEvents.orderNew);
    games = [
      { orderId: '8', openType: '美团团购开台', criticismStatus: '1', serviceQrCode: 'https://x/q.png' },
    ];
    const c = Registry.put(new OrderController());
    // The reward page is reached through a dynamic import, so its call comes some steps after the
    // list.
    await vi.waitFor(() => expect(ReviewsWardPage.show).toHaveBeenCalledWith('https://x/q.png'));
    expect(c.isOrderGroupBuy).toBe(false);
    offs.forEach((off) => off());
  });

  it('reads the customer anew: after another login the new customer opens and owns', async () => {
    const c = new OrderController();
    const mine = order({ openType: '对抗赛开台', openCustId: 'c1', orderStatus: 'unpaid' });
    expect(c.decorate(mine).isDualOpenUser).toBe(true);
    // Only the stored login changes; the controller stays the same. Had it kept c1's id, the next
    // card would still be marked as opened by its own customer.
    await Prefs.clear();
    await loginAs('c2');
    const paid = order({
      openType: '对抗赛开台',
      orderStatus: 'unpaid',
      openCustId: 'c1',
      ownerId: 'c2',
      openResultStatus: true,
      acceptResultStatus: true,
    });
    expect(c.decorate(paid)).toMatchObject({ isDualOpenUser: false, btnName: '去支付' });
  });

  it('logged out, asks nothing and shows no orders', async () => {
    await Prefs.clear();
    const c = new OrderController();
    // Without a login the load skips the request and takes an empty list, so it resolves normally
    // instead of failing.
    expect(await c.getData()).toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('old dual game: join code and poll', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the login there is still done on real timers.
    vi.useFakeTimers();
    answer('customer/table/getDualGame', () =>
      DualGameCodeEntity.fromJson({
        orderId: '501',
        qrCode: 'https://x/code.png',
        custName: 'A',
        custId: 'c1',
      }),
    );
  });

  it('keeps one request in flight, and on the join closes its own dialog, not the one on top', async () => {
    // Keeps the resolver of each poll request, so the test decides when the server answers and
    // with what.
    const replies: ((v: unknown) => void)[] = [];
    answer('/customer/table/checkDualGameJoin', () => new Promise((r) => replies.push(r)));
    const c = new OrderController();
    const info = order({ openType: '对抗赛开台' });
    await c.openMineDualGame(info);
    const qr = dialogs()[0];
    void AppNavigator.showDialog(() => null); // something else opened above the code
    // Three ticks pass while the first request is unanswered; the second and third must send
    // nothing, hence one call.
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS * 3);
    expect(calls('/customer/table/checkDualGameJoin')).toHaveLength(1);
    // False means nobody has joined yet: the poll goes on, and the next tick may ask again because
    // no request is open.
    replies[0](false);
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS);
    expect(calls('/customer/table/checkDualGameJoin')).toHaveLength(2);
    expect(calls('/customer/table/checkDualGameJoin')[1][1]).toMatchObject({ params: { orderId: '501' } });
    replies[1](true);
    // Advancing by 0 moves no timer on but lets the pending promise steps after the reply run.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toContain('对抗赛已开始');
    // Compared by route key: the code's dialog is gone although it lay below, and the one dialog
    // left is the unrelated one.
    expect(dialogs().map((d) => d.key)).not.toContain(qr.key);
    expect(dialogs()).toHaveLength(1);
    expect(c.dualJoinTimer).toBeNull();
    expect(calls('customer/club/mineTableGames')).toHaveLength(1);
  });

  it('goes on when its dialog is closed beside it, so the join still says so and reloads; stops when the page goes', async () => {
    let joined = false;
    answer('/customer/table/checkDualGameJoin', () => joined);
    const c = Registry.put(new OrderController());
    await c.openMineDualGame(order({ openType: '对抗赛开台' }));
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS);
    AppNavigator.back(); // a tap beside the dialog
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS * 3);
    // One poll before the dialog was closed and three after it: 1 + 3 = 4.
    expect(calls('/customer/table/checkDualGameJoin')).toHaveLength(4);
    joined = true;
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS);
    expect(toasts).toEqual(['对抗赛已开始']);
    expect(calls('customer/club/mineTableGames')).toHaveLength(1);
    expect(c.dualJoinTimer).toBeNull();
    // Its back step had no dialog to close: the page stays where it was.
    expect(AppNavigator.currentName()).toBe('/MainPage');

    // Drops the recorded calls but keeps the handlers, so the count below starts from zero.
    get.mockClear();
    joined = false;
    await c.openMineDualGame(order({ openType: '对抗赛开台' }));
    // Removing the controller runs its onClose, which stops the poll; three more intervals then
    // send no request.
    Registry.deleteInstance(c);
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS * 3);
    expect(calls('/customer/table/checkDualGameJoin')).toHaveLength(0);
  });

  it('a failed poll stops and reloads without a message; cancelling closes the code', async () => {
    // Null is neither true nor false here: the poll treats it as a failure, stops and leaves the
    // code on screen.
    answer('/customer/table/checkDualGameJoin', () => null);
    const c = new OrderController();
    const info = order({ openType: '对抗赛开台' });
    await c.openMineDualGame(info);
    await vi.advanceTimersByTimeAsync(JOIN_POLL_MS);
    expect(c.dualJoinTimer).toBeNull();
    expect(toasts).toEqual([]);
    expect(dialogs()).toHaveLength(1);

    // Works without a running poll: the code's dialog is still known and is closed once the server
    // accepts the cancel.
    await c.cancelDualGame(info);
    expect(calls('customer/table/cancelDualGame')[0][1]).toMatchObject({ params: { orderId: '501' } });
    expect(toasts).toEqual(['订单已取消']);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('card actions', () => {
  it('"结束订单" asks first; only "确认" ends the order, once, and opens the bill', async () => {
    const c = new OrderController();
    const info = order({ openType: '会员开台' });
    const first = c.endOrder(info);
    // Both calls share the guard key `end:501`, so the second opens no dialog of its own while the
    // first is waiting.
    const second = c.endOrder(info);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // Button 0 declines; only index 1 counts as a confirmation.
    pressDialog(0);
    // Waits until the guarded run has ended, since a new call for the same order is accepted only
    // after that.
    await Promise.all([first, second]);
    expect(calls('customer/table/closeTable')).toHaveLength(0);

    // Not awaited: it cannot finish before the dialog it opens is pressed below.
    void c.endOrder(info);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    pressDialog(1);
    await vi.waitFor(() => expect(AppNavigator.currentName()).toBe('/PayTablePage'));
    expect(calls('customer/table/closeTable')[0][1]).toMatchObject({
      params: { orderId: '501', fromSource: 'app_customer' },
    });
    expect(toasts).toEqual(['订单结束']);
    expect(AppNavigator.names()).toEqual(['/MainPage', '/PayTablePage']);
    expect(AppNavigator.currentArgs()).toBe('501');
  });

  it.each<[string, Record<string, unknown>[], string[]]>([
    ['still running: the message only, nothing opens', [{ orderStatus: 'in_use' }], ['/MainPage']],
    [
      'ended elsewhere and unpaid: its bill opens',
      [{ orderStatus: 'unpaid' }],
      ['/MainPage', '/PayTablePage'],
    ],
    ['ended and paid elsewhere: its bill opens', [], ['/MainPage', '/PayTablePage']],
  ])('a refused end reads the running orders again; %s', async (_name, listed, names) => {
    // A refusal, unlike a lost answer, has already told the customer why, so the ending found
    // later is not announced again.
    answer('customer/table/closeTable', () => {
      throw new AppNetError(500, '订单已结束');
    });
    // An empty `listed` means the order no longer runs at all; the bill then opens from the order
    // passed to closeTable.
    games = listed.map((g) => order({ openType: '会员开台', ...g }).toJson());
    const c = new OrderController();
    await c.closeTable(order({ openType: '会员开台' }));
    // closeTable starts the re-read without waiting for it, so the request has to be waited for
    // here.
    await vi.waitFor(() => expect(calls('customer/club/mineTableGames')).toHaveLength(1));
    await vi.waitFor(() => expect(AppNavigator.names()).toEqual(names));
    expect(toasts).toEqual(['订单已结束']);
  });

  it('a lost "结束订单" answer and lost re-reads: the running orders are read again on a timer until the state is known, then the bill opens', async () => {
    vi.useFakeTimers();
    games = [order({ openType: '会员开台' }).toJson()];
    const c = new OrderController();
    await c.getData();
    expect(c.gameList[0].btnName).toBe('结束订单');
    // The postfix decrement lets two reads fail (2, then 1) and the third go through (0).
    let lostReads = 2;
    answer('customer/table/closeTable', () => {
      // The server ends the order; the answer does not come back.
      games = [{ ...games[0], orderStatus: 'unpaid' }];
      throw lostAnswer();
    });
    answer('customer/club/mineTableGames', () => {
      if (lostReads-- > 0) throw lostAnswer();
      return MineGameInfoEntity.fromJson({ processCount: games.length, gameInfos: games });
    });
    await c.closeTable(order({ openType: '会员开台' }));
    expect(toasts).toEqual(['连接服务器异常，请稍后再试！']);
    await vi.advanceTimersByTimeAsync(0);
    // One read from getData plus the one made at once after the lost answer. The failed read
    // leaves the earlier list in place, so the card still offers to end the order.
    expect(calls('customer/club/mineTableGames')).toHaveLength(2);
    expect([c.gameList[0].btnName, AppNavigator.names()]).toEqual(['结束订单', ['/MainPage']]);
    await vi.advanceTimersByTimeAsync(END_RECHECK_DELAYS_MS[0]);
    expect(calls('customer/club/mineTableGames')).toHaveLength(3);
    // 2 s and then 5 s after the failed reads, the fourth read finds the order unpaid. That
    // settles the state, and the success toast held back by the lost answer is shown now.
    await vi.advanceTimersByTimeAsync(END_RECHECK_DELAYS_MS[1]);
    expect(calls('customer/club/mineTableGames')).toHaveLength(4);
    expect(c.gameList[0].btnName).toBe('去支付');
    expect(toasts).toEqual(['连接服务器异常，请稍后再试！', '订单结束']);
    await vi.waitFor(() => expect(AppNavigator.names()).toEqual(['/MainPage', '/PayTablePage']));
    expect(AppNavigator.currentArgs()).toBe('501');
    // Known now: no more reads.
    await vi.advanceTimersByTimeAsync(60_000);
    // The 60 s cover the remaining waits of 10 s and 30 s, so a recheck still running would have
    // shown up as a fifth read.
    expect(calls('customer/club/mineTableGames')).toHaveLength(4);
  });

  it('a lost answer whose re-read finds the order still running opens nothing and says nothing more', async () => {
    games = [order({ openType: '会员开台' }).toJson()];
    answer('customer/table/closeTable', () => {
      throw lostAnswer();
    });
    const c = new OrderController();
    await c.closeTable(order({ openType: '会员开台' }));
    await vi.waitFor(() => expect(calls('customer/club/mineTableGames')).toHaveLength(1));
    // One turn of the event loop lets the steps after the read finish; otherwise the check that
    // nothing opened could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect([AppNavigator.names(), toasts]).toEqual([['/MainPage'], ['连接服务器异常，请稍后再试！']]);
  });

  // Equality is tested before completeness, so two empty scores give the "equal" message, while 3
  // against nothing gives the "incomplete" one.
  it.each<[string, string, string, string]>([
    ['equal scores, empty ones too', '', '', '比分不能一样噢'],
    ['equal scores', '3', '3', '比分不能一样噢'],
    ['one score missing', '3', '', '请输入完整比分'],
  ])('score: %s', async (_name, open, accept, toast) => {
    await new OrderController().confirmScore(order({ openType: '对抗赛开台' }), open, accept, false);
    expect(toasts).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
  });

  it('a sent score closes its dialog and pays at once when the customer lost', async () => {
    const c = new OrderController();
    // The reload after the score runs the follow-up only while this flag is set and the list has
    // an order; that follow-up opens the bill.
    c.isOrderNew = true;
    const info = order({ openType: '对抗赛开台', orderStatus: 'unpaid', openCustId: 'c1' });
    c.decorate(info);
    // The server's view after the score: both results are in and c1, the logged-in customer, owns
    // the bill.
    games = [{ ...info.toJson(), ownerId: 'c1', openResultStatus: true, acceptResultStatus: true }];
    const { trackDialog } = await import('./route_dialog.ts');
    const form = trackDialog(() => AppNavigator.showDialog(() => null));
    await c.confirmScore(info, '2', '5', true, form);
    // The opener's score 2 goes out as `openCustWinRate` and the other's 5 as `acceptCustWinRate`;
    // toEqual also pins the exact key names.
    expect(post.mock.calls[0]).toEqual([
      'customer/table/confireScore',
      { params: { orderId: '501', isReaptConfirm: true, acceptCustWinRate: '5', openCustWinRate: '2' } },
    ]);
    expect(toasts).toEqual(['确认完成']);
    expect(form.isOpen()).toBe(false);
    expect(AppNavigator.names()).toEqual(['/MainPage', '/PayTablePage']);
  });

  it('the light switches only when it is off', async () => {
    const c = new OrderController();
    // Any mark other than 0 returns before a request is made.
    await c.openLight(order({ lightMark: 1 }));
    expect(calls('/customer/OrderCom/openTableLight')).toHaveLength(0);
    await c.openLight(order({ lightMark: 0 }));
    expect(calls('/customer/OrderCom/openTableLight')[0][1]).toMatchObject({ params: { orderId: '501' } });
    expect(toasts).toEqual(['操作成功!']);
  });

  it('the lock: opened shows the time, refused shows its message over an error page, closed says so', async () => {
    // Replaces the result dialog's `show`, so the calls can be read and no dialog joins the stack.
    const shown = vi.spyOn(ResultDialog, 'show').mockReturnValue(undefined as never);
    const c = new OrderController();
    const info = order({ lockMark: 1 });
    await c.lockOpenOrClose(info, true);
    expect(post.mock.calls[0]).toEqual([
      '/customer/OrderCom/lockOpenOrClose',
      { params: { orderId: '501', isOpen: true } },
    ]);
    expect(shown.mock.calls[0]).toEqual([
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      ResultType.success,
      '已开锁',
    ]);

    // Rejects one call only, so the closing request further down succeeds again.
    post.mockRejectedValueOnce(new AppNetError(500, '门锁离线'));
    await c.lockOpenOrClose(info, true);
    expect(toasts).toEqual(['门锁离线']);
    expect(shown.mock.calls[1]).toEqual(['门锁离线', ResultType.error, '开锁失败']);
    // The lock request runs under the page load mode, so its failure also turns the page state to
    // an error, besides the toast and the result dialog.
    expect(c.loadPageController.current).toBe('error');

    await c.lockOpenOrClose(info, false);
    expect(toasts.at(-1)).toBe('关锁成功');
    // Closing reports by toast alone, so the count stays at the two opening attempts.
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('a refused table-change check stops with its message; an empty list says so; a list opens the change', async () => {
    const c = new OrderController();
    const info = order({ tabclsName: '中式', tableType: 'billiards' });
    answer('/merchant/billiards/checkTableRefresh', () => {
      throw new AppNetError(500, '当前桌台不可换台');
    });
    await c.changeTable(info);
    // The failed check ends the flow before the free tables are asked for.
    expect(calls('/merchant/billiards/changeTableList')).toHaveLength(0);
    expect(toasts).toEqual(['当前桌台不可换台']);

    answer('/merchant/billiards/checkTableRefresh', () => null);
    answer('/merchant/billiards/changeTableList', () => []);
    await c.changeTable(info);
    expect(toasts.at(-1)).toBe('暂无可换桌台');

    answer('/merchant/billiards/changeTableList', () => [{ tableId: '10', tableName: 'A2' }]);
    // changeTable awaits the push of the new page, so the test waits for the route name instead of
    // the returned promise.
    void c.changeTable(info);
    await vi.waitFor(() => expect(AppNavigator.currentName()).toBe('/ChangeTablePage'));
    expect(AppNavigator.currentArgs()).toEqual({
      orderId: '501',
      tabclsName: '中式',
      tableType: 'billiards',
    });
  });

  it('the sheet count-down cancels without telling the server; the customer’s cancel tells it', async () => {
    const c = new OrderController();
    const info = order({ openType: '对抗开台', acceptCustId: '' });
    void c.openNewDualWait(info);
    await vi.waitFor(() => expect(DualWaitPage.show).toHaveBeenCalledTimes(1));
    // The third argument is the callback for the end of the count-down; the second, used further
    // down, is the customer's own cancel.
    const [, , onCountDownEnd] = vi.mocked(DualWaitPage.show).mock.calls[0];
    expect(dialogs()).toHaveLength(1);
    onCountDownEnd();
    await vi.waitFor(() => expect(toasts).toEqual(['对局已自动取消']));
    // Both ways close the sheet and show a toast; only the customer's cancel sends a request, with
    // `isAuto` false.
    expect(calls('/customer/dualGame/cancelDualGame')).toHaveLength(0);
    expect(dialogs()).toHaveLength(0);

    void c.openNewDualWait(info);
    // A second sheet for the same order can open because the first flow has ended.
    await vi.waitFor(() => expect(DualWaitPage.show).toHaveBeenCalledTimes(2));
    vi.mocked(DualWaitPage.show).mock.calls[1][1]();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('对局已取消'));
    expect(calls('/customer/dualGame/cancelDualGame')[0][1]).toMatchObject({
      params: { orderId: '501', isAuto: false },
    });
  });
});
