// Paying table bills: member balance after a recharge from the bill, deposit with WeChat (cancelled,
// then paid), a discount coupon, and one settlement for a double tap.
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures.ts';
import { openApp, push, scanBill, seed, state, tapUntil, toasts, wxOutcome } from './bills_helpers.ts';
import { answerWeChat } from './open_helpers.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { pastTapGuard } from './settle.ts';

const confirmDialog = (page: Page) => page.getByRole('button', { name: '确认', exact: true });

async function splitsAndSettlements(backend: Backend) {
  const all = await backend.requests();
  return {
    splits: all.filter((r) => r.path === 'customer/OrderCom/orderSettlementAmount'),
    settlements: all.filter((r) => r.path === 'customer/OrderCom/orderSettlement'),
  };
}

test('"去充值" on a bill short of balance: the recharge page, and back the bill splits on the new balance and is paid by it', async ({
  page,
  backend,
  baseURL,
}) => {
  // 20.00 on the card at 1001 against a bill of 28.00 less the hall's 5.00 coupon.
  await seed(backend, 'balance', { shopId: '1001', balanceCents: 2000, giftCents: 0 });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  const member = page.getByTestId('pay-member');
  await expect(member).toContainText('会员支付(可用余额:￥20.0)');
  await expect(member).toContainText('￥20.0');
  // The server puts the rest on WeChat.
  await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('pay-total')).toHaveText('￥3.0');

  await page.getByRole('button', { name: '去充值' }).click();
  const recharge = page.locator('[data-route="/VipMessagePage"][data-top="1"]');
  await recharge.getByTestId('vip-option').first().click();
  await answerWeChat(page, true);
  await expect(recharge.getByTestId('vip-current-balance')).toHaveText('130.00');
  await page.goBack();

  // The bill is read again: the new balance covers it, so WeChat is no longer chosen.
  await expect(member).toContainText('会员支付(可用余额:￥130.0)');
  await expect(member).toContainText('￥23.0');
  await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('pay-total')).toHaveText('￥0.0');
  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('确认支付吗')).toBeVisible();
  await confirmDialog(page).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(page.getByTestId('pay-table-payments')).toContainText('会员支付');

  const s = await state(backend);
  const card = s.cards.find((c: { shopId: string }) => c.shopId === '1001');
  expect(card.balanceCents + card.giftCents).toBe(13000 - 2300);
  expect(s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId).status).toBe('paid');
  // One settlement, for the member balance alone, signed over its WeChat share of 0.0.
  const { settlements } = await splitsAndSettlements(backend);
  expect(settlements.map((r) => JSON.parse(r.body))).toEqual([
    expect.objectContaining({ amount: 0, isMemberPay: true, isOnlinePay: false, orderId: bill.orderId }),
  ]);
});

test('a bill taken over by scanning its pay code counts down its deadline, takes the threshold coupon its fee reaches, and paying it ends the order', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['camera']);
  // Another customer has played two hours on table 1 of 1001: 56.00 when it is taken over.
  const order = await seed(backend, 'order', { phone: '13900139000', tableId: '100101', minutesAgo: 120 });
  await page.clock.install();
  await openApp(page, baseURL!);
  await scanBill(page, baseURL!, 'pay', order.orderId);

  const banner = page.getByTestId('pay-count-down');
  // Five minutes to pay from the take-over, counted by the server.
  await expect(banner).toHaveText(/^请在倒计时\d+秒结束前支付$/);
  const left = Number((await banner.textContent())!.match(/\d+/)![0]);
  expect(left).toBeGreaterThan(280);
  expect(left).toBeLessThanOrEqual(300);
  const shown = async () => Number((await banner.textContent())!.match(/\d+/)![0]);
  await page.clock.fastForward(3000);
  await expect.poll(shown).toBeLessThanOrEqual(left - 3);
  expect(await shown()).toBeGreaterThan(left - 10);

  // The largest coupon the fee reaches is the starting choice: 10 off at 50.
  await expect(page.getByTestId('pay-table-coupon')).toContainText('满50抵10');
  await expect(page.getByTestId('pay-member')).toContainText('￥46.0');
  await expect(page.getByTestId('pay-total')).toHaveText('￥0.0');
  await page.getByRole('button', { name: '去支付' }).click();
  await confirmDialog(page).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  await page.clock.fastForward(2000);
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(banner).toBeHidden();

  const s = await state(backend);
  const paid = s.orders.find((o: { orderId: string }) => o.orderId === order.orderId);
  expect(paid).toMatchObject({ status: 'paid', custId: s.customer.custId });
  expect(s.coupons.filter((c: { usedOrderId?: string }) => c.usedOrderId === order.orderId)).toEqual([
    expect.objectContaining({ name: '满50减10' }),
  ]);
});

test('deposit plus WeChat: cancelling in WeChat leaves the bill unpaid and payable; confirming pays it', async ({
  page,
  backend,
  baseURL,
}) => {
  // A hall where the customer holds no member card: the deposit and WeChat share the bill.
  const bill = await seed(backend, 'bill', { shopId: '1005', minutes: 90, deposit: 1000 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  await expect(page.getByTestId('pay-deposit')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('pay-deposit')).toContainText('￥10.0');
  await expect(page.getByTestId('pay-wx')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('pay-member')).toHaveCount(0);
  const total = await page.getByTestId('pay-total').textContent();
  expect(total).toBe(`￥${((bill.payableCents - 1000) / 100).toFixed(1)}`);

  await page.getByRole('button', { name: '去支付' }).click();
  await confirmDialog(page).click();
  const sheet = page.getByTestId('demo-wx-sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => toasts(page)).toContain('微信支付失败');
  expect(await toasts(page)).not.toContain('结算成功！');
  await expect(page.getByTestId('pay-bar')).toBeVisible();
  let s = await state(backend);
  expect(s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId).status).toBe('unpaid');
  await expect
    .poll(async () => (await state(backend)).payOrders.map((p: { status: string }) => p.status))
    .toEqual(['closed']);

  await wxOutcome(backend, { pay: 0 });
  await tapUntil(page.getByRole('button', { name: '去支付' }), page.getByText('确认支付吗'));
  await confirmDialog(page).click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  s = await state(backend);
  const order = s.orders.find((o: { orderId: string }) => o.orderId === bill.orderId);
  expect(order.status).toBe('paid');
  expect(order.payments.map((p: { payType: string }) => p.payType)).toEqual(
    expect.arrayContaining(['deposit', 'wx_pay']),
  );
});

test('choosing a discount coupon changes the split; the bill is paid with it @floor', async ({
  page,
  backend,
  baseURL,
}) => {
  // No member card at the hall: WeChat pays what the coupon leaves.
  await seed(backend, 'balance', { shopId: '1001', remove: true });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 60 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  const total = page.getByTestId('pay-total');
  const couponRow = page.getByTestId('pay-table-coupon');
  // The best usable coupon is chosen at first: 5 off 28.00.
  await expect(couponRow).toContainText('满0抵5');
  await expect(total).toHaveText('￥23.0');

  // Clearing the choice asks for the split without a coupon.
  const sheet = page.getByRole('dialog', { name: '优惠卷' });
  await couponRow.click();
  const tiles = sheet.getByTestId('turntable-widget');
  await expect(tiles).toHaveCount(2);
  await tiles.first().getByRole('button', { name: '去使用' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(couponRow).toContainText('请选择优惠卷');
  await expect(total).toHaveText('￥28.0');

  // The usage notes of a coupon, then choose it again.
  await tapUntil(couponRow, sheet);
  await tiles.first().getByText('使用说明').click();
  const notes = page.getByRole('dialog', { name: '使用须知' });
  await expect(notes).toContainText('结账自动使用！');
  await pastMaskGuard(page);
  await page.mouse.click(195, 40);
  await expect(notes).toBeHidden();
  await tiles.first().getByRole('button', { name: '去使用' }).click();
  await expect(tiles.first()).toHaveAttribute('data-background', 'assets/images/bg_turntable_bug_select.png');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(total).toHaveText('￥23.0');

  const { splits } = await splitsAndSettlements(backend);
  expect(JSON.parse(splits.at(-1)!.body).customerCouponId).not.toBe('');

  await page.getByRole('button', { name: '去支付' }).click();
  await confirmDialog(page).click();
  await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  await expect(page.getByTestId('pay-table-coupon-used')).toContainText('满0抵5');
  const s = await state(backend);
  const used = s.coupons.filter((c: { usedOrderId?: string }) => c.usedOrderId === bill.orderId);
  expect(used).toHaveLength(1);
});

test('a double tap on "去支付" sends one settlement', async ({ page, backend, baseURL }) => {
  await page.clock.install();
  await seed(backend, 'balance', { shopId: '1001', remove: true });
  const bill = await seed(backend, 'bill', { shopId: '1001', minutes: 30 });
  await openApp(page, baseURL!);
  await push(page, '/PayTablePage', bill.orderId);
  await expect(page.getByTestId('pay-total')).not.toHaveText('￥0.0');
  const pay = page.getByRole('button', { name: '去支付' });
  // Two taps land before the dialog can cover the button.
  await pay.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByText('确认支付吗')).toHaveCount(1);
  await confirmDialog(page).click();
  const sheet = page.getByTestId('demo-wx-sheet');
  await expect(sheet).toBeVisible();
  // Taps that reach the button during the WeChat step start nothing either.
  await pay.evaluate((b: HTMLElement) => b.click());
  await pastTapGuard(page);
  await pay.evaluate((b: HTMLElement) => b.click());
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  const { settlements } = await splitsAndSettlements(backend);
  expect(settlements).toHaveLength(1);
  await expect(page.getByText('确认支付吗')).toHaveCount(0);
});

test('a toggle whose split failed shows no amount; "去支付" then asks for the split and settles only what shows', async ({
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
  const wx = page.getByTestId('pay-wx');
  const total = page.getByTestId('pay-total');
  await expect(member).toContainText('￥10.0');
  await expect(total).toHaveText('￥13.0');

  await backend.fault({
    path: 'customer/OrderCom/orderSettlementAmount',
    kind: 'status',
    status: 502,
    times: 1,
  });
  await member.click();
  await expect(member).toHaveAttribute('aria-checked', 'false');
  // No amount of the choice before: the card is no longer chosen, WeChat would pay it all.
  await expect(total).toHaveText('--');
  await expect(wx).toHaveText('微信支付');

  await page.getByRole('button', { name: '去支付' }).click();
  await expect(total).toHaveText('￥23.0');
  await expect(wx).toContainText('￥23.0');
  await expect(page.getByText('确认支付吗')).toHaveCount(0);
  expect((await splitsAndSettlements(backend)).settlements).toHaveLength(0);

  // Asked now on the amounts shown, it goes to WeChat for them.
  await tapUntil(page.getByRole('button', { name: '去支付' }), page.getByText('确认支付吗'));
  await confirmDialog(page).click();
  await expect(page.getByTestId('demo-wx-sheet')).toBeVisible();
  const [settlement] = (await splitsAndSettlements(backend)).settlements;
  expect(JSON.parse(settlement.body)).toMatchObject({ amount: 23, isMemberPay: false, isOnlinePay: true });
});

test('a taken-over bill at its deadline shows 0 and no pay bar, then the server’s answer to its read', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['camera']);
  const order = await seed(backend, 'order', { phone: '13900139000', tableId: '100101', minutesAgo: 120 });
  await page.clock.install();
  await openApp(page, baseURL!);
  await scanBill(page, baseURL!, 'pay', order.orderId);
  const banner = page.getByTestId('pay-count-down');
  await expect(banner).toHaveText(/^请在倒计时\d+秒结束前支付$/);
  await expect(page.getByTestId('pay-bar')).toBeVisible();
  const left = Number((await banner.textContent())!.match(/\d+/)![0]);

  // The deadline passes on the server too: the take-over lapses, and its read at 0 is refused, as the
  // bill is no longer this customer's.
  await backend.control('/__test/clock', { advanceSeconds: left + 1 });
  await page.clock.runFor(left * 1000);
  await expect(banner).toHaveText('请在倒计时0秒结束前支付');
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  // The bill is read again in full, and the page shows that answer with its retry.
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '刷新' })).toBeVisible();
  await expect(page.getByTestId('pay-bar')).toBeHidden();
  const owner = await backend.read<{ orders: { orderId: string; status: string }[] }>(
    '/__test/state?phone=13900139000',
  );
  expect(owner.orders.find((o) => o.orderId === order.orderId)).toMatchObject({ status: 'in_use' });
  expect((await backend.requests('customer/OrderCom/orderSettlement')).length).toBe(0);
});
