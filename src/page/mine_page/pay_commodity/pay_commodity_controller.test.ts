/*
 * Exercises PayCommodityController with HTTP and WeChat replaced by mocks, so each test plays the
 * server and the payment app itself. loaded() brings a controller to a shown bill, and
 * confirmPay() then runs from the confirmation to the last reload. Results are read from three
 * places: the toasts collected by a spy, the call counts of get and post, and the bill the
 * controller holds. The first get is the initial load, so a count of 2 means the bill was fetched
 * once more after the settlement.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { PayCommodityEntity } from './entity/pay_commodity_entity.ts';
import { GOODS_BILL_PATH, PayCommodityController } from './pay_commodity_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
const toWxPay = vi.mocked(WxUtils.toWxPay);
let toasts: string[];
/**
 * The confirm port reads this when it is called, not when it is built, so a test can flip the
 * answer after loaded().
 */
let confirmed: boolean;

const bill = (actualPaid: string, orderStatus = 'unpaid') =>
  PayCommodityEntity.fromJson({ orderInfo: { orderId: 'A1', actualPaid, orderStatus } });

beforeEach(() => {
  // Clears the recorded calls, on which the count assertions depend; every loaded() then sets the
  // answer of get anew.
  vi.clearAllMocks();
  toasts = [];
  confirmed = true;
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});

/**
 * onInit() must come before onRefresh(), because it takes the order id from the route argument
 * that the request sends. The bill set here is the standing answer of get, so later reloads see it
 * too unless a test queues a one-time answer first.
 */
async function loaded(actualPaid = '8.50') {
  get.mockResolvedValue(bill(actualPaid));
  const confirm = vi.fn(async () => confirmed);
  const c = new PayCommodityController('A1', { confirm });
  c.onInit();
  await c.onRefresh({ loadEnum: LoadEnum.page });
  return { c, confirm };
}

/**
 * Looks at the first post; its second argument is the options object that carries params.
 */
const settlementBody = () => post.mock.calls[0][1] as { params: Record<string, unknown> };

describe('the goods bill', () => {
  it('loads by the route order id', async () => {
    await loaded();
    expect(get).toHaveBeenCalledWith(GOODS_BILL_PATH, {
      params: { orderId: 'A1' },
      type: PayCommodityEntity,
    });
  });

  // The two spellings are equal as numbers but not as text: passing '8.50' through a number would
  // send 8.5 and fail the first case.
  it.each(['8.50', '8.5'])('sends and signs the amount %s as received, by WeChat only', async (amount) => {
    const { c } = await loaded(amount);
    post.mockResolvedValueOnce(WxPayEntity.fromJson({ prepayid: 'p' }));
    toWxPay.mockImplementationOnce(async (_p, ok) => ok());
    await c.confirmPay();
    const { params } = settlementBody();
    expect(params).toMatchObject({
      amount,
      customerCouponId: '',
      isDipostPay: false,
      isMemberPay: false,
      isOnlinePay: true,
      orderId: 'A1',
      payType: 'wx_pay',
    });
    expect(toasts).toEqual(['结算成功！']);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a settlement answered with success and no data is settled: "结算成功！" and a reload, no WeChat', async () => {
    const { c } = await loaded();
    post.mockResolvedValueOnce(undefined);
    // Queued after loaded() has used the standing answer, so the reload is what receives the
    // closed bill.
    get.mockResolvedValueOnce(bill('8.50', 'closed_order'));
    await c.confirmPay();
    expect([toasts, toWxPay.mock.calls.length, get.mock.calls.length]).toEqual([['结算成功！'], 0, 2]);
    expect(c.bill.orderInfo.orderStatus).toBe('closed_order');
  });

  it('a refused settlement shows the server text and reloads the bill', async () => {
    const { c } = await loaded();
    post.mockRejectedValueOnce(new AppNetError(500, '订单已支付'));
    await c.confirmPay();
    expect(toasts).toEqual(['订单已支付']);
    // The error handler starts the reload without awaiting it, so confirmPay() can finish before
    // the second get is made.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  it('cancelled or failed in WeChat: nothing says "结算成功！"; the bill is read again and shown as the server has it', async () => {
    const { c } = await loaded();
    post.mockResolvedValue(WxPayEntity.fromJson({ prepayid: 'p' }));
    // Calling fail ends the payment as not paid, which leads to the quiet second read instead of
    // the success toast.
    toWxPay.mockImplementation(async (_p, _ok, fail) => fail?.());
    // Still unpaid: the pay bar stays, quietly.
    await c.confirmPay();
    expect([toasts, get.mock.calls.length, c.bill.orderInfo.orderStatus]).toEqual([[], 2, 'unpaid']);
    // Paid meanwhile (the answer of WeChat's confirmation lost, or another device paid): the paid bill.
    get.mockResolvedValueOnce(bill('8.50', 'closed_order'));
    await c.confirmPay();
    // The single toast belongs to the second attempt; the first left the list empty because its
    // bill was still 'unpaid'.
    expect([toasts, c.bill.orderInfo.orderStatus]).toEqual([['订单已支付'], 'closed_order']);
  });

  it('"取消" sends nothing; taps while a settlement runs start nothing', async () => {
    confirmed = false;
    const { c, confirm } = await loaded();
    await c.confirmPay();
    expect(post).not.toHaveBeenCalled();
    confirmed = true;
    post.mockResolvedValueOnce(WxPayEntity.fromJson({ prepayid: 'p' }));
    // Keeps WeChat's success callback, which holds the settlement open until the test calls it.
    let answer!: () => void;
    toWxPay.mockImplementationOnce(async (_p, ok) => void (answer = ok));
    const first = c.confirmPay();
    await vi.waitFor(() => expect(toWxPay).toHaveBeenCalled());
    // This has to return while the first settlement is still running: answer() is called only
    // afterwards, so waiting for that settlement here would hang the test.
    await c.confirmPay();
    // Two confirmations are the declined one and the accepted one; the tap during the settlement
    // reached neither the dialog nor the server.
    expect([confirm.mock.calls.length, post.mock.calls.length]).toEqual([2, 1]);
    answer();
    await first;
    expect(c.settling).toBe(false);
  });
});
