// Paying for another customer's running table: customer B opens a table in one browser, customer A
// scans it in another and takes its order over to pay the bill. And the codes that lead to a bill.
import { seedLoggedIn } from './demo_login.ts';
import { test, expect } from './fixtures.ts';
import { recordToasts, toasts } from './toasts.ts';
import {
  PHONE_A,
  PHONE_B,
  closeRechargeOffer,
  demoQrPicture,
  expectOrdersTab,
  openTablePage,
  scanPicture,
  startLoggedIn,
  stateOf,
  topPage,
} from './open_helpers.ts';

test('a second customer takes over the running order of a busy table', async ({
  browser,
  backend,
  baseURL,
}) => {
  const contextB = await browser.newContext();
  const contextA = await browser.newContext();
  for (const ctx of [contextA, contextB]) await ctx.grantPermissions(['camera']);
  const pageB = await contextB.newPage();
  const pageA = await contextA.newPage();

  // B opens the table by member balance.
  await seedLoggedIn(pageB, baseURL!, PHONE_B);
  await pageB.goto('/');
  const opening = await openTablePage(pageB, baseURL!, '100101');
  await closeRechargeOffer(pageB);
  await opening.getByText('会员开台', { exact: true }).click();
  await expectOrdersTab(pageB);
  const [order] = (await stateOf(backend, PHONE_B)).orders;

  // A scans the same table: it is busy, so the pay-for-another page opens.
  await seedLoggedIn(pageA, baseURL!);
  await pageA.clock.install();
  await pageA.goto('/');
  await scanPicture(pageA, await demoQrPicture(baseURL!, 'table', '100101'));
  const wait = pageA.getByTestId('wait-pay-page');
  await expect(wait.getByText('球桌信息：中式八球-1号台')).toBeVisible();
  await expect(wait.getByTestId('wait-pay-status')).toHaveText('开台状态：使用中');
  await expect(wait.getByText('沃珀台球(西湖店)')).toBeVisible();

  // Cancelling the confirmation asks nothing of the server.
  await wait.getByRole('button', { name: '代支付' }).click();
  await expect(pageA.getByText('您是否确认进行代支付？')).toBeVisible();
  await pageA.getByRole('button', { name: '取消' }).click();
  expect(await backend.requests('customer/table/replacePay')).toEqual([]);

  await expect(pageA.getByText('您是否确认进行代支付？')).toBeHidden();
  // The button takes one tap a second.
  await pageA.clock.fastForward(1000);
  await wait.getByRole('button', { name: '代支付' }).click();
  await pageA.getByRole('button', { name: '确认' }).click();
  // The bill of the taken-over order, with the time left to pay it.
  const bill = topPage(pageA, '/PayTablePage');
  await expect(bill).toHaveAttribute('data-route-arg', order.orderId);
  await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${order.orderId}`);
  await expect(bill.getByTestId('pay-count-down')).toContainText('秒结束前支付');
  const payerA = (await stateOf(backend)).customer.custId;
  const taken = (await stateOf(backend, PHONE_B)).orders.find((o) => o.orderId === order.orderId)!;
  expect(taken.payerId).toBe(payerA);

  // Back from the bill, the page loads the table again.
  const loads = (await backend.requests('customer/shop/getShopTableInfo')).length;
  await pageA.goBack();
  await expect(wait).toBeVisible();
  await expect
    .poll(async () => (await backend.requests('customer/shop/getShopTableInfo')).length)
    .toBe(loads + 1);

  await contextA.close();
  await contextB.close();
});

test('the bill of a deposit game taken over offers the taker no deposit: they pay it with their own money', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  // B plays an hour on a 30.00 deposit; A scans the table and takes the order over.
  const order = (await backend.control('/__test/seed/order', {
    phone: PHONE_B,
    tableId: '100101',
    openType: 'deposit_open',
    deposit: 3000,
    minutesAgo: 60,
  })) as { orderId: string };
  await startLoggedIn(page, context, baseURL!);
  await scanPicture(page, await demoQrPicture(baseURL!, 'table', '100101'));
  await page.getByTestId('wait-pay-page').getByRole('button', { name: '代支付' }).click();
  await page.getByRole('button', { name: '确认' }).click();

  const bill = topPage(page, '/PayTablePage');
  await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${order.orderId}`);
  await expect(bill.getByTestId('pay-member')).toHaveAttribute('aria-checked', 'true');
  await expect(bill.getByTestId('pay-wx')).toBeVisible();
  await expect(bill.getByTestId('pay-deposit')).toHaveCount(0);
  await expect(bill.getByText(/押金支付/)).toHaveCount(0);
  const splits = await backend.requests('customer/OrderCom/orderSettlementAmount');
  expect(splits.map((r) => JSON.parse(r.body).isDipostPay)).toEqual([false]);

  await bill.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('结算成功！')).toBeVisible();
  const settled = JSON.parse((await backend.requests('customer/OrderCom/orderSettlement'))[0].body);
  expect(settled).toMatchObject({ isDipostPay: false, isMemberPay: true });
  // Paid from A's balance; B's deposit goes back to B untouched.
  const paid = (await stateOf(backend, PHONE_B)).orders.find((o) => o.orderId === order.orderId);
  expect(paid).toMatchObject({ status: 'paid', custId: (await stateOf(backend)).customer.custId });
  const payments = (
    paid as unknown as { payments: { payType: string; amount: number; isRefund?: boolean }[] }
  ).payments;
  expect(payments.filter((p) => p.payType === 'deposit')).toEqual([]);
  expect(payments.filter((p) => p.isRefund)).toEqual([expect.objectContaining({ amount: 3000 })]);
});

test('a free table scanned while a bill waits opens that bill; a running order’s pay code opens its bill', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  const unpaid = (await backend.control('/__test/seed/bill', { phone: PHONE_A, shopId: '1001' })) as {
    orderId: string;
  };
  await startLoggedIn(page, context, baseURL!);
  const bill = topPage(page, '/PayTablePage');

  await scanPicture(page, await demoQrPicture(baseURL!, 'table', '100103'));
  await expect(page.getByText('您有待支付的订单，请先支付')).toBeVisible();
  await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${unpaid.orderId}`);
  await expect(page.getByTestId('ball-open-page')).toHaveCount(0);
  await page.goBack();

  // Another customer's running order: its pay code is checked with this customer, then its bill opens.
  const running = (await backend.control('/__test/seed/order', { phone: PHONE_B, tableId: '100105' })) as {
    orderId: string;
  };
  await scanPicture(page, await demoQrPicture(baseURL!, 'pay', running.orderId));
  await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${running.orderId}`);
  const checked = JSON.parse((await backend.requests('merchant/reckonTimeOpen/checkPayQrcode'))[0].body);
  expect(checked).toEqual({ custId: (await stateOf(backend)).customer.custId, orderId: running.orderId });
});

test('a busy table whose hall and state come without data: "未知业务错误！"', async ({
  page,
  backend,
  baseURL,
}) => {
  await recordToasts(page);
  await seedLoggedIn(page, baseURL!);
  await backend.answer({ path: 'customer/shop/getShopTableInfo', shape: 'null', times: 1 });
  await page.goto('/testbed.html?page=hall_app');
  await page.waitForFunction(() => !!window.__hallPush);
  await page.evaluate(() => window.__hallPush!('/WaitPayPage', '100102'));
  await expect(page.getByTestId('wait-pay-page')).toBeVisible();
  await expect.poll(() => toasts(page)).toContain('未知业务错误！');
  expect(await toasts(page)).not.toContain('数据错误，请稍后再试！');
});
