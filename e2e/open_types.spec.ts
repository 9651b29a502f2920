// Opening a table by each open type, through the opening page and its sheets, against the demo
// backend; money due goes through the demo WeChat sheet.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import {
  answerWeChat,
  closeRechargeOffer,
  expectOrdersTab,
  openTablePage,
  pickInScanner,
  qrPicture,
  stateOf,
  startLoggedIn,
} from './open_helpers.ts';
import { pastMaskGuard } from './dialog_taps.ts';

// The tests below start at the table page, since the login is done here; each one then picks its
// own table and hall.
test.beforeEach(async ({ page, context, baseURL }) => {
  await startLoggedIn(page, context, baseURL!);
});

test.describe('deposit', () => {
  // The shared road of both deposit tests: open the table page, close the recharge offer, choose
  // the deposit, and answer WeChat with a payment (`ok` true) or a cancellation (false). It hands
  // back the opening page because the cancelled case still has to look at it, while the paid case
  // ends on the orders tab.
  const payDeposit = async (page: Page, baseURL: string, ok: boolean) => {
    const opening = await openTablePage(page, baseURL, '100103');
    await closeRechargeOffer(page);
    await opening.getByText('押金开台', { exact: true }).click();
    await answerWeChat(page, ok);
    return opening;
  };

  test('paid through WeChat: the table opens and the orders tab follows', async ({
    page,
    backend,
    baseURL,
  }) => {
    await payDeposit(page, baseURL!, true);
    await expect(page.getByText('微信支付成功')).toBeVisible();
    await expectOrdersTab(page);
    const { orders } = await stateOf(backend);
    // `toEqual` on the whole list also shows that one payment made one order, not two.
    expect(orders).toEqual([
      expect.objectContaining({ tableId: '100103', openType: 'deposit_open', status: 'in_use' }),
    ]);
  });

  test('cancelled in WeChat: the pay order is closed and the table stays free', async ({
    page,
    backend,
    baseURL,
  }) => {
    const opening = await payDeposit(page, baseURL!, false);
    await expect(page.getByText('微信支付失败')).toBeVisible();
    await expect(opening).toBeVisible();
    // Polled because the pay order may be closed a moment after the message is seen. Comparing the
    // whole list of statuses also shows that a single pay order was made.
    await expect
      .poll(async () => (await stateOf(backend)).payOrders.map((p) => p.status))
      .toEqual(['closed']);
    expect((await stateOf(backend)).orders).toEqual([]);
    // A missing order does not by itself show that the table was let go, so the hall's own list is
    // asked too. With `?.` an absent table fails the comparison as undefined instead of throwing.
    const tables = await backend.read<{ tableId: string; status: string }[]>('/__test/tables?shopId=1001');
    expect(tables.find((t) => t.tableId === '100103')?.status).toBe('free');
  });
});

test('dual game: changing the hours changes the earnest, and the start opens the table', async ({
  page,
  backend,
  baseURL,
}) => {
  const opening = await openTablePage(page, baseURL!, '100105');
  await closeRechargeOffer(page);
  await opening.getByText('对抗开台', { exact: true }).click();
  const sheet = page.getByTestId('dual-start-dialog');
  await expect(sheet.getByTestId('dual-balance')).toHaveText('会员余额：￥271.00元');
  // One hour is preselected and costs ￥28.00; two hours double it to ￥56.00, still under the
  // balance of ￥271.00, so the card can cover it.
  await expect(sheet.getByTestId('dual-earnest')).toHaveText('￥28.00元');
  await expect(sheet.getByRole('button', { name: '1小时' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '2小时' }).click();
  await expect(sheet.getByTestId('dual-earnest')).toHaveText('￥56.00元');
  // One question for the preselected hour and one for the change, in that order. The hours are
  // strings here because they come from the query.
  expect((await backend.requests('customer/dualGame/getEarnestByTime')).map((r) => r.query.hours)).toEqual([
    '1',
    '2',
  ]);
  await sheet.getByRole('button', { name: '缴纳保证金发起对抗开台' }).click();
  // The member card covers the earnest: nothing goes through WeChat.
  await expectOrdersTab(page);
  // The hours sent must be the last ones chosen, not the preselected 1. Reading `[0]` straight
  // away works because the orders tab has already been awaited, so the request has gone out.
  expect((await backend.requests('customer/dualGame/payEarnestAndOpenDual'))[0].query).toEqual({
    tableId: '100105',
    hours: '2',
  });
  const { orders } = await stateOf(backend);
  expect(orders).toEqual([expect.objectContaining({ tableId: '100105', openType: 'dual_game' })]);
});

test.describe('group-buy vouchers', () => {
  // Hall 1008 takes Meituan vouchers; the page starts the group-buy opening by itself.
  test('a typed Douyin code: the count first, then the redemption opens the table', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The code is looked up in the demo customer's vouchers rather than written down here. One
    // with a `usedAt` is passed over, as it has been redeemed before.
    const dy = (
      await backend.read<{ vouchers: { receiptCode: string; platform: string; usedAt?: number }[] }>(
        '/__test/state?phone=13800138000',
      )
    ).vouchers.find((v) => v.platform === 'dy' && v.usedAt === undefined)!;
    await openTablePage(page, baseURL!, '100801');
    // The hall rewards reviews: its notice comes first and closes only by its own button.
    await page.getByTestId('reviews-ward').getByRole('button', { name: '我知道了' }).click();
    const sheet = page.getByTestId('group-buy-dialog');
    await expect(sheet.getByText('持有团购券(1)')).toBeVisible();
    // The voucher the customer holds is preselected. Typing a code must take that selection away,
    // or the press below would concern the held voucher instead of the typed one.
    await expect(sheet.getByTestId('group-buy-item').first()).toHaveAttribute('data-selected', '1');
    await sheet.getByTestId('group-buy-code').fill(dy.receiptCode);
    await expect(sheet.getByTestId('group-buy-item').first()).toHaveAttribute('data-selected', '0');
    // This first press redeems nothing: it looks the typed code up, adds it to the list and asks
    // the customer to confirm the count.
    await sheet.getByRole('button', { name: '核销开台' }).click();
    await expect(page.getByText('请确认核销次数后再次核销')).toBeVisible();
    // Found by its code, because the held voucher is listed beside it.
    const manual = sheet.getByTestId('group-buy-item').filter({ hasText: `券码：${dy.receiptCode}` });
    await expect(manual).toHaveAttribute('data-selected', '1');
    await expect(manual).toContainText('当前1次可用（共选择1次）');
    // The customer reads the message before pressing again (the button drops a second tap within 1 s).
    await expect(page.getByText('请确认核销次数后再次核销')).toBeHidden();
    await sheet.getByRole('button', { name: '核销开台' }).click();
    await expect(page.getByText('开台成功!')).toBeVisible();
    await expectOrdersTab(page);
    const bodies = (await backend.requests('customer/table/groupOpen')).map((r) => JSON.parse(r.body));
    // Both presses go to the same path. The first body carries neither `times` nor `openType`; the
    // second adds the confirmed count (1) and the open type, and that one opens the table.
    expect(bodies).toEqual([
      { receiptCode: dy.receiptCode, shopId: '1008', tableId: '100801' },
      { receiptCode: dy.receiptCode, times: 1, shopId: '1008', tableId: '100801', openType: 'dy_group_open' },
    ]);
    expect((await stateOf(backend)).orders).toEqual([expect.objectContaining({ openType: 'dy_group_open' })]);
  });

  test('a code scanned into the sheet comes back without blanks and is redeemed as typed', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The voucher has to belong to hall 1008, the hall of the table opened below.
    const mt = (
      await backend.read<{ vouchers: { receiptCode: string; platform: string; shopId?: string }[] }>(
        '/__test/state?phone=13800138000',
      )
    ).vouchers.find((v) => v.platform === 'mt' && v.shopId === '1008')!;
    await openTablePage(page, baseURL!, '100803');
    // The hall rewards reviews: its notice comes first and closes only by its own button.
    await page.getByTestId('reviews-ward').getByRole('button', { name: '我知道了' }).click();
    const sheet = page.getByTestId('group-buy-dialog');
    await sheet.getByRole('button', { name: '扫码' }).click();
    // A blank is put after the fourth character and another at the end: "12345678" would become
    // "1234 5678 ". The field must then hold the code with both gone, so trimming the ends alone
    // would not pass.
    const spaced = `${mt.receiptCode.slice(0, 4)} ${mt.receiptCode.slice(4)} `;
    await pickInScanner(page, await qrPicture(spaced, 'voucher'));
    await expect(sheet.getByTestId('group-buy-code')).toHaveValue(mt.receiptCode);
    // A scanned code takes the selection from the held voucher just as a typed one does.
    await expect(sheet.getByTestId('group-buy-item').first()).toHaveAttribute('data-selected', '0');
    // Here one press is enough; the extra round for the count seen with the Douyin code does not
    // come up.
    await sheet.getByRole('button', { name: '核销开台' }).click();
    await expect(page.getByText('开台成功!')).toBeVisible();
    await expectOrdersTab(page);
    expect((await stateOf(backend)).orders).toEqual([
      expect.objectContaining({ tableId: '100803', openType: 'mt_group_open' }),
    ]);
  });
});

test.describe('card coupons', () => {
  test('one the customer holds opens from the sheet the page shows by itself', async ({
    page,
    backend,
    baseURL,
  }) => {
    await openTablePage(page, baseURL!, '100301', { loaded: false });
    await closeRechargeOffer(page);
    const sheet = page.getByTestId('card-coupon-open-dialog');
    await expect(sheet.getByText('我的卡卷')).toBeVisible();
    await expect(sheet.getByText('活动卡券')).toBeVisible();
    // Several coupons may be listed, each with its own button, so the button is sought inside the
    // coupon of this name.
    await sheet
      .getByTestId('card-coupon-mine-widget')
      .filter({ hasText: '畅打周卡' })
      .getByRole('button', { name: '去开台' })
      .click();
    await expectOrdersTab(page);
    // The list holds one entry, so the tap sent a single opening, and it was for this table.
    expect(
      (await backend.requests('customer/table/cardCouponOpen')).map((r) => JSON.parse(r.body).tableId),
    ).toEqual(['100301']);
    // The page was left: its voucher opening does not start over the orders tab.
    await expect(page.getByTestId('group-buy-dialog')).toBeHidden();
    expect((await stateOf(backend)).orders).toEqual([
      expect.objectContaining({ openType: 'cycle_card_open' }),
    ]);
  });

  test('the sheet the page shows by itself lies over the loaded page and closes on a tap beside it', async ({
    page,
    baseURL,
  }) => {
    const opening = await openTablePage(page, baseURL!, '100301', { loaded: false });
    await closeRechargeOffer(page);
    const sheet = page.getByTestId('card-coupon-open-dialog');
    await expect(sheet.getByText('我的卡卷')).toBeVisible();
    // The page under it has finished loading: its table and tiles are there.
    await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-1号台');
    await expect(opening.getByText('正在加载中...')).toHaveCount(0);
    // `toBeAttached` asks just that the tile is in the DOM, which is enough to tell that loading
    // is over while the sheet covers the page.
    await expect(opening.getByTestId('open-tile-member_open')).toBeAttached();
    await pastMaskGuard(page);
    // `last()` takes the barrier added last, in case another is still in the DOM. The tap goes
    // near its top left corner, since a click in the middle, the default, could land on the sheet.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeHidden();
    // Then the hall's voucher sheet, which closes the same way.
    const vouchers = page.getByTestId('group-buy-dialog');
    // The second sheet must be there before the next tap; otherwise `last()` could still find the
    // barrier of the sheet that is closing. The guard is waited out again because this sheet has
    // just appeared.
    await expect(vouchers).toBeVisible();
    await pastMaskGuard(page);
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(vouchers).toBeHidden();
    await expect(opening.getByTestId('open-table-title')).toBeVisible();
  });

  test('a 限时券 outside its hours is refused before paying: the customer is told its hours', async ({
    page,
    backend,
    baseURL,
  }) => {
    // 04:20 lies outside 10:00-18:00. The clock is moved before the page opens, so the page loads
    // at the hour the purchase is tried.
    await backend.toHallTime('04:20');
    const opening = await openTablePage(page, baseURL!, '100106');
    await closeRechargeOffer(page);
    await opening.getByText('2小时畅打限时券').click();
    await page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('当前不在该卡券的可用时间内（10:00-18:00）')).toBeVisible();
    // Checked after the message has shown: a check for absence passes at once, so before the
    // refusal it would prove nothing.
    await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
    expect((await stateOf(backend)).orders).toEqual([]);
  });

  test('one bought on the spot from the hall tile opens once WeChat confirms', async ({
    page,
    backend,
    baseURL,
  }) => {
    // 10:30 falls inside the coupon's 10:00-18:00, so the same taps that are refused at 04:20 go
    // on to WeChat here.
    await backend.toHallTime('10:30');
    const opening = await openTablePage(page, baseURL!, '100106');
    await closeRechargeOffer(page);
    await opening.getByText('2小时畅打限时券').click();
    await page.getByTestId('card-coupon-dialog').getByRole('button', { name: '立即购买' }).click();
    await answerWeChat(page, true);
    await expect(page.getByText('微信支付成功')).toBeVisible();
    await expectOrdersTab(page);
    // The coupon is bought and used in one go: the order is already open under `limit_open`, with
    // no second step by the customer.
    expect((await stateOf(backend)).orders).toEqual([
      expect.objectContaining({ tableId: '100106', openType: 'limit_open' }),
    ]);
  });
});
