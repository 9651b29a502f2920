/*
 * Drives the login page in a browser against the demo backend, by SMS code and by WeChat
 * authorisation, including refused codes and a customer record that fails to load. The tests reach
 * the page through openLoginFromHome, and those using a phone number request the code with
 * sendCode before confirming. The agreement has to be ticked before either way of logging in goes
 * ahead. Results are checked on the screen, in the requests the backend has logged and in the
 * preferences stored by the page. The calls of asStranger go from Node straight to the API, past
 * the page.
 */
import { get } from 'node:http';
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, storedPrefs, type Backend } from './fixtures.ts';
import { memberBalanceText } from './mine_helpers.ts';
import { pastTapGuard, settled } from './settle.ts';

/**
 * Shown both by the confirm button and by the WeChat icon while the agreement is not ticked.
 */
const REFUSAL = '请先阅读并勾选《用户协议》和《隐私政策》！';

/** Opens the login page from the home tab's "请点击登录", past the location explanation. */
async function openLoginFromHome(page: Page) {
  // Seeded before the page is opened, so that the app finds both answers when it starts and the
  // login link can be tapped without a dialog in the way.
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await page.getByText('请点击登录').click();
  await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
}

/**
 * Returns once the page has reported the code as sent, so a caller can confirm straight away with
 * a code the backend knows. It needs the login or the binding page to be open; both have the same
 * two controls.
 */
async function sendCode(page: Page, phone: string) {
  await page.getByPlaceholder('输入登录账号').fill(phone);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
}

/**
 * Counts the SMS logins that reached the backend. That tells a refusal made by the page, which
 * leaves 0, from a code the server turned down, which leaves 1.
 */
const loginRequests = async (backend: Backend) => (await backend.requests('customer/login')).length;

/** An API call from another client's address (a second loopback address: the browser uses 127.0.0.1). */
function asStranger(baseURL: string, path: string): Promise<{ code: number; msg: string }> {
  // The port alone is taken from baseURL; the host is fixed to the loopback address, so this works
  // for a backend on the same machine.
  const { port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path: `/api/${path}`, localAddress: '127.0.0.2' }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      // The answer's own code and msg are what the callers compare; the HTTP status is not looked
      // at.
      res.on('end', () => resolve(JSON.parse(text) as { code: number; msg: string }));
    }).on('error', reject);
  });
}

test.describe('login', () => {
  test('SMS login from the home tab: code, count-down, tick refusal, login, back to the home tab @floor', async ({
    page,
    backend,
  }) => {
    // Installed before the page is opened, so the timers of the count-down and of the tap guard
    // are created on the controlled clock.
    await page.clock.install();
    await openLoginFromHome(page);
    // Opened for a result: a back arrow shows.
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();

    await sendCode(page, '13800138000');
    const send = page.getByTestId('login-send-code');
    // Accepts 50 to 59 seconds, because some of the count-down may have passed before the text is
    // read.
    await expect(send).toHaveText(/^重新发送\(5\d\)$/);
    const sms = await backend.requests('message/sms/sendSmsMsg');
    expect(sms.map((r) => r.query)).toEqual([{ phone: '13800138000' }]);
    // A tap during the count-down sends nothing.
    await send.dispatchEvent('click');
    // Gives a request started by the tap time to show up before the log is counted; an immediate
    // count could miss it.
    await settled(page);
    expect(await backend.requests('message/sms/sendSmsMsg')).toHaveLength(1);

    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    // The refusal comes from the page itself: the right code was filled in, yet no login request
    // went out.
    expect(await loginRequests(backend)).toBe(0);

    await page.getByTestId('login-agree').click();
    // The button drops a second tap within 1 s of the first.
    await pastTapGuard(page);
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('登录成功')).toBeVisible();

    // Back on the home tab, which reloads and shows the customer.
    await expect(page.getByTestId('home-name')).toHaveText('张三');
    // The middle four digits are masked: 13800138000 becomes 138, four stars and 8000.
    await expect(page.getByTestId('home-phone')).toHaveText('138****8000');
    await expect(page.getByTestId('home-balance')).toHaveText(await memberBalanceText(backend));
    await expect(page.getByTestId('home-coupons')).toHaveText('3');

    const login = (await backend.requests('customer/login'))[0];
    // Compared whole, so an extra parameter in the login request fails the test as well as a
    // missing one.
    expect(login.query).toEqual({ phone: '13800138000', fromSource: 'app_customer', code: '123456' });
    // A finished login leaves three entries together: the token, the canLogin flag and the
    // customer record. The test with the failing customer record checks that none of them is
    // there.
    const p = await storedPrefs(page);
    expect(typeof p.Authorization).toBe('string');
    expect((p.Authorization as string).length).toBeGreaterThan(0);
    expect(p.canLogin).toBe(true);
    expect((p.userinfo as { custId: string }).custId).toBe('100000');

    const push = await backend.requests('message/userGt/add');
    expect(push).toHaveLength(1);
    const body = JSON.parse(push[0].body) as Record<string, string>;
    // The comparison of arrays minds the order, so this fixes the sequence of the fields in the
    // body as well as their names.
    expect(Object.keys(body)).toEqual(['userId', 'userType', 'cid', 'userAgent']);
    expect(body).toMatchObject({ userId: '100000', userType: '3', userAgent: 'Android' });
    expect(body.cid.length).toBeGreaterThan(0);
    // The log above shows that the registration was sent; this reads what the backend holds
    // afterwards, again a single entry.
    const held = await backend.read<unknown[]>('/__test/login/push');
    expect(held).toHaveLength(1);
  });

  test('WeChat login with phone binding', async ({ page, backend }) => {
    // Every toast text as it appears, with the time it appeared.
    await page.addInitScript(() => {
      const log: [string, number][] = [];
      (window as unknown as { __toasts: typeof log }).__toasts = log;
      new MutationObserver(() => {
        const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
        // One toast can cause several DOM changes, so a text equal to the last one logged is
        // skipped. The same message shown twice in a row therefore counts once, with the time of
        // its first appearance.
        if (text && log.at(-1)?.[0] !== text) log.push([text, performance.now()]);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await openLoginFromHome(page);
    // The WeChat icon also needs the tick.
    await page.getByTestId('login-wechat').click();
    await expect(page.getByText(REFUSAL)).toBeVisible();

    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-wechat').click();
    await page.getByTestId('demo-wx-sheet').getByRole('button', { name: '同意授权' }).click();
    await expect(page.getByText('请您先绑定手机号!')).toBeVisible();
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await expect(page.getByTestId('login-confirm')).toHaveText('确认绑定');
    // The authorisation alone is not a login: until a phone is bound, the flag stays false.
    expect((await storedPrefs(page)).canLogin).toBe(false);

    await sendCode(page, '13900139000');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    // The two toasts show in turn, each long enough to be read.
    const toasts = await page.evaluate(
      () => (window as unknown as { __toasts: [string, number][] }).__toasts,
    );
    // A toast that was not seen gives NaN, and a comparison with NaN fails, so a missing message
    // cannot pass as a long enough gap.
    const at = (text: string) => toasts.find(([t]) => t === text)?.[1] ?? NaN;
    // The times are in milliseconds: "绑定成功" at 1200 and "登录成功" at 2150 are 950 apart and pass.
    expect(at('登录成功') - at('绑定成功')).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('home-name')).toHaveText('微信球友1');
    await expect(page.getByTestId('home-phone')).toHaveText('139****9000');

    const bind = await backend.requests('customer/bindPhone');
    expect(bind.map((r) => r.query)).toEqual([{ phone: '13900139000', code: '123456' }]);
    const wx = await backend.requests('customer/wxlogin');
    expect(wx).toHaveLength(1);
    expect(Object.keys(wx[0].query)).toEqual(['fromSource', 'openId', 'phone', 'wxToken']);
    // The WeChat login carries the number that was bound just before it.
    expect(wx[0].query.phone).toBe('13900139000');
    const p = await storedPrefs(page);
    expect(p.canLogin).toBe(true);
    expect((p.userinfo as { custId: string }).custId).not.toBe('');
  });

  test('each WeChat authorisation is its own account: a stranger is asked for a phone, a returning account logs in', async ({
    page,
    browser,
    baseURL,
    backend,
  }) => {
    // Ticks the agreement and opens the WeChat sheet, leaving the choice there to the caller. It
    // is meant for a login page just opened, where the agreement is not yet ticked.
    const wechat = async (p: Page) => {
      await p.getByTestId('login-agree').click();
      await p.getByTestId('login-wechat').click();
      return p.getByTestId('demo-wx-sheet');
    };
    await openLoginFromHome(page);
    let sheet = await wechat(page);
    // A phone that never used WeChat here has no account to offer.
    await expect(sheet.getByTestId('demo-wx-choices')).toHaveCount(0);
    await sheet.getByRole('button', { name: '同意授权' }).click();
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    await sendCode(page, '13900139000');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-confirm').click();
    await expect(page.getByTestId('home-name')).toHaveText('微信球友1');

    // Another phone: its WeChat is another account, which that binding does not log in.
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = test.info().project.use;
    // A new context shares no storage with the first, which makes it a second phone; the project's
    // device settings are passed on so that it behaves like the first. The backend is the same for
    // both.
    const context = await browser.newContext({
      baseURL,
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
      timezoneId,
    });
    const stranger = await context.newPage();
    await openLoginFromHome(stranger);
    await (await wechat(stranger)).getByRole('button', { name: '同意授权' }).click();
    await expect(stranger.getByText('请您先绑定手机号!')).toBeVisible();
    await expect(stranger.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    expect((await storedPrefs(stranger)).Authorization ?? '').toBe('');
    await context.close();
    // The log covers both phones. Its single entry is the first phone's login after binding, so
    // the second phone's authorisation did not get as far as this request.
    expect(await backend.requests('customer/wxlogin')).toHaveLength(1);

    // Back on the first phone, logged out: WeChat offers the account it used, which needs no binding.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-entry').filter({ hasText: '账户设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Logging out brings up the location question, which has to be dismissed before the tabs can
    // be used.
    await page.getByTestId('location-dialog').getByRole('button', { name: '稍后' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByText('请点击登录').click();
    sheet = await wechat(page);
    // The account used before the logout is offered and already chosen, so agreeing is enough to
    // log in with it.
    await expect(sheet.getByRole('radio', { name: '微信球友1' })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: '使用其他微信账号' })).not.toBeChecked();
    await sheet.getByRole('button', { name: '同意授权' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('home-name')).toHaveText('微信球友1');
    await expect(page.getByTestId('home-phone')).toHaveText('139****9000');
    // Still the one binding from the start of the test: the returning account logged in without a
    // second.
    expect(await backend.requests('customer/bindPhone')).toHaveLength(1);
    expect((await backend.requests('customer/wxlogin')).map((r) => r.query.phone)).toEqual([
      '13900139000',
      '',
    ]);
  });

  test('a wrong SMS code shows the server message and stays on the page', async ({ page, backend }) => {
    await openLoginFromHome(page);
    await sendCode(page, '13800138000');
    await page.getByPlaceholder('请输入验证码').fill('111111');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
    // Unlike the missing tick, a wrong code is judged by the server, so exactly one request is
    // logged.
    expect(await loginRequests(backend)).toBe(1);
    const p = await storedPrefs(page);
    expect(p.Authorization ?? '').toBe('');
    expect(p.userinfo).toBeUndefined();
  });

  test('a stranger who used up the codes of a number and guessed at them leaves its owner able to log in', async ({
    page,
    baseURL,
    backend,
  }) => {
    const phone = '13800138000';
    // Each round requests one code and spends five wrong guesses on it. The demo clock then moves
    // 61 s, past the resend count-down, or an hour after the fifth round. Ten rounds add up to 9 ×
    // 61 + 3600 = 4149 s, and all ten sends have to be accepted.
    for (let i = 1; i <= 10; i++) {
      expect((await asStranger(baseURL!, `message/sms/sendSmsMsg?phone=${phone}`)).code).toBe(200);
      for (let j = 0; j < 5; j++)
        await asStranger(baseURL!, `customer/login?phone=${phone}&fromSource=app_customer&code=000000`);
      await backend.control('/__test/clock', { advanceSeconds: i === 5 ? 3600 : 61 });
    }
    // The eleventh request for the number meets the daily limit.
    expect((await asStranger(baseURL!, `message/sms/sendSmsMsg?phone=${phone}`)).msg).toBe(
      '今日验证码发送次数已达上限，请明天再试',
    );
    // 123456 is the code that logs in elsewhere in these tests. Here it is refused as well,
    // because five wrong guesses have already been spent on the last code sent.
    expect(
      (await asStranger(baseURL!, `customer/login?phone=${phone}&fromSource=app_customer&code=123456`)).msg,
    ).toBe('验证码错误次数过多，请重新获取验证码');

    await openLoginFromHome(page);
    await sendCode(page, phone);
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByTestId('home-name')).toHaveText('张三');
  });

  test('a failing customer record leaves no half-saved login', async ({ page, backend }) => {
    await openLoginFromHome(page);
    // The fault is set on the customer record and not on the login call, so the code is accepted
    // and the failure comes in the middle of logging in.
    await backend.fault({
      path: 'customer/club/mineInfo',
      kind: 'envelope',
      code: 500,
      msg: '用户信息获取失败',
    });
    await sendCode(page, '13800138000');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-confirm').click();
    await expect(page.getByText('用户信息获取失败')).toBeVisible();
    await expect(page.getByRole('heading', { name: '注册/登录' })).toBeVisible();
    const p = await storedPrefs(page);
    // None of the three entries may be stored, not even the token: a partly saved login would
    // leave the app with a token but no customer.
    expect(p.Authorization).toBeUndefined();
    expect(p.canLogin).toBeUndefined();
    expect(p.userinfo).toBeUndefined();
    // The push registration belongs to a completed login, so none may be sent here.
    expect(await backend.requests('message/userGt/add')).toHaveLength(0);
  });
});
