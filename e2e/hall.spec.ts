/*
 * Drives the hall page in a real browser against a demo backend, from the hall tab through tables,
 * coupons, flash sales, member pages, login, favourites and posters. A test first seeds
 * preferences or a login, shapes backend answers and, where needed, installs the page clock; only
 * then does it open the app, because these must be in place for the first load. Assertions combine
 * what the page shows with the routes recorded on window and the requests the backend recorded.
 * Two clocks are in play, the page's and the backend's, so tests that let time run out move both.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { pastTapGuard, settled } from './settle.ts';
import { recordToasts, toasts } from './toasts.ts';

/**
 * Kept as a string because it is compared with query values and pushed arguments. It also prefixes
 * other ids: the first table is 100101 and the two flash-sale offers are 100191 and 100192.
 */
const HALL = '1001';
const APP = '/testbed.html?page=hall_app';

/**
 * The arguments stay unknown because their shape depends on the route: an object for the
 * table-opening page, a bare true for the login page.
 */
interface Pushed {
  name: string;
  args: unknown;
}

/**
 * Falls back to an empty list while the page has recorded no push, so a poll can start before the
 * first navigation.
 */
const pushes = (page: Page) => page.evaluate(() => window.__hallPushes ?? []) as Promise<Pushed[]>;
/**
 * Gives the newest push of that route, or undefined when there is none, which lets expect.poll
 * retry until the push arrives.
 */
const lastPush = async (page: Page, name: string) =>
  (await pushes(page)).filter((p) => p.name === name).at(-1);

/**
 * The backend's time in milliseconds. Tests install it as the page's time, so that end times sent
 * by the backend and count-downs worked out in the page share one starting point.
 */
async function clockNow(backend: { read: <T>(p: string) => Promise<T> }): Promise<number> {
  return (await backend.read<{ now: number }>('/__test/clock')).now;
}

/**
 * Opens the hall from the hall tab (nearest first: the seeded position is the hall's own). Its member
 * offer shows once in the app run; a tap beside it closes it.
 */
async function openHallFromTab(page: Page) {
  // Exact matching keeps out other tabs whose names merely contain these characters.
  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
  await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
  await expect(page.getByTestId('recharge-dialog')).toBeVisible();
  // The tap at (8, 8) falls in the top-left corner, beside the dialog, and this wait has to come
  // before it. The dialog must then be gone before the function returns, or it would lie over
  // whatever the caller taps next.
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('recharge-dialog')).toHaveCount(0);
}

async function openApp(page: Page) {
  await page.goto(APP);
  // Navigation can finish before the app's script has installed its push function, and tests call
  // that function directly, so wait for it here.
  await page.waitForFunction(() => !!window.__hallPush);
}

/**
 * The caller must already have tapped something that starts a payment. Returning only after the
 * success text means that what the caller checks next follows a confirmed payment.
 */
async function payInDemoWx(page: Page) {
  const sheet = page.getByTestId('demo-wx-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('微信支付成功')).toBeVisible();
}

test.describe('hall page', () => {
  test.beforeEach(async ({ context }) => {
    // Permission and position belong to the context and are set before a page opens, so the first
    // nearby list is already sorted from this position. Helpers that tap the first shop card
    // depend on that.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  });

  test('tables by kind in list and grid, a soon-free table counting down, a free table opens @floor', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    // Installed before the app loads, so its scripts see this clock from the start, and set to the
    // backend's time so the table's remaining time comes out right.
    await page.clock.install({ time: await clockNow(backend) });
    await openApp(page);
    await openHallFromTab(page);
    // Its first GETs (its billiard tables among them) go out at the tap, ahead of its code; its load takes
    // them over, so each is asked once.
    const asked = (await backend.requests()).filter((r) => r.method === 'GET' && r.query.shopId === HALL);
    // Without a kind it counts the path whatever the table type. The table-number path is asked
    // once for billiard and once for chess, so it has to be counted by kind to show 1 and 1 rather
    // than 2.
    const count = (path: string, kind?: string) =>
      asked.filter((r) => r.path === path && (kind === undefined || r.query.tableType === kind)).length;
    // Comparing the counts as one list makes a failure show at once which call was missing or
    // doubled.
    expect([
      count('customer/shop/shopInfo'),
      count('customer/shop/getShopCardCoupons'),
      count('customer/rechargeGroup/getShopRechargeGroups'),
      count('customer/shop/shopTablesNum', 'billiard'),
      count('customer/shop/shopTablesNum', 'chess'),
      count('customer/rank/totalTime'),
      count('customer/rank/dual'),
      count('customer/member/getClubCardRechargeDaliog'),
      count('customer/shop/tablesCard', 'billiard'),
    ]).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);

    const tabs = page.getByTestId('hall-tabs').getByRole('button');
    await expect(tabs.first()).toContainText('球桌');
    await expect(tabs.nth(1)).toContainText('棋类');
    await expect(tabs.last()).toContainText('排行榜');
    // List mode first: rows with their state buttons.
    const rows = page.getByTestId('table-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.filter({ hasText: '开台' }).first()).toBeVisible();
    // A screenful first, then every one of the hall's 16 billiard tables.
    await expect(rows).toHaveCount(16);

    // Grid mode, kept in the preferences.
    await page.getByTestId('view-mode').click();
    // Locators are looked up afresh on each use, so this one means whichever cell says 即将空闲 at
    // that moment, and the count-down below follows it.
    const soon = page.getByTestId('table-cell').filter({ hasText: '即将空闲' }).first();
    await expect(soon).toBeVisible();
    await expect(page.getByTestId('table-cell')).toHaveCount(16);
    const countdown = soon.getByTestId('table-countdown');
    const read = async () => {
      // A text of 0:12:30 becomes 0 * 3600 + 12 * 60 + 30 = 750. Empty text leaves the minutes
      // undefined and gives NaN, which fails the comparisons, so a poll simply tries again.
      const [h, m, s] = ((await countdown.textContent()) ?? '').split(':').map(Number);
      return h * 3600 + m * 60 + s;
    };
    const before = await read();
    // More than a minute must be left, so the five seconds run below cannot take the count-down to
    // zero.
    expect(before).toBeGreaterThan(60);
    // runFor fires the timers on the way, as a ticking count-down needs. The check is "at most"
    // because the installed clock also runs on by itself: from 750 the text must reach 745 or
    // less.
    await page.clock.runFor(5000);
    await expect.poll(read).toBeLessThanOrEqual(before - 5);

    // The demo clock moves past the table's end: after the next load it is free.
    await backend.control('/__test/clock', { advanceMinutes: 60 });
    // The page jumps the same hour as the backend. Moving only one of them would leave the page
    // counting down a table the backend already calls free, or the reverse.
    await page.clock.fastForward(60 * 60 * 1000);
    await expect(countdown).toHaveText(/00.*00.*00/);
    // At zero the cell still carries its old label. Going to the chess tab and back makes the page
    // load the tables again, and waiting for a chess cell in between makes sure the first switch
    // has taken place.
    await tabs.filter({ hasText: '棋类' }).click();
    await expect(page.getByTestId('table-cell').first()).toBeVisible();
    await tabs.filter({ hasText: '球桌' }).click();
    await expect(page.getByTestId('table-cell').filter({ hasText: '即将空闲' })).toHaveCount(0);

    // A table in use only says so; a free one opens the table-opening page with its id.
    await page
      .getByTestId('table-cell')
      .filter({ has: page.getByAltText('使用中') })
      .first()
      .click();
    await expect(page.getByText('该桌台正在使用中！')).toBeVisible();
    const free = page
      .getByTestId('table-cell')
      .filter({ has: page.getByAltText('空闲') })
      .first();
    // Read before the tap, since it is needed afterwards to show that the opened page belongs to
    // the same table.
    const freeName = (await free.getByTestId('table-name').textContent())!;
    await free.click();
    // Polled because the push may be recorded a moment after the tap. The expected id, 100101, is
    // the hall's first table, and isScan is false as the table was picked by hand.
    await expect
      .poll(() => lastPush(page, '/BallOpenPage'))
      .toEqual({
        name: '/BallOpenPage',
        args: { tableId: `${HALL}01`, isScan: false },
      });
    const opening = page.getByTestId('ball-open-page');
    await expect(opening.getByTestId('open-table-title')).toContainText(freeName);
  });

  test('a free table’s billing rules: one paragraph a text, commas too; none at all is a toast', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await openApp(page);
    await openHallFromTab(page);
    const tip = page.getByTestId('table-row').getByTestId('billing-tip').first();
    await tip.click();
    const dialog = page.getByTestId('tip-dialog');
    await expect(dialog).toContainText('桌台计价规则');
    // The hall's two texts, the second with a comma inside: three paragraphs.
    const message = dialog.locator('span, div').filter({ hasText: '白天(10:00-18:00)' }).last();
    // innerText keeps the line breaks as rendered, so a blank line between paragraphs appears as
    // two newlines. A text cut at its comma by mistake, or one left whole, would change the number
    // of parts.
    const paragraphs = (await message.innerText()).split('\n\n');
    // The prices may vary, so only their form with two decimals is checked. The first paragraph
    // must also have some text without spaces before 白天.
    expect(paragraphs).toEqual([
      expect.stringMatching(/^\S+白天\(10:00-18:00\)\d+\.\d\d元\/小时$/),
      expect.stringMatching(/^夜间\(18:00-次日02:00\)\d+\.\d\d元\/小时$/),
      '不足1分钟按1分钟计费',
    ]);
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);

    // Set only after the first dialog has been read, so the first tap gets the real rules and the
    // second gets none.
    await backend.answer({ path: 'customer/shop/getTableBillingRuleDescrption', shape: 'empty' });
    await pastTapGuard(page);
    await tip.click();
    await expect(page.getByText('请咨询商户计价规则')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Two requests show that the second tap asked the backend again instead of reusing the first
    // answer.
    expect(await backend.requests('customer/shop/getTableBillingRuleDescrption')).toHaveLength(2);
  });

  test('grid tables answered without their tables: the tables area’s error state, and 刷新 loads them', async ({
    page,
    backend,
  }) => {
    // The stored view mode 1 opens the page in the grid, which loads its tables from the path
    // whose answer is altered below.
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true, tableViewStatus: '1' });
    // Limited to one answer, so the first load lacks its tables and the 刷新 tap gets the full list.
    await backend.answer({ path: 'customer/shop/tables', shape: 'omit', field: 'infos', times: 1 });
    await openApp(page);
    await openHallFromTab(page);
    const tables = page.getByTestId('tables-section');
    await expect(tables.getByText('加载失败')).toBeVisible();
    // The rest of the page stands.
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    await expect(page.getByTestId('hall-tabs')).toBeVisible();
    await tables.getByRole('button', { name: '刷新' }).click();
    await expect(tables.getByTestId('table-cell')).toHaveCount(16);
  });

  test('side data answered empty: no ranks, member offer, flash sale or slides, and the rest of the hall shows', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    for (const path of [
      'customer/rank/totalTime',
      'customer/rank/dual',
      'customer/member/getClubCardRechargeDaliog',
      'customer/rechargeGroup/getShopRechargeGroups',
    ]) {
      await backend.answer({ path, shape: 'null' });
    }
    await backend.answer({ path: 'customer/shop/shopInfo', shape: 'omit', field: 'shopSlideshows' });
    await openApp(page);
    // The hall is opened step by step here, because openHallFromTab waits for the member offer,
    // which must not appear in this test.
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
    await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
    await expect(page.getByTestId('tables-section').getByTestId('table-row').first()).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    // The default banners; no rank section or tab, no flash sale, no member offer.
    await expect(page.getByTestId('banner-index')).toHaveText('1/3');
    // The tab row must be there before the absence checks: a count of 0 would also hold on a page
    // that has not rendered yet.
    await expect(page.getByTestId('hall-tabs')).toBeVisible();
    await expect(page.getByTestId('hall-tabs').getByText('排行榜')).toHaveCount(0);
    await expect(page.getByTestId('rank-section')).toHaveCount(0);
    await expect(page.getByTestId('recharge-kill-enter')).toHaveCount(0);
    // An offer could still open after a late answer, so its absence is checked only once the page
    // has settled.
    await settled(page);
    await expect(page.getByTestId('recharge-dialog')).toHaveCount(0);
  });

  test('the hall itself answered empty still fails the page', async ({ page, backend }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await backend.answer({ path: 'customer/shop/shopInfo', shape: 'null', times: 1 });
    await openApp(page);
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
    // openHallFromTab would not do here either, since it waits for the hall's name, and this load
    // ends in the error state instead.
    await expect(page.getByTestId('ball-room-page').getByText('加载失败')).toBeVisible();
  });

  test('the tables a card coupon opens, answered without the tables of a class: the error state, and 刷新 loads them', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    const { cardCoupons } = await backend.read<{
      cardCoupons: { mccId: string; shopId: string; state: string }[];
    }>('/__test/state?phone=13800138000');
    // The account must hold a usable card of hall 1003. If it held none, reading the card's id
    // below would throw and end the test there.
    const held = cardCoupons.find((c) => c.shopId === '1003' && c.state === 'usable')!;
    await backend.answer({
      path: 'customer/table/usableBilliardsList',
      shape: 'omit',
      field: 'billiardsResList',
      times: 1,
    });
    // The callback runs inside the browser and cannot see the test's variables, so the card id is
    // handed over as an argument.
    await page.evaluate(
      (mccId) => window.__hallPush!('/BallSelectBallPage', { shopId: '1003', ccType: 'time_card', mccId }),
      held.mccId,
    );
    const picker = page.getByTestId('ball-select-ball-page');
    await expect(picker.getByText('加载失败')).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    await picker.getByRole('button', { name: '刷新' }).click();
    await expect(picker.getByTestId('usable-table').first()).toBeVisible();
  });

  test('buy a card coupon through WeChat, use it at once on a table, land on the orders tab', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Puts the backend inside the coupon's hours before the page loads anything. From 23:00 hall
    // time it would move on 11.5 hours, or 41,400 seconds; at exactly 10:30 it would move 0.
    await backend.toHallTime('10:30');
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    await openHallFromTab(page);
    await page.getByTestId('coupon-chip').filter({ hasText: '2小时畅打限时券' }).click();
    const sheet = page.getByTestId('card-coupon-dialog');
    await expect(sheet).toContainText('购买须知');
    await expect(sheet).toContainText('限时优惠开台仅限一次性使用');
    await sheet.getByRole('button', { name: '立即购买' }).click();
    await payInDemoWx(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('是否立即使用？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();

    const picker = page.getByTestId('ball-select-ball-page');
    await expect(picker.getByTestId('usable-table').first()).toBeVisible();
    // Safe to read without polling, because the picker is already on screen and its push has
    // therefore been recorded.
    const args = (await lastPush(page, '/BallSelectBallPage'))?.args as Record<string, string>;
    expect(args).toMatchObject({ ccType: 'limit_coupon', shopId: HALL });
    expect(args.mccId).toMatch(/^\d+$/);
    const table = picker.getByTestId('usable-table').first();
    // Kept so that the new order can be found by its table once the picker has closed.
    const tableName = (await table.textContent())!;
    await table.click();
    await expect(page.getByText('确认开台？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('开台成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '订单', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The orders tab shows the table just opened with the coupon.
    await expect(page.getByTestId('order-card').filter({ hasText: tableName })).toBeVisible();
    // Bodies are recorded as raw text, hence the parsing. The list must hold exactly one opening,
    // carrying the id of the coupon just bought, so a doubled tap or a wrong coupon fails here.
    const opened = (await backend.requests('customer/table/limitTimeOpen')).map((r) => JSON.parse(r.body));
    expect(opened).toEqual([
      { ccId: args.mccId, payType: 'wx_pay', shopId: HALL, tableId: expect.any(String) },
    ]);
  });

  test('buy a flash-sale recharge; when its count-down ends the next offer shows', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.clock.install({ time: await clockNow(backend) });
    await openApp(page);
    await openHallFromTab(page);
    const banner = page.getByTestId('recharge-kill-enter');
    await expect(banner).toHaveAttribute('data-group', `${HALL}91`);
    // The stock shown is 12, and the single purchase below must bring it to 11.
    await expect(banner.getByTestId('kill-residue')).toHaveText('剩12份');
    await banner.getByRole('button', { name: '抢' }).click();
    await payInDemoWx(page);
    await expect(page.getByText(/充值秒杀成功！150\.00元已到账/)).toBeVisible();
    await expect(banner.getByTestId('kill-residue')).toHaveText('剩11份');
    await page.getByRole('button', { name: '确认' }).click();

    // Its half hour runs out (on the demo clock too): the banner moves on to the next offer.
    await backend.control('/__test/clock', { advanceMinutes: 31 });
    // 31 minutes, or 1,860,000 ms, is one minute beyond the offer's half hour, so it has ended on
    // both clocks.
    await page.clock.fastForward(31 * 60 * 1000);
    await expect(banner).toHaveAttribute('data-group', `${HALL}92`);
    // The first box holds the days, so the next offer has more than one day left but less than
    // two.
    await expect(banner.getByTestId('kill-box').first()).toHaveText('1');
  });

  test('a flash-sale purchase answered without its pay request says "未知业务错误！" and opens no WeChat', async ({
    page,
    backend,
    baseURL,
  }) => {
    await recordToasts(page);
    await seedLoggedIn(page, baseURL!);
    // A single empty answer to the purchase itself. The hall's own loading is left alone, so the
    // page opens normally.
    await backend.answer({ path: 'customer/club/rechargeGroup', shape: 'null', times: 1 });
    await openApp(page);
    await openHallFromTab(page);
    await page.getByTestId('recharge-kill-enter').getByRole('button', { name: '抢' }).click();
    await expect.poll(() => toasts(page)).toContain('未知业务错误！');
    // Checked after the expected toast has arrived, so this absence is not just a matter of
    // looking too early.
    expect(await toasts(page)).not.toContain('数据错误，请稍后再试！');
    await expect(page.getByTestId('demo-wx-sheet')).toHaveCount(0);
  });

  test('a flash sale whose table-fee discount the server left out shows no discount and no lowest fee', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    // The dotted field leads into the list of offers, so the discount is missing from the offers
    // while the rest of their data stays.
    await backend.answer({
      path: 'customer/rechargeGroup/getShopRechargeGroups',
      shape: 'omit',
      field: 'groups.clubRechargeDiscount',
    });
    await openApp(page);
    await openHallFromTab(page);
    const banner = page.getByTestId('recharge-kill-enter');
    // The remaining stock proves the banner has rendered, which gives the two absence checks after
    // it their meaning.
    await expect(banner.getByTestId('kill-residue')).toHaveText('剩12份');
    await expect(banner.getByTestId('kill-discount')).toHaveCount(0);
    await expect(banner).not.toContainText('台费最低');
  });

  test('a flash sale at its end shows 0 with nothing to grab, and is dropped: the next offer shows', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.clock.install({ time: await clockNow(backend) });
    await openApp(page);
    await openHallFromTab(page);
    const banner = page.getByTestId('recharge-kill-enter');
    await expect(banner).toHaveAttribute('data-group', `${HALL}91`);
    await expect(banner.getByRole('button', { name: '抢' })).toBeVisible();
    // The boxes read days, hours, minutes, seconds. With 0, 0, 29, 50 the sum is (0 * 60 + 29) *
    // 60 + 50 = 1790 seconds.
    const [d, h, m, sec] = (await banner.getByTestId('kill-box').allTextContents()).map(Number);
    const left = ((d * 24 + h) * 60 + m) * 60 + sec;
    // More than 1700 seconds confirms that this is the half-hour offer near its start and not one
    // about to end.
    expect(left).toBeGreaterThan(1700);

    // Its end passes on the demo clock and the page's; the re-read at its end is slow to answer.
    await backend.fault({
      path: 'customer/rechargeGroup/getShopRechargeGroups',
      kind: 'stall',
      delayMs: 3000,
      times: 1,
    });
    const reads = (await backend.requests('customer/rechargeGroup/getShopRechargeGroups')).length;
    // The backend goes one second further than the page: with 1790 left it moves 1791 seconds and
    // the page 1,790,000 ms. The offer is then already over for the backend when the page asks
    // again.
    await backend.control('/__test/clock', { advanceSeconds: left + 1 });
    await page.clock.fastForward(left * 1000);
    await expect(banner).toHaveAttribute('data-ended', '1');
    await expect(banner.getByTestId('kill-box')).toHaveText(['0', '0', '0', '0']);
    await expect(banner.getByRole('button', { name: '抢' })).toHaveCount(0);

    // The re-read no longer lists it: the next offer, with its own time and its "抢".
    await expect(banner).toHaveAttribute('data-group', `${HALL}92`);
    await expect(banner).not.toHaveAttribute('data-ended', '1');
    await expect(banner.getByRole('button', { name: '抢' })).toBeVisible();
    // Exactly one more read: a timer that kept firing at zero would ask several times.
    expect((await backend.requests('customer/rechargeGroup/getShopRechargeGroups')).length).toBe(reads + 1);
  });

  test('the member offer and the bottom bar open the hall’s own member pages', async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    // Opened by hand because openHallFromTab would close the offer this test needs to tap.
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
    const offer = page.getByTestId('recharge-dialog');
    await expect(offer).toBeVisible();

    // A member of the hall: its recharge page, told that the offer sent the customer.
    await offer.getByRole('button', { name: '立即充值' }).click();
    await expect(offer).toHaveCount(0);
    // Scoped by route, as pages lower in the stack can stay in the document and hold matching
    // elements. The later uses of last() pick the topmost page for the same reason.
    const recharge = page.locator('[data-route="/VipMessagePage"]');
    await expect(recharge.getByTestId('vip-option').first()).toBeVisible();
    await recharge.getByTestId('vip-option').first().click();
    await payInDemoWx(page);
    await expect(page.getByText('充值成功')).toBeVisible();
    // The source in the request body shows that the recharge page was told it had been reached
    // from the offer.
    expect(JSON.parse((await backend.requests('customer/club/recharge'))[0].body)).toMatchObject({
      source: 'dialog',
    });
    await page.getByRole('button', { name: '返回' }).last().click();

    // Not a member of another hall: the bottom bar's entry opens its card to claim.
    await page.evaluate(() => window.__hallPush!('/BallRoomPage', '3002'));
    await expect(page.getByTestId('hall-name').last()).toHaveText('沃珀台球(江汉路店)');
    await expect(offer).toBeVisible();
    await pastMaskGuard(page);
    await page.mouse.click(8, 8);
    await expect(offer).toHaveCount(0);
    await page.getByRole('button', { name: '会员充值' }).last().click();
    const claim = page.locator('[data-route="/ObtainingVipCardPage"]');
    await expect(claim.getByTestId('vip-shop-name')).toHaveText('沃珀台球(江汉路店)');
    await expect(claim.getByTestId('vip-card-button')).toHaveText('确认领取');
  });

  test('the hall recharge page: offers with their count-downs, a purchase', async ({ page, baseURL }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    await page.evaluate((id) => window.__hallPush!('/BallRechargePage', id), HALL);
    const offers = page.getByTestId('recharge-offer');
    await expect(offers).toHaveCount(2);
    await expect(offers.first()).toContainText('充100.00送50.00');
    await expect(offers.first()).toContainText('剩余12份');
    // This test leaves the page clock alone, so the text read here changes by itself within a
    // second or so, and the next check waits for that change.
    const first = await offers.first().getByTestId('offer-countdown').textContent();
    await expect(offers.first().getByTestId('offer-countdown')).not.toHaveText(first!);
    await offers.first().getByRole('button', { name: '抢' }).click();
    await payInDemoWx(page);
    // The credited 150.00 is the 100.00 paid plus the 50.00 given.
    await expect(page.getByText(/充值秒杀成功！150\.00元/)).toBeVisible();
    await expect(offers.first()).toContainText('剩余11份');
  });

  test('logged out, buying asks for login first; favourites toggle', async ({ page }) => {
    await page.clock.install();
    // Only the policy and location answers are seeded, with no login, so tapping a coupon has to
    // lead to the login page.
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await openApp(page);
    await openHallFromTab(page);
    await page.getByTestId('coupon-chip').first().click();
    await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
    expect((await lastPush(page, '/LoginPage'))?.args).toBe(true);

    // Logging in there brings the customer back to the hall, reloaded, with the notes sheet open.
    await page.getByPlaceholder('输入登录账号').fill('13800138000');
    await page.getByTestId('login-send-code').click();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    const sheet = page.getByTestId('card-coupon-dialog');
    await expect(sheet.getByRole('button', { name: '立即购买' })).toBeVisible();
    await pastMaskGuard(page);
    await page.mouse.click(8, 8);
    await expect(sheet).toHaveCount(0);

    // Favourites: the icon adds the hall and takes it off again.
    const fav = page.getByTestId('favourite');
    // The star's state after login is read, not assumed. If it was 1, the first tap must remove it
    // with 取消收藏! and leave 0, and the second must bring back 1.
    const was = await fav.getAttribute('data-on');
    await fav.click();
    await expect(page.getByText(was === '1' ? '取消收藏!' : '收藏成功')).toBeVisible();
    await expect(fav).toHaveAttribute('data-on', was === '1' ? '0' : '1');
    await pastTapGuard(page);
    await fav.click();
    // A missing attribute reads as null and is taken as 0, so the second tap is still expected to
    // end where the first began.
    await expect(fav).toHaveAttribute('data-on', was ?? '0');
  });

  test('a guest stars the hall and logs in: the star stays on, though the reload of the login lands after it', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await openApp(page);
    await openHallFromTab(page);
    const fav = page.getByTestId('favourite');
    await expect(fav).toHaveAttribute('data-on', '0');
    // One call of the reload after the login is slow, so the whole reload answers after the toggle.
    await backend.fault({
      path: 'customer/member/getClubCardRechargeDaliog',
      kind: 'stall',
      delayMs: 2000,
      times: 1,
    });
    // The reload asks for the tables again, so growth of this count marks the moment it has
    // landed. The starting value is taken before the star is tapped.
    const tables = async () => (await backend.requests('customer/shop/tablesCard')).length;
    const before = await tables();
    await fav.click();
    await page.getByPlaceholder('输入登录账号').fill('13800138000');
    await page.getByTestId('login-send-code').click();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(fav).toHaveAttribute('data-on', '1');
    // The reload has landed once it asks for the tables again: the star is still on.
    await expect.poll(tables, { timeout: 8000 }).toBeGreaterThan(before);
    // This second look is the one that matters: the check above it can pass before the reload has
    // written its own answer over the star.
    await expect(fav).toHaveAttribute('data-on', '1');
    // One request in all, so the tap made as a guest is carried out once after login and not
    // repeated by the reload.
    expect(await backend.requests('customer/collect/addCollectShop')).toHaveLength(1);
  });

  test('the share poster saves a picture file; the manager card calls the manager @floor', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    await openHallFromTab(page);
    await page.getByRole('button', { name: '分享' }).click();
    const poster = page.getByTestId('ball-share');
    await expect(poster.getByTestId('poster-canvas')).toBeVisible();
    // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
    // quick download.
    const download = page.waitForEvent('download');
    await poster.getByRole('button', { name: '保存到相册' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('沃珀台球.png');
    const bytes = await (await file.createReadStream()).toArray();
    // A PNG file has the letters PNG in its second to fourth bytes, so this proves a real picture
    // was saved and not just a file with that name.
    expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');
    await expect(page.getByText('已保存在相册')).toBeVisible();
    // "发送给朋友" hands the picture to WeChat.
    await poster.getByRole('button', { name: '发送给朋友' }).click();
    await expect(page.getByTestId('demo-wx-sheet')).toContainText('发送给朋友');
    await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '取消' }).click();
    await page.goBack();
    await expect(poster).toHaveCount(0);

    await page.getByRole('button', { name: '店长二维码' }).click();
    const owner = page.getByTestId('ball-shop-owner');
    await expect(owner.getByTestId('poster-canvas')).toBeVisible();
    await owner.getByRole('button', { name: '电话联系店长' }).click();
    // The launch is polled because it is recorded after the tap. Only the start of the number is
    // matched, while the list must hold exactly one launch.
    await expect
      .poll(() => page.evaluate(() => window.__hallLaunches))
      .toEqual([expect.stringMatching(/^tel:0571-81001/)]);
  });

  test('a customer on the hall’s week rankings: the rank tab says 在榜, as the rank cards show', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    await openHallFromTab(page);
    await expect(page.getByTestId('hall-tabs').getByRole('button').last()).toHaveText(/在榜排行榜/);
    for (const card of ['rank-card-0', 'rank-card-1']) {
      const own = page.getByTestId(card).getByTestId('rank-row').first();
      await expect(own).not.toContainText('未上榜');
      // Places 1 to 3 are drawn as a picture named after the place and lower ones as a plain
      // number, so either form counts as ranked.
      await expect(own.getByRole('img', { name: /^第[123]名$/ }).or(own.getByText(/^\d+$/))).toBeVisible();
    }
  });

  test('scrolling the hall page marks the tab of the section in view, and back at the top the first', async ({
    page,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await openApp(page);
    await openHallFromTab(page);
    const row = page.getByTestId('hall-tabs');
    // The marked tab is found by its aria-current value, so the checks follow whichever tab the
    // page marks at that moment.
    const marked = row.locator('[aria-current="location"]');
    await expect(marked).toHaveText(/球桌/);
    // The contest section's top at the top of the page: the tables and the lockers have gone by.
    await page.evaluate(() =>
      document.querySelector('[data-anchor="contest"]')!.scrollIntoView({ block: 'start' }),
    );
    await expect(marked).toHaveText(/比赛/);
    await page.evaluate(() =>
      document.querySelector('[data-anchor="table"]')!.scrollIntoView({ block: 'start' }),
    );
    await expect(marked).toHaveText(/球桌/);
    // Scrolling back must move the mark, not add a second one.
    await expect(marked).toHaveCount(1);
  });
});
