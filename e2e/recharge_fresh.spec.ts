// After a recharge or a flash sale, every screen showing the card's balance or the sale's shares left
// reads them again: the page that took the payment, and the hall page under it.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { answerWeChat, closeRechargeOffer, openTablePage, startLoggedIn } from './open_helpers.ts';

/**
 * Keeps only digits and dots, so "￥88.50" gives 88.5. Text without a digit gives 0, since
 * Number('') is 0; the callers therefore make sure a digit is showing before they read.
 */
const amount = async (l: Locator) => Number((await l.textContent())!.replace(/[^\d.]/g, ''));

// A fixed position is in place before each test body runs, so nothing depends on where the machine
// is.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
});

test('a flash sale bought on the recharge page shows the new balance there and the shares left on the hall page', async ({
  page,
  baseURL,
}) => {
  await openNearestHall(page, baseURL!);
  const hall = topPage(page);
  await expect(hall.getByTestId('recharge-kill-enter').getByTestId('kill-residue')).toHaveText('剩12份');
  await hall.getByRole('button', { name: /会员充值/ }).click();
  const recharge = page.locator('[data-route="/VipMessagePage"]');
  const balance = recharge.getByTestId('vip-current-balance');
  // Read before the balance has loaded, the amount would be 0 and the sum expected below would be
  // wrong.
  await expect(balance).toHaveText(/\d/);
  const before = await amount(balance);
  const sale = recharge.getByTestId('recharge-kill-enter').first();
  await sale.getByRole('button', { name: '抢' }).click();
  await answerWeChat(page, true);
  await expect(page.getByText(/^充值秒杀成功！150\.00元已到账/)).toBeVisible();
  // Two decimals are kept as on the screen: 88.50 before gives "238.50" after.
  await expect(balance).toHaveText((before + 150).toFixed(2));
  await expect(sale.getByTestId('kill-residue')).toHaveText('剩11份');
  await page.getByRole('button', { name: '确认' }).click();

  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(recharge).toHaveCount(0);
  // The test does not reload the page, so the change from 12 to 11 has to come from the app
  // itself.
  await expect(hall.getByTestId('recharge-kill-enter').getByTestId('kill-residue')).toHaveText('剩11份');
});

test('a flash sale bought on the opening page shows the new member balance in its member bar', async ({
  page,
  context,
  baseURL,
}) => {
  await startLoggedIn(page, context, baseURL!);
  const opening = await openTablePage(page, baseURL!, '100101');
  await closeRechargeOffer(page);
  const bar = opening.getByTestId('open-member-bar').getByText(/^￥\d/);
  const before = await amount(bar);
  expect(before).toBeGreaterThan(0);
  await opening.getByTestId('recharge-kill-enter').getByRole('button', { name: '抢' }).click();
  await answerWeChat(page, true);
  await expect(page.getByText(/^充值秒杀成功！150\.00元已到账/)).toBeVisible();
  // The sum is rounded to whole cents, because toBe compares exactly and adding decimals can leave
  // a tiny floating-point remainder.
  await expect.poll(() => amount(bar)).toBe(Math.round((before + 150) * 100) / 100);
  await expect(opening.getByTestId('kill-residue')).toHaveText('剩11份');
});

test('a flash sale that ends on the recharge page shows 0 with nothing to grab, and goes with the offers read again', async ({
  page,
  baseURL,
  backend,
}) => {
  // The page's clock starts at the backend's time, so both agree on how long the sale still runs.
  // It is installed before the page is opened, so the countdown uses it from the start.
  await page.clock.install({ time: (await backend.read<{ now: number }>('/__test/clock')).now });
  await openNearestHall(page, baseURL!);
  await topPage(page)
    .getByRole('button', { name: /会员充值/ })
    .click();
  const recharge = page.locator('[data-route="/VipMessagePage"]');
  const sales = recharge.getByTestId('recharge-kill-enter');
  await expect(sales).toHaveCount(2);
  const first = sales.first();
  // The boxes hold days, hours, minutes and seconds: 0, 1, 2, 3 gives ((0 * 24 + 1) * 60 + 2) * 60
  // + 3 = 3723 seconds.
  const [d, h, m, s] = (await first.getByTestId('kill-box').allTextContents()).map(Number);
  const left = ((d * 24 + h) * 60 + m) * 60 + s;

  // Holds back the next reading of the offers for 3 seconds, once, so the ended sale can be seen
  // before the new list replaces it. It has to be set before the clocks move.
  await backend.fault({
    path: 'customer/rechargeGroup/getShopRechargeGroups',
    kind: 'stall',
    delayMs: 3000,
    times: 1,
  });
  // The backend is moved first, and one second further than the page, so the sale is already over
  // there when the page's countdown ends and the offers are read again.
  await backend.control('/__test/clock', { advanceSeconds: left + 1 });
  await page.clock.fastForward(left * 1000);
  await expect(first).toHaveAttribute('data-ended', '1');
  await expect(first.getByTestId('kill-box')).toHaveText(['0', '0', '0', '0']);
  await expect(first.getByRole('button', { name: '抢' })).toHaveCount(0);
  // Read again, the offers no longer list it.
  await expect(sales).toHaveCount(1);
  // The one left is the other sale, which is still running and can still be bought.
  await expect(sales.first()).not.toHaveAttribute('data-ended', '1');
  await expect(sales.first().getByRole('button', { name: '抢' })).toBeVisible();
});
