/*
 * Checks a hall's member card from claiming to recharging, and that the balance agrees on the
 * pages that show it. Tests reach the card through the mine tab, a table's opening page, a bill or
 * a route pushed directly, and pay through a demo WeChat sheet they either accept or cancel.
 * Expected amounts are fixed figures or come from the card state on the backend, which is read
 * afresh for a comparison. Several tests step back through the stacked pages, because those below
 * must reload after a payment made above them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures.ts';
import { openApp, push, seed } from './bills_helpers.ts';
import { back, memberBalanceText, openMine, route, startOnMine } from './mine_helpers.ts';
import { pastTapGuard } from './settle.ts';
import {
  answerWeChat,
  closeRechargeOffer,
  demoQrPicture,
  expectOrdersTab,
  openTablePage,
  pickInScanner,
  startLoggedIn,
  stateOf,
} from './open_helpers.ts';

/**
 * Money is held in whole cents, with the paid part and the gift part kept apart. The pages show
 * the sum in yuan: 10000 and 1000 cents appear as 110.
 */
interface CardState {
  cards: { shopId: string; balanceCents: number; giftCents: number }[];
}

/**
 * Asks the backend anew at each call, so the result must not be kept across a payment. The phone
 * is that of the demo customer.
 */
const cardsOf = async (backend: Backend) =>
  (await backend.read<CardState>('/__test/state?phone=13800138000')).cards;

/** The member-hall row of a hall, from the mine tab's member-card tile. */
async function memberHall(page: Page, shopName: string) {
  // Works only from the mine tab. The name is matched as a part of the row's text, so callers pass
  // it with the branch in brackets to tell halls of the same brand apart.
  await page.getByTestId('mine-vip').click();
  const row = route(page, '/VipStorePage').getByTestId('vip-store-row').filter({ hasText: shopName });
  await expect(row).toBeVisible();
  return row;
}

test('a card claimed from the member halls shows among them on the way back', async ({
  page,
  context,
  baseURL,
}) => {
  // Granted before the app opens, so that no permission prompt of the browser gets between the
  // scan button and the scanner.
  await context.grantPermissions(['camera']);
  await startOnMine(page, baseURL);
  await page.getByTestId('mine-vip').click();
  const halls = route(page, '/VipStorePage');
  await expect(halls.getByTestId('vip-store-row')).toHaveCount(4);
  await halls.getByRole('button', { name: '桌球扫码领取' }).click();
  await pickInScanner(page, await demoQrPicture(baseURL!, 'table', '100801'));
  const claim = route(page, '/ObtainingVipCardPage');
  await expect(claim.getByTestId('vip-card-button')).toHaveText('确认领取');
  await claim.getByTestId('vip-card-button').click();
  // The button changes its text only once the claim has gone through, so this wait keeps the step
  // back from overtaking the request.
  await expect(claim.getByTestId('vip-card-button')).toHaveText('去充值');
  await back(page);
  // Four halls before and one claimed makes five. The list page stayed open below the claim page,
  // so it must load again when it is uncovered. One step back is enough, as the scanner is no
  // longer in between.
  await expect(halls.getByTestId('vip-store-row')).toHaveCount(5);
  await expect(halls.getByText('沃珀台球(湖滨店)')).toBeVisible();
});

test('claim a hall’s member card from a scanned table, recharge it through WeChat, see the balance on the card and in the halls', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await page.clock.install();
  await context.grantPermissions(['camera']);
  await startOnMine(page, baseURL);
  await expect(page.getByTestId('mine-name')).toHaveText('张三');
  // The halls where the customer is a member already; 湖滨店 is not one of them.
  await page.getByTestId('mine-vip').click();
  const halls = route(page, '/VipStorePage');
  await expect(halls.getByTestId('vip-store-row')).toHaveCount(4);
  await expect(halls.getByText('沃珀台球(湖滨店)')).toHaveCount(0);

  // The scanner in its member-card mode reads a table code of 湖滨店 and opens that hall's card.
  await halls.getByRole('button', { name: '桌球扫码领取' }).click();
  await pickInScanner(page, await demoQrPicture(baseURL!, 'table', '100801'));
  const claim = route(page, '/ObtainingVipCardPage');
  await expect(claim.getByTestId('vip-shop-name')).toHaveText('沃珀台球(湖滨店)');
  // The scanned code holds only a table. The app first asks which hall table 100801 belongs to and
  // then requests the card of hall 1008, so both requests are checked.
  expect((await backend.requests('customer/shop/getShopTableInfo'))[0].query).toEqual({ tableId: '100801' });
  expect((await backend.requests('customer/member/getMemberCardDetail'))[0].query).toEqual({
    shopId: '1008',
  });
  await expect(claim.getByTestId('vip-card-row').first()).toContainText('长期有效');
  const button = claim.getByTestId('vip-card-button');
  await expect(button).toHaveText('确认领取');
  await button.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(button).toHaveText('去充值');
  // Claiming creates the card with no money on it. If the hall were missing from the state, find
  // would give undefined and the match would fail.
  expect((await cardsOf(backend)).find((c) => c.shopId === '1008')).toMatchObject({ balanceCents: 0 });

  // The recharge page: no balance yet, the hall's flash sales and its four options.
  await pastTapGuard(page);
  await button.click();
  const recharge = route(page, '/VipMessagePage');
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('0.00');
  await expect(recharge.getByTestId('recharge-kill-enter')).toHaveCount(2);
  const options = recharge.getByTestId('vip-option');
  await expect(options).toHaveCount(4);
  await expect(options.first()).toContainText('赠 10 元');
  await expect(options.first()).toContainText('充100元');

  // An option pays through the demo WeChat sheet; the page reloads with the new balance.
  await options.first().click();
  await answerWeChat(page, true);
  await expect(page.getByText('充值成功')).toBeVisible();
  // The option costs 100 yuan and adds a gift of 10, which makes the 110.00 shown. The two lines
  // below check the parts one by one.
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('110.00');
  await expect(recharge.getByTestId('vip-recharge-balance')).toHaveText('充值余额: ￥100.00');
  await expect(recharge.getByTestId('vip-give-balance')).toHaveText('赠送余额: ￥10.00');
  // The whole body is compared, so an extra field would fail. The card's id is left open because
  // the claim has only just created it.
  const sent = JSON.parse((await backend.requests('customer/club/recharge'))[0].body);
  expect(sent).toEqual({
    payType: 'wx_pay',
    rechargeId: '10081',
    clubCardId: expect.any(String),
    source: 'normal',
  });

  // A flash sale: the tip adds its pay and gift amounts, and the balance card shows the money arrived.
  await recharge.getByTestId('recharge-kill-enter').first().getByRole('button', { name: '抢' }).click();
  await answerWeChat(page, true);
  await expect(page.getByText(/^充值秒杀成功！150\.00元已到账/)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // 110 from before and 150 from the flash sale make 260.
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('260.00');
  // The paid part went from 10000 to 20000 cents and the gift part from 1000 to 6000, so the 150
  // yuan consist of 100 paid and 50 given.
  expect((await cardsOf(backend)).find((c) => c.shopId === '1008')).toMatchObject({
    balanceCents: 20000,
    giftCents: 6000,
  });

  // The rights in view mode: another title, no button.
  await recharge.getByRole('button', { name: /会员权益/ }).click();
  // The claim page opened earlier is still in the stack and has the same route. The last match is
  // the one on top.
  const rights = route(page, '/ObtainingVipCardPage').last();
  await expect(rights.getByText('会员权益')).toBeVisible();
  await expect(rights.getByTestId('vip-card-button')).toHaveCount(0);

  // Back on the mine tab: the member halls list the new card, and its detail shows the balance.
  for (let i = 0; i < 4; i++) await back(page);
  // The four steps before this left the rights, the recharge, the claim and the member halls, in
  // that order.
  await openMine(page);
  // The tab reloads when shown again: its balance counts the new card's money too.
  await expect(page.getByTestId('mine-balance')).toHaveText(`余额:${await memberBalanceText(backend)}元`);
  const row = await memberHall(page, '沃珀台球(湖滨店)');
  await expect(row.getByTestId('vip-store-balance')).toHaveText('余额：260.00');
  await row.click();
  const detail = route(page, '/VipStoreDetailPage');
  // The row above prints two decimals and the detail only one, so the same amount has to be
  // matched as two different texts.
  await expect(detail.getByTestId('vip-detail-balance')).toHaveText('￥260.0元');
  // No cue lockers at this hall.
  await expect(detail.getByText('存杆柜')).toHaveCount(0);

  // "充值" from the detail, and back: the detail reloads with what was paid meanwhile.
  await detail.getByRole('button', { name: '充值' }).click();
  // The second option this time. It lifts the balance from 260 to 490, so its paid and gift
  // amounts add up to 230.
  await route(page, '/VipMessagePage').getByTestId('vip-option').nth(1).click();
  await answerWeChat(page, true);
  await expect(route(page, '/VipMessagePage').getByTestId('vip-current-balance')).toHaveText('490.00');
  await back(page);
  await expect(detail.getByTestId('vip-detail-balance')).toHaveText('￥490.0元');
});

test('member halls show their distance, and none where the server left it out', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await startOnMine(page, baseURL);
  const row = await memberHall(page, '沃珀台球(西湖店)');
  // Only the form is checked, one decimal and the unit, not a certain distance.
  await expect(row.getByTestId('vip-store-distance')).toHaveText(/^\d+\.\dkm$/);
  await back(page);
  // Set after the first visit, so the same hall is seen with and without a distance. It takes
  // effect because opening the page again requests the list again.
  await backend.answer({ path: 'customer/member/getMemberShops', shape: 'omit', field: 'records.spacing' });
  const again = await memberHall(page, '沃珀台球(西湖店)');
  // Waits for a loaded row first. Otherwise the check for no distances would pass on a list that
  // is still empty.
  await expect(again.getByTestId('vip-store-balance')).toBeVisible();
  await expect(route(page, '/VipStorePage').getByTestId('vip-store-distance')).toHaveCount(0);
});

test('a failed recharge page load shows the error page; its retry loads the card', async ({
  page,
  baseURL,
  backend,
}) => {
  await startOnMine(page, baseURL);
  const row = await memberHall(page, '沃珀台球(西湖店)');
  await row.click();
  const detail = route(page, '/VipStoreDetailPage');
  await expect(detail.getByTestId('vip-detail-balance')).toHaveText(/^￥\d+\.\d元$/);
  // Placed only after the detail has shown its balance, so that the single failure is left for the
  // recharge page.
  await backend.fault({
    path: 'customer/member/getClubCardRecharge',
    kind: 'envelope',
    code: 500,
    msg: '会员卡读取失败',
    times: 1,
  });
  await detail.getByRole('button', { name: '充值' }).click();
  const recharge = route(page, '/VipMessagePage');
  await expect(recharge.getByText('加载失败')).toBeVisible();
  await recharge.getByRole('button', { name: '刷新' }).click();
  await expect(recharge.getByTestId('vip-option')).toHaveCount(4);
  // A cancelled payment changes nothing and closes the pay order.
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, false);
  await expect(page.getByText('微信支付失败')).toBeVisible();
  // Polled, because the request that closes the order may arrive after the message has appeared.
  await expect.poll(async () => (await backend.requests('customer/OrderCom/orderClose')).length).toBe(1);
});

test('a claim page whose card did not load offers no claim until 刷新 has loaded it', async ({
  page,
  baseURL,
  backend,
}) => {
  await openApp(page, baseURL!);
  await backend.fault({
    path: 'customer/member/getMemberCardDetail',
    kind: 'envelope',
    code: 500,
    msg: '服务繁忙',
    times: 1,
  });
  // Opens the page directly with a hall id, without a scan. With isView false it is the claiming
  // form of the page, the one that has a button.
  await push(page, '/ObtainingVipCardPage', { tableId: '', shopId: '1005', source: 'normal', isView: false });
  const claim = route(page, '/ObtainingVipCardPage');
  await expect(claim.getByText('加载失败')).toBeVisible();
  const button = claim.getByTestId('vip-card-button');
  await expect(button).toBeDisabled();
  // Playwright would normally wait for the button to become enabled and time out. With force the
  // tap goes out anyway, which shows that a disabled button sends no claim.
  await button.click({ force: true });
  await claim.getByRole('button', { name: '刷新' }).click();
  await expect(claim.getByTestId('vip-shop-name')).not.toBeEmpty();
  await expect(button).toBeEnabled();
  // Read before the real tap below, so any claim found here could only come from the forced one.
  expect(await backend.requests('customer/member/getMemberCard')).toEqual([]);
  await button.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  expect((await backend.requests('customer/member/getMemberCard'))[0].query.clubCardId).not.toBe('');
});

test('from a table’s opening page: the recharge offer claims the hall’s card, recharges it and the table opens by member balance', async ({
  page,
  context,
  baseURL,
  backend,
}) => {
  await page.clock.install();
  await startLoggedIn(page, context, baseURL!);
  // 未来科技城店: no card of the customer's yet, so the offer leads to the claim.
  const opening = await openTablePage(page, baseURL!, '100901');
  const offer = page.getByTestId('recharge-dialog');
  await expect(offer).toBeVisible();
  await offer.getByText('立即充值').click();

  const claim = route(page, '/ObtainingVipCardPage');
  await expect(claim.getByTestId('vip-shop-name')).toHaveText('沃珀台球(未来科技城店)');
  const button = claim.getByTestId('vip-card-button');
  await button.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await pastTapGuard(page);
  await expect(button).toHaveText('去充值');
  await button.click();

  // The offer's source goes with the recharge.
  const recharge = route(page, '/VipMessagePage');
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, true);
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('110.00');
  // The word passes from the offer through the claim page to the recharge page before it is sent.
  // A page on that way that dropped it would leave the default 'normal'.
  expect(JSON.parse((await backend.requests('customer/club/recharge'))[0].body)).toMatchObject({
    source: 'dialog',
  });

  // Back on the opening page, which reloads: the member bar has the balance, and the table opens.
  await back(page);
  await back(page);
  await expect(opening.getByTestId('open-member-bar')).toContainText('￥110.0');
  // An exact match is needed, since the same characters also begin the success message expected
  // next.
  await opening.getByText('会员开台', { exact: true }).click();
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expectOrdersTab(page);
  const state = await stateOf(backend);
  expect(state.orders).toEqual([
    expect.objectContaining({ tableId: '100901', openType: 'member_open', status: 'in_use' }),
  ]);
});

test('a table bill’s “去充值” recharges the hall’s card; the bill reads the new balance when back', async ({
  page,
  baseURL,
  backend,
}) => {
  // The starting balance and the bill are set up before the app opens. 1000 cents with no gift are
  // the 10.0 yuan that the bill shows.
  await seed(backend, 'balance', { shopId: '1001', balanceCents: 1000, giftCents: 0 });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  const member = page.getByTestId('pay-member');
  await expect(member).toContainText('可用余额:￥10.0');

  await page.getByRole('button', { name: '去充值' }).click();
  const recharge = route(page, '/VipMessagePage');
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('10.00');
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, true);
  // The first option adds 110 yuan, 100 paid and 10 given, to the 10 already there.
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('120.00');
  // Sent without a source of its own: the page's default.
  expect(JSON.parse((await backend.requests('customer/club/recharge'))[0].body)).toMatchObject({
    source: 'normal',
  });
  await back(page);
  await expect(member).toContainText('可用余额:￥120.0');
});

test('the member-card detail follows a flash sale and a recharge taken on the hall page above it', async ({
  page,
  baseURL,
  backend,
}) => {
  await startOnMine(page, baseURL);
  const row = await memberHall(page, '沃珀台球(西湖店)');
  await row.click();
  const detail = route(page, '/VipStoreDetailPage');
  const shown = detail.getByTestId('vip-detail-balance');
  await expect(shown).toHaveText(/^￥\d+(\.\d+)?元$/);
  // Builds the text the detail page should show from the backend's current amounts. Whole sums get
  // one decimal: 49000 cents become 490.0, while 12345 stay 123.45. It must be called after the
  // payment has been confirmed on the screen, or it would return the old sum.
  const cardYuan = async () => {
    const card = (await cardsOf(backend)).find((c) => c.shopId === '1001')!;
    const yuan = (card.balanceCents + card.giftCents) / 100;
    return `￥${Number.isInteger(yuan) ? `${yuan}.0` : yuan}元`;
  };
  await expect(shown).toHaveText(await cardYuan());

  await detail.getByText('查看球房详情').click();
  const hall = route(page, '/BallRoomPage');
  // The hall page brings up its recharge offer on this first visit, and it would cover the flash
  // sale button.
  await closeRechargeOffer(page);
  // A flash sale on the hall page.
  await hall.getByTestId('recharge-kill-enter').getByRole('button', { name: '抢' }).click();
  await answerWeChat(page, true);
  await expect(page.getByText(/^充值秒杀成功！150\.00元已到账/)).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // Worked out before going back, so the detail is compared with an amount the backend already
  // held, and not with its own earlier text.
  const afterSale = await cardYuan();
  await back(page);
  await expect(hall).toHaveCount(0);
  await expect(shown).toHaveText(afterSale);

  // A recharge through the hall page's member entry, two pages above the detail.
  await detail.getByText('查看球房详情').click();
  // The hall's offer showed on the first visit only.
  await route(page, '/BallRoomPage')
    .getByRole('button', { name: /会员充值/ })
    .click();
  const recharge = route(page, '/VipMessagePage');
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, true);
  await expect(page.getByText('充值成功')).toBeVisible();
  const afterRecharge = await cardYuan();
  // Makes sure that the recharge changed the amount. If both texts were equal, the last check
  // would also pass on a detail page that had never reloaded.
  expect(afterRecharge).not.toBe(afterSale);
  await back(page);
  await back(page);
  await expect(route(page, '/BallRoomPage')).toHaveCount(0);
  // The payment was made two pages above, so the detail has to reload when it is uncovered, even
  // though the page directly over it was only the hall.
  await expect(shown).toHaveText(afterRecharge);
});
