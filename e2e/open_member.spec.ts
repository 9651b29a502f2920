// Opening by member balance at a hall where the customer has no card yet: the offer leads to the
// card claim, the low-balance notice to the recharge page, and the table opens once the card pays.
import { test, expect } from './fixtures.ts';
import {
  answerWeChat,
  closeRechargeOffer,
  expectOrdersTab,
  openTablePage,
  stateOf,
  startLoggedIn,
  topPage,
} from './open_helpers.ts';

test('no card, then no money, then the member opening: through the claim and recharge pages', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await startLoggedIn(page, context, baseURL!);
  const opening = await openTablePage(page, baseURL!, '100901');

  // The hall's recharge offer: not a member yet, so its button claims the card for this table.
  const offer = page.getByTestId('recharge-dialog');
  await offer.getByText('立即充值').click();
  await expect(offer).toBeHidden();
  const claim = topPage(page, '/ObtainingVipCardPage');
  await expect(claim.getByTestId('vip-shop-name')).toHaveText('沃珀台球(未来科技城店)');
  await claim.getByTestId('vip-card-button').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await page.goBack();
  // Back on the opening page, which loaded again: the card shows, with nothing on it.
  const bar = opening.getByTestId('open-member-bar');
  await expect(bar).toContainText('￥0.0');

  // Too little money: the notice offers the recharge page of this card.
  await opening.getByText('会员开台', { exact: true }).click();
  const notice = page.getByRole('dialog', { name: '提示' });
  await expect(notice).toContainText('您的会员余额不足，无法直接开台，可以选择“会员充值”');
  await notice.getByRole('button', { name: '会员充值' }).click();
  await expect(notice).toBeHidden();
  const recharge = topPage(page, '/VipMessagePage');
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('0.00');
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, true);
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('110.00');
  await page.goBack();

  // The member bar's recharge, and back: the page loads again with the new balance.
  await bar.getByText('会员充值').click();
  await expect(topPage(page, '/VipMessagePage').getByTestId('vip-current-balance')).toHaveText('110.00');
  await page.goBack();
  await expect(bar).toContainText('￥110.0');

  await opening.getByText('会员开台', { exact: true }).click();
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expectOrdersTab(page);
  await expect(page.getByTestId('order-card')).toContainText('会员开台');
  expect((await stateOf(backend)).orders).toEqual([
    expect.objectContaining({ tableId: '100901', openType: 'member_open', status: 'in_use' }),
  ]);
});

test('a slow member opening shows the loading overlay; back closes it as in the other flows, and the opening still lands', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await startLoggedIn(page, context, baseURL!);
  const opening = await openTablePage(page, baseURL!, '100101');
  await closeRechargeOffer(page);
  await backend.fault({ path: 'customer/table/openTable', kind: 'stall', delayMs: 3000, times: 1 });
  const sent = page.waitForRequest(/customer\/table\/openTable/);
  await opening.getByText('会员开台', { exact: true }).click();
  await sent;
  const loading = page.getByTestId('smart-dialog-loading');
  await expect(loading).toBeVisible();
  // The overlay takes the back key first; the page stays until the answer comes.
  await page.goBack();
  await expect(loading).toBeHidden();
  await expect(topPage(page, '/BallOpenPage')).toBeVisible();
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expectOrdersTab(page);
  expect((await stateOf(backend)).orders).toEqual([
    expect.objectContaining({ tableId: '100101', openType: 'member_open', status: 'in_use' }),
  ]);
});
