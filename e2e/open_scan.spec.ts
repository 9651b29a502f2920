// The whole road: scanning a table's code with the camera (Chromium films a QR picture as its fake
// back camera), opening the table by member balance, ending the order on the orders tab, and paying
// its bill from the member balance.
import { seedLoggedIn } from './demo_login.ts';
import { test, expect, type Backend } from './fixtures.ts';
import {
  closeRechargeOffer,
  expectOrdersTab,
  fakeCameraFilming,
  stateOf,
  tableCode,
} from './open_helpers.ts';
import { recordToasts, toasts } from './toasts.ts';

test.use({ launchOptions: fakeCameraFilming(tableCode('100101')) });

const HOUR = 60 * 60 * 1000;

/** Moves the demo clock to a weekday evening (hall time), where no time-frame offer changes the price. */
async function outsideTimeFrames(backend: Backend) {
  const { now } = await backend.read<{ now: number }>('/__test/clock');
  const plain = (ms: number) => {
    const hallTime = new Date(ms + 8 * HOUR);
    const day = hallTime.getUTCDay();
    const hour = hallTime.getUTCHours();
    return day >= 1 && day <= 4 && hour >= 18 && hour < 22;
  };
  let hours = 0;
  while (!plain(now + hours * HOUR)) hours++;
  if (hours > 0) await backend.control('/__test/clock', { advanceMinutes: hours * 60 });
}

test('the camera reads a table code; the table opens by member balance, the order ends on the orders tab and its bill is paid @floor', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await outsideTimeFrames(backend);
  await context.grantPermissions(['camera']);
  await seedLoggedIn(page, baseURL!);
  await recordToasts(page);
  await page.goto('/');
  // The table's terms as the server gives them: its price depends on the hour (time frames).
  const terms = page.waitForResponse((r) => r.url().includes('customer/table/queryInfo'));
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  // The scan page gives way as soon as the code is read, which on a quick camera is before a look at it.
  const opening = page.getByTestId('ball-open-page');
  await expect(page.getByTestId('scan-page').or(opening)).toBeVisible();

  // The camera's frame is read only inside the scan window; the code leads to the opening page.
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-1号台', { timeout: 20_000 });
  expect((await backend.requests('customer/table/checkTableFinished'))[0].query).toEqual({
    tableId: '100101',
  });
  // The page's first two questions went out at the push; its load took them over.
  for (const path of ['customer/shop/getShopTableInfo', 'customer/table/queryInfo'])
    expect((await backend.requests(path)).map((r) => r.query)).toEqual([{ tableId: '100101' }]);

  // A first scan at the hall offers the member recharge; it is closed beside it.
  await closeRechargeOffer(page);

  await expect(opening.getByText('沃珀台球(西湖店)')).toBeVisible();
  const play = (await (await terms).json()).data as { timeFramePrice: number; billingRule: number };
  expect(play.billingRule).toBe(28);
  const price = play.timeFramePrice !== 0 ? play.timeFramePrice : play.billingRule;
  await expect(opening.getByTestId('open-price')).toHaveText(
    `￥${Number.isInteger(price) ? price.toFixed(1) : price}元/小时`,
  );
  await expect(opening.getByText('原价：28.0元')).toHaveCount(play.timeFramePrice !== 0 ? 1 : 0);
  for (const title of ['会员开台', '押金开台', '团购开台', '对抗开台'])
    await expect(opening.getByText(title, { exact: true })).toBeVisible();
  await expect(opening.getByText('押金30.00元，结账后退回')).toBeVisible();
  await expect(opening.getByTestId('open-member-bar')).toContainText('￥271.0');

  await opening.getByText('会员开台', { exact: true }).click();
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expectOrdersTab(page);
  const state = await stateOf(backend);
  expect(state.orders).toEqual([
    expect.objectContaining({ tableId: '100101', openType: 'member_open', status: 'in_use' }),
  ]);
  // The orders tab shows the new running order.
  const card = page.locator(`[data-testid="order-card"][data-order-id="${state.orders[0].orderId}"]`);
  await expect(card).toContainText('中式八球-1号台');
  await expect(card).toContainText('会员开台');

  // Half an hour of play; the card's "结束订单" ends it and opens its table bill.
  const orderId = state.orders[0].orderId;
  await backend.control('/__test/clock', { advanceMinutes: 30 });
  await card.getByTestId('order-state-button').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
  await expect(bill).toHaveAttribute('data-route-arg', orderId);

  // The bill starts from the member balance and the hall's best coupon; it shows the server's split.
  const member = bill.getByTestId('pay-member');
  await expect(member).toHaveAttribute('aria-checked', 'true');
  await expect(bill.getByTestId('pay-table-coupon')).toContainText('满0抵5');
  await expect(member).toContainText('￥9.0');
  await expect(bill.getByTestId('pay-total')).toHaveText('￥0.0');
  const split = (await backend.requests('customer/OrderCom/orderSettlementAmount')).at(-1)!;
  expect(JSON.parse(split.body)).toMatchObject({ isMemberPay: true, isOnlinePay: false, orderId });
  const balanceBefore = (await stateOf(backend)).cards.find((c) => c.shopId === '1001')!;

  await bill.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('确认支付吗')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  // Read again after its wait: paid by the member balance, nothing left to pay.
  await expect(bill.getByTestId('pay-bar')).toBeHidden();
  await expect(bill.getByTestId('pay-table-payments')).toContainText('会员支付');
  await expect(bill.getByTestId('pay-table-coupon-used')).toContainText('满0抵5');
  const paid = await stateOf(backend);
  expect(paid.orders).toEqual([expect.objectContaining({ orderId, status: 'paid' })]);
  const after = paid.cards.find((c) => c.shopId === '1001')!;
  expect(balanceBefore.balanceCents + balanceBefore.giftCents - after.balanceCents - after.giftCents).toBe(
    900,
  );

  // Back on the orders tab the running order is gone.
  await page.goBack();
  await expectOrdersTab(page);
  await expect(page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /进行中/ })).toHaveText('进行中');
});
