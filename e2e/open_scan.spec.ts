// Scanning a table's code with the camera (Chromium films a QR picture as its fake back camera),
// then opening the table by member balance.
import { seedLoggedIn } from './demo_login.ts';
import { test, expect, type Backend } from './fixtures.ts';
import {
  closeRechargeOffer,
  expectOrdersTab,
  fakeCameraFilming,
  stateOf,
  tableCode,
} from './open_helpers.ts';

test.use({ launchOptions: fakeCameraFilming(tableCode('100101')) });

const HOUR = 60 * 60 * 1000;

/** Moves the demo clock to a weekday evening (hall time), where no time-frame offer changes the price. */
async function outsideTimeFrames(backend: Backend) {
  const { now } = await backend.read<{ now: number }>('/__test/clock');
  const plain = (ms: number) => {
    const hallTime = new Date(ms + 8 * HOUR);
    const day = hallTime.getUTCDay();
    const hour = hallTime.getUTCHours();
    return day >= 1 && day <= 4 && hour >= 18 && hour < 22;
  };
  let hours = 0;
  while (!plain(now + hours * HOUR)) hours++;
  if (hours > 0) await backend.control('/__test/clock', { advanceMinutes: hours * 60 });
}

test('the camera reads a table code; the table opens by member balance and the orders tab follows', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await outsideTimeFrames(backend);
  await context.grantPermissions(['camera']);
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  // The table's terms as the server gives them: its price depends on the hour (time frames).
  const terms = page.waitForResponse((r) => r.url().includes('customer/table/queryInfo'));
  await page.getByRole('tab', { name: '扫一扫' }).click();
  // The scan page gives way as soon as the code is read, which on a quick camera is before a look at it.
  const opening = page.getByTestId('ball-open-page');
  await expect(page.getByTestId('scan-page').or(opening)).toBeVisible();

  // The camera's frame is read only inside the scan window; the code leads to the opening page.
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-1号台', { timeout: 20_000 });
  expect((await backend.requests('customer/table/checkTableFinished'))[0].query).toEqual({
    tableId: '100101',
  });

  // A first scan at the hall offers the member recharge; it is closed beside it.
  await closeRechargeOffer(page);

  await expect(opening.getByText('沃珀台球(西湖店)')).toBeVisible();
  const play = (await (await terms).json()).data as { timeFramePrice: number; billingRule: number };
  expect(play.billingRule).toBe(28);
  const price = play.timeFramePrice !== 0 ? play.timeFramePrice : play.billingRule;
  await expect(opening.getByTestId('open-price')).toHaveText(
    `￥${Number.isInteger(price) ? price.toFixed(1) : price}元/小时`,
  );
  await expect(opening.getByText('原价：28.0元')).toHaveCount(play.timeFramePrice !== 0 ? 1 : 0);
  for (const title of ['会员开台', '押金开台', '团购开台', '对抗开台'])
    await expect(opening.getByText(title, { exact: true })).toBeVisible();
  await expect(opening.getByText('押金30.00元，结账后退回')).toBeVisible();
  await expect(opening.getByTestId('open-member-bar')).toContainText('￥271.0');

  await opening.getByText('会员开台', { exact: true }).click();
  await expect(page.getByText('会员开台成功！')).toBeVisible();
  await expectOrdersTab(page);
  const state = await stateOf(backend);
  expect(state.orders).toEqual([
    expect.objectContaining({ tableId: '100101', openType: 'member_open', status: 'in_use' }),
  ]);
  // The orders tab shows the new running order.
  const card = page.locator(`[data-testid="order-card"][data-order-id="${state.orders[0].orderId}"]`);
  await expect(card).toContainText('中式八球-1号台');
  await expect(card).toContainText('会员开台');
});
