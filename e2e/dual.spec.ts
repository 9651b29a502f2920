// The deposit dual game between two customers on two phones: the opener's wait for the join, the
// opponent scanning the game's code and paying the earnest, both reporting stages, the close and the
// results; and a wait that runs out with nobody joined.
import type { Browser, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { topPage } from './hall_steps.ts';
import { recordToasts, toasts } from './toasts.ts';
import {
  PHONE_A,
  PHONE_B,
  answerWeChat,
  closeRechargeOffer,
  demoQrPicture,
  expectOrdersTab,
  openTablePage,
  scanPicture,
} from './open_helpers.ts';

const APP = '/testbed.html?page=hall_app';

interface OrderSummary {
  orderId: string;
  status: string;
}

/** A toast was shown, however briefly (clock jumps may end it before a look). */
const toasted = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text);
const card = (page: Page, orderId: string) =>
  page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
const orderOf = async (backend: Backend, orderId: string, phone = PHONE_A) =>
  (await backend.read<{ orders: OrderSummary[] }>(`/__test/state?phone=${phone}`)).orders.find(
    (o) => o.orderId === orderId,
  );

/** A second phone: a browser context with the project's device settings. */
async function secondPhone(browser: Browser, baseURL: string, phone: string): Promise<Page> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
  });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await seedLoggedIn(page, baseURL, phone);
  await recordToasts(page);
  await page.goto(APP);
  return page;
}

async function ordersTab(page: Page) {
  await page.getByRole('tab', { name: '订单' }).click();
  await expectOrdersTab(page);
}

/** A game opened by A at hall 1001 (earnests counted as paid), with B joined when asked. */
const seedGame = (backend: Backend, joined: boolean) =>
  backend.control('/__test/seed/order', {
    phone: PHONE_A,
    tableId: '100105',
    openType: 'dual_game',
    hours: 2,
    ...(joined ? { joinPhone: PHONE_B } : {}),
  }) as Promise<OrderSummary>;

test.describe('dual game', () => {
  test('A opens a game and waits; B scans its code, pays the earnest by WeChat and joins; both play it out and A reads the results from the bill @floor', async ({
    page,
    context,
    browser,
    backend,
    baseURL,
  }) => {
    // B has no member card at the hall: the earnest goes through WeChat.
    await backend.control('/__test/seed/balance', { phone: PHONE_B, shopId: '1001', remove: true });
    await page.clock.install();
    await context.grantPermissions(['camera']);
    await seedLoggedIn(page, baseURL!, PHONE_A);
    await recordToasts(page);
    await page.goto(APP);

    // A opens the table as a dual game of one hour; the member card pays the earnest.
    const opening = await openTablePage(page, baseURL!, '100105');
    await closeRechargeOffer(page);
    await opening.getByText('对抗开台', { exact: true }).click();
    await page
      .getByTestId('dual-start-dialog')
      .getByRole('button', { name: '缴纳保证金发起对抗开台' })
      .click();
    await expectOrdersTab(page);
    const wait = page.getByRole('dialog', { name: '等待加入' });
    await expect(wait).toBeVisible();
    await expect(wait.getByTestId('dual-count-down')).toHaveText(/^还剩0[45]:\d\d比赛将自动取消$/);
    await expect(wait.getByRole('img', { name: '对局二维码' })).toBeVisible();
    const [{ orderId }] = (await backend.read<{ orders: OrderSummary[] }>(`/__test/state?phone=${PHONE_A}`))
      .orders;

    // The tips of the wait.
    await wait.getByRole('button', { name: '说明' }).click();
    await expect(page.getByTestId('tip-bottom-dialog')).toContainText('请对手用沃珀台球扫描二维码');
    await page.getByTestId('tip-bottom-dialog').getByRole('button', { name: '我知道了' }).click();

    // B, on a phone of their own, scans the game's code from the album.
    const pageB = await secondPhone(browser, baseURL!, PHONE_B);
    await scanPicture(pageB, await demoQrPicture(baseURL!, 'dual', orderId));
    const join = pageB.getByRole('dialog', { name: '参与对抗开台' });
    await expect(join.getByTestId('dual-join-balance')).toHaveText('会员余额：￥0.00元');
    await expect(join.getByRole('button', { name: '去领取' })).toBeVisible();
    await expect(join).toContainText('发起人要求开台时长：1小时');
    await expect(join.getByTestId('dual-join-earnest')).toHaveText('￥28.0元');
    await expect(join.getByTestId('dual-count-down')).toHaveText(/^还剩0[45]:\d\d比赛将自动取消$/);
    await join.getByRole('button', { name: '缴纳保证金发起对抗开台' }).click();
    await answerWeChat(pageB, true);
    await toasted(pageB, '加入对局成功！');
    await expect(join).toBeHidden();
    await expectOrdersTab(pageB);
    await expect(card(pageB, orderId).getByTestId('order-opener')).toContainText('张三');

    // A's next join check sees the opponent: the sheet closes and the card shows both players.
    await page.clock.fastForward(2000);
    await toasted(page, '对抗赛已开始');
    await expect(wait).toBeHidden();
    await expect(card(page, orderId).getByTestId('order-opponent')).toContainText('球友9000');
    await expect(card(page, orderId).getByTestId('order-state-button')).toHaveText('结束订单');

    // B takes the loss of the first stage from the orders tab.
    await card(pageB, orderId).getByTestId('order-tile-阶段确认').click();
    const report = pageB.getByRole('dialog', { name: '阶段胜负上报' });
    await expect(report.getByTestId('dual-stage-card')).toContainText('台费：14.00元');
    await report.getByRole('button', { name: '确认为败方，使用保证金支付台费' }).click();
    await expect(report).toBeHidden();

    // 35 minutes on, A ends the order and, with the loser switch on, takes the second stage.
    await backend.control('/__test/clock', { advanceMinutes: 35 });
    await page.clock.fastForward(1500);
    await card(page, orderId).getByTestId('order-state-button').click();
    const close = page.getByRole('dialog', { name: '结束订单' });
    await expect(close.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect(close.getByTestId('dual-count-down')).toHaveText('请在05:00结束前支付订单');
    await close.getByRole('button', { name: '确认结束订单、败方，使用保证金支付台费' }).click();
    await expect(close).toBeHidden();
    const sent = (await backend.requests('customer/dualGame/submitStageDetail')).at(-1)!;
    expect(JSON.parse(sent.body)).toMatchObject({ initiatorIsFail: '1', isFinished: 1, stageSubmit: false });

    // The table bill opens; its dual-game card leads to every stage with the deposit that paid it.
    // The second stage ended with the game: its loser pays the 5 minutes played (28 yuan an hour).
    const bill = page.locator('[data-route="/PayTablePage"]');
    await expect(bill.getByTestId('pay-table-dual')).toContainText('胜败记录（局数：2）');
    // Both lost a stage, paid from their earnests: the bill names the pay method as the detail does.
    const sides = bill.getByTestId('pay-table-dual').getByRole('row');
    await expect(sides.nth(1)).toContainText('押金转支付');
    await expect(sides.nth(2)).toContainText('押金转支付');
    await bill.getByTestId('pay-table-dual').getByRole('button', { name: '查看详情' }).click();
    const result = topPage(page);
    await expect(result.getByText('胜败记录详情')).toBeVisible();
    const stages = result.getByTestId('dual-result-stage');
    await expect(stages).toHaveCount(2);
    for (const [i, [loser, minutes, fee]] of [
      ['球友9000', 30, '14.00'],
      ['张三', 5, '2.34'],
    ].entries()) {
      await expect(stages.nth(i)).toContainText(`败方：${loser}`);
      await expect(stages.nth(i)).toContainText(`时长：${minutes}分钟`);
      const paid = stages.nth(i).getByRole('row').nth(1);
      await expect(paid).toContainText('押金转支付');
      await expect(paid).toContainText(`${fee}`);
      await expect(paid).toContainText(`${loser}`);
    }
    expect(await orderOf(backend, orderId)).toMatchObject({ status: 'paid' });
    await pageB.context().close();
  });

  test('both report a stage, the losers pay from their earnests, A closes; both read the same results', async ({
    page,
    browser,
    backend,
    baseURL,
  }) => {
    const { orderId } = await seedGame(backend, true);
    // The phone's clock: taps a second apart need no waiting.
    await page.clock.install();
    await seedLoggedIn(page, baseURL!, PHONE_A);
    await recordToasts(page);
    await page.goto(APP);
    await ordersTab(page);
    const pageB = await secondPhone(browser, baseURL!, PHONE_B);
    await ordersTab(pageB);

    // B takes the loss of the first stage.
    await card(pageB, orderId).getByTestId('order-tile-阶段确认').click();
    const report = pageB.getByRole('dialog', { name: '阶段胜负上报' });
    await expect(report.getByTestId('dual-count-down')).toHaveText('还剩05:00确认将自动取消');
    await expect(report.getByTestId('dual-stage-card')).toContainText(
      /时间段：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 至 \d\d:\d\d:\d\d/,
    );
    await expect(report.getByTestId('dual-stage-card')).toContainText('时长：30分钟');
    await expect(report.getByTestId('dual-stage-card')).toContainText('台费：14.00元');
    await report.getByRole('button', { name: '确认为败方，使用保证金支付台费' }).click();
    await expect(report).toBeHidden();
    // The stage has its result: A cannot report it again.
    await card(page, orderId).getByTestId('order-tile-阶段确认').click();
    await toasted(page, '当前阶段已确认，请等待下一阶段');
    await expect(page.getByRole('dialog', { name: '阶段胜负上报' })).toHaveCount(0);

    // Half an hour on, A takes the loss of the second stage.
    await backend.control('/__test/clock', { advanceMinutes: 35 });
    await page.clock.fastForward(1500);
    await card(page, orderId).getByTestId('order-tile-阶段确认').click();
    const second = page.getByRole('dialog', { name: '阶段胜负上报' });
    await expect(second.getByTestId('dual-stage-card')).toContainText('台费：14.00元');
    await second.getByRole('button', { name: '确认为败方，使用保证金支付台费' }).click();
    await expect(second).toBeHidden();

    // A ends the order: the stage already has its result, so no loser switch and no loss is sent.
    await page.clock.fastForward(1500);
    await card(page, orderId).getByTestId('order-state-button').click();
    const close = page.getByRole('dialog', { name: '结束订单' });
    await expect(close).toContainText('是否确认结束订单？');
    await expect(close.getByRole('switch')).toHaveCount(0);
    await expect(close.getByTestId('dual-stage-card')).toHaveCount(0);
    await close.getByRole('button', { name: '确认结束订单' }).click();
    await expect(close).toBeHidden();
    // The orders tab then opens the table bill.
    await expect(page.locator('[data-route="/PayTablePage"]')).toBeVisible();
    const sent = (await backend.requests('customer/dualGame/submitStageDetail')).at(-1)!;
    expect(JSON.parse(sent.body)).toMatchObject({ initiatorIsFail: '0', isFinished: 1, stageSubmit: true });
    expect(await orderOf(backend, orderId)).toMatchObject({ status: 'paid' });

    // The results, the same for both players: each stage's loser, fee and deposit payment. A comes
    // from the bill's dual-game card; B, who has no bill of the game in the lists, by the route.
    await page
      .locator('[data-route="/PayTablePage"]')
      .getByTestId('pay-table-dual')
      .getByRole('button', { name: '查看详情' })
      .click();
    await pageB.evaluate((id) => window.__hallPush!('/DualResultInfoPage', id), orderId);
    for (const [p, name] of [
      [page, 'A'],
      [pageB, 'B'],
    ] as const) {
      const result = topPage(p);
      await expect(result.getByText('胜败记录详情')).toBeVisible();
      const stages = result.getByTestId('dual-result-stage');
      await expect(stages, name).toHaveCount(2);
      await expect(stages.nth(0)).toContainText('败方：球友9000');
      await expect(stages.nth(1)).toContainText('败方：张三');
      await expect(stages.nth(0)).toContainText('台费：14.00元');
      await expect(stages.nth(0)).toContainText(/时间段：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d至\d\d:\d\d:\d\d/);
      // A took the second stage 5 minutes in and closed the game there: 5 minutes are charged.
      const row = stages.nth(1).getByRole('row').nth(1);
      await expect(row).toContainText('押金转支付');
      await expect(row).toContainText('2.34');
      await expect(row).toContainText('张三');
      await expect(row).toContainText(/\d\d-\d\d \d\d:\d\d/);
    }
    // The game is in the joiner's records too: a stage won by each side.
    await pageB.evaluate(() => window.__hallPush!('/MineRecordPage'));
    const record = topPage(pageB).getByTestId('record-row').first();
    await expect(record.getByTestId('record-scores')).toHaveText('1:1');
    await expect(record).toContainText('沃珀台球(西湖店)');
    await pageB.context().close();
  });

  test('a wait whose count-down ends with nobody joined: the game is cancelled on the server', async ({
    page,
    backend,
    baseURL,
  }) => {
    const { orderId } = await seedGame(backend, false);
    await page.clock.install();
    await seedLoggedIn(page, baseURL!, PHONE_A);
    await recordToasts(page);
    await page.goto(APP);
    await ordersTab(page);
    await card(page, orderId).getByTestId('order-state-button').click();
    const wait = page.getByRole('dialog', { name: '等待加入' });
    await expect(wait.getByTestId('dual-count-down')).toHaveText(/^还剩0[45]:\d\d比赛将自动取消$/);

    // Five minutes pass on the server and on the phone, tick by tick.
    await backend.control('/__test/clock', { advanceMinutes: 5 });
    await page.clock.runFor(5 * 60 * 1000);
    await toasted(page, '对局已自动取消');
    await expect(wait).toBeHidden();
    expect(await orderOf(backend, orderId)).toMatchObject({ status: 'cancelled' });
    // The last word came from the server, and no cancel was sent for the timeout.
    expect((await backend.requests('customer/dualGame/checkDualGameJoin')).length).toBeGreaterThan(0);
    expect(await backend.requests('customer/dualGame/cancelDualGame')).toEqual([]);
    await expect(card(page, orderId)).toHaveCount(0);
  });
});
