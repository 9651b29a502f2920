/*
 * Drives the app in a browser against a demo backend, covering the customer's own tab and the
 * pages opened from it, from the login to the logout. Tests seed a stored login or sign in on the
 * page, act through test ids and visible text, and then compare the screen with the requests and
 * state the backend recorded. Faults and altered answers are placed on the backend before the load
 * that should meet them. Screen assertions retry until they hold, while request lists are read
 * once, so a read usually follows a screen change or a poll that proves the request was sent.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { storedLogin } from './stored_login.ts';
import { expect, seedPrefs, storedPrefs, test, type Backend } from './fixtures.ts';
import { back, memberBalanceText, openMine, route, startOnMine } from './mine_helpers.ts';
import { recordToasts, toasts } from './toasts.ts';
import { afterPaint, pastTapGuard, settled } from './settle.ts';

/**
 * Read once when the module loads and shared by the avatar and feedback tests. It has to be a
 * picture the browser can decode, because the feedback test waits for a natural width above zero.
 */
const PICTURE = readFileSync(new URL('../public/assets/images/iv_vip.png', import.meta.url));

/** Taps an entry of the service grid by its label. */
const entry = (page: Page, label: string) => page.getByTestId('mine-entry').filter({ hasText: label });

/**
 * Expects the login page to be open or on its way, since it doesn't navigate there itself. The
 * agreement is ticked before confirming. It returns right after the last click, without waiting
 * for the answer, so the caller must wait for the page that follows.
 */
async function loginOnPage(page: Page) {
  await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
  await page.getByPlaceholder('输入登录账号').fill('13800138000');
  await page.getByTestId('login-send-code').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-confirm').click();
}

/**
 * Moves relative to the row the wheel stands on, not to a named value: from 1995, one ArrowDown
 * gives 1996, and one ArrowUp goes back a row. The caller must know the starting row. With zero
 * times the wheel only gets the focus.
 */
async function wheelTo(page: Page, wheel: string, key: 'ArrowUp' | 'ArrowDown', times: number) {
  const w = page.getByTestId(wheel).getByRole('spinbutton');
  await w.focus();
  for (let i = 0; i < times; i++) await w.press(key);
}

test.describe('mine tab', () => {
  test('logged out, then logged in through a grid entry; every entry and tile opens its page @floor', async ({
    page,
    backend,
  }) => {
    // Stored before the first navigation, so the app finds both flags at its start. Without stored
    // preferences it would stop at its consent and location dialogs, which would stand in the way
    // of the taps below.
    await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
    await page.goto('/');
    await openMine(page);
    await expect(page.getByTestId('mine-login')).toHaveText('请点击登录');
    await expect(page.getByTestId('mine-balance')).toHaveText('余额:0.0元');
    await expect(page.getByTestId('mine-win-rate')).toHaveText('胜率: 0.00%');
    await expect(page.getByTestId('mine-coupon-count')).toHaveCount(0);
    // A logged-out tab must not ask for a profile. The list is read once without retrying, so it
    // comes after the texts above have shown that the tab is drawn.
    expect(await backend.requests('customer/club/info')).toHaveLength(0);

    // A gated entry asks for the login first and goes on to its page afterwards.
    await entry(page, '我的卡卷').click();
    await loginOnPage(page);
    await expect(route(page, '/CouponPage')).toBeVisible();
    await back(page);

    // Back on the tab, which reloads: the customer, the balance, the win rate and the unread badge.
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    await expect(page.getByTestId('mine-phone')).toHaveText('13800138000');
    // The balance of all the customer's member cards; one win and one loss (and a draw) so far.
    await expect(page.getByTestId('mine-balance')).toHaveText(`余额:${await memberBalanceText(backend)}元`);
    // The draw stays out of the sum: one win out of one win and one loss is 50.00%. Counted in, it
    // would give 33.33%.
    await expect(page.getByTestId('mine-win-rate')).toHaveText('胜率: 50.00%');
    // The demo customer's two unread discount coupons were marked read by the wallet just shown.
    expect(await backend.requests('customer/club/updateCouponReadStatus')).toHaveLength(1);
    // No matching element may exist at all here, whereas the hidden check on the next line also
    // accepts an element that is present but not visible.
    await expect(page.getByTestId('mine-coupon-count')).toHaveCount(0);
    await expect(page.getByTestId('mine-badge')).toBeHidden();
    // The last request is taken because the tab can have loaded more than once by now. Query
    // values arrive as text, so the id is compared as a string.
    const info = (await backend.requests('customer/club/info')).at(-1)!;
    expect(info.query).toEqual({ id: '100000' });

    // Pairs a grid label with the route it opens. The coupon entry is in the list again because it
    // now has to open directly, with no login page in between. The favourites entry is left for
    // the end, as it leads to another tab and not to a page of its own.
    const pages: [string, string][] = [
      ['我的比赛', '/ContestMinePage'],
      ['我的卡卷', '/CouponPage'],
      ['公告通知', '/NoticePage'],
      ['账户设置', '/SettingPage'],
      ['问题反馈', '/FeedbackPage'],
      ['攻略玩法', '/PlayStrategyPage'],
    ];
    for (const [label, name] of pages) {
      await entry(page, label).click();
      await expect(route(page, name)).toBeVisible();
      await back(page);
      // Waits until the page has really left before the next round, so that the next entry is
      // tapped on the tab and not under a page still closing.
      await expect(route(page, name)).toHaveCount(0);
    }
    await page.getByTestId('mine-vip').click();
    await expect(route(page, '/VipStorePage')).toBeVisible();
    await back(page);
    await page.getByTestId('mine-record').click();
    await expect(route(page, '/MineRecordPage')).toBeVisible();
    await back(page);
    await page.getByTestId('mine-avatar').click();
    await expect(route(page, '/UserInfoPage')).toBeVisible();
    await back(page);

    // The promotion opens the configured page in the in-app web page.
    await page.getByTestId('mine-promotion').click();
    await expect(route(page, '/WebPage')).toBeVisible();
    await expect(route(page, '/WebPage').getByText('会员推广')).toBeVisible();
    await back(page);

    // The favourites go back to the halls tab, on its second list.
    await entry(page, '我的收藏').click();
    // This has to stay the last step: it leaves the mine tab, and the test ids used above would no
    // longer be in reach.
    await expect(page.getByTestId('shop-page')).toBeVisible();
  });

  test('unread coupons set the red dot on "我的" at start, before the tab is ever opened', async ({
    page,
    baseURL,
    backend,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The dot depends on the unread count, the last of the three requests checked below, so it
    // gets its own limit of eight seconds.
    await expect(page.getByTestId('mine-badge')).toBeVisible({ timeout: 8_000 });
    // Proves that the dot came from a load at the start of the app and not from the tab being
    // drawn.
    await expect(page.getByTestId('mine-page')).toHaveCount(0);
    // The tab's first load ran once: the profile, the balance and the count, in that order (the stored
    // login's own record was read before the app started).
    const firstLoad = ['customer/club/info', 'customer/club/mineInfo', 'customer/club/getCouponUnReadCount'];
    // Filtering keeps the order of arrival and drops unrelated requests, so calls made by other
    // parts of the app in between don't disturb the comparison.
    const all = (await backend.requests()).map((r) => r.path).filter((p) => firstLoad.includes(p));
    expect(all.slice(-3)).toEqual(firstLoad);
    // The slice above looks at the last three only, so a load that ran twice would still pass it:
    // six matching requests end in the same three. Counting the profile requests rules that out.
    expect(all.filter((p) => p === 'customer/club/info')).toHaveLength(1);
    // Opened, the tab shows what it loaded, with the count on "我的卡卷".
    await openMine(page);
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    await expect(page.getByTestId('mine-coupon-count')).toHaveText('2');
  });

  test('a failed first load shows the error page; the retry loads the tab', async ({
    page,
    baseURL,
    backend,
  }) => {
    await seedLoggedIn(page, baseURL!);
    // Set before the app opens, because the tab's first load already runs at the start and not
    // when the tab is tapped. With times at 1 the fault is used up by that load, which leaves the
    // retry a normal answer.
    await backend.fault({
      path: 'customer/club/mineInfo',
      kind: 'envelope',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await page.goto('/');
    await openMine(page);
    // The header keeps the login while the content shows the error page.
    await expect(page.getByText('加载失败')).toBeVisible();
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    // The win rate that follows is the proof of a full reload, as it can't be shown while the
    // content area holds the error page.
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.getByTestId('mine-win-rate')).toHaveText('胜率: 50.00%');
  });
});

test('an unread count answered as null is nothing unread: the tiles and the settings stay in reach', async ({
  page,
  baseURL,
  backend,
}) => {
  // Recording begins before the app loads, so a toast that has already faded by the end of the
  // test is still in the list.
  await recordToasts(page);
  await backend.answer({ path: 'customer/club/getCouponUnReadCount', shape: 'null' });
  await startOnMine(page, baseURL);
  await expect(page.getByTestId('mine-win-rate')).toHaveText('胜率: 50.00%');
  await expect(page.getByTestId('mine-balance')).toHaveText(`余额:${await memberBalanceText(backend)}元`);
  await expect(page.getByTestId('mine-coupon-count')).toHaveCount(0);
  // An absence check passes at once on a page that has drawn nothing yet. The win rate and balance
  // are therefore awaited first, which shows that the content has loaded.
  await expect(page.getByText('加载失败')).toHaveCount(0);
  expect(await toasts(page)).toEqual([]);
  await entry(page, '账户设置').click();
  await expect(route(page, '/SettingPage')).toBeVisible();
});

test.describe('profile', () => {
  test('nickname, gender, birthday and avatar are saved; the home tab shows the new name', async ({
    page,
    baseURL,
    backend,
  }) => {
    await startOnMine(page, baseURL);
    await page.getByTestId('mine-avatar').click();
    const info = route(page, '/UserInfoPage');
    await expect(info.getByTestId('user-name')).toContainText('张三');
    await expect(info.getByTestId('user-birth')).toContainText('1995-06-18');

    // Nickname: too long is refused, a fitting one is saved.
    await info.getByTestId('user-name').click();
    // A locator is looked up anew at each use, so this one serves both times the dialog opens.
    const dialog = page.getByTestId('edit-dialog');
    // Eleven characters, one more than the limit of ten. The refusal also closes the dialog, which
    // is why the name row is tapped again before the second try.
    await dialog.getByRole('textbox').fill('一二三四五六七八九十一');
    await dialog.getByText('确定').click();
    await expect(page.getByText('昵称长度不能超过10个字符')).toBeVisible();
    await info.getByTestId('user-name').click();
    // The spaces around the name must not be saved. The text check on the row wouldn't notice
    // them, since Playwright normalises white space, but the exact custName in the last request
    // body does.
    await dialog.getByRole('textbox').fill('  台球小王  ');
    await dialog.getByText('确定').click();
    await expect(info.getByTestId('user-name')).toContainText('台球小王');

    // Gender: the second dictionary entry.
    await info.getByTestId('user-gender').click();
    await expect(page.getByTestId('picker-title')).toContainText('选择性别');
    // It opens on the gender shown ("未知", the last entry); one up is "女".
    await wheelTo(page, 'multi-wheel-0', 'ArrowUp', 1);
    await page.getByTestId('picker-confirm').click();
    await expect(info.getByTestId('user-gender')).toContainText('女');

    // Birthday: a year later.
    await info.getByTestId('user-birth').click();
    // Only the year wheel is turned; the month and day must stay as they were, so 1995-06-18
    // becomes 1996-06-18.
    await wheelTo(page, 'wheel-y', 'ArrowDown', 1);
    await page.getByTestId('picker-confirm').click();
    await expect(info.getByTestId('user-birth')).toContainText('1996-06-18');

    // Avatar: a picture file.
    const chooser = page.waitForEvent('filechooser');
    await info.getByTestId('user-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // The address under /demo/files/ shows that the row uses the uploaded picture and not a local
    // preview of the chosen file.
    await expect(info.getByTestId('user-avatar').locator('img[src*="/demo/files/"]')).toBeVisible();

    // The picture shows once uploaded; its save may still be on its way.
    await expect.poll(async () => (await backend.requests('customer/club/editCustomerInfo')).length).toBe(4);
    const saves = await backend.requests('customer/club/editCustomerInfo');
    const bodies = saves.map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // A save sends the whole record of 20 fields and not just the changed one, so a field that got
    // lost on the way would show up here as 19.
    expect(bodies.map((b) => Object.keys(b).length)).toEqual([20, 20, 20, 20]);
    // The last save, made for the avatar, must still carry the three earlier changes. If the page
    // built it from the record it first loaded, the old name, gender or birthday would be written
    // back. The gender shown as "女" travels as 'girl'.
    expect(bodies[3]).toMatchObject({
      custName: '台球小王',
      gender: 'girl',
      birth: '1996-06-18',
      phone: '13800138000',
    });
    const uploads = await backend.requests('file/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toContain('customer-portrait');

    // The home tab reloads when shown and has the new name.
    await back(page);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByTestId('home-name')).toHaveText('台球小王');
  });

  test('a tap on a wheel row turns the wheel to it, and the keys go on from there', async ({
    page,
    baseURL,
    backend,
  }) => {
    await startOnMine(page, baseURL);
    await page.getByTestId('mine-avatar').click();
    const info = route(page, '/UserInfoPage');
    await expect(info.getByTestId('user-gender')).toContainText('未知');

    // The gender wheel opens on "未知"; a tap on "男" and 完成 save "男".
    await info.getByTestId('user-gender').click();
    await page.getByTestId('multi-wheel-0').getByText('男', { exact: true }).tap();
    // Waits until the wheel itself reports the tapped row. Confirming before that could save the
    // row it was still leaving.
    await expect(page.getByTestId('multi-wheel-0').getByRole('spinbutton')).toHaveAttribute(
      'aria-valuetext',
      '男',
    );
    await page.getByTestId('picker-confirm').click();
    await expect(info.getByTestId('user-gender')).toContainText('男');
    await expect.poll(async () => (await backend.requests('customer/club/editCustomerInfo')).length).toBe(1);
    const [save] = await backend.requests('customer/club/editCustomerInfo');
    // The wheel shows "男", but the request carries the backend's own word for it.
    expect(JSON.parse(save.body)).toMatchObject({ gender: 'man' });

    // The birthday's year wheel: a tap two rows down, then one key press further.
    await info.getByTestId('user-birth').click();
    const years = page.getByTestId('wheel-y');
    // The wheel starts at 1995, so 1997 is the second row below. The key press after it must count
    // from the tapped row: 1995 + 2 + 1 gives 1998. If the tap only scrolled the view without
    // moving the wheel's value, the key would lead to 1996.
    await years.locator('[data-index]').filter({ hasText: '1997' }).tap();
    await expect(years.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', /1997/);
    await years.getByRole('spinbutton').press('ArrowDown');
    await expect(years.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', /1998/);
    await page.getByTestId('picker-confirm').click();
    await expect(info.getByTestId('user-birth')).toContainText('1998-06-18');
  });

  test('my QR code shows the name and avatar saved a moment ago', async ({ page, baseURL }) => {
    // Installed before the navigation, so that the page's timers run on a clock the test can move.
    // The tests here that call pastTapGuard all do this first.
    await page.clock.install();
    await startOnMine(page, baseURL);
    await page.getByTestId('mine-avatar').click();
    const info = route(page, '/UserInfoPage');
    await info.getByTestId('user-name').click();
    await page.getByTestId('edit-dialog').getByRole('textbox').fill('台球小王');
    await page.getByTestId('edit-dialog').getByText('确定').click();
    await expect(info.getByTestId('user-name')).toContainText('台球小王');
    const chooser = page.waitForEvent('filechooser');
    await info.getByTestId('user-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(info.getByTestId('user-avatar').locator('img[src*="/demo/files/"]')).toBeVisible();
    // The app ignores taps for a moment after something closes, as the double-tap test at the end
    // shows for a page. Waiting that out keeps the tap on the QR row from being swallowed.
    await pastTapGuard(page);
    await info.getByTestId('user-qrcode').click();
    const qr = route(page, '/MyQRCodePage');
    await expect(qr.getByTestId('my-qr-name')).toHaveText('台球小王');
    await expect(qr.locator('img[src*="/demo/files/"]')).toBeVisible();
  });

  test('a refused save puts the old value back and says why', async ({ page, baseURL, backend }) => {
    // The fault is limited to the save, so the profile itself still loads. Its message is expected
    // on the screen word for word further down.
    await backend.fault({
      path: 'customer/club/editCustomerInfo',
      kind: 'envelope',
      code: 500,
      msg: '昵称含有敏感词',
      times: 1,
    });
    await startOnMine(page, baseURL);
    await page.getByTestId('mine-avatar').click();
    const info = route(page, '/UserInfoPage');
    await info.getByTestId('user-name').click();
    await page.getByTestId('edit-dialog').getByRole('textbox').fill('坏名字');
    await page.getByTestId('edit-dialog').getByText('确定').click();
    await expect(page.getByText('昵称含有敏感词')).toBeVisible();
    // The old name is also what the row showed before the edit, so the refusal message is awaited
    // first. In the other order this check could pass before the save was answered.
    await expect(info.getByTestId('user-name')).toContainText('张三');
  });

  test('my QR code: the avatar, the name, the id and the drawn code @floor', async ({ page, baseURL }) => {
    await startOnMine(page, baseURL);
    // Waits for the profile to be loaded before leaving the tab, since the pages opened next show
    // data of the same customer.
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    await page.getByTestId('mine-avatar').click();
    await route(page, '/UserInfoPage').getByTestId('user-qrcode').click();
    const qr = route(page, '/MyQRCodePage');
    await expect(qr.getByTestId('my-qr-name')).toHaveText('张三');
    await expect(qr.getByTestId('my-qr-id')).toHaveText('ID:100000');
    // A data URL means that the code is drawn in the page as a PNG and isn't fetched from a server
    // as a picture.
    await expect(qr.getByTestId('my-qr-code')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(qr.getByText('扫描二维码，添加好友')).toBeVisible();
  });
});

/**
 * Needs the mine tab to be in front. It returns once the page is visible, and the locator it gives
 * back is looked up by route at each use, so callers can go on searching inside the page.
 */
async function openFromMine(page: Page, label: string, name: string) {
  await entry(page, label).click();
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
}

test.describe('feedback, notices, help and records', () => {
  test('feedback with a picture is sent; the page closes', async ({ page, baseURL, backend }) => {
    await startOnMine(page, baseURL);
    const fb = await openFromMine(page, '问题反馈', '/FeedbackPage');
    // Tapped with nothing filled in first: the form must answer with a hint and stay open, since
    // the next steps go on with the same page.
    await fb.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('请描述具体问题').last()).toBeVisible();
    await fb.getByRole('button', { name: /需求建议/ }).click();
    await fb.getByTestId('feedback-text').fill('希望增加夜场优惠');
    // The text just typed has eight characters, which the counter sets against the limit of 300.
    await expect(fb.getByTestId('feedback-counter')).toHaveText('8/300');
    const chooser = page.waitForEvent('filechooser');
    await fb.getByTestId('feedback-add').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(fb.getByTestId('feedback-picture')).toHaveCount(1);
    // The tile shows the picture itself, though the server lets only its uploader read it.
    await expect
      .poll(() =>
        fb
          .getByTestId('feedback-picture')
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await fb.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('反馈成功！')).toBeVisible();
    // Nobody steps back here: the page has to close by itself after a successful send.
    await expect(route(page, '/FeedbackPage')).toHaveCount(0);
    const { feedback } = await backend.read<{
      feedback: { queDescribe: string; queStatus: string; imgList: { imgUrl: string }[] }[];
    }>('/__test/mine');
    // Comparing the whole array allows exactly one feedback, so a form sent twice would fail.
    // Inside the entry other fields are ignored, but the picture list must match in full, with one
    // picture whose file name is 32 hex digits.
    expect(feedback).toEqual([
      expect.objectContaining({
        queDescribe: '希望增加夜场优惠',
        queStatus: '2',
        queType: '3',
        imgList: [{ imgUrl: expect.stringMatching(/\/demo\/files\/[0-9a-f]{32}\.png$/) }],
      }),
    ]);

    // The picture sent: its uploader reads it, nobody else does (the hall reads it on its own side).
    const { pathname } = new URL(feedback[0].imgList[0].imgUrl);
    // These requests go out from the test process and not from the page, so no login of the
    // browser can slip in. Without a token the header is left out altogether.
    const read = async (token?: string) =>
      (await fetch(`${baseURL}${pathname}`, { headers: token ? { Authorization: token } : {} })).status;
    const mine = String((await storedPrefs(page)).Authorization);
    // A real login of another customer, so the refusal tested is about who owns the picture and
    // not about a broken token.
    const stranger = String((await storedLogin(baseURL!, '13900139000')).Authorization);
    // Both refusals answer 404 rather than 403, so the reply doesn't reveal that such a file
    // exists.
    expect([await read(mine), await read(), await read(stranger)]).toEqual([200, 404, 404]);
    expect((await fetch(`${baseURL}${pathname.replace('/demo/files/', '/__test/mine/files/')}`)).status).toBe(
      200,
    );
  });

  test('notices are listed and marked read; an empty list is the empty page', async ({
    page,
    baseURL,
    backend,
  }) => {
    await startOnMine(page, baseURL);
    const notices = await openFromMine(page, '公告通知', '/NoticePage');
    const rows = notices.getByTestId('notice-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('会员日活动');
    // Without a creation time the update time shows.
    await expect(rows.nth(2)).toContainText('2026-12-09 18:00:00');
    // Read once, after the rows are on the screen. No row has been tapped, so opening the list
    // must be enough to mark all three as read.
    const read = await backend.read<{ notices: Record<string, { status: string }[]> }>('/__test/mine');
    expect(read.notices['100000'].map((n) => n.status)).toEqual(['1', '1', '1']);
    expect((await backend.requests('customer/notice/page'))[0].query).toEqual({
      customerId: '100000',
      pageNum: '1',
      pageSize: '15',
    });

    // Empties the list on the server while the page is still open. It is then closed and opened
    // again, because a fresh page makes a fresh request.
    await backend.control('/__test/mine/notices', { custId: '100000', notices: [] });
    await back(page);
    await openFromMine(page, '公告通知', '/NoticePage');
    await expect(route(page, '/NoticePage').getByText('暂无相关内容')).toBeVisible();
  });

  test('help from the settings page, and the game records from the win-rate tile', async ({
    page,
    baseURL,
    backend,
  }) => {
    await startOnMine(page, baseURL);
    const settings = await openFromMine(page, '账户设置', '/SettingPage');
    await settings.getByText('使用帮助').click();
    const help = route(page, '/UserHelpPage');
    // Ten rows are one full page of the size asked for in the request below. The number therefore
    // checks the first page and not how many help entries there are in total.
    await expect(help.getByTestId('help-row')).toHaveCount(10);
    await expect(help.getByTestId('help-row').first()).toContainText('如何开台？');
    expect((await backend.requests('merchant/usingHelp/list'))[0].query).toEqual({
      userType: '3',
      pageNum: '1',
      pageSize: '10',
    });
    // Two steps, one from the help to the settings and one from the settings to the mine tab,
    // where the record tile is.
    await back(page);
    await back(page);

    await page.getByTestId('mine-record').click();
    const records = route(page, '/MineRecordPage').getByTestId('record-row');
    await expect(records).toHaveCount(3);
    await expect(records.nth(0).getByTestId('record-open-badge')).toHaveAttribute('alt', '胜');
    // The customer joined the second game and lost it.
    await expect(records.nth(1).getByTestId('record-open-badge')).toHaveAttribute('alt', '胜');
    await expect(records.nth(1)).toContainText('张三');
    // A game without a winner: both sides carry the loser's badge, unlike the row above, where the
    // opener's side has the winner's.
    await expect(records.nth(2).getByTestId('record-open-badge')).toHaveAttribute('alt', '负');
    await expect(records.nth(2).getByTestId('record-accept-badge')).toHaveAttribute('alt', '负');
    const body = JSON.parse((await backend.requests('customer/club/getCompetitionGames'))[0].body);
    // The body is compared in full, so unused filters must be sent as empty texts and not left
    // out. The page numbers are real numbers here, while the query strings in the other tests
    // carry them as text.
    expect(body).toEqual({ isAsc: '', openType: '', orderByColumn: '', pageNum: 1, pageSize: 15 });
  });
});

/** A file in the app's temporary folder (the browser build keeps it in IndexedDB). */
async function seedCacheFile(page: Page, bytes: number) {
  // The callback runs inside the page and can't see variables of the test, so the size is handed
  // over as an argument. The returned promise is awaited by evaluate, which keeps the test waiting
  // until the record is stored.
  await page.evaluate(
    (size) =>
      new Promise<void>((resolve, reject) => {
        // IndexedDB belongs to the origin of the loaded page, so the app must have been opened
        // before. The database name, version and store have to match those the app uses, or it
        // wouldn't find the file.
        const open = indexedDB.open('Disc', 1);
        // Runs only if the database doesn't exist yet at this version. If the app has created it
        // already, the existing store is used as it is.
        open.onupgradeneeded = () => {
          const store = open.result.createObjectStore('FileStorage', { keyPath: 'path' });
          store.createIndex('by_folder', 'folder');
        };
        open.onsuccess = () => {
          const tx = open.result.transaction(['FileStorage'], 'readwrite');
          const now = Date.now();
          // Using put replaces an entry with the same path instead of failing. The size is only
          // declared: the content stays four characters long, so several megabytes can be claimed
          // without storing them.
          tx.objectStore('FileStorage').put({
            path: '/CACHE/update.apk',
            folder: '/CACHE',
            type: 'file',
            size,
            ctime: now,
            mtime: now,
            content: 'AAAA',
          });
          // Resolves when the transaction is complete and not when the put succeeds, because only
          // then is the record committed. The connection is closed first, since an open one can
          // block a later upgrade or removal of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    bytes,
  );
}

async function logoutsOf(backend: Backend) {
  return (await backend.read<{ logouts: { custId: string | null }[] }>('/__test/mine')).logouts;
}

test.describe('settings', () => {
  test('cache clearing, account deletion, and the about page with the version check and the agreements', async ({
    page,
    baseURL,
    backend,
  }) => {
    await page.clock.install();
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    // Has to come after the navigation, which sets the origin, and before the settings page reads
    // the size. 3 * 1024 * 1024 bytes is shown as 3.00M.
    await seedCacheFile(page, 3 * 1024 * 1024);
    await openMine(page);
    const settings = await openFromMine(page, '账户设置', '/SettingPage');
    await expect(settings.getByTestId('setting-phone')).toContainText('400-820-6688');
    await expect(settings.getByTestId('setting-cache')).toContainText('3.00M');
    await settings.getByTestId('setting-cache').click();
    await expect(page.getByText('缓存大小：3.00M，是否清除？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(settings.getByTestId('setting-cache')).toContainText('0M');

    // Account deletion is not offered by the backend: the customer is told so.
    await settings.getByText('注销账户').click();
    await expect(page.getByText('以下信息将被清空无法找回')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('暂不支持在线注销账户，请联系客服办理')).toBeVisible();

    // About: the installed version is the newest; a newer one opens the update dialog.
    await settings.getByText('关于').click();
    const about = route(page, '/CurrentVersionPage');
    // Only the shape of the version is checked, so the test keeps working when the app's version
    // goes up.
    await expect(about.getByTestId('about-version')).toHaveText(/^版本号: v\d+\.\d+\.\d+$/);
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect(page.getByText('已经是最新版本了')).toBeVisible();
    await about.getByRole('button', { name: '《用户协议》' }).click();
    await expect(route(page, '/WebPage').getByText('用户协议').first()).toBeVisible();
    await back(page);
    await about.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(route(page, '/WebPage').getByText('隐私政策').first()).toBeVisible();
    // Counted before stepping back. Taken afterwards, the number could already include the check
    // that the step back starts, and the wait below would look for one more that never comes.
    const checks = (await backend.requests('customer/index/getNewVersion')).length;
    await back(page);
    // The pop runs the app's own version check: let it be answered before a newer version exists, or
    // its update dialog would cover the button.
    // Checks started just before the pop may still be on their way: wait until every one is answered.
    const versionChecks = async () => (await backend.requests('customer/index/getNewVersion')).length;
    await expect.poll(versionChecks).toBeGreaterThan(checks);
    // The count above grows when a request arrives, which doesn't mean that it has been answered.
    // This wait covers the time until the answers are in.
    await settled(page);
    await backend.control('/__test/version', { versionNo: '99.0.0', versionDes: '新版本' });
    await pastTapGuard(page);
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect(page.getByTestId('updater')).toBeVisible();
  });

  test('logout tells the backend, removes the stored login and starts the app over', async ({
    page,
    baseURL,
    backend,
  }) => {
    await startOnMine(page, baseURL);
    await expect(page.getByTestId('mine-name')).toHaveText('张三');
    // Kept from before the logout, because the app removes it from its storage. It is needed later
    // to check the logout request and to try the old login again.
    const token = (await storedPrefs(page)).Authorization as string;
    const socket = () =>
      backend.read<{ open: number; refused: number; ended: { loginEnded: number } }>('/__test/ws');
    // The socket must be open before the logout; otherwise there would be nothing for the server
    // to close, and the count of ended logins would stay at zero.
    await expect.poll(async () => (await socket()).open, { timeout: 8_000 }).toBe(1);
    const settings = await openFromMine(page, '账户设置', '/SettingPage');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('确认退出?')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();

    // Started over on the main page: the consent is kept (no consent dialog), everything else is gone,
    // so the home tab explains the location permission again.
    await page.getByTestId('location-dialog').getByRole('button', { name: '稍后' }).click();
    // The dialog lies over the home tab, so it must be dismissed before the mine tab can be
    // opened.
    await openMine(page);
    await expect(page.getByTestId('mine-login')).toHaveText('请点击登录');
    const logout = await backend.requests('customer/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].headers.authorization).toBe(token);
    expect(await logoutsOf(backend)).toEqual([expect.objectContaining({ custId: '100000' })]);
    // The server closed the socket of that login as it ended; nothing came back with the old token.
    expect(await socket()).toMatchObject({ open: 0, refused: 0, ended: { loginEnded: 1 } });
    const prefs = await storedPrefs(page);
    expect(prefs.agreePolicy).toBe(true);
    for (const key of ['Authorization', 'canLogin', 'userinfo', 'userMsgInfo'])
      expect(prefs[key]).toBeUndefined();
    // The old token no longer works.
    const res = await fetch(`${baseURL}/api/customer/club/mineInfo`, { headers: { Authorization: token } });
    // The refusal is read from the code in the JSON body; the HTTP status isn't looked at.
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });
});

test('a quick double tap on 提交反馈: the page closes, and the mine tab it uncovers takes no tap', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  await startOnMine(page, baseURL);
  const fb = await openFromMine(page, '问题反馈', '/FeedbackPage');
  await fb.getByRole('button', { name: /需求建议/ }).click();
  await fb.getByTestId('feedback-text').fill('希望增加夜场优惠');
  const submit = fb.getByRole('button', { name: '提交反馈' });
  // Measured before the first tap, since the button disappears with its page. Taps by coordinates
  // are needed because a locator would wait for its element and could never hit what lies
  // underneath.
  const box = (await submit.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The page's clock is held over the double tap, so the second tap comes within its moment however
  // long the answer and the machine take.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.touchscreen.tap(at.x, at.y);
  // The count is polled from the test process, so it works while the page's clock stands still.
  // The second tap must wait for it, or it would land on the form again instead of the uncovered
  // tab.
  await expect(route(page, '/FeedbackPage')).toHaveCount(0);
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.resume();
  await expect(page.getByText('反馈成功！')).toBeVisible();
  // Moves the page's clock on by 600 ms and fires the timers due in that time, so anything the
  // second tap might have started has had its chance before the check.
  await page.clock.runFor(600);
  await afterPaint(page);
  await expect(route(page, '/PlayStrategyPage')).toHaveCount(0);
  // The control under that spot answers a tap once the moment is over.
  await page.touchscreen.tap(at.x, at.y);
  // Gives the check before it its meaning: the same spot does open this page once taps are
  // accepted. Without this, the count of zero could simply mean that nothing lay under the finger.
  await expect(route(page, '/PlayStrategyPage')).toHaveCount(1);
});
