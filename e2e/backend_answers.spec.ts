// Answers as a real backend gives them, through the demo backend's /__test/answers: openings and
// settlements that succeed without data, actions whose answer is lost after the backend acted, a
// payment another device made first, and records without an optional field.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures.ts';
import { openApp, push, seed, state, tapUntil } from './bills_helpers.ts';
import { openJukebox } from './jukebox.ts';
import {
  answerWeChat,
  closeRechargeOffer,
  expectOrdersTab,
  openTablePage,
  PHONE_A,
  PHONE_B,
  stateOf,
  startLoggedIn,
  topPage,
} from './open_helpers.ts';
import { recordToasts, toasts } from './toasts.ts';
import { pastMaskGuard } from './dialog_taps.ts';

/**
 * Matches the exact name, so a button whose label only contains 确认 is not picked. It is a locator,
 * looked up again at each use, and each test calls it once 去支付 or 结束订单 has been tapped.
 */
const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
/**
 * Polls until the message is among the toasts, so it may be called before the toast appears. Two
 * calls in a row do not prove an order: each only asks whether its text has been heard by then.
 */
const shown = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text);
/**
 * Asks the backend, not the page. An ended order on the same table is filtered out, so a length of
 * 1 shows both that the table was opened and that it was not opened twice.
 */
const runningOn = async (backend: Backend, tableId: string) =>
  (await stateOf(backend)).orders.filter((o) => o.tableId === tableId && o.status === 'in_use');

test.describe('success without data', () => {
  // Runs before each test of this group only; the tests further down prepare their own page. Toast
  // recording is set up before the start, ahead of anything these tests expect to hear.
  test.beforeEach(async ({ page, context, baseURL }) => {
    await recordToasts(page);
    await startLoggedIn(page, context, baseURL!);
  });

  test('a member opening answered with no data has opened the table: "会员开台成功！" and the orders tab', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Set before the table page opens, so the answer is already reshaped when the button is
    // tapped. Only the answer loses its data: the running order checked at the end shows that the
    // backend still opened the table.
    await backend.answer({ path: 'customer/table/openTable', shape: 'null' });
    const opening = await openTablePage(page, baseURL!, '100101');
    await closeRechargeOffer(page);
    await opening.getByText('会员开台', { exact: true }).click();
    await shown(page, '会员开台成功！');
    await expectOrdersTab(page);
    await expect(page.getByTestId('order-card')).toContainText('会员开台');
    // A negative check reads the toasts once and does not wait. It stands after the success toast
    // and the orders tab, when the opening has run its course; earlier it could pass before an
    // error had time to show.
    expect(await toasts(page)).not.toContain('数据错误，请稍后再试！');
    expect(await runningOn(backend, '100101')).toHaveLength(1);
  });

  test('a dual game answered with no data opened with nothing due: the orders tab and its wait sheet', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.answer({ path: 'customer/dualGame/payEarnestAndOpenDual', shape: 'null' });
    const opening = await openTablePage(page, baseURL!, '100105');
    await closeRechargeOffer(page);
    await opening.getByText('对抗开台', { exact: true }).click();
    await page.getByRole('button', { name: '缴纳保证金发起对抗开台' }).click();
    await expectOrdersTab(page);
    await expect(page.getByTestId('dual-wait-sheet')).toBeVisible();
    // A count of 0 holds as soon as no sheet is there, so this follows the wait sheet's
    // appearance, which marks the end of the opening. Before that it would prove little.
    await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
    expect(await runningOn(backend, '100105')).toEqual([expect.objectContaining({ openType: 'dual_game' })]);
  });

  test('a held card coupon whose opening is answered with no data goes on to the orders tab', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.answer({ path: 'customer/table/cardCouponOpen', shape: 'null' });
    await openTablePage(page, baseURL!, '100301', { loaded: false });
    await closeRechargeOffer(page);
    // The tap goes to the card coupon dialog, not to the opening panel the other tests use. The
    // filter narrows the widgets to the weekly card, because a click fails when its locator
    // matches more than one button.
    await page
      .getByTestId('card-coupon-open-dialog')
      .getByTestId('card-coupon-mine-widget')
      .filter({ hasText: '畅打周卡' })
      .getByRole('button', { name: '去开台' })
      .click();
    await expectOrdersTab(page);
    expect(await runningOn(backend, '100301')).toEqual([
      expect.objectContaining({ openType: 'cycle_card_open' }),
    ]);
  });

  test('a voucher redeemed with no answer data opened the table: "开台成功!" and the orders tab', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.answer({ path: 'customer/table/groupOpen', shape: 'null' });
    await openTablePage(page, baseURL!, '100803');
    await page.getByTestId('reviews-ward').getByRole('button', { name: '我知道了' }).click();
    const sheet = page.getByTestId('group-buy-dialog');
    // The test picks no voucher itself: it relies on the first one being selected already, and
    // waits for that before redeeming.
    await expect(sheet.getByTestId('group-buy-item').first()).toHaveAttribute('data-selected', '1');
    await sheet.getByRole('button', { name: '核销开台' }).click();
    await shown(page, '开台成功!');
    await expectOrdersTab(page);
    await expect(sheet).toBeHidden();
    expect(await runningOn(backend, '100803')).toEqual([
      expect.objectContaining({ openType: 'mt_group_open' }),
    ]);
  });
});

test('a goods bill settled with no data: "结算成功！" at once, no WeChat, and the bill read again', async ({
  page,
  backend,
  baseURL,
}) => {
  const goods = await seed(backend, 'goods', { shopId: '1001', lines: [[2, 1]] });
  await backend.answer({ path: 'customer/OrderCom/orderSettlement', shape: 'null' });
  await openApp(page, baseURL!);
  await push(page, '/PayCommodityPage', goods.orderId);
  // Waiting for the total makes sure the bill has been read once before it is paid. That first
  // read is one of the two counted at the end.
  await expect(page.getByTestId('goods-pay-bar')).toContainText('￥8.50');
  await page.getByRole('button', { name: '去支付' }).click();
  await confirm(page).click();
  await shown(page, '结算成功！');
  await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
  // Two reads: one when the page opened, one after the settlement. The poll waits for the second,
  // which may still be on its way when the toast shows.
  await expect
    .poll(async () => (await backend.requests('customer/club/getCommodityBillDetail')).length)
    .toBe(2);
  expect(await toasts(page)).not.toContain('数据错误，请稍后再试！');
});

test('a table bill settled with no data: "结算成功！", no WeChat sheet, and the bill read again', async ({
  page,
  backend,
  baseURL,
}) => {
  const bill = await seed(backend, 'bill', { shopId: '1005', minutes: 90, deposit: 1000 });
  await backend.answer({ path: 'customer/OrderCom/orderSettlement', shape: 'null' });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  // WeChat must be the chosen method here, or the missing WeChat sheet below would say nothing
  // about an answer without data.
  await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '去支付' }).click();
  await confirm(page).click();
  await shown(page, '结算成功！');
  await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
  await expect.poll(async () => (await backend.requests('customer/club/getTableBillDetail')).length).toBe(2);
  expect(await toasts(page)).not.toContain('数据错误，请稍后再试！');
});

// These cases lose a single answer (times: 1), so the requests the page makes afterwards are
// answered and it can find out what really happened.
test.describe('an answer lost after the backend acted', () => {
  test('会员开台: the table runs on the server, so the page goes on to the orders tab and offers nothing again', async ({
    page,
    context,
    backend,
    baseURL,
  }) => {
    await recordToasts(page);
    await startLoggedIn(page, context, baseURL!);
    await backend.answer({ path: 'customer/table/openTable', shape: 'lost', times: 1 });
    const opening = await openTablePage(page, baseURL!, '100101');
    await closeRechargeOffer(page);
    await opening.getByText('会员开台', { exact: true }).click();
    // As a member opening that was answered ends.
    await shown(page, '会员开台成功！');
    await expectOrdersTab(page);
    await expect(page.getByTestId('order-card')).toContainText('会员开台');
    // Both messages are expected: the lost answer is reported as a connection error, and the
    // success toast follows from the table that is found running.
    expect(await toasts(page)).toContain('连接服务器异常，请稍后再试！');
    // The two success texts differ in more than their first words: the member one ends in a
    // full-width mark, this one in an ASCII one. Keep the marks as they are, or the check changes
    // its meaning.
    expect(await toasts(page)).not.toContain('开台成功!');
    // One request in all: the page must not send the opening again after losing its answer, since
    // the backend has already acted on the first.
    expect(await backend.requests('customer/table/openTable')).toHaveLength(1);
    expect(await runningOn(backend, '100101')).toHaveLength(1);
  });

  test('押金开台: WeChat’s confirmation reached the backend but its answer was lost; the table is open, so the orders tab follows', async ({
    page,
    context,
    backend,
    baseURL,
  }) => {
    await recordToasts(page);
    await startLoggedIn(page, context, baseURL!);
    // What gets lost is the answer to the WeChat payment, not to the opening request, so the page
    // first reports a failed payment and only then the opened table.
    await backend.answer({ path: 'demo/wx/pay', shape: 'lost', times: 1 });
    const opening = await openTablePage(page, baseURL!, '100103');
    await closeRechargeOffer(page);
    await opening.getByText('押金开台', { exact: true }).click();
    await answerWeChat(page, true);
    await shown(page, '微信支付失败');
    await shown(page, '开台成功!');
    await expectOrdersTab(page);
    await expect(page.getByTestId('order-card')).toContainText('押金开台');
    expect(await runningOn(backend, '100103')).toEqual([
      expect.objectContaining({ openType: 'deposit_open' }),
    ]);
  });

  test('结束订单: the server ended the order, so the bill opens as after its answer', async ({
    page,
    backend,
    baseURL,
  }) => {
    const order = await seed(backend, 'order', { tableId: '100101', minutesAgo: 30 });
    await backend.answer({ path: 'customer/table/closeTable', shape: 'lost', times: 1 });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单', exact: true }).click();
    // Found by order id rather than by position or text, so the same locator still points at this
    // order after its state changes and after the return from the bill.
    const card = page.locator(`[data-testid="order-card"][data-order-id="${order.orderId}"]`);
    const button = card.getByTestId('order-state-button');
    await expect(button).toHaveText('结束订单');
    await button.click();
    await confirm(page).click();
    await shown(page, '连接服务器异常，请稍后再试！');
    await shown(page, '订单结束');
    await expect(topPage(page, '/PayTablePage')).toHaveAttribute('data-route-arg', order.orderId);
    // Ended but not yet paid: the order has left its running state on the backend although the
    // page never got the answer.
    expect(
      (await state(backend)).orders.find((o: { orderId: string }) => o.orderId === order.orderId),
    ).toMatchObject({ status: 'unpaid' });
    // Back on the list, the same button must have moved from 结束订单 to 去支付, so the card may not keep
    // the state it had before the tap.
    await page.goBack();
    await expect(button).toHaveText('去支付');
  });

  test('a table bill whose WeChat confirmation lost its answer: "订单已支付" and the paid bill, no pay bar', async ({
    page,
    backend,
    baseURL,
  }) => {
    const bill = await seed(backend, 'bill', { shopId: '1005', minutes: 90, deposit: 1000 });
    await backend.answer({ path: 'demo/wx/pay', shape: 'lost', times: 1 });
    await openApp(page, baseURL!);
    await push(page, '/PayTablePage', bill.orderId);
    await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '去支付' }).click();
    await confirm(page).click();
    await answerWeChat(page, true);
    await shown(page, '微信支付失败');
    await shown(page, '订单已支付');
    await expect(page.getByTestId('pay-bar')).toBeHidden();
    await expect(page.getByTestId('pay-table-payments')).toContainText('微信支付');
    // The page learns that the bill is paid by looking at it, not from an answered payment, so it
    // says 订单已支付 and not the usual success text.
    expect(await toasts(page)).not.toContain('结算成功！');
    expect(
      (await state(backend)).orders.find((o: { orderId: string }) => o.orderId === bill.orderId),
    ).toMatchObject({ status: 'paid' });
  });

  test('a goods bill whose WeChat confirmation lost its answer: "订单已支付" and the paid bill', async ({
    page,
    backend,
    baseURL,
  }) => {
    const goods = await seed(backend, 'goods', { shopId: '1001', lines: [[2, 1]] });
    await backend.answer({ path: 'demo/wx/pay', shape: 'lost', times: 1 });
    await openApp(page, baseURL!);
    await push(page, '/PayCommodityPage', goods.orderId);
    await page.getByRole('button', { name: '去支付' }).click();
    await confirm(page).click();
    await answerWeChat(page, true);
    await shown(page, '微信支付失败');
    await shown(page, '订单已支付');
    await expect(page.getByTestId('goods-pay-bar')).toBeHidden();
    // The full 8.50 appears as paid, so the page shows the bill as it stands after the payment,
    // not the one it had loaded before.
    await expect(page.getByTestId('goods-payment')).toContainText('实付款：￥8.50元');
  });
});

test('a bill another device paid first: the second payment is refused with "订单已支付" and the pay bar goes', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  // 10000 cents is 100.00, enough to cover the whole bill, so the balance is the chosen method on
  // both tabs and no WeChat sheet comes between.
  await seed(backend, 'balance', { shopId: '1001', balanceCents: 10000, giftCents: 0 });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  // The first page has to have its unpaid bill and split loaded before the second tab pays.
  // Otherwise it would open on a paid bill and there would be no second payment to refuse.
  await expect(page.getByTestId('pay-member')).toHaveAttribute('aria-checked', 'true');

  // The same customer on a second tab pays it first.
  const second = await context.newPage();
  // A page of the same context shares its storage and cookies with the first one, so both tabs act
  // for the same customer.
  await openApp(second, baseURL!);
  await push(second, '/PayTablePage', bill.orderId);
  await second.getByRole('button', { name: '去支付' }).click();
  await confirm(second).click();
  await shown(second, '结算成功！');
  await second.close();

  await page.getByRole('button', { name: '去支付' }).click();
  await confirm(page).click();
  await shown(page, '订单已支付');
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(page.getByTestId('pay-table-payments')).toContainText('会员支付');
  // The count covers both tabs. The one request is the second tab's, so the first page was turned
  // back before it sent a settlement of its own.
  expect(await backend.requests('customer/OrderCom/orderSettlement')).toHaveLength(1);
});

test.describe('the split the customer saw', () => {
  test('a balance lowered, then raised, after the split was shown: the new amounts show and are settled only once confirmed', async ({
    page,
    backend,
    baseURL,
  }) => {
    // 10.00 on the card against a bill of 28.00 less the hall's 5.00 coupon: 10.0 by card, 13.0 by WeChat.
    await seed(backend, 'balance', { shopId: '1001', balanceCents: 1000, giftCents: 0 });
    const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
    await openApp(page, baseURL!);
    await push(page, '/PayTablePage', bill.orderId);
    const member = page.getByTestId('pay-member');
    await expect(member).toContainText('会员支付(可用余额:￥10.0)');
    // 28.00 less the 5.00 coupon leaves 23.00; the card gives 10.00 and WeChat the remaining
    // 13.00. This total is the WeChat part only, not the whole bill.
    await expect(page.getByTestId('pay-total')).toHaveText('￥13.0');

    // Spent elsewhere meanwhile: WeChat would pay 18.00.
    await seed(backend, 'balance', { shopId: '1001', balanceCents: 500, giftCents: 0 });
    // The page still shows the old split when this is confirmed. With 5.00 left on the card, the
    // new one is 23.00 - 5.00 = 18.00 by WeChat.
    await page.getByRole('button', { name: '去支付' }).click();
    await confirm(page).click();
    await shown(page, '订单金额已变化，请重新确认');
    await expect(page.getByTestId('pay-total')).toHaveText('￥18.0');
    await expect(member).toContainText('￥5.0');
    // The balance the row names is read again with the new split.
    await expect(member).toContainText('会员支付(可用余额:￥5.0)');
    await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
    // Confirming an outdated split sends no settlement at all; it only brings up the new amounts.
    // The same holds for the raised balance below.
    expect(await backend.requests('customer/OrderCom/orderSettlement')).toHaveLength(0);

    // Recharged elsewhere: the card would pay it all.
    await seed(backend, 'balance', { shopId: '1001', balanceCents: 10000, giftCents: 0 });
    await tapUntil(page.getByRole('button', { name: '去支付' }), page.getByText('确认支付吗'));
    await confirm(page).click();
    // With 100.00 on the card, the whole 23.00 goes to it and nothing is left for WeChat. Even
    // this change in the customer's favour needs a new confirmation.
    await expect(page.getByTestId('pay-total')).toHaveText('￥0.0');
    await expect(member).toContainText('￥23.0');
    expect(await backend.requests('customer/OrderCom/orderSettlement')).toHaveLength(0);
    await expect(member).toContainText('会员支付(可用余额:￥100.0)');

    // Confirmed on what is shown, it is settled.
    await tapUntil(page.getByRole('button', { name: '去支付' }), page.getByText('确认支付吗'));
    await confirm(page).click();
    await shown(page, '结算成功！');
    await expect(page.getByTestId('pay-bar')).toBeHidden();
    const [settlement] = await backend.requests('customer/OrderCom/orderSettlement');
    // The amount sent is the WeChat part shown as the total, here 0, while the flag tells the
    // backend to take the rest from the card.
    expect(JSON.parse(settlement.body)).toMatchObject({ amount: 0, isMemberPay: true });
    const card = (await state(backend)).cards.find((c: { shopId: string }) => c.shopId === '1001');
    // The backend counts in cents where the page shows yuan: 10000 - 2300 leaves 7700, so the card
    // was charged once and for the amount shown.
    expect(card.balanceCents).toBe(10000 - 2300);
  });

  test('a toggle whose split fails shows at once the choice that will be settled', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seed(backend, 'balance', { shopId: '1001', balanceCents: 10000, giftCents: 0 });
    const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
    await openApp(page, baseURL!);
    await push(page, '/PayTablePage', bill.orderId);
    const member = page.getByTestId('pay-member');
    await expect(member).toHaveAttribute('aria-checked', 'true');
    // Set only after the page has loaded with the balance chosen: the fault strikes once, and set
    // earlier it would be used up by the first split instead of the one the toggle asks for.
    await backend.fault({
      path: 'customer/OrderCom/orderSettlementAmount',
      kind: 'envelope',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await member.click();
    // The tick must go even though the new split failed, because the choice shown is the one the
    // pay button acts on.
    await expect(member).toHaveAttribute('aria-checked', 'false');
    // Nothing is chosen now, and the button says so rather than settling the balance.
    await page.getByRole('button', { name: '去支付' }).click();
    await shown(page, '请至少选择一种支付方式');
    expect(await backend.requests('customer/OrderCom/orderSettlement')).toHaveLength(0);
  });
});

test('the queue sheet counts the player’s files: a record with files and an empty queue reads 当前播放(3) over the empty page', async ({
  page,
  backend,
  baseURL,
}) => {
  // Polling mode, so the player's state comes through the answer the switch reshapes.
  await backend.control('/__test/config', { configId: '148', configValue: '0' });
  await backend.answer({
    path: 'merchant/realTimeTask/realTimeTaskList',
    shape: 'empty',
    field: 'soundMusics',
  });
  await openJukebox(page, baseURL!);
  await page.getByRole('button', { name: '播放列表' }).last().click();
  await expect(page.getByTestId('music-shop-song-list')).toBeVisible();
  // The tab is found by the fixed part of its name and then its full text is compared, so a wrong
  // count fails with the text that was read. The 3 cannot come from the queue, which has no rows.
  await expect(page.getByRole('tab', { name: /当前播放/ })).toHaveText('当前播放(3)');
  await expect(page.getByTestId('queue-row')).toHaveCount(0);
  // The hall's queue is empty, and the tab says so.
  await expect(page.getByTestId('queue-list')).toContainText('暂无相关内容');
});

test('the older dual game’s code closed by a tap beside it: the join poll goes on, so "对抗赛已开始" and the reload still come', async ({
  page,
  backend,
  baseURL,
}) => {
  await recordToasts(page);
  const seeded = (await backend.control('/__test/seed/order', {
    phone: PHONE_A,
    openType: 'dual_game_old',
    definition: '中式八球·抢七',
  })) as { orderId: string };
  await openApp(page, baseURL!);
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  const button = page.getByTestId('order-card').first().getByTestId('order-state-button');
  await expect(button).toHaveText('等待加入');
  await button.click();
  const code = page.getByTestId('qrcode-dialog');
  await expect(code).toBeVisible();
  // The tap beside the dialog comes only after this wait; the barrier does not count as ready for
  // it as soon as the code is visible.
  await pastMaskGuard(page);
  // The last barrier is the one taken when several are present. The tap lands near its corner,
  // because a click in the middle, the default, could hit the dialog itself.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(code).toBeHidden();
  // The count is taken after the dialog has closed, so a higher one afterwards shows that polling
  // did not stop with it.
  const polled = (await backend.requests('customer/table/checkDualGameJoin')).length;
  await expect
    .poll(async () => (await backend.requests('customer/table/checkDualGameJoin')).length)
    .toBeGreaterThan(polled);
  // The other player joins only once polling is known to go on. With the code closed, the toast
  // and the new button text must then come from the poll that kept running.
  await backend.control('/__test/orders/join-old-dual', { orderId: seeded.orderId, phone: PHONE_B });
  await shown(page, '对抗赛已开始');
  await expect(button).toHaveText('结束订单');
  await expect(topPage(page, '/MainPage')).toBeVisible();
});
