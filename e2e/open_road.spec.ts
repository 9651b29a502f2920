// The whole road of one table opening: the scanner, the opening page, WeChat pay, the orders tab with
// its running card (and a table change on the way), the end of play, the bill paid, the bill listed.
import { test, expect } from './fixtures.ts';
import {
  answerWeChat,
  expectOrdersTab,
  openTablePage,
  stateOf,
  startLoggedIn,
  topPage,
} from './open_helpers.ts';

test('scan, open by deposit, play, change table, end, pay the bill, find it among the finished orders', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await startLoggedIn(page, context, baseURL!);
  const confirm = page.getByRole('button', { name: '确认', exact: true });

  // A hall where the customer holds no member card and nothing opens by itself.
  const opening = await openTablePage(page, baseURL!, '100501');
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-1号台');
  await opening.getByText('押金开台', { exact: true }).click();
  await answerWeChat(page, true);
  await expect(page.getByText('微信支付成功')).toBeVisible();
  await expectOrdersTab(page);
  const card = page.getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('中式八球-1号台');
  await expect(card).toContainText('押金开台');
  const [order] = (await stateOf(backend)).orders;
  expect(order).toMatchObject({ tableId: '100501', openType: 'deposit_open', status: 'in_use' });
  await expect(card).toHaveAttribute('data-order-id', order.orderId);

  // Half an hour in, the customer moves to another free table of the same kind.
  await backend.control('/__test/clock', { advanceMinutes: 30 });
  await card.getByTestId('order-tile-换台').click();
  const change = topPage(page, '/ChangeTablePage');
  await change.getByTestId('change-table-cell').filter({ hasText: '中式八球-3号台' }).click();
  await expect(page.getByText('是否更换到 中式八球-3号台?')).toBeVisible();
  await confirm.click();
  await expect(page.getByText('换台成功！')).toBeVisible();
  await expect(change).toHaveCount(0);
  // Back on the orders tab the list loads again: the same order on its new table.
  await expect(card).toContainText('中式八球-3号台');
  await expect(card).toHaveAttribute('data-order-id', order.orderId);

  // Two hours of play in all; the end asks first, then the bill opens.
  await backend.control('/__test/clock', { advanceMinutes: 90 });
  await card.getByTestId('order-state-button').click();
  await confirm.click();
  await expect(page.getByText('订单结束')).toBeVisible();
  const bill = topPage(page, '/PayTablePage');
  await expect(bill).toHaveAttribute('data-route-arg', order.orderId);
  const ended = (await stateOf(backend)).orders[0];
  expect(ended).toMatchObject({ status: 'unpaid', minutes: 120 });
  // The deposit pays its part, WeChat the rest.
  await expect(bill.getByTestId('pay-deposit')).toHaveAttribute('aria-checked', 'true');
  await expect(bill.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
  const wx = (ended.payableCents - 3000) / 100;
  await expect(bill.getByTestId('pay-total')).toHaveText(`￥${Number.isInteger(wx) ? wx.toFixed(1) : wx}`);
  await bill.getByRole('button', { name: '去支付' }).click();
  await confirm.click();
  await answerWeChat(page, true);
  await expect(page.getByText('结算成功！')).toBeVisible();
  await expect(bill.getByTestId('pay-bar')).toBeHidden();
  expect((await stateOf(backend)).orders[0]).toMatchObject({ orderId: order.orderId, status: 'paid' });

  // Nothing runs any more; the paid bill heads the finished orders and opens as paid.
  await page.goBack();
  await expectOrdersTab(page);
  await expect(page.getByText('您可扫描桌台二维码进行开台')).toBeVisible();
  await expect(page.getByRole('tab', { name: '进行中', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '已完成' }).click();
  const first = page.getByTestId('bill-card').first();
  await expect(first).toHaveAttribute('data-order-id', order.orderId);
  // The list names the table the order was opened on; the bill itself names both.
  await expect(first).toContainText('中式八球-1号台');
  await expect(first).toContainText('押金开台');
  await expect(first).toContainText('120分钟');
  await first.click();
  const paid = topPage(page, '/PayTablePage');
  await expect(paid).toHaveAttribute('data-route-arg', order.orderId);
  await expect(paid.getByTestId('pay-table-names')).toContainText('中式八球-1号台▶中式八球-3号台');
  await expect(paid.getByTestId('pay-bar')).toHaveCount(0);
});
