// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page's controller and the test share one fake
// get and no request leaves the process.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { RechargeDetailEntity } from './entity/recharge_detail_entity.ts';
import { RechargeDetailsPage } from './recharge_details_page.tsx';

// The connection check is stubbed on the prototype, so it covers the controller that the page
// creates for itself.
beforeEach(() => {
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Renders the page with one bill and returns its order block. The given keys are spread after
 * orderId, so a case that passed its own id would break the wait for R1.
 */
async function show(orderDetail: Record<string, unknown>) {
  // The fake get converts nothing, so the entity is built here, as the type option would otherwise
  // ask for.
  vi.mocked(AppHttp.get).mockResolvedValueOnce(
    RechargeDetailEntity.fromJson({ orderDetail: { orderId: 'R1', ...orderDetail }, shopDetail: {} }),
  );
  render(<RechargeDetailsPage />);
  // The page shows its loading state first, then the bill.
  await waitFor(() => expect(screen.getByTestId('recharge-order').textContent).toContain('订单号：R1'));
  return screen.getByTestId('recharge-order');
}

describe('a recharge bill', () => {
  it('a customer recharge shows its offer, its amounts and how it was paid', async () => {
    const order = await show({
      rechargeType: 'cust_recharge',
      rechargeMoney: 100,
      giveMoney: 20,
      payable: 100,
      actualPaid: 100,
      payType: 'wx_pay',
    });
    expect(order.textContent).toContain('充值活动：充值100.0送20.0');
    expect(order.textContent).toContain('充值类型：客户充值');
    // The two spans join without a separator: 100 gives 100.0, 20 gives 20.0, together 100.020.0.
    expect(screen.getByTestId('recharge-amounts').textContent).toBe('100.020.0');
    const payment = screen.getByTestId('recharge-payment').textContent!;
    expect(payment).toContain('应付：100.0元');
    expect(payment).toContain('微信支付');
  });

  it.each([
    ['shop_give', '商户赠送'],
    ['blance_init', '余额初始'],
    ['unknown', ''],
  ])('%s shows "%s" with no offer line and no payment card', async (rechargeType, label) => {
    const order = await show({ rechargeType, rechargeMoney: 0, giveMoney: 10 });
    // The label must be followed directly by the next line's text, which proves that the unknown
    // type adds nothing in between.
    expect(order.textContent).toContain(`充值类型：${label}充值时间`);
    expect(order.textContent).not.toContain('充值活动');
    expect(screen.queryByTestId('recharge-payment')).toBeNull();
  });

  it('a pay type outside the vocabulary shows an empty label', async () => {
    await show({ rechargeType: 'cust_recharge', payType: 'cash', actualPaid: 5 });
    // The column heading and the amount touch only if the pay type between them rendered no text.
    expect(screen.getByTestId('recharge-payment').textContent).toContain('金额￥5.0');
  });
});
