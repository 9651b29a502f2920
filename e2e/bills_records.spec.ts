// A goods bill from its QR picture, table change with its history, the coupon wallet, recharge
// details and the bill records of each kind with their pages.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openApp, PHONE, push, scanBill, seed, state, tapUntil, toasts } from './bills_helpers.ts';
import { pastMaskGuard } from './dialog_taps.ts';

const confirm = (page: Page) => page.getByRole('button', { name: '确认', exact: true });

async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    const scroller = el.closest('[class*="scroll"]') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('a goods bill read from its QR picture is paid by WeChat with its amount as written', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['camera']);
  // One 红牛 at 8.50, its code picked from the album in the scanner.
  const goods = await seed(backend, 'goods', { shopId: '1001', lines: [[2, 1]] });
  await openApp(page, baseURL!);
  await scanBill(page, baseURL!, 'commodity', goods.orderId);
  const screen = page.getByTestId('pay-commodity-page');
  await expect(screen.getByTestId('product-line')).toHaveCount(1);
  await expect(screen.getByTestId('product-line')).toContainText('数量：1盒');
  await expect(page.getByTestId('goods-pay-bar')).toContainText('￥8.50');

  await page.getByRole('button', { name: '去支付' }).click();
  await confirm(page).click();
  await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => toasts(page)).toContain('结算成功！');
  await expect(page.getByTestId('goods-pay-bar')).toBeHidden();
  await expect(page.getByTestId('goods-payment')).toContainText('实付款：￥8.50元');
  const [settlement] = await backend.requests('customer/OrderCom/orderSettlement');
  expect(JSON.parse(settlement.body)).toMatchObject({
    amount: '8.50',
    isOnlinePay: true,
    orderId: goods.orderId,
  });
  expect((await state(backend)).goodsBills).toEqual([
    expect.not.objectContaining({ orderId: goods.orderId }),
  ]);
});

test('a running order moves to a free table; the bill lists the change in its history', async ({
  page,
  backend,
  baseURL,
}) => {
  const order = await seed(backend, 'order', { tableId: '100101', minutesAgo: 20 });
  await openApp(page, baseURL!);
  // The running order's card on the orders tab offers the change.
  await page.getByRole('tab', { name: '订单' }).click();
  const card = page.locator(`[data-testid="order-card"][data-order-id="${order.orderId}"]`);
  await expect(card).toContainText('中式八球-1号台');
  await card.getByTestId('order-tile-换台').click();
  const changePage = page.locator('[data-route="/ChangeTablePage"][data-top="1"]');
  await expect(changePage.getByText('中式八球', { exact: true })).toBeVisible();
  const cells = page.getByTestId('change-table-cell');
  await expect(cells.first()).toBeVisible();
  // Only free billiard tables of the hall are offered: not the order's own, not a walk-in guest's.
  const tables = await backend.read<{ tableName: string; kind: string; tableType: string; status: string }[]>(
    '/__test/tables?shopId=1001',
  );
  const free = tables
    .filter((t) => t.tableType === 'billiard' && t.status === 'free')
    .map((t) => `${t.kind}-${t.tableName}`);
  await expect(cells).toHaveText(free);
  const target = cells.filter({ hasText: '中式八球-3号台' });
  await target.click();
  await expect(page.getByText('是否更换到 中式八球-3号台?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(await backend.requests('merchant/billiards/tableChange')).toHaveLength(0);
  await tapUntil(target, page.getByText('是否更换到 中式八球-3号台?'));
  await confirm(page).click();
  await expect.poll(() => toasts(page)).toContain('换台成功！');
  await expect(page.getByTestId('change-table-page')).toBeHidden();
  const moved = (await state(backend)).orders.find((o: { orderId: string }) => o.orderId === order.orderId);
  expect(moved.tableId).toBe('100103');
  // Back on the orders tab, the card runs on the new table.
  await expect(card).toContainText('中式八球-3号台');

  // Ended 59 s after the change: the two parts of a minute make one, and the bill's time rows share
  // out the fee's whole minutes, so they add up to it.
  await backend.control('/__test/clock', { advanceSeconds: 59 });
  await card.getByTestId('order-state-button').click();
  await page.getByRole('button', { name: '确认' }).click();
  const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
  const frames = bill.getByTestId('pay-frame');
  await expect(frames).toHaveCount(2);
  const fee = (await bill.getByText(/^桌台：￥/).textContent())!.replace(/[^\d.]/g, '');
  const amounts = (await frames.locator('td:last-child').allTextContents()).map((t) =>
    Math.round(Number(t.replace('￥', '')) * 100),
  );
  expect(amounts[0] + amounts[1]).toBe(Math.round(Number(fee) * 100));
  expect(Number(fee)).toBeGreaterThan(0);
  // The hall has no logo: its header shows a hall, not a person.
  await expect(bill.getByTestId('store-head').locator('img').first()).toHaveAttribute(
    'src',
    /iv_hall_placeholder\.png$/,
  );

  const names = bill.getByTestId('pay-table-names');
  await expect(names).toContainText('中式八球-1号台▶中式八球-3号台');
  await names.getByText('详情').click();
  const rows = page.getByRole('dialog', { name: '换台信息' }).getByTestId('change-history-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('中式八球-3号台');
  await expect(rows.first()).toContainText('客');
});

test('the coupon wallet: its tabs, the filter, a coupon notes sheet and the hall it was opened for', async ({
  page,
  backend,
  baseURL,
}) => {
  await openApp(page, baseURL!);
  await push(page, '/CouponPage');
  const wallet = page.getByTestId('coupon-page');
  const halls = wallet.getByTestId('coupon-hall');
  await expect(halls).toHaveCount(3);
  await expect(halls.nth(1)).toContainText('时长卡');
  // Opening the wallet marks the coupons read.
  await expect
    .poll(async () => (await state(backend)).coupons.filter((c: { read: boolean }) => !c.read).length)
    .toBe(0);

  // Only the time cards.
  await wallet.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('screen-dialog');
  await sheet.getByRole('button', { name: '时长卡' }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
  await expect(halls).toHaveCount(1);
  await expect(halls.first().getByTestId('card-coupon-mine-widget')).toHaveCount(1);
  await expect(wallet.getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');
  const [last] = (await backend.requests('customer/table/mineCardCoupons')).slice(-1);
  expect(JSON.parse(last.body)).toMatchObject({ status: '0', mccTypes: ['time_card'], fromTypes: [] });

  // The notes of an owned coupon.
  await halls.first().getByText('使用须知').first().click();
  const notes = page.getByTestId('card-coupon-mine-dialog');
  await expect(notes).toContainText('总时长');
  await page.goBack();
  await expect(notes).toHaveCount(0);

  // The expired tab: no filter, the expired and used-up coupons of two halls, greyed.
  await wallet.getByRole('tab', { name: '已过期' }).click();
  await expect(wallet.getByRole('button', { name: '筛选' })).toHaveCount(0);
  await expect(halls).toHaveCount(2);
  const [expired] = (await backend.requests('customer/table/mineCardCoupons')).slice(-1);
  expect(Object.keys(JSON.parse(expired.body))).toEqual(['status', 'latitude', 'longitude']);

  // Opened from a hall's page, a wallet scrolls that hall's coupons to the top of its list, as far as
  // it can.
  await push(page, '/BallRoomPage', '2001');
  const room = page.locator('[data-route="/BallRoomPage"][data-top="1"]');
  await expect(room.getByTestId('hall-name')).toHaveText('沃珀台球(人民广场店)');
  const offer = page.getByRole('dialog', { name: '会员充值优惠' });
  await expect(offer).toBeVisible();
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(offer).toBeHidden();
  await room.getByRole('button', { name: '我的卡卷' }).click();
  const second = page.getByTestId('coupon-page').last();
  await expect(second.getByTestId('coupon-hall')).toHaveCount(3);
  const hall = second.getByTestId('coupon-hall').filter({ hasText: '人民广场店' });
  await expect
    .poll(() =>
      hall.evaluate((el) => {
        const scroller = el.closest('[class*="scroll"]') as HTMLElement;
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        const atTop = Math.abs(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 30;
        return scroller.scrollTop > 0 && (atTop || atEnd);
      }),
    )
    .toBe(true);
});

test('bill records: each kind by month with its pages, a recharge bill and a goods bill opened from the list', async ({
  page,
  backend,
  baseURL,
}) => {
  await backend.control('/__test/seed/history', { phone: PHONE, tables: 17, goods: 12, recharges: 3 });
  await openApp(page, baseURL!);
  await push(page, '/BillRecordsTabPage');
  const records = page.getByTestId('bill-records-page');

  // Table fees: 15 a page; the end of the list loads the next page.
  const tableRows = records.getByTestId('table-fee-row');
  await expect(tableRows).toHaveCount(15);
  const [first] = await backend.requests('customer/club/getTableBillList');
  expect(JSON.parse(first.body)).toMatchObject({
    openType: '',
    minMoney: '',
    maxMoney: '',
    pageNum: 1,
    pageSize: 15,
  });
  await scrollToEnd(tableRows.first());
  await expect.poll(async () => (await tableRows.count()) > 15).toBe(true);
  const pages = (await backend.requests('customer/club/getTableBillList')).map(
    (r) => JSON.parse(r.body).pageNum,
  );
  expect(pages).toEqual([1, 2]);

  // The filter: member openings only.
  await records.getByTestId('table-fee-tab').getByTestId('bill-filter').click();
  const filter = page.getByTestId('tab-fee-dialog');
  await filter.getByText('会员开台', { exact: true }).click();
  await filter.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => JSON.parse((await backend.requests('customer/club/getTableBillList')).at(-1)!.body))
    .toMatchObject({
      openType: 'member_open',
      pageNum: 1,
    });
  await expect(tableRows.first()).toContainText('会员开台');
  await expect(tableRows.filter({ hasText: '押金开台' })).toHaveCount(0);

  // Recharges: a row opens its details.
  await records.getByRole('tab', { name: '充值' }).click();
  const rechargeRows = records.getByTestId('recharge-row');
  await expect(rechargeRows.first()).toContainText('充值金额：100.0元');
  await rechargeRows.first().click();
  const details = page.getByTestId('recharge-details-page');
  await expect(details.getByTestId('recharge-order')).toContainText('充值活动：充值100.0送20.0');
  await expect(details.getByTestId('recharge-payment')).toContainText('实付：￥100.0元');
  await page.goBack();

  // Back on the bills: the table-fee tab kept its filter; goods page by 10 and open in place of the list.
  await records.getByRole('tab', { name: '商品' }).click();
  const goodsRows = records.getByTestId('commodity-row');
  await expect(goodsRows).toHaveCount(10);
  await scrollToEnd(goodsRows.first());
  await expect.poll(async () => (await goodsRows.count()) > 10).toBe(true);
  await records.getByRole('tab', { name: '台费' }).click();
  await expect(tableRows.filter({ hasText: '押金开台' })).toHaveCount(0);
  await records.getByRole('tab', { name: '商品' }).click();
  await goodsRows.first().click();
  await expect(page.getByTestId('pay-commodity-page')).toBeVisible();
  await expect(page.getByTestId('bill-records-page')).toHaveCount(0);
});
