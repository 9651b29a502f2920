/*
 * Opens a seeded bill's payment page and saves two screenshots, before and after a tap on the
 * coupon row, without comparing amounts or pictures.
 */
import { test } from './fixtures.ts';
import { openApp, push, seed } from './bills_helpers.ts';

test('explore', async ({ page, backend, baseURL }) => {
  await seed(backend, 'balance', { shopId: '1001', balanceCents: 1500, giftCents: 0 });
  // Amounts are in cents, so this deposit is 5.00.
  const bill = await seed(backend, 'bill', { minutes: 75, deposit: 500 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  await page.getByTestId('pay-bar').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/pay1.png', fullPage: true });
  await page.getByTestId('pay-table-coupon').click();
  await page.waitForTimeout(600);
  // Without `fullPage` this captures just the viewport.
  await page.screenshot({ path: '/tmp/shots/pay2.png' });
});
