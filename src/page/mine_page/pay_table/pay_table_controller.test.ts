/*
 * Exercises PayTableController against stubbed HTTP, WeChat and navigation, from loading a bill
 * through choosing methods to settling it. Splits and settlements share one stubbed post, so
 * queued answers must stand in the order of the requests: the first split on load, a fresh split
 * on confirmation, then the settlement. Bill reads are queued on get in the same way, and the call
 * counts tell a quiet read from a full reload. The fixtures build real entities from JSON, so
 * entity defaults take part in the results. Toasts and the dialog's answer are module variables
 * that are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the controller receives the stubs when it is
// loaded. For the same reason the factories create their own vi.fn and use no variable of this
// module.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { push: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { doubleText } from '../../../generated/json/base/json_value.ts';
import { NetUtils } from '../../../utils/net_utils.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { PayTableEntity } from './entity/pay_table_entity.ts';
import { TableFeeDetailsEntity } from './entity/table_fee_details_entity.ts';
import { SETTLEMENT_PATH } from '../../../api/pay_orders.ts';
import { TABLE_BILL_PATH } from '../../../api/table_bill.ts';
import { DEADLINE_RETRY_MS, PayTableController, SPLIT_PATH } from './pay_table_controller.ts';

/**
 * vi.mocked changes just the type. These constants are the very functions that the controller
 * calls, so queuing answers here steers it.
 */
const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
const toWxPay = vi.mocked(WxUtils.toWxPay);
let toasts: string[];
let confirmAnswer: boolean;

/**
 * Merging is shallow. A billDetail in over replaces the whole default one, so { isAllowPay: false
 * } also loses orderId '88' and turns isTable back to false. The second argument is merged into
 * combPayTypeInfo instead, which keeps the other methods as they are.
 */
function details(over: Record<string, unknown> = {}, comb: Record<string, unknown> = {}) {
  return TableFeeDetailsEntity.fromJson({
    shopDetail: { clubCardId: '8000001' },
    billDetail: { orderId: '88', isAllowPay: true, isTable: true, payTypes: [], frames: [] },
    combPayTypeInfo: {
      customerBalance: 100.0,
      deposit: 30.0,
      isMemberPay: true,
      isMemberSelected: true,
      isDipostPay: true,
      isDipostSelected: false,
      isOnlinePay: true,
      isOnlineSelected: false,
      ...comb,
    },
    ...over,
  });
}

/**
 * Keys left out take the entity's defaults: split({}) is a finished split with a share of 0 for
 * each method.
 */
const split = (json: Record<string, unknown>) => PayTableEntity.fromJson(json);

/** The split requests sent so far, as their bodies. */
const splitBodies = () =>
  post.mock.calls.filter((c) => c[0] === SPLIT_PATH).map((c) => (c[1] as { params: unknown }).params);
/**
 * Evaluated on every call from the requests recorded so far, so call it after the action under
 * test. The path in the first argument is what separates settlements from split requests.
 */
const settlementBodies = () =>
  post.mock.calls
    .filter((c) => c[0] === SETTLEMENT_PATH)
    .map((c) => (c[1] as { params: Record<string, unknown> }).params);

beforeEach(() => {
  // Empties the recorded calls but leaves implementations in place. An answer queued and not
  // consumed could therefore reach a later test, which is why tests should queue just what they
  // use up.
  vi.clearAllMocks();
  toasts = [];
  confirmAnswer = true;
  NetUtils._useReconnects(() => () => {});
  // Spying on the prototype replaces these methods for the controller under test without touching
  // the instance. No connection check runs, no loading state is drawn, and toasts land in the
  // array.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  // A toast without text is stored as '', so the array stays a list of strings and still counts
  // it.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

afterEach(() => {
  // Several tests switch to fake timers and do not switch back themselves; without this the next
  // test would wait on a clock that stands still.
  vi.useRealTimers();
  NetUtils._useReconnects();
});

/**
 * The parameter is unknown because route arguments are untyped, and one test passes an object on
 * purpose. The confirm port reads confirmAnswer when it is called, so a test may still change the
 * answer after the controller exists.
 */
function controller(orderId: unknown = '88') {
  const ports = {
    confirm: vi.fn(async () => confirmAnswer),
    showChangeHistory: vi.fn(),
  };
  const c = new PayTableController(orderId, ports);
  c.onInit();
  return { c, ports };
}

/**
 * Queues one bill and one split, then loads. Awaiting the refresh covers the split as well, so
 * tests can read the amounts straight away. Counters start from this point: one get and one split
 * request are already recorded. Use it for payable bills, since a bill that cannot be paid would
 * leave the split answer queued.
 */
async function loaded(bill = details(), first = split({ memberPayAmount: 25.5, isFinished: true })) {
  get.mockResolvedValueOnce(bill);
  post.mockResolvedValueOnce(first);
  const made = controller();
  await made.c.onRefresh({ loadEnum: 'page' as never });
  return made;
}

describe('loading the bill', () => {
  it('takes the server selection as the first choice and asks for its split', async () => {
    const { c } = await loaded();
    expect(get).toHaveBeenCalledWith(TABLE_BILL_PATH, {
      params: { orderId: '88' },
      type: TableFeeDetailsEntity,
      ignoreNull: true,
    });
    expect(splitBodies()).toEqual([
      { customerCouponId: '', isDipostPay: false, isMemberPay: true, isOnlinePay: false, orderId: '88' },
    ]);
    // Offered is not the same as chosen: all three rows show, though the request above carries
    // just the member balance.
    expect([c.allowPay, c.showMemberPay, c.showDipostPay, c.showOnlinePay]).toEqual([true, true, true, true]);
    expect(c.payTableEntity.memberPayAmount).toBe(25.5);
  });

  it('a bill that cannot be paid asks for no split and hides the pay rows', async () => {
    // Queued by hand rather than through loaded, because no split is requested and its answer
    // would remain unused.
    get.mockResolvedValueOnce(details({ billDetail: { isAllowPay: false, isTable: true } }));
    const { c } = controller();
    await c.onRefresh({ loadEnum: 'page' as never });
    expect(splitBodies()).toEqual([]);
    expect(c.allowPay).toBe(false);
  });

  // The fixture still has isMemberPay true, so the hidden row comes from isTable alone.
  it('member balance is not offered for a bill that is not a table bill', async () => {
    const { c } = await loaded(details({ billDetail: { isAllowPay: true, isTable: false } }));
    expect(c.showMemberPay).toBe(false);
  });

  it.each([
    ['the deposit', { isDipostPay: false, isDipostSelected: true }, {}],
    ['member balance', { isMemberPay: false, isMemberSelected: true }, {}],
    ['member balance of a bill that is not a table bill', { isMemberSelected: true }, { isTable: false }],
    ['WeChat', { isOnlinePay: false, isOnlineSelected: true }, {}],
  ])('a method the bill selects but does not offer is not chosen: %s', async (_n, comb, bill) => {
    // Repeats the default order data because a billDetail override replaces the whole object; the
    // row's own part, such as isTable false, is laid over it.
    const billDetail = { orderId: '88', isAllowPay: true, isTable: true, payTypes: [], frames: [], ...bill };
    // Switches off the default member selection first, so that just the method named by the row is
    // selected.
    const { c } = await loaded(details({ billDetail }, { isMemberSelected: false, ...comb }));
    expect(splitBodies()).toEqual([
      { customerCouponId: '', isDipostPay: false, isMemberPay: false, isOnlinePay: false, orderId: '88' },
    ]);
    expect([c.isMemberPay, c.isDipostPay, c.isOnlinePay]).toEqual([false, false, false]);
  });

  it('chooses the first default coupon; a route argument that is not a text gives no order', async () => {
    const coupons = [
      { customerCouponId: 'a', defualSelect: false },
      { customerCouponId: 'b', defualSelect: true },
      { customerCouponId: 'c', defualSelect: true },
    ];
    const { c } = await loaded(details({ couponInfos: coupons }));
    // Two coupons are marked as default, and list order decides between b and c.
    expect(c.customerCouponId).toBe('b');
    expect(controller({ orderId: '88' }).c.orderId).toBe('');
  });
});

describe('the split', () => {
  // Each toggle, alone and combined, with and without a coupon: the request carries the choice and the
  // screen takes the amounts of the answer, 0 included.
  it.each([
    ['member alone', ['member'], '', { memberPayAmount: 30.0, isFinished: true }, 0],
    ['deposit alone', ['deposit'], '', { dipostPayAmount: 30.0, isFinished: false }, 0],
    ['WeChat alone', ['wx'], '', { wxPayAmount: 45.5, isFinished: true }, 45.5],
    ['member and WeChat', ['member', 'wx'], '', { memberPayAmount: 20, wxPayAmount: 25.5 }, 25.5],
    ['all three with a coupon', ['member', 'deposit', 'wx'], '9001', { wxPayAmount: 5.0 }, 5],
    ['deposit and WeChat with a coupon', ['deposit', 'wx'], '9001', { dipostPayAmount: 30 }, 0],
  ])('%s', async (_name, methods, coupon, answer, settle) => {
    // Starts with no method chosen. With the default selection the first toggleMemberPay would
    // switch the balance off instead of on.
    const { c } = await loaded(details({}, { isMemberSelected: false }), split({}));
    // A lasting answer, because the number of requests varies with the row: each toggle sends its
    // own.
    post.mockResolvedValue(split(answer));
    if (coupon) c.chooseCoupon(coupon);
    if (methods.includes('member')) c.toggleMemberPay();
    if (methods.includes('deposit')) c.toggleDipostPay();
    if (methods.includes('wx')) c.toggleOnlinePay();
    await vi.waitFor(() => expect(c.payTableEntity.toJson()).toMatchObject(answer));
    // The last request has to carry the complete choice, not just the latest toggle, since its
    // answer replaces the amounts on screen.
    expect(splitBodies().at(-1)).toEqual({
      customerCouponId: coupon,
      isDipostPay: methods.includes('deposit'),
      isMemberPay: methods.includes('member'),
      isOnlinePay: methods.includes('wx'),
      orderId: '88',
    });
    // The amount to settle is the WeChat share alone. Member 20 with WeChat 25.5 gives 25.5, and
    // an answer without wxPayAmount gives 0.
    expect(c.settleAmount).toBe(settle);
  });

  // Guards against reading 0 as "no value": 30 must give way to 0 once WeChat is switched off, or
  // the old amount would remain due.
  it('a WeChat share of 0 after a positive one clears the amount to settle', async () => {
    const { c } = await loaded(details({}, { isOnlineSelected: true }), split({ wxPayAmount: 30 }));
    expect(c.settleAmount).toBe(30);
    post.mockResolvedValueOnce(split({ memberPayAmount: 30, wxPayAmount: 0 }));
    c.toggleOnlinePay();
    await vi.waitFor(() => expect(c.settleAmount).toBe(0));
  });

  it('drops an answer that arrives after a newer choice', async () => {
    const { c } = await loaded();
    let older!: (v: PayTableEntity) => void;
    // The first toggle gets a promise that stays open and hands out its resolver; the second gets
    // 12.5 at once. That makes the older request finish last.
    post.mockImplementationOnce(() => new Promise((r) => (older = r)));
    post.mockResolvedValueOnce(split({ wxPayAmount: 12.5 }));
    c.toggleOnlinePay();
    c.toggleDipostPay();
    await vi.waitFor(() => expect(c.payTableEntity.wxPayAmount).toBe(12.5));
    older(split({ wxPayAmount: 99 }));
    // Give the late answer its turn to be handled; without these waits the check would pass before
    // the answer had any chance to overwrite 12.5.
    await Promise.resolve();
    await Promise.resolve();
    expect([c.payTableEntity.wxPayAmount, c.settleAmount]).toEqual([12.5, 12.5]);
  });

  // The 25.5 is the amount from loading. It is kept although the deposit is now chosen, so choice
  // and amounts may disagree until a split succeeds.
  it('a failed split keeps the choice and the last split, silently', async () => {
    const { c } = await loaded();
    post.mockRejectedValueOnce(new Error('offline'));
    c.toggleDipostPay();
    await Promise.resolve();
    expect([c.isDipostPay, c.payTableEntity.memberPayAmount, toasts]).toEqual([true, 25.5, []]);
  });

  // The button stays active while the split is out of date, but pressing it then just fetches the
  // split. The customer has to see the new amounts and press again, so neither the dialog nor a
  // settlement may follow in the same press.
  it('after a failed split no amount shows; "去支付" asks for the split first, without the dialog, and settles nothing', async () => {
    const { c, ports } = await loaded();
    expect([c.splitIsCurrent, c.canPay]).toEqual([true, true]);
    post.mockRejectedValueOnce(new Error('offline'));
    c.toggleOnlinePay();
    // One request comes from loading and the second from the toggle, so a length of 2 means that
    // the failing request was sent.
    await vi.waitFor(() => expect(splitBodies()).toHaveLength(2));
    await Promise.resolve();
    // The amounts held are those of the choice before the toggle.
    expect([c.isOnlinePay, c.splitIsCurrent, c.canPay]).toEqual([true, false, true]);
    post.mockResolvedValueOnce(split({ memberPayAmount: 20, wxPayAmount: 5.5 }));
    await c.confirmPay();
    expect([ports.confirm.mock.calls.length, settlementBodies().length]).toEqual([0, 0]);
    expect([c.splitIsCurrent, c.payTableEntity.wxPayAmount, splitBodies().at(-1)]).toEqual([
      true,
      5.5,
      expect.objectContaining({ isMemberPay: true, isOnlinePay: true }),
    ]);
  });

  it('a failed split redraws the rows at once, so they show the choice that will be settled', async () => {
    const { c } = await loaded();
    // The counter is compared with its earlier value rather than a fixed number, so the test does
    // not depend on how often loading redraws.
    const before = c.version;
    post.mockRejectedValueOnce(new Error('offline'));
    c.toggleMemberPay();
    await vi.waitFor(() => expect(c.version).toBeGreaterThan(before));
    expect([c.isMemberPay, toasts]).toEqual([false, []]);
  });

  // The one recorded request is that of loading: the toggle must neither change the choice nor ask
  // for a split.
  it('a member balance of 0 ignores the member row', async () => {
    const { c } = await loaded(details({}, { customerBalance: 0, isMemberSelected: false }));
    c.toggleMemberPay();
    expect([c.isMemberPay, splitBodies().length]).toEqual([false, 1]);
  });
});

describe('paying', () => {
  // A settlement answered with this entity needs WeChat; one answered with undefined is already
  // complete. The tests below switch between the two answers to pick the path.
  const pay = () => WxPayEntity.fromJson({ prepayid: 'wx1', timeStamp: '1700000000', orderPayId: '7001' });

  it('member balance only: one fresh split, the signed request, "结算成功！", a reload after 2 s', async () => {
    const { c } = await loaded();
    // Switched on after loading, so that just the two-second pause is under the fake clock.
    vi.useFakeTimers();
    post.mockResolvedValueOnce(split({ memberPayAmount: 25.5, isFinished: true }));
    post.mockResolvedValueOnce(undefined);
    get.mockResolvedValueOnce(details({ billDetail: { isAllowPay: false } }));
    const done = c.confirmPay();
    // One millisecond short of the pause: the message is already shown while the bill has been
    // read just once. The next millisecond brings the total to 2000 and starts the reload.
    await vi.advanceTimersByTimeAsync(1999);
    expect(toasts).toEqual(['结算成功！']);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(get).toHaveBeenCalledTimes(2);
    expect(c.allowPay).toBe(false);
    expect(settlementBodies()).toHaveLength(1);
    const body = settlementBodies()[0];
    // Compared as an ordered list, so the keys must be inserted alphabetically with sign at the
    // end; the same keys in another order would fail.
    expect(Object.keys(body)).toEqual([
      'amount',
      'customerCouponId',
      'isDipostPay',
      'isMemberPay',
      'isOnlinePay',
      'orderId',
      'payType',
      'sign',
    ]);
    // A plain number 0 would print as '0'. The amount must therefore carry a form that prints with
    // a decimal place.
    expect(String(body.amount)).toBe('0.0');
    expect(toWxPay).not.toHaveBeenCalled();
  });

  it('with WeChat: nothing says paid until WeChat succeeds; a second tap meanwhile starts nothing', async () => {
    const shown = split({ memberPayAmount: 20, wxPayAmount: 25.5 });
    const { c, ports } = await loaded(details({}, { isOnlineSelected: true }), shown);
    post.mockResolvedValueOnce(shown);
    post.mockResolvedValueOnce(pay());
    let answer!: { ok: () => void; fail?: () => void };
    // Keeps WeChat's callbacks instead of calling them, which holds the first payment open. The
    // second confirmPay then has to return without a dialog or a request of its own.
    toWxPay.mockImplementationOnce(async (_p, ok, fail) => void (answer = { ok, fail }));
    const first = c.confirmPay();
    await vi.waitFor(() => expect(toWxPay).toHaveBeenCalledTimes(1));
    await c.confirmPay();
    expect([ports.confirm.mock.calls.length, settlementBodies().length, toasts]).toEqual([1, 1, []]);
    expect(String(settlementBodies()[0].amount)).toBe('25.5');
    // WeChat failed: the bill is read again once, quietly, and still unpaid it stays as it was.
    get.mockResolvedValueOnce(details({}, { isOnlineSelected: true }));
    answer.fail!();
    await first;
    expect([toasts, get.mock.calls.length, c.settling, c.allowPay]).toEqual([[], 2, false, true]);
    // A full reload would be the wrong reaction here: the page keeps its content while the bill is
    // checked in the background.
    expect(c.loadPageController.current).toBe('content');
  });

  // The balance moved after the split was shown: lowered, WeChat would pay more; raised, the card would.
  it.each([
    ['lowered', { memberPayAmount: 10, wxPayAmount: 13 }, { memberPayAmount: 5, wxPayAmount: 18 }, 5],
    ['raised', { memberPayAmount: 10, wxPayAmount: 13 }, { memberPayAmount: 23, wxPayAmount: 0 }, 100],
    ['the bill no longer covered', { memberPayAmount: 23, isFinished: true }, { isFinished: false }, 0],
  ])(
    'balance %s: the new split shows with the balance read again, and is not settled until confirmed again',
    async (_n, was, now, balance) => {
      // In the first two rows the shown shares add up to 23 both before and after, 10 + 13 against
      // 5 + 18 or 23 + 0. Just the distribution changes, so comparing totals would not detect it.
      const { c, ports } = await loaded(
        details({}, { isOnlineSelected: true, customerBalance: 10 }),
        split(was),
      );
      post.mockResolvedValueOnce(split(now));
      // The bill read again carries the server's selection, which must not replace the customer's choice.
      get.mockResolvedValueOnce(
        details({}, { customerBalance: balance, deposit: 12, isOnlineSelected: false }),
      );
      await c.confirmPay();
      // The dialog was already accepted, but for the old amounts. That consent does not carry over
      // to the new split, hence no settlement and a request to confirm again.
      expect([settlementBodies(), toasts, toWxPay.mock.calls.length]).toEqual([
        [],
        ['订单金额已变化，请重新确认'],
        0,
      ]);
      expect(c.payTableEntity.toJson()).toMatchObject(now);
      const comb = c.tableFeeDetails.combPayTypeInfo;
      // Balance and the deposit of 12 come from the bill just read, while isOnlinePay stays true
      // although that bill says false. The read refreshes the figures without resetting the
      // choice.
      expect([comb.customerBalance, comb.deposit, c.isOnlinePay, c.splitIsCurrent]).toEqual([
        balance,
        12,
        true,
        true,
      ]);
      // Asked again on the amounts now shown, it settles them.
      post.mockResolvedValueOnce(split(now));
      post.mockResolvedValueOnce(pay());
      toWxPay.mockImplementationOnce(async () => {});
      // Not awaited: this WeChat stub calls neither callback, so the payment stays open and an
      // await would hang. The same applies to the member-only test with a pay request below.
      void c.confirmPay();
      await vi.waitFor(() => expect(settlementBodies()).toHaveLength(1));
      // One dialog for each press: the first ended without settling, the second led to the
      // settlement.
      expect(ports.confirm).toHaveBeenCalledTimes(2);
      expect(String(settlementBodies()[0].amount)).toBe(doubleText(split(now).wxPayAmount));
    },
  );

  it.each([
    ['failed in WeChat', 'wx'],
    ['whose answer was lost', 'lost'],
  ])('a settlement %s that the server took all the same shows the paid bill', async (_n, how) => {
    const { c } = await loaded(details({}, { isOnlineSelected: true }), split({ wxPayAmount: 25.5 }));
    post.mockResolvedValueOnce(split({ wxPayAmount: 25.5 }));
    // Both ways leave the client unsure about a payment that the server has accepted. In one
    // WeChat reports failure, in the other the settlement request itself breaks off.
    if (how === 'wx') {
      post.mockResolvedValueOnce(pay());
      toWxPay.mockImplementationOnce(async (_p, _ok, fail) => fail?.());
    } else {
      post.mockRejectedValueOnce(new AppNetError(AppNetError.TRANSPORT, '连接服务器异常，请稍后再试！'));
    }
    const paid = details({ billDetail: { isAllowPay: false, orderStatus: 'closed_order' } });
    // Two answers, because finding the bill paid on the quiet read leads to a full reload. With
    // the initial load that makes three reads.
    get.mockResolvedValueOnce(paid).mockResolvedValueOnce(paid);
    await c.confirmPay();
    // Checks the last message just for its position, since the lost answer may be reported before
    // it.
    expect(toasts.at(-1)).toBe('订单已支付');
    expect(toasts).not.toContain('结算成功！');
    expect([get.mock.calls.length, c.allowPay]).toEqual([3, false]);
  });

  it('a settlement refused because another device paid first shows the paid bill, not the pay bar', async () => {
    const { c } = await loaded();
    post.mockResolvedValueOnce(split({ memberPayAmount: 25.5, isFinished: true }));
    post.mockRejectedValueOnce(new AppNetError(500, '订单已支付'));
    const paid = details({ billDetail: { isAllowPay: false } });
    get.mockResolvedValueOnce(paid).mockResolvedValueOnce(paid);
    await c.confirmPay();
    // The exact list matters: the server's refusal and the discovery that the bill is paid must
    // not show the same message twice.
    expect([toasts, c.allowPay]).toEqual([['订单已支付'], false]);
  });

  // The answer to the settlement decides, not the chosen methods. Since a pay request came back,
  // nothing may be reported as paid until WeChat answers.
  it('a pay request for a member-only settlement still goes through WeChat first', async () => {
    const { c } = await loaded();
    post.mockResolvedValueOnce(split({ memberPayAmount: 25.5, isFinished: true }));
    post.mockResolvedValueOnce(pay());
    toWxPay.mockImplementationOnce(async () => {});
    void c.confirmPay();
    await vi.waitFor(() => expect(toWxPay).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([]);
  });

  // The reverse case: WeChat was chosen, but without a pay request there is nothing to hand over,
  // so the settlement counts as complete and follows the usual two-second reload.
  it('an online share answered with success and no pay request is settled: nothing is due, the bill is read again', async () => {
    const { c } = await loaded(details({}, { isOnlineSelected: true }), split({ wxPayAmount: 25.5 }));
    post.mockResolvedValueOnce(split({ wxPayAmount: 25.5 }));
    post.mockResolvedValueOnce(undefined);
    get.mockResolvedValueOnce(details({ billDetail: { isAllowPay: false } }));
    vi.useFakeTimers();
    const done = c.confirmPay();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect([toasts, toWxPay.mock.calls.length, get.mock.calls.length, c.allowPay]).toEqual([
      ['结算成功！'],
      0,
      2,
      false,
    ]);
  });

  it('a refused settlement shows the server text and reloads nothing: a bill still payable is only read again', async () => {
    const { c } = await loaded();
    post.mockResolvedValueOnce(split({ memberPayAmount: 25.5 }));
    post.mockRejectedValueOnce(new AppNetError(500, '会员余额不足'));
    // The bill is still payable on this read, which is what keeps the controller from reloading.
    get.mockResolvedValueOnce(details());
    await c.confirmPay();
    expect(toasts).toEqual(['会员余额不足']);
    // One quiet read and no reload, which would ask for the split again.
    expect([get.mock.calls.length, splitBodies().length, c.settling, c.allowPay]).toEqual([
      2,
      2,
      false,
      true,
    ]);
  });

  it.each([
    ['nothing chosen, split finished', false, true, ['请至少选择一种支付方式'], 0],
    ['nothing chosen, split not finished', false, false, [], 0],
    ['dialog cancelled', true, true, [], 1],
  ])('%s sends nothing', async (_n, member, finished, toastsAfter, dialogs) => {
    // In the first two rows no method is chosen and the finished flag decides between a hint and
    // silence. In the third the member balance is chosen, so the dialog opens and is declined.
    const { c, ports } = await loaded(
      details({}, { isMemberSelected: member }),
      split({ memberPayAmount: 0, isFinished: finished }),
    );
    // Matters for the last row alone; the other two stop before the dialog, as their dialog count
    // of 0 shows.
    confirmAnswer = false;
    await c.confirmPay();
    expect([toasts, ports.confirm.mock.calls.length, settlementBodies().length]).toEqual([
      toastsAfter,
      dialogs,
      0,
    ]);
  });

  it('WeChat chosen makes the button active even while the split is not finished', async () => {
    const { c } = await loaded(details({}, { isOnlineSelected: true }), split({ isFinished: false }));
    expect(c.canPay).toBe(true);
  });
});

describe('the deadline count-down of a taken-over bill', () => {
  // With enabled true the bill is under a deadline of that many seconds; false stands for a bill
  // that has been released.
  const taken = (expireTime: number, enabled = true) => details({ replacePayInfo: { enabled, expireTime } });

  it('ticks every second; at 0 it reads the bill once, then reloads it; no timer runs when free', async () => {
    // Faked before loading, because the count-down timer is created during the load and must
    // belong to the fake clock.
    vi.useFakeTimers();
    // Lasting, since a reload of a payable bill requests another split.
    post.mockResolvedValue(split({}));
    const { c } = await loaded(taken(2));
    expect(c.countDown).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countDown).toBe(1);
    // One answer for the read at 0 and one for the reload that follows. Together with the initial
    // load this gives the three reads expected.
    get.mockResolvedValueOnce(taken(0, false)).mockResolvedValueOnce(taken(0, false));
    await vi.advanceTimersByTimeAsync(1000);
    expect(get).toHaveBeenCalledTimes(3);
    expect(c.countDownTimer).toBeNull();
    // Five more seconds show that the released bill did not start another timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a bill still taken over with no time left reloads once, not every second', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue(split({}));
    // The loaded bill is queued ahead of this lasting answer, and both say the same: still taken
    // over, no time left. Restarting the count-down after the reload would therefore loop, with a
    // read every second.
    get.mockResolvedValue(taken(0));
    const { c } = await loaded(taken(0));
    await vi.advanceTimersByTimeAsync(1000);
    expect(get).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(get).toHaveBeenCalledTimes(3);
    expect(c.countDown).toBe(0);
  });

  it('at 0 it shows 0 and no pay bar at once; a failed re-read is read again later, then the bill reloads', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue(split({}));
    const { c } = await loaded(taken(1));
    expect(c.showPayBar).toBe(true);
    const before = c.version;
    let read!: () => void;
    // The read is left open so the state at 0 can be checked before any answer arrives; read then
    // makes it fail as a lost connection.
    get.mockImplementationOnce(
      () => new Promise((_ok, fail) => (read = () => fail(new Error('offline')))) as never,
    );
    await vi.advanceTimersByTimeAsync(1000);
    // Drawn at 0 while the read is on its way.
    expect([c.countDown, c.showPayBar, c.version > before, c.countDownTimer]).toEqual([0, false, true, null]);
    read();
    get.mockRejectedValueOnce(new Error('offline'));
    // Uses the controller's own waiting times, so the test follows if they change. After the first
    // wait there are three reads: the load, the failure at 0 and the failed retry.
    await vi.advanceTimersByTimeAsync(DEADLINE_RETRY_MS[0]);
    expect([get.mock.calls.length, c.showPayBar]).toEqual([3, false]);
    // Read at last: no longer taken over, the bill reloads in full.
    const free = details({ billDetail: { orderId: '88', isAllowPay: false } });
    get.mockResolvedValueOnce(free).mockResolvedValueOnce(free);
    // The second wait brings the successful fourth read, and the reload is the fifth.
    await vi.advanceTimersByTimeAsync(DEADLINE_RETRY_MS[1]);
    expect([get.mock.calls.length, c.allowPay, c.showPayBar, c.countDownTimer]).toEqual([
      5,
      false,
      false,
      null,
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(5);

    // A second controller in the same test; closing it must stop a count-down that still has 60
    // seconds to run.
    const other = await loaded(taken(60));
    other.c.onClose();
    expect(other.c.countDownTimer).toBeNull();
  });
  it('a read at 0 that the server refuses is not read again quietly: the bill reloads and shows that answer', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue(split({}));
    const { c } = await loaded(taken(1));
    const refused = new AppNetError(500, '订单不存在');
    // A refusal is an answer from the server, so waiting and retrying would not help, in contrast
    // to the lost connection above. The second rejection serves the reload, which is the one that
    // shows the text.
    get.mockRejectedValueOnce(refused).mockRejectedValueOnce(refused);
    await vi.advanceTimersByTimeAsync(1000);
    // The message appears once although two reads were refused: the quiet one stays silent.
    expect([get.mock.calls.length, c.showPayBar, toasts]).toEqual([3, false, ['订单不存在']]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(3);
  });
});

describe('other actions', () => {
  it('back from the recharge page reloads the bill with the server selection', async () => {
    const { c } = await loaded();
    // Moves the choice away from the server's selection, so the final true can come just from the
    // reload and not from a choice left standing.
    c.toggleMemberPay();
    // The resolved push stands for the return from the recharge page; the reload has to wait for
    // it, or it would read the balance from before the recharge.
    vi.mocked(AppNavigator.push).mockResolvedValueOnce(undefined);
    get.mockResolvedValueOnce(details());
    post.mockResolvedValue(split({}));
    await c.openRecharge();
    expect(AppNavigator.push).toHaveBeenCalledWith('/VipMessagePage', { clubCardId: '8000001' });
    expect(c.isMemberPay).toBe(true);
  });

  it('opens the change history of the loaded order, and none for a closed page or an empty answer', async () => {
    const { c, ports } = await loaded();
    // An empty list is a valid history and still opens the view. The undefined answer further down
    // is the one that counts as empty and leads to a toast.
    get.mockResolvedValueOnce([]);
    await c.jumpToChangeHistory();
    expect(get).toHaveBeenLastCalledWith('/merchant/billiards/getChangeTableDetail', {
      params: { orderId: '88' },
      type: expect.anything(),
    });
    expect(ports.showChangeHistory).toHaveBeenCalledWith([]);
    get.mockResolvedValueOnce(undefined);
    await c.jumpToChangeHistory();
    expect(toasts).toEqual(['未知业务错误！']);
    get.mockResolvedValueOnce([]);
    c.onClose();
    // The answer is available, but the page is closed, so the count stays at the one call from the
    // start of the test.
    await c.jumpToChangeHistory();
    expect(ports.showChangeHistory).toHaveBeenCalledTimes(1);
  });
});
