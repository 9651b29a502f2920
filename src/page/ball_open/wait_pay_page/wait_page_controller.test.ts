/*
 * Runs the take-over and the unconfirmed payment against a fake server and the real navigator,
 * without rendering pages. Each test sets the server's answers, drives a controller, then checks
 * the request paths, the toasts and the route reached. The recorders and the navigator are shared
 * by the whole file, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so the controllers imported below already receive
// the fakes.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn() } }));

import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { FakeAppHttp } from '../../../core/http/testing/fake_app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { PayMiddleController } from '../pay_middle_page/pay_middle_controller.ts';
import { REPLACE_PAY_MESSAGE, WaitPageController } from './wait_page_controller.ts';

/**
 * Routes need a component, but only their names, arguments and results are checked.
 */
const Empty = () => null;
let http: FakeAppHttp;
let toasts: string[];
/**
 * The choice the fake dialog makes; `asked` records each message it was shown.
 */
let answer: boolean;
let asked: string[];

/**
 * The fake calls `onConfirm` before its promise resolves, the order `replacePay` depends on when
 * it reads the choice after the await.
 */
function waitPage() {
  return new WaitPageController('1001', {
    confirm: async (_title, message, onConfirm) => {
      asked.push(message);
      if (answer) onConfirm();
    },
  });
}

beforeEach(() => {
  // Clears the static route state left by the previous test before the routes are registered
  // again.
  AppNavigator._reset();
  AppNavigator.init(
    ['/MainPage', '/WaitPayPage', '/PayTablePage', '/PayMiddlePage'].map((name) => ({ name, page: Empty })),
    '/MainPage',
  );
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
  toasts = [];
  asked = [];
  answer = true;
  http
    .on('customer/shop/getShopTableInfo', { tableName: '3号', tableStatus: '使用中', orderId: 'O7' })
    .on('customer/table/replacePay', null);
  // Spying on the prototype covers both controllers, since each extends `BaseController`.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => vi.restoreAllMocks());

describe('paying for another customer', () => {
  it('takes the order over, opens its bill and loads the table again on return', async () => {
    const c = waitPage();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // Not awaited here: `replacePay` stays pending while the bill is open, so awaiting it before
    // the pop would hang the test.
    const done = c.replacePay();
    await vi.waitFor(() => expect(AppNavigator.currentName()).toBe('/PayTablePage'));
    expect(AppNavigator.currentArgs()).toBe('O7');
    expect(asked).toEqual([REPLACE_PAY_MESSAGE]);
    // Closing the bill lets the pending push finish, which leads to the second table request
    // expected below.
    AppNavigator.pop();
    await done;
    expect(http.paths()).toEqual([
      'customer/shop/getShopTableInfo',
      'customer/table/replacePay',
      'customer/shop/getShopTableInfo',
    ]);
  });

  it('cancelling sends nothing; an order that may not be taken over is refused at once', async () => {
    const c = waitPage();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The first attempt reaches the dialog and is cancelled. The second is refused before the
    // dialog because the reloaded table has `allowReplacePay` false, hence one message in `asked`
    // and one toast.
    answer = false;
    await c.replacePay();
    http.on('customer/shop/getShopTableInfo', { allowReplacePay: false });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    await c.replacePay();
    expect(toasts).toEqual(['该订单不支持代支付!']);
    expect(asked).toHaveLength(1);
    expect(http.paths()).not.toContain('customer/table/replacePay');
  });

  it('opened without its table, it asks the server nothing', async () => {
    // The missing argument becomes an empty table id, and `getData` throws before it sends a
    // request.
    await new WaitPageController(undefined, { confirm: async () => {} }).onRefresh({
      loadEnum: LoadEnum.page,
    });
    expect([toasts, http.calls]).toEqual([['桌台信息有误，请重新扫码'], []]);
  });

  it('a table answered without data fails the load with "未知业务错误！"', async () => {
    http.on('customer/shop/getShopTableInfo', null);
    const c = waitPage();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect([toasts, c.loadPageController.current]).toEqual([['未知业务错误！'], 'error']);
  });

  it('a refused take-over shows the server text and opens no bill', async () => {
    // The refusal rejects inside the request, so the push after it is not reached and the route
    // stays "/MainPage".
    http.refuse('customer/table/replacePay', '该订单已被他人代付');
    const c = waitPage();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    await c.replacePay();
    expect(toasts).toEqual(['该订单已被他人代付']);
    expect(AppNavigator.currentName()).toBe('/MainPage');
  });
});

describe('an unconfirmed WeChat payment', () => {
  it('"已完成支付" goes to the orders when paid, else closes the pay order and leaves with false', async () => {
    let toOrders = 0;
    const make = () => new PayMiddleController('P9', () => toOrders++);
    http.on('customer/OrderCom/queryOrderHasPayed', true).on('customer/OrderCom/orderClose', null);
    await make().queryOrderHasPayed();
    expect(toOrders).toBe(1);

    // Puts a page on the stack so that `pop(false)` has something to close; `left` then resolves
    // with that result.
    const left = AppNavigator.push('/PayMiddlePage', 'P9');
    http.on('customer/OrderCom/queryOrderHasPayed', false);
    await make().queryOrderHasPayed();
    expect(await left).toBe(false);
    // A single entry also proves that the earlier paid run closed nothing.
    expect(http.params('customer/OrderCom/orderClose')).toEqual([{ orderPayId: 'P9' }]);
  });

  it('"继续支付" hands the server pay request to WeChat', async () => {
    http.on('customer/OrderCom/orderContinuePay', { prepayid: 'wx', orderPayId: 'P9' });
    await new PayMiddleController('P9', () => {}).orderContinuePay();
    expect(vi.mocked(WxUtils.toWxPay).mock.calls[0][0]?.prepayid).toBe('wx');
  });
});
