/*
 * Checks how the card-coupon order controller loads, with AppHttp.get stubbed and a fresh login
 * before each test. One test follows a text order id to the request and the content page; the
 * other clears the stored login and ends on the error page without a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the controller's own HTTP import already gets the
// stub.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { Prefs } from '../../../platform/preferences.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { TableFeeDetailsEntity } from '../../mine_page/pay_table/entity/table_fee_details_entity.ts';
import { freshLogin } from '../order_test_setup.ts';
import { CardCouponOrderDetailsController } from './card_coupon_order_details_controller.ts';

const get = vi.mocked(AppHttp.get);
let toasts: string[];

beforeEach(async () => {
  // Wipes recorded calls, so calls[0] and not.toHaveBeenCalled speak of the current test only.
  vi.clearAllMocks();
  toasts = await freshLogin();
});

describe('card-coupon order details', () => {
  it('loads the order named by the route, requiring its data', async () => {
    get.mockResolvedValue(
      TableFeeDetailsEntity.fromJson({ billDetail: { orderId: '88', havePayed: '9.90' } }),
    );
    const c = new CardCouponOrderDetailsController('88');
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(get.mock.calls[0][1]).toMatchObject({ params: { orderId: '88' }, ignoreNull: true });
    expect(c.detail.billDetail.havePayed).toBe('9.90');
    expect(c.loadPageController.current).toBe('content');
  });

  it('logged out, asks nothing (no expired-login flow) and shows the error page', async () => {
    await Prefs.clear();
    const c = new CardCouponOrderDetailsController(88);
    // 88 as a number is not text, so it reads as no order id.
    expect(c.orderId).toBe('');
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(get).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请先登录']);
    expect(c.loadPageController.current).toBe('error');
  });
});
