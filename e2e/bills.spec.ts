// Paying table bills: member balance, deposit with WeChat (cancelled, then paid), a discount coupon,
// and one settlement for a double tap.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures.ts';
import { openApp, push, seed, state, tapUntil, toasts, wxOutcome } from './bills_helpers.ts';

const confirmDialog = (page: Page) => page.getByRole('button', { name: '确认', exact: true });

async function splitsAndSettlements(backend: Backend) {
  const all = await backend.requests();
  return {
    splits: all.filter((r) => r.path === 'customer/OrderCom/orderSettlementAmount'),
    settlements: all.filter((r) => r.path === 'customer/OrderCom/orderSettlement'),
  };
}

/** What the server itself says the bill splits into for this choice. */
async function serverSplit(baseURL: string, token: string, body: Record<string, unknown>) {
  const res = await fetch(`${baseURL}/api/customer/OrderCom/orderSettlementAmount`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: Record<string, number> }).data;
}

const tokenOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.Authorization')!) as string);

test('an ended order paid by member balance: the balance drops by the server amount and the bill shows paid', async ({
  page,
  backend,
  baseURL,
}) => {
  await seed(backend, 'balance', { shopId: '1001', balanceCents: 5000, giftCents: 0 });
  const bill = await seed(backend, 'order', { shopId: '1001', minutesAgo: 60 });
  await openApp(page, baseURL!);
  // The order ends through the orders endpoint, as the running order's "结束订单" does.
  const token = await tokenOf(page);
  const api = (path: string) =>
    fetch(`${baseURL}/api/${path}`, { headers: { Authorization: token } }).then((r) => r.json());
  expect((await api(`customer/table/closeTable?orderId=${bill.orderId}&fromSource=app_customer`)).code).toBe(
    200,
  );
  await push(page, '/PayTablePage', bill.orderId);

  const member = page.getByTestId('pay-member');
  await expect(member).toHaveAttribute('aria-checked', 'true');
  // The starting choice with its coupon: what the server answers is what the screen shows.
  const detail = await api(`customer/club/getTableBillDetail?orderId=${bill.orderId}`);
  const coupon = detail.data.couponInfos.find(
    (c: { defualSelect: boolean }) => c.defualSelect,
  ).customerCouponId;
  const split = await serverSplit(baseURL!, token, {
    customerCouponId: coupon,
    isDipostPay: false,
    isMemberPay: true,
    isOnlinePay: false,
    orderId: bill.orderId,
  });
  await expect(member).toContainText(`￥${split.memberPayAmount.toFixed(1)}`);
  await expect(page.getByTestId('pay-total')).toHaveText('￥0.0');

  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('确认支付吗')).toBeVisible();
  await confirmDialog(page).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  // The bill is read again after its wait: paid, with no pay rows and no pay bar.
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(page.getByTestId('pay-methods')).toBeHidden();
  await expect(page.getByTestId('pay-table-payments')).toContainText('会员支付');

  const s = await state(backend);
  const card = s.cards.find((c: { shopId: string }) => c.shopId === '1001');
  expect(card.balanceCents).toBe(5000 - Math.round(split.memberPayAmount * 100));
  const order = s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId);
  expect(order.status).toBe('paid');
  expect(s.orders.filter((o: { status: string }) => o.status === 'in_use' || o.status === 'unpaid')).toEqual(
    [],
  );
  expect(s.tables.find((t: { tableId: string }) => t.tableId === bill.tableId)?.status ?? 'free').toBe(
    'free',
  );
  // The orders tab's list has no running order left.
  const games = await api('customer/club/mineTableGames');
  expect(games.data.gameInfos.map((g: { orderId: string }) => g.orderId)).not.toContain(bill.orderId);
});

test('deposit plus WeChat: cancelling in WeChat leaves the bill unpaid and payable; confirming pays it', async ({
  page,
  backend,
  baseURL,
}) => {
  // A hall where the customer holds no member card: the deposit and WeChat share the bill.
  const bill = await seed(backend, 'bill', { shopId: '1005', minutes: 90, deposit: 1000 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  await expect(page.getByTestId('pay-deposit')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('pay-deposit')).toContainText('￥10.0');
  await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('pay-member')).toHaveCount(0);
  const total = await page.getByTestId('pay-total').textContent();
  expect(total).toBe(`￥${((bill.payableCents - 1000) / 100).toFixed(1)}`);

  await page.getByRole('button', { name: '去支付' }).click();
  await confirmDialog(page).click();
  const sheet = page.getByTestId('demo-wx-sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => toasts(page)).toContain('微信支付失败');
  expect(await toasts(page)).not.toContain('结算成功！');
  await expect(page.getByTestId('pay-bar')).toBeVisible();
  let s = await state(backend);
  expect(s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId).status).toBe('unpaid');
  await expect
    .poll(async () => (await state(backend)).payOrders.map((p: { status: string }) => p.status))
    .toEqual(['closed']);

  await wxOutcome(backend, { pay: 0 });
  await tapUntil(page.getByRole('button', { name: '去支付' }), page.getByText('确认支付吗'));
  await confirmDialog(page).click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  s = await state(backend);
  const order = s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId);
  expect(order.status).toBe('paid');
  expect(order.payments.map((p: { payType: string }) => p.payType)).toEqual(
    expect.arrayContaining(['deposit', 'wx_pay']),
  );
});

test('choosing a discount coupon changes the split; the bill is paid with it', async ({
  page,
  backend,
  baseURL,
}) => {
  // No member card at the hall: WeChat pays what the coupon leaves.
  await seed(backend, 'balance', { shopId: '1001', remove: true });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  const total = page.getByTestId('pay-total');
  const couponRow = page.getByTestId('pay-table-coupon');
  // The best usable coupon is chosen at first: 5 off 28.00.
  await expect(couponRow).toContainText('满0抵5');
  await expect(total).toHaveText('￥23.0');

  // Clearing the choice asks for the split without a coupon.
  const sheet = page.getByTestId('turntable-user-dialog');
  await couponRow.click();
  const tiles = sheet.getByTestId('turntable-widget');
  await expect(tiles).toHaveCount(2);
  await tiles.first().getByRole('button', { name: '去使用' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(couponRow).toContainText('请选择优惠卷');
  await expect(total).toHaveText('￥28.0');

  // The usage notes of a coupon, then choose it again.
  await tapUntil(couponRow, sheet);
  await tiles.first().getByText('使用说明').click();
  const notes = page.getByTestId('turntable-notes');
  await expect(notes).toContainText('使用须知');
  await expect(notes).toContainText('结账自动使用！');
  await page.mouse.click(195, 40);
  await expect(notes).toBeHidden();
  await tiles.first().getByRole('button', { name: '去使用' }).click();
  await expect(tiles.first()).toHaveAttribute('data-background', 'assets/images/bg_turntable_bug_select.png');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(total).toHaveText('￥23.0');

  const { splits } = await splitsAndSettlements(backend);
  expect(JSON.parse(splits.at(-1)!.body).customerCouponId).not.toBe('');

  await page.getByRole('button', { name: '去支付' }).click();
  await confirmDialog(page).click();
  await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(page.getByTestId('pay-table-coupon-used')).toContainText('满0抵5');
  const s = await state(backend);
  const used = s.coupons.filter((c: { usedOrderId?: string }) => c.usedOrderId === bill.orderId);
  expect(used).toHaveLength(1);
});

test('a double tap on "去支付" sends one settlement', async ({ page, backend, baseURL }) => {
  await seed(backend, 'balance', { shopId: '1001', remove: true });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 30 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  await expect(page.getByTestId('pay-total')).not.toHaveText('￥0.0');
  const pay = page.getByRole('button', { name: '去支付' });
  // Two taps land before the dialog can cover the button.
  await pay.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByText('确认支付吗')).toHaveCount(1);
  await confirmDialog(page).click();
  const sheet = page.getByTestId('demo-wx-sheet');
  await expect(sheet).toBeVisible();
  // Taps that reach the button during the WeChat step start nothing either.
  await pay.evaluate((b: HTMLElement) => b.click());
  await page.waitForTimeout(1100);
  await pay.evaluate((b: HTMLElement) => b.click());
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  const { settlements } = await splitsAndSettlements(backend);
  expect(settlements).toHaveLength(1);
  await expect(page.getByText('确认支付吗')).toHaveCount(0);
});
