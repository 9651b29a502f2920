/*
 * Drives the orders tab in a browser against the demo backend: running orders with their light,
 * lock and table change, the end of an order and its bill, the older dual game on two phones, and
 * the paged list of bills. Tests seed an order, open the app logged in, act on the card, and then
 * compare the screen with the backend's state and the requests it recorded. A change made behind
 * the page's back shows once the list loads again, by a poll or by showing the tab anew. There are
 * two clocks, the backend's and the page's; where a card counts time, both must be moved by the
 * same amount.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, type Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { storedLogin } from './stored_login.ts';
import { fingerDrag } from './touch.ts';
import { pastMaskGuard } from './dialog_taps.ts';

/**
 * A is the customer the helpers below use when no phone is given; B is the opponent in the dual
 * games.
 */
const A = '13800138000';
const B = '13900139000';

/**
 * The part of the backend's answer that these tests read. Amounts are in cents, and `payerId` is
 * compared with a customer's `custId`. The answers are cast to this shape without a check, so a
 * field renamed on the backend turns up as undefined, not as a type error.
 */
interface OrderSummary {
  orderId: string;
  tableId: string;
  status: string;
  minutes: number;
  grossCents: number;
  payableCents: number;
  payerId: string;
}
/**
 * `light` is a number, 0 for off and 1 for on, while `locked` is a boolean; comparisons have to
 * keep to that.
 */
interface TableSummary {
  tableId: string;
  kind: string;
  status: string;
  light: number;
  locked: boolean;
}

/**
 * `body` is spread after the phone, so a `phone` given in it wins over A. What is left out, such
 * as the table, is chosen by the backend; read it from the returned order.
 */
const seedOrder = (backend: Backend, body: Record<string, unknown>) =>
  backend.control('/__test/seed/order', { phone: A, ...body }) as Promise<OrderSummary>;
/**
 * Each call reads afresh, so a result kept from before an action does not show what the action
 * changed.
 */
const stateOf = (backend: Backend, phone = A) =>
  backend.read<{ customer: { custId: string }; orders: OrderSummary[] }>(`/__test/state?phone=${phone}`);
/**
 * Looks in hall 1001 only. For a table of another hall `find` gives undefined, which the `!` hides
 * from the compiler, and the test then fails where a field is read.
 */
const tableOf = async (backend: Backend, tableId: string) =>
  (await backend.read<TableSummary[]>('/__test/tables?shopId=1001')).find((t) => t.tableId === tableId)!;

/** A free table of hall 1001 of the kind (snooker tables have a lock). */
async function freeTable(backend: Backend, kind: string): Promise<string> {
  // Takes the first match, and reserves nothing: two calls in a row give the same table until an
  // order is seeded on it. With no free table of the kind it throws here.
  const tables = await backend.read<TableSummary[]>('/__test/tables?shopId=1001');
  return tables.find((t) => t.kind === kind && t.status === 'free')!.tableId;
}

/** The app with the opening hook, logged in; the orders tab shown as an opening ends. */
async function openApp(page: Page, baseURL: string, phone = A) {
  // The login is put in place before the app is loaded, so the app starts with it. The wait for
  // the home tab matters to the callers, which go straight on to tap tabs or call the `window`
  // hook.
  await seedLoggedIn(page, baseURL, phone);
  await page.goto('/testbed.html?page=orders_app');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/**
 * Matches each running card. With one order it can be used as it is; with two, an action on it
 * would be ambiguous, so those tests take the first card or search by order id.
 */
const card = (page: Page) => page.getByTestId('order-card');
const stateButton = (page: Page) => card(page).first().getByTestId('order-state-button');
/**
 * `hasText` matches part of the text, so a message may be given without its full wording.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** Shows another tab and the orders tab again: a loaded list reloads in place. */
async function reshow(page: Page) {
  // Going to the home tab and back is what triggers the reload. The page itself is not loaded
  // again, so its login and its installed clock stay as they are.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '订单' }).click();
}

/** A second phone: a browser context with the project's device settings. */
async function contextFor(browser: Browser, baseURL: string) {
  // The settings are read from the running project, so the second phone has the same size and
  // touch as the first; `test.info()` works only while a test runs. Contexts share no storage,
  // which lets two customers be logged in at once. The caller closes the context.
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = test.info().project.use;
  return browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
}

test.describe('orders tab', () => {
  test('after an opening the running card ticks with the demo clock; the light and the lock answer', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Installed before the app loads, so that its timers run on this clock and the jumps below
    // reach them.
    await page.clock.install();
    // The order needs a table with a lock, and its light starts off so that the tile has something
    // to switch on.
    const tableId = await freeTable(backend, '斯诺克');
    const seeded = await seedOrder(backend, {
      tableId,
      openType: 'limit_open',
      prepaidMinutes: 120,
      light: 0,
    });
    await openApp(page, baseURL!);
    await page.evaluate(() => window.__toOrderPage!());

    // The tab's label carries the number of running games.
    await expect(page.getByRole('tab', { name: '进行中(1局)' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page)).toHaveAttribute('data-order-id', seeded.orderId);
    await expect(card(page)).toContainText('限时开台');
    const countDown = card(page).getByTestId('order-count-down');
    // 120 prepaid minutes on a fresh order: 02:00:00 at first, then 01:59:59 and downwards. The
    // pattern leaves room down to 01:50:00, so a slow start does not fail the test.
    await expect(countDown).toHaveText(/^(01:5\d:\d\d|02:00:00)$/);

    // Half an hour later (server and phone alike) the reloaded card counts from the new time.
    await backend.control('/__test/clock', { advanceMinutes: 30 });
    // The backend has just been moved by the same half hour. If only one of the two clocks moved,
    // the phone and the server would disagree about how long the game has run.
    await page.clock.fastForward('30:00');
    await reshow(page);
    // 120 less 30 minutes leaves 01:30:00, and the seconds spent on the way bring it to 01:29:xx.
    await expect(countDown).toHaveText(/^01:(29:\d\d|30:00)$/);
    const after = (await stateOf(backend)).orders[0];
    expect(after.minutes).toBe(30);
    expect(after.grossCents).toBeGreaterThan(0);

    // The light: switched on once; with the light on the tile sends nothing.
    const light = card(page).getByTestId('order-tile-开灯');
    // The tile keeps its label whether the light is on or off; the state can be told from its
    // picture.
    await expect(light.locator('img')).toHaveAttribute('src', /iz_light_off/);
    await light.click();
    await expect(toast(page, '操作成功!')).toBeVisible();
    await expect(light.locator('img')).toHaveAttribute('src', /iz_light_on/);
    expect((await tableOf(backend, tableId)).light).toBe(1);
    // The jump puts the second tap well clear of the first. Otherwise a tap dropped for coming too
    // soon would look just like a tap that sends nothing because the light is on. The jump after
    // it lets a delayed request go out before they are counted.
    await page.clock.fastForward(1500);
    await light.click();
    await page.clock.fastForward(1500);
    expect(await backend.requests('customer/OrderCom/openTableLight')).toHaveLength(1);

    // The lock: a tap opens it (with the time), a long press closes it.
    const lock = card(page).getByTestId('order-tile-开锁/长按关锁');
    // Playwright's click is a short press, which is the opening half of this tile.
    await lock.click();
    await expect(page.getByTestId('result-dialog')).toContainText('已开锁');
    await expect(page.getByTestId('result-dialog')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    expect((await tableOf(backend, tableId)).locked).toBe(false);
    await pastMaskGuard(page);
    await page
      .getByTestId('smart-dialog-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // The dialog has to be gone before the long press: the touch below is sent to a point on the
    // screen and would hit whatever lies on top there, without the checks a click makes.
    await expect(page.getByTestId('result-dialog')).toBeHidden();
    const box = (await lock.boundingBox())!;
    // A long press needs its start and end sent separately, with time passing between them, so the
    // touch events go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // `runFor` fires the page's timers on the way through the 700 ms, so the app sees a held
    // finger without the test really waiting.
    await page.clock.runFor(700);
    // A touch end carries an empty list of points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(toast(page, '关锁成功')).toBeVisible();
    expect((await tableOf(backend, tableId)).locked).toBe(true);
    const lockBodies = (await backend.requests('customer/OrderCom/lockOpenOrClose')).map((r) =>
      JSON.parse(r.body),
    );
    // Two requests, no more: the tap asked to open and the long press to close. A third would mean
    // that lifting the finger after the long press had counted as a tap as well.
    expect(lockBodies).toEqual([
      { orderId: seeded.orderId, isOpen: true },
      { orderId: seeded.orderId, isOpen: false },
    ]);
  });

  test('"结束订单" asks first, then ends the order and opens its table bill', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Started 30 minutes ago, so the ended order must show 30 minutes without a clock being moved.
    const seeded = await seedOrder(backend, { minutesAgo: 30 });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(stateButton(page)).toHaveText('结束订单');

    await stateButton(page).click();
    await expect(page.getByText('是否结束当前对局？点击确认后，对局将结束，灯光将关闭。')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('温馨提示')).toBeHidden();
    // Cancelling the question leaves the order running on the backend, not just on the screen.
    expect((await stateOf(backend)).orders[0].status).toBe('in_use');

    // A second tap within a second of the first is dropped; this one comes later.
    await page.clock.fastForward(1500);
    await stateButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单结束')).toBeVisible();
    const bill = page.locator('[data-route="/PayTablePage"]');
    // The route on top carries `data-top="1"`. Being in the DOM is not enough, since pages further
    // down may be kept there too.
    await expect(bill).toHaveAttribute('data-top', '1');
    await expect(bill).toHaveAttribute('data-route-arg', seeded.orderId);
    // The bill of this order, waiting to be paid.
    await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${seeded.orderId}`);
    await expect(bill.getByRole('button', { name: '去支付' })).toBeVisible();
    const { orders } = await stateOf(backend);
    // Ending does not pay: the order goes from `in_use` to `unpaid` with its minutes fixed and an
    // amount due.
    expect(orders[0]).toMatchObject({ orderId: seeded.orderId, status: 'unpaid', minutes: 30 });
    expect(orders[0].payableCents).toBeGreaterThan(0);
    // The end also gives the table back to the hall and switches its light off.
    expect(await tableOf(backend, seeded.tableId)).toMatchObject({ status: 'free', light: 0 });
    expect((await backend.requests('customer/table/closeTable'))[0].query).toEqual({
      orderId: seeded.orderId,
      fromSource: 'app_customer',
    });

    // Back on the orders tab the list reloads: the order waits to be paid.
    await page.goBack();
    await expect(stateButton(page)).toHaveText('去支付');
    await expect(page.getByRole('tab', { name: '进行中' })).toBeVisible();
  });

  test('"结束订单" whose answer and the first re-read are lost: the tab reads again until it knows, then opens the bill', async ({
    page,
    backend,
    baseURL,
  }) => {
    // The lost answers are set up further down, after the tab has loaded. Set any earlier, the
    // lost read would be used up by the first load of the list instead of the re-read after the
    // ending.
    const seeded = await seedOrder(backend, { minutesAgo: 30 });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(stateButton(page)).toHaveText('结束订单');
    // The backend does end the order here; what the phone never gets is the answer. With `times:
    // 1` the next request to each path is answered as usual.
    await backend.answer({ path: 'customer/table/closeTable', shape: 'lost', times: 1 });
    await backend.answer({ path: 'customer/club/mineTableGames', shape: 'lost', times: 1 });
    await stateButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '连接服务器异常，请稍后再试！')).toBeVisible();
    // Nothing more from the customer: the running orders are read again, and the ending goes on.
    const bill = page.locator('[data-route="/PayTablePage"]');
    await expect(bill).toHaveAttribute('data-top', '1');
    await expect(bill).toHaveAttribute('data-route-arg', seeded.orderId);
    await expect(bill.getByRole('button', { name: '去支付' })).toBeVisible();
    // The ending is not sent a second time. The app finds out what became of it by reading the
    // running orders again.
    expect(await backend.requests('customer/table/closeTable')).toHaveLength(1);
    // At least three reads: the first load of the tab, the re-read that was lost, and the one that
    // got through. More are allowed, because how often the tab reads depends on timing.
    expect((await backend.requests('customer/club/mineTableGames')).length).toBeGreaterThanOrEqual(3);
    expect((await stateOf(backend)).orders[0]).toMatchObject({ status: 'unpaid' });
  });

  test('an order ended on another phone: "结束订单" is refused with "订单已结束", and its bill opens', async ({
    page,
    backend,
    baseURL,
  }) => {
    const seeded = await seedOrder(backend, { minutesAgo: 30 });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(stateButton(page)).toHaveText('结束订单');
    // The same customer ends it on another phone.
    const other = await storedLogin(baseURL!, A);
    // Sent straight to the API under another login of the same customer, so the open page hears
    // nothing of it and still offers to end the order.
    const ended = await fetch(
      `${baseURL}/api/customer/table/closeTable?orderId=${seeded.orderId}&fromSource=app_customer`,
      { headers: { Authorization: String(other.Authorization) } },
    );
    // The result is in the `code` of the body. It is checked because, had this ending failed, the
    // tap below would end the order in the normal way and the test would be about something else.
    expect(((await ended.json()) as { code: number }).code).toBe(200);

    await stateButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单已结束')).toBeVisible();
    const bill = page.locator('[data-route="/PayTablePage"]');
    await expect(bill).toHaveAttribute('data-top', '1');
    // The refusal leads to the same place as a normal end: the customer still gets to the bill
    // they owe.
    await expect(bill).toHaveAttribute('data-route-arg', seeded.orderId);
    await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${seeded.orderId}`);
    await page.goBack();
    await expect(stateButton(page)).toHaveText('去支付');
  });

  test('the older dual game between two customers: join code, join poll, both scores, the loser pays', async ({
    page,
    browser,
    backend,
    baseURL,
  }) => {
    // Seeded without an opponent, so the order starts out waiting for one to join.
    const seeded = await seedOrder(backend, { openType: 'dual_game_old', definition: '中式八球·抢七' });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(card(page)).toContainText('中式八球·抢七');
    await expect(stateButton(page)).toHaveText('等待加入');
    // Until somebody has joined, the card offers no light, lock or table change.
    await expect(card(page).getByTestId('order-options')).toHaveCount(0);

    // The join code, with the poll running behind it.
    await stateButton(page).click();
    const code = page.getByTestId('qrcode-dialog');
    await expect(code).toContainText('对抗赛');
    await expect(code).toContainText('说明:对抗赛结束确认比分后败方支付台费');
    await expect(code.getByRole('button', { name: '取消比赛' })).toBeVisible();
    // The opponent may join only once the first check has been seen. The start of the game is then
    // noticed by the running poll and not by some earlier load.
    await expect
      .poll(async () => (await backend.requests('customer/table/checkDualGameJoin')).length)
      .toBeGreaterThan(0);
    // The join is made on the backend alone. The message, the closing of the code and the new
    // button text must all come from the poll.
    await backend.control('/__test/orders/join-old-dual', { orderId: seeded.orderId, phone: B });
    await expect(toast(page, '对抗赛已开始')).toBeVisible();
    await expect(code).toBeHidden();
    await expect(stateButton(page)).toHaveText('结束订单');
    await expect(card(page).getByTestId('order-opponent')).not.toHaveText('');

    // Played for 40 minutes; the opener ends it and enters 2 : 5.
    await backend.control('/__test/clock', { advanceMinutes: 40 });
    // The same button now ends the game: its text and its action follow the state of the order.
    await stateButton(page).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '订单结束')).toBeVisible();
    const form = page.getByTestId('finish-widget');
    await expect(form).toBeVisible();
    // Both fields have the same placeholder and differ by position: the own score comes first, the
    // opponent's last.
    const [own, other] = [form.getByPlaceholder('比分').first(), form.getByPlaceholder('比分').last()];
    await own.fill('2');
    await other.fill('5');
    // The own score is the lower one: the form offers to pay.
    await form.getByRole('button', { name: '去支付' }).click();
    // The scores are sent after this question, and then the opener has to wait for the other side.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '确认完成')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(stateButton(page)).toHaveText('待对方确认');

    // The opponent, on a phone of their own, accepts the score.
    const other2 = await contextFor(browser, baseURL!);
    // Opened only now, so the opponent's list loads with the entered score already waiting and
    // needs no reload.
    const pageB = await other2.newPage();
    await openApp(pageB, baseURL!, B);
    await pageB.getByRole('tab', { name: '订单' }).click();
    await expect(stateButton(pageB)).toHaveText('确认比分');
    await stateButton(pageB).click();
    const fail = pageB.getByTestId('play-fail-dialog');
    await expect(fail).toContainText('对局失败');
    // Each side sees its own score first, so the 2 : 5 entered by the opener reads 5 : 2 here.
    await expect(fail.getByTestId('fail-scores')).toHaveText('5 : 2');
    await fail.getByRole('button', { name: '确认比分' }).click();
    await expect(toast(pageB, '确认完成')).toBeVisible();
    await expect(stateButton(pageB)).toHaveText('待对方支付');
    const sent = (await backend.requests('customer/table/confireScore')).map((r) => JSON.parse(r.body));
    // Both phones send the same body, because the scores go by role and not by sender:
    // `openCustWinRate` is the opener's 2 and `acceptCustWinRate` the opponent's 5. Despite their
    // names the fields hold scores, as strings.
    expect(sent).toEqual([
      { orderId: seeded.orderId, isReaptConfirm: false, acceptCustWinRate: '5', openCustWinRate: '2' },
      { orderId: seeded.orderId, isReaptConfirm: false, acceptCustWinRate: '5', openCustWinRate: '2' },
    ]);
    // Closes the page of the second phone along with its context.
    await other2.close();

    // The opener lost: theirs is the bill.
    await reshow(page);
    // The score was accepted on the other phone, so the opener's list has to load again before its
    // button changes.
    await expect(stateButton(page)).toHaveText('去支付');
    await stateButton(page).click();
    const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
    await expect(bill).toHaveAttribute('data-route-arg', seeded.orderId);
    await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${seeded.orderId}`);
    await expect(bill.getByRole('button', { name: '去支付' })).toBeVisible();
    // Read after the game, and the order is found by its id. The payer must be the opener's
    // `custId`, as theirs is the lower score, and the 40 minutes are those the backend's clock was
    // moved by.
    const mine = await stateOf(backend);
    const order = mine.orders.find((o) => o.orderId === seeded.orderId)!;
    expect(order).toMatchObject({ status: 'unpaid', minutes: 40, payerId: mine.customer.custId });
    // The game is in the opener's records now, as a loss, and the win rate counts it.
    await page.goBack();
    await page.getByRole('tab', { name: '我的' }).click();
    // 33.33% is a share of one win in three, rounded to two decimals.
    await expect(page.getByTestId('mine-win-rate')).toHaveText('胜率: 33.33%');
    await page.getByTestId('mine-record').click();
    const record = page.getByTestId('record-row').first();
    // In the records the opener's score stands first again, and the winner's badge is on the side
    // of the one who accepted the game.
    await expect(record.getByTestId('record-scores')).toHaveText('2:5');
    await expect(record.getByTestId('record-accept-badge')).toHaveAttribute('alt', '胜');
    await expect(record).toContainText('40分钟');
  });

  test('a group-buy opening shows the review-reward notice once', async ({ page, backend, baseURL }) => {
    await seedOrder(backend, { openType: 'mt_group_open', shopId: '1001' });
    await openApp(page, baseURL!);
    const notice = page.getByTestId('reviews-ward');
    // `isShowGroup` tells the orders tab that it was reached from a group-buy opening, which is
    // when the notice is due.
    await page.evaluate(() => window.__toOrderPage!({ isShowGroup: true }));
    await expect(notice).toBeVisible();
    // Opened by the orders tab it has no button of its own: the back key closes it.
    await expect(notice.getByTestId('ward-qr')).toHaveAttribute('src', /\/demo\/qr\/service\/1001\.png$/);
    await expect(notice.getByRole('button', { name: '我知道了' })).toHaveCount(0);
    // The way to the reward stays on the card after the notice is gone.
    await expect(card(page).getByTestId('order-review-reward')).toBeVisible();
    // Going back here closes the notice and leaves the orders tab showing, as the checks that
    // follow need it.
    await page.goBack();
    await expect(notice).toBeHidden();

    // Another opening (an older order, so the group-buy one stays first) brings no second notice.
    await seedOrder(backend, { minutesAgo: 60 });
    // Called without `isShowGroup` this time. The group-buy order is still first in the list, so
    // its presence alone must not bring the notice back.
    await page.evaluate(() => window.__toOrderPage!());
    await expect(page.getByRole('tab', { name: '进行中(2局)' })).toBeVisible();
    await expect(card(page).first()).toContainText('美团团购开台');
    // Both cards have been seen by now, so the list has loaded and the missing notice means
    // something; asked earlier, the check would pass too soon.
    await expect(notice).toBeHidden();
  });

  test('the bill list pages and filters; bills open their details, a card coupon its own page @floor', async ({
    page,
    backend,
    baseURL,
  }) => {
    // Needed for the jump in time before the second tap on the filter button.
    await page.clock.install();
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    const bills = page.getByTestId('bill-card');
    // Ten cards are one page, the `pageSize` checked in the request below.
    await expect(bills).toHaveCount(10);
    let bodies = (await backend.requests('customer/OrderCom/orderComAndRechargePage')).map((r) =>
      JSON.parse(r.body),
    );
    // With no filter set the two dates go out as empty strings, and the four kinds of bill are
    // named one by one.
    expect(bodies[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      startTime: '',
      endTime: '',
      orderTypeList: ['recharge', 'commodity', 'table', 'card_coupon'],
    });
    const list = page.getByTestId('bill-page');
    const box = (await list.boundingBox())!;
    // The drag has to begin at the end of the list, so the last bill is brought into view first.
    // The finger then starts 40 px above the lower edge, inside the list, and pulls up by 300 px
    // to ask for more.
    await bills.last().scrollIntoViewIfNeeded();
    await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, { dy: -300 });
    // The second page is added below the first, 10 and 10, and does not replace it.
    await expect(bills).toHaveCount(20);
    bodies = (await backend.requests('customer/OrderCom/orderComAndRechargePage')).map((r) =>
      JSON.parse(r.body),
    );
    expect(bodies.at(-1)).toMatchObject({ pageNum: 2 });

    // The filter: card coupons only; the button shows the filter is on.
    await page.getByTestId('order-filter').click();
    const sheet = page.getByTestId('screen-dialog');
    await sheet.getByText('卡券', { exact: true }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toBeHidden();
    // Waits until the filtered list is on the screen. The loop below reads the cards once without
    // waiting, and could otherwise still find the old ones.
    await expect(bills.first()).toHaveAttribute('data-order-type', 'card_coupon');
    bodies = (await backend.requests('customer/OrderCom/orderComAndRechargePage')).map((r) =>
      JSON.parse(r.body),
    );
    // A new filter starts again at page 1, though page 2 had been loaded before.
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, orderTypeList: ['card_coupon'] });
    // Guards the loop that follows: over an empty list it would check nothing and pass.
    await expect(bills).not.toHaveCount(0);
    for (const type of await bills.evaluateAll((els) => els.map((e) => e.getAttribute('data-order-type'))))
      expect(type).toBe('card_coupon');

    const first = bills.first();
    // The id and the name are read before the tap, while the card is there to be read, and then
    // looked for on the details page.
    const orderId = (await first.getAttribute('data-order-id'))!;
    // The card's spans: hall, amount, then the coupon's name.
    const name = (await first.locator('span').nth(2).textContent())!;
    await first.click();
    const details = page.locator('[data-route="/CardCouponOrderDetailsPage"]');
    await expect(details).toHaveAttribute('data-route-arg', orderId);
    await expect(details.getByText('订单详情')).toBeVisible();
    await expect(details.getByTestId('order-info')).toContainText(`订单号：${orderId}`);
    await expect(details.getByTestId('order-info')).toContainText(name);
    // The amount is matched by its form, two decimals, as it depends on which coupon bill comes
    // first.
    await expect(details.getByTestId('pay-info')).toContainText(/实付款：￥\d+\.\d\d元/);
    await expect(details.getByTestId('pay-row')).toHaveCount(1);
    await expect(details.getByTestId('order-revoked')).toHaveCount(0);
    await page.goBack();

    // "重置" lists every kind again; a table bill opens the table bill page. (The filter button
    // takes one tap a second.)
    await page.clock.fastForward(1000);
    await page.getByTestId('order-filter').click();
    // Reset applies at once and closes the sheet; the confirm button is not needed.
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(sheet).toBeHidden();
    // The filtered list held card coupons alone, so a table bill can appear only after the list
    // has been loaded without the filter.
    const tableCard = page.locator('[data-testid="bill-card"][data-order-type="table"]').first();
    await expect(tableCard).toBeVisible();
    const tableOrder = (await tableCard.getAttribute('data-order-id'))!;
    await tableCard.click();
    const bill = page.locator('[data-route="/PayTablePage"][data-top="1"]');
    await expect(bill).toHaveAttribute('data-route-arg', tableOrder);
    await expect(bill.getByTestId('pay-table-info')).toContainText(`订单号：${tableOrder}`);
  });

  test('a refused light, lock or table change shows the server’s message and changes nothing', async ({
    page,
    backend,
    baseURL,
  }) => {
    // A table with a lock again, since both tiles are tried. The light starts off, because with
    // the light on the tile would send nothing and no refusal could come.
    const tableId = await freeTable(backend, '斯诺克');
    await seedOrder(backend, { tableId, light: 0 });
    await openApp(page, baseURL!);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(card(page)).toBeVisible();

    // The request is answered, but with a code 500 and a message in the body, and it is this
    // message that the customer must see.
    await backend.fault({
      path: 'customer/OrderCom/openTableLight',
      kind: 'envelope',
      code: 500,
      msg: '灯控设备离线',
    });
    await card(page).getByTestId('order-tile-开灯').click();
    await expect(toast(page, '灯控设备离线')).toBeVisible();
    // The refusal must leave the backend's table as it was, not just bring up a message.
    expect((await tableOf(backend, tableId)).light).toBe(0);

    await backend.fault({
      path: 'customer/OrderCom/lockOpenOrClose',
      kind: 'envelope',
      code: 500,
      msg: '门锁离线，请联系店员',
    });
    await card(page).getByTestId('order-tile-开锁/长按关锁').click();
    await expect(page.getByTestId('result-dialog')).toContainText('开锁失败');
    await expect(page.getByTestId('result-dialog')).toContainText('门锁离线，请联系店员');
    // The table began locked, and a refused opening leaves it so.
    expect((await tableOf(backend, tableId)).locked).toBe(true);
    await page.goBack();
    await backend.clearFaults();
    // The refused lock left the page on its error view; its retry brings the order back.
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(card(page)).toBeVisible();

    // A game the table change does not serve: the check refuses, nothing else is asked.
    const game = await seedOrder(backend, { openType: 'dual_game_old', definition: '九球' });
    // The opponent has to join first: an old dual game that is still waiting has no tiles on its
    // card, and so no table change to refuse.
    await backend.control('/__test/orders/join-old-dual', { orderId: game.orderId, phone: B });
    await reshow(page);
    // Two orders run now, so the card is found by its id and not by its place in the list.
    const dualCard = page.locator(`[data-testid="order-card"][data-order-id="${game.orderId}"]`);
    await expect(dualCard.getByTestId('order-state-button')).toHaveText('结束订单');
    await dualCard.getByTestId('order-tile-换台').click();
    await expect(toast(page, '对抗赛订单不支持换台')).toBeVisible();
    // Checked once the refusal has shown: the free tables were not asked for, and the page for
    // choosing one did not open.
    expect(await backend.requests('merchant/billiards/changeTableList')).toHaveLength(0);
    await expect(page.locator('[data-route="/ChangeTablePage"]')).toHaveCount(0);
  });
});
