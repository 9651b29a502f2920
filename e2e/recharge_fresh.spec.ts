// After a recharge or a flash sale, every screen showing the card's balance or the sale's shares left
// reads them again: the page that took the payment, and the hall page under it.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { answerWeChat, closeRechargeOffer, openTablePage, startLoggedIn } from './open_helpers.ts';

const amount = async (l: Locator) => Number((await l.textContent())!.replace(/[^\d.]/g, ''));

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
  await expect(balance).toHaveText(/\d/);
  const before = await amount(balance);
  const sale = recharge.getByTestId('recharge-kill-enter').first();
  await sale.getByRole('button', { name: '抢' }).click();
  await answerWeChat(page, true);
  await expect(page.getByText(/^充值秒杀成功！150\.00元已到账/)).toBeVisible();
  await expect(balance).toHaveText((before + 150).toFixed(2));
  await expect(sale.getByTestId('kill-residue')).toHaveText('剩11份');
  await page.getByRole('button', { name: '确认' }).click();

  await recharge.getByRole('button', { name: '返回' }).click();
  await expect(recharge).toHaveCount(0);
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
  await expect.poll(() => amount(bar)).toBe(Math.round((before + 150) * 100) / 100);
  await expect(opening.getByTestId('kill-residue')).toHaveText('剩11份');
});
