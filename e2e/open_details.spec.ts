// What a new customer reads on the way to a table: the recharge offer without flash sales that ended,
// a table out of service that says so, and the WeChat sheet with the amount it pays.
import { test, expect } from './fixtures.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { answerWeChat, closeRechargeOffer, openTablePage, startLoggedIn } from './open_helpers.ts';

test('a flash sale whose count-down ends leaves the recharge offer; the plain offers fill its place', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  // The page's clock starts at the backend's time, so count-downs run from the same moment as the
  // sale times the server sends. It is installed before the first navigation; timers the app had
  // already started would not follow fastForward.
  const now = (await backend.read<{ now: number }>('/__test/clock')).now;
  await page.clock.install({ time: now });
  await startLoggedIn(page, context, baseURL!);
  await openTablePage(page, baseURL!, '100101', { loaded: false });
  const dialog = page.getByTestId('recharge-dialog');
  const sales = dialog.getByTestId('recharge-kill-enter');
  await expect(sales).toHaveCount(2);
  await expect(dialog.getByTestId('recharge-item-row')).toHaveCount(3);
  // The first sale runs for half an hour.
  await page.clock.fastForward(31 * 60 * 1000);
  // The dialog held 2 sales + 3 plain offers = 5 entries; after 31 minutes it holds 1 + 4, still
  // 5. Checking the group below proves which sale stayed, which the count alone would not.
  await expect(sales).toHaveCount(1);
  await expect(sales).toHaveAttribute('data-group', '100192');
  await expect(dialog.getByTestId('recharge-item-row')).toHaveCount(4);
  await expect(dialog.getByTestId('kill-box').first()).toHaveText('1');
});

test('a table out of service reads 停用 in the hall’s list, and a tap on it says so', async ({
  page,
  context,
  baseURL,
}) => {
  // Permission and position are set before the app opens, so its first location request can
  // already succeed, with the same coordinates on every machine.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await openNearestHall(page, baseURL!);
  const row = topPage(page).locator('[data-testid="table-row"][data-status="disabled"]');
  // Exactly one match is needed: the text checks and the tap below fail on a locator that matches
  // several rows.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('11号台');
  await expect(row).toContainText('停用');
  await expect(row).not.toContainText('开台时长');
  await expect(row).not.toContainText('即将空闲');
  await row.click();
  await expect(page.getByText('该桌台已停用')).toBeVisible();
});

test('the WeChat sheet shows the amount it pays and what for', async ({ page, context, baseURL }) => {
  await startLoggedIn(page, context, baseURL!);
  const opening = await openTablePage(page, baseURL!, '100101');
  // The offer's mask covers the opening page and would catch the next tap.
  await closeRechargeOffer(page);
  await opening.getByText('押金开台', { exact: true }).click();
  const sheet = page.getByTestId('demo-wx-sheet');
  await expect(sheet.getByTestId('demo-wx-amount')).toHaveText('￥30.00');
  await expect(sheet).toContainText('收款方：沃珀台球');
  // Passing false presses 取消, so the journey ends without confirming a payment.
  await answerWeChat(page, false);
});
