// The payment of both bills against one small fake server and a scripted WeChat: each row is played on
// the table bill and on the goods bill, where they differ the row says so per bill.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Only the HTTP layer is replaced, so the controllers, the settlement request and the WeChat
// helper run their real code. Vitest lifts this call above the imports.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { WxResponseStream, type WxBridge } from '../../platform/wechat/wx_bridge.ts';
import { NetUtils } from '../../utils/net_utils.ts';
import { ToastUtils } from '../../utils/toast_utils.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { AppNetError } from '../../vantolib/net/app_net_error.ts';
import type { BillPayController } from './bill_pay_controller.ts';
import { PayCommodityEntity } from './pay_commodity/entity/pay_commodity_entity.ts';
import { GOODS_BILL_PATH, PayCommodityController, UNPAID } from './pay_commodity/pay_commodity_controller.ts';
import { PayTableEntity } from './pay_table/entity/pay_table_entity.ts';
import { TableFeeDetailsEntity } from './pay_table/entity/table_fee_details_entity.ts';
import { PayTableController, SETTLED_RELOAD_MS, SPLIT_PATH } from './pay_table/pay_table_controller.ts';
import { SETTLEMENT_PATH } from '../../api/pay_orders.ts';
import { TABLE_BILL_PATH } from '../../api/table_bill.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);

type BillState = 'unpaid' | 'paid' | 'revoked';
type BillName = 'table' | 'goods';

/**
 * What the shared tests need to know about one bill. Each row runs once per entry of bills, so a
 * difference between the two belongs here or in a per-bill value of the row.
 */
interface Bill {
  name: BillName;
  readPath: string;
  make(confirm: () => Promise<boolean>): BillPayController;
  /** The bill as the server has it. */
  answer(state: BillState): unknown;
  /** The screen offers the bill for payment. */
  payable(c: BillPayController): boolean;
  /** The settlement's "amount" as sent. */
  amount: string;
  /**
   * The wait expected between "结算成功！" and the next read of the bill; at 0 the read follows without
   * a timer.
   */
  reloadMs: number;
}

/**
 * The order status the fake server sends for each state; a paid bill, for example, is sent as
 * "closed_order".
 */
const STATUS: Record<BillState, string> = { unpaid: 'unpaid', paid: 'closed_order', revoked: 'revoke' };

const bills: Bill[] = [
  {
    name: 'table',
    readPath: TABLE_BILL_PATH,
    make: (confirm) => new PayTableController('88', { confirm, showChangeHistory: vi.fn() }),
    // isAllowPay is true only for an unpaid bill, so paid and revoked both forbid payment and
    // differ only in orderStatus. That difference decides whether "订单已支付" may be said.
    answer: (state) =>
      TableFeeDetailsEntity.fromJson({
        billDetail: { orderId: '88', isAllowPay: state === 'unpaid', orderStatus: STATUS[state] },
        combPayTypeInfo: { isOnlinePay: true, isOnlineSelected: true },
      }),
    payable: (c) => (c as PayTableController).showPayBar,
    amount: '25.5',
    reloadMs: SETTLED_RELOAD_MS,
  },
  {
    name: 'goods',
    readPath: GOODS_BILL_PATH,
    make: (confirm) => new PayCommodityController('A1', { confirm }),
    answer: (state) =>
      PayCommodityEntity.fromJson({
        orderInfo: { orderId: 'A1', actualPaid: '8.50', orderStatus: STATUS[state] },
      }),
    payable: (c) => (c as PayCommodityController).bill.orderInfo.orderStatus === UNPAID,
    amount: '8.50',
    reloadMs: 0,
  },
];

/** The fake server: the bill's state, and how the settlement request is answered. */
let billState: BillState | Error;
/**
 * The answer and the resulting bill state are set separately, so a request can fail for the app
 * although the server has booked it: a transport error with then "paid" is such a lost answer.
 */
let settlement: { answer: 'pay' | 'none' | AppNetError; then: BillState | Error };
let toasts: string[];
let confirmed: boolean;
/** While set, reads of the bill wait for it. */
let readGate: Promise<void> | null;

/** A WeChat that answers each pay request with `wxAnswer` (its errCode), or holds it for the test. */
const wechat = new WxResponseStream();
let wxInstalled: boolean;
let wxAnswer: number | 'later';
let wxPays: number;
const bridge: WxBridge = {
  register: async () => true,
  isInstalled: async () => wxInstalled,
  // The answer is emitted from a timer, after pay itself has resolved, as WeChat's outcome comes
  // later than the handover. Under fake timers it arrives only once the test advances the clock.
  // With "later" no timer is set and the test must emit the answer itself.
  pay: async () => {
    wxPays += 1;
    const code = wxAnswer;
    if (code !== 'later') setTimeout(() => wechat.emit({ kind: 'pay', errCode: code }), 0);
  },
  auth: async () => {},
  shareImage: async () => {},
  shareMiniProgram: async () => {},
  launchMiniProgram: async () => {},
  onResponse: (l) => wechat.subscribe(l),
};

const payRequest = () =>
  WxPayEntity.fromJson({ prepayid: 'wx1', timeStamp: '1700000000', orderPayId: '7001' });
/**
 * The split carries the same 25.5 that the table bill expects as its settlement amount; change the
 * two together.
 */
const shownSplit = () => PayTableEntity.fromJson({ wxPayAmount: 25.5, isFinished: true });

/**
 * Routes requests by path. Reads of other paths give undefined, and the split request leaves the
 * bill state alone; any other post counts as the settlement.
 */
function serve(bill: Bill) {
  get.mockImplementation((async (path: string) => {
    if (path !== bill.readPath) return undefined;
    // The gate comes before the state is looked at, so a held read answers with the bill as it is
    // when the gate opens.
    if (readGate) await readGate;
    if (billState instanceof Error) throw billState;
    return bill.answer(billState);
  }) as never);
  post.mockImplementation((async (path: string) => {
    if (path === SPLIT_PATH) return shownSplit();
    const { answer, then } = settlement;
    // The state changes before a possible throw; otherwise a failed answer could never leave the
    // bill paid or revoked.
    billState = then;
    if (answer instanceof AppNetError) throw answer;
    return answer === 'pay' ? payRequest() : undefined;
  }) as never);
}

const reads = (bill: Bill) => get.mock.calls.filter((c) => c[0] === bill.readPath).length;
const settlements = () => post.mock.calls.filter((c) => c[0] === SETTLEMENT_PATH);

/** The bill loaded and unpaid; the reads of its load are not counted. */
async function loaded(bill: Bill) {
  billState = 'unpaid';
  serve(bill);
  // confirmed is looked up at each call, so a test can change the customer's choice after the bill
  // has loaded.
  const confirm = vi.fn(async () => confirmed);
  const c = bill.make(confirm);
  c.onInit();
  await c.onRefresh({ loadEnum: 'page' as never });
  // Clearing drops the recorded calls but keeps the answers set by serve, so the counts start at
  // zero with the server still working.
  get.mockClear();
  post.mockClear();
  return { c, confirm };
}

/**
 * The payment may wait on fake timers, for WeChat's answer or for the reload of the paid bill.
 * They have to run before the promise is awaited, or the await would never end.
 */
async function pay(c: BillPayController) {
  const done = c.confirmPay();
  await vi.runAllTimersAsync();
  await done;
}

// Every switch returns to the smooth case: confirmed, WeChat installed and answering 0, reads not
// held. Tests set only what they change.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  toasts = [];
  confirmed = true;
  wxInstalled = true;
  wxAnswer = 0;
  wxPays = 0;
  readGate = null;
  ToastUtils._useSink((t) => toasts.push(t));
  NetUtils._useReconnects(() => () => {});
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  await WxUtils.init(bridge);
});

afterEach(() => {
  WxUtils._reset();
  ToastUtils._useSink();
  NetUtils._useReconnects();
  vi.useRealTimers();
});

const LOST = '连接服务器异常，请稍后再试！';
type PerBill<T> = T | Record<BillName, T>;
/**
 * Picks a bill's value when the expectation is split: { table: 2, goods: 1 } gives 1 for goods,
 * while a plain 1 serves both. Arrays are excluded first, so a shared toast list is returned
 * whole.
 */
const of = <T>(v: PerBill<T>, bill: Bill): T =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && 'table' in v ? v[bill.name] : (v as T);

interface Row {
  answer: 'pay' | 'none' | AppNetError;
  /** WeChat's errCode, or not installed. */
  wx?: number | 'missing';
  /** The bill as the server has it once the settlement request was answered. */
  then: BillState | Error;
  toasts: PerBill<string[]>;
  /** Reads of the bill after the settlement (a table bill no longer payable is read, then reloaded). */
  reads: PerBill<number>;
  payable: boolean;
}

/**
 * Toasts are listed in the order they appear. A table bill found paid or revoked counts two reads,
 * the quiet one and the reload that shows it; one still payable counts only the first. A read that
 * throws is counted too, because the call was made.
 */
const rows: [string, Row][] = [
  [
    'settled at once (no pay request): no WeChat, the paid bill loads again',
    { answer: 'none', then: 'paid', toasts: ['结算成功！'], reads: 1, payable: false },
  ],
  [
    'paid in WeChat: the paid bill loads again',
    { answer: 'pay', wx: 0, then: 'paid', toasts: ['微信支付成功', '结算成功！'], reads: 1, payable: false },
  ],
  [
    'cancelled in WeChat: read again quietly, still payable',
    { answer: 'pay', wx: -2, then: 'unpaid', toasts: ['微信支付失败'], reads: 1, payable: true },
  ],
  [
    'failed in WeChat but paid meanwhile: read again, "订单已支付"',
    {
      answer: 'pay',
      wx: -1,
      then: 'paid',
      toasts: ['微信支付失败', '订单已支付'],
      reads: { table: 2, goods: 1 },
      payable: false,
    },
  ],
  [
    'failed in WeChat and revoked meanwhile: shown as read, nothing said paid',
    {
      answer: 'pay',
      wx: -1,
      then: 'revoked',
      toasts: ['微信支付失败'],
      reads: { table: 2, goods: 1 },
      payable: false,
    },
  ],
  [
    'failed in WeChat and the read again fails: the bill stays as it was',
    { answer: 'pay', wx: -1, then: new Error('offline'), toasts: ['微信支付失败'], reads: 1, payable: true },
  ],
  [
    'WeChat not installed: read again, still payable',
    { answer: 'pay', wx: 'missing', then: 'unpaid', toasts: ['请先安装微信！'], reads: 1, payable: true },
  ],
  // The table bill reads a refused bill quietly; the goods bill reloads it.
  [
    'refused with the server text: the text, the bill still payable',
    {
      answer: new AppNetError(500, '余额不足'),
      then: 'unpaid',
      toasts: ['余额不足'],
      reads: 1,
      payable: true,
    },
  ],
  [
    'refused because another device paid: its text once, the paid bill',
    {
      answer: new AppNetError(500, '订单已支付'),
      then: 'paid',
      toasts: ['订单已支付'],
      reads: { table: 2, goods: 1 },
      payable: false,
    },
  ],
  [
    'answer lost though the server took it: the paid bill',
    {
      answer: new AppNetError(AppNetError.TRANSPORT, LOST),
      then: 'paid',
      toasts: { table: [LOST, '订单已支付'], goods: [LOST] },
      reads: { table: 2, goods: 1 },
      payable: false,
    },
  ],
];

describe.each(bills)('paying the $name bill', (bill) => {
  it.each(rows)('%s', async (_name, row) => {
    const { c, confirm } = await loaded(bill);
    settlement = { answer: row.answer, then: row.then };
    wxInstalled = row.wx !== 'missing';
    // Rows that name no errCode keep the 0 from beforeEach; those without a pay request never use
    // it.
    if (typeof row.wx === 'number') wxAnswer = row.wx;
    await pay(c);
    expect(confirm).toHaveBeenCalledWith('确认支付吗', '提醒');
    // Exactly one settlement is sent whatever the outcome: after a failure the bill is read again,
    // but the payment is not repeated.
    expect(settlements()).toHaveLength(1);
    // The amount may be a number or a string in the request; String makes both comparable and
    // keeps the trailing zero of "8.50".
    expect(String((settlements()[0][1] as { params: { amount: unknown } }).params.amount)).toBe(bill.amount);
    // Compared as one array so that a mismatch shows the whole outcome together. The last value
    // checks that settling has ended, since a guard left running would ignore further taps.
    expect([wxPays, toasts, reads(bill), bill.payable(c), c.settling]).toEqual([
      row.answer === 'pay' && row.wx !== 'missing' ? 1 : 0,
      of(row.toasts, bill),
      of(row.reads, bill),
      row.payable,
      false,
    ]);
  });

  it('the paid bill loads again after the wait of its bill', async () => {
    const { c } = await loaded(bill);
    settlement = { answer: 'none', then: 'paid' };
    const done = c.confirmPay();
    // Stops one millisecond short of the wait: the table bill has its toast but no read yet. For
    // the goods bill Math.max turns -1 into 0, and its read has already happened.
    await vi.advanceTimersByTimeAsync(Math.max(bill.reloadMs - 1, 0));
    expect([toasts, reads(bill)]).toEqual([['结算成功！'], bill.reloadMs > 0 ? 0 : 1]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([reads(bill), bill.payable(c)]).toEqual([1, false]);
  });

  // The text for WeChat's outcome still appears, but orderSettlement checks isShown after that
  // outcome and returns before "结算成功！", the reload or a further read.
  it.each([
    ['paid', 0, ['微信支付成功']],
    ['failed', -1, ['微信支付失败']],
  ])('closed while WeChat waits, then %s: nothing more is said or read', async (_n, code, said) => {
    const { c } = await loaded(bill);
    settlement = { answer: 'pay', then: code === 0 ? 'paid' : 'unpaid' };
    wxAnswer = 'later';
    const done = c.confirmPay();
    // Waits until WeChat has the request, so that the close falls between the handover and the
    // answer.
    await vi.waitFor(() => expect(wxPays).toBe(1));
    c.onClose();
    wechat.emit({ kind: 'pay', errCode: code });
    await vi.runAllTimersAsync();
    await done;
    expect([toasts, reads(bill)]).toEqual([said, 0]);
  });

  it('closed while the bill is read again after WeChat failed: nothing is said or loaded', async () => {
    const { c } = await loaded(bill);
    settlement = { answer: 'pay', then: 'paid' };
    wxAnswer = -1;
    // The promise executor runs at once, so open is assigned before it is used, which the
    // exclamation mark tells TypeScript.
    let open!: () => void;
    readGate = new Promise((r) => (open = r));
    const done = c.confirmPay();
    // The call is recorded before it waits at the gate, so a count of 1 means the read is under
    // way and unanswered.
    await vi.waitFor(() => expect(reads(bill)).toBe(1));
    c.onClose();
    open();
    await vi.runAllTimersAsync();
    await done;
    // The read finds the bill paid, yet readAgain checks isShown once it returns. So "订单已支付" is
    // not said, and the table bill lacks the second read it has in the rows.
    expect([toasts, reads(bill)]).toEqual([['微信支付失败'], 1]);
  });

  it('"取消" sends nothing; taps while a settlement runs open no second dialog', async () => {
    const { c, confirm } = await loaded(bill);
    confirmed = false;
    await pay(c);
    expect([confirm.mock.calls.length, settlements().length]).toEqual([1, 0]);
    confirmed = true;
    settlement = { answer: 'pay', then: 'paid' };
    wxAnswer = 'later';
    const first = c.confirmPay();
    await vi.waitFor(() => expect(wxPays).toBe(1));
    // The settlement request has been answered by now; settling stays true because the guard runs
    // until WeChat's outcome is known.
    expect(c.settling).toBe(true);
    await c.confirmPay();
    // The counts include the cancelled attempt: two dialogs, one cancelled and one accepted, and a
    // single settlement. The tap in between added neither.
    expect([confirm.mock.calls.length, settlements().length]).toEqual([2, 1]);
    wechat.emit({ kind: 'pay', errCode: 0 });
    await vi.runAllTimersAsync();
    await first;
    expect([c.settling, toasts]).toEqual([false, ['微信支付成功', '结算成功！']]);
  });
});
