import type { Page } from '@playwright/test';
import { test, expect, seedPrefs } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { recordToasts, toasts } from './toasts.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { settled, socketsMade } from './settle.ts';

const TABS = ['首页', '门店', '扫一扫', '订单', '我的'];

/** The tab bar's five entries in their order: four tabs and the 扫一扫 button. */
async function expectMainPage(page: Page) {
  const tabs = page.locator('[data-route="/MainPage"] [data-testid="main-tabs"] button');
  await expect(tabs).toHaveText(TABS);
  return tabs;
}

const consentDialog = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('consent-text') });

test.describe('app shell', () => {
  // The home tab asks for the position; granted here so its permission dialog stays out of these journeys.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.2304, longitude: 121.4737 } });

  test('first start: consent before anything leaves the device, then the main page @floor', async ({
    page,
    backend,
    baseURL,
  }) => {
    const requests: string[] = [];
    const sockets: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    page.on('websocket', (ws) => sockets.push(ws.url()));
    await page.goto('/');
    const dialog = consentDialog(page);
    await expect(dialog.getByText('沃珀台球隐私政策', { exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '《用户协议》' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '退出应用' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '同意' })).toBeVisible();

    // The dialog cannot be dismissed: not by the barrier, not by back.
    await pastMaskGuard(page);
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    await expect(dialog).toBeVisible();

    // Only the app's own static files so far.
    const origin = new URL(baseURL!).origin;
    for (const url of requests) {
      const u = new URL(url);
      expect(u.origin, url).toBe(origin);
      expect(u.pathname.startsWith('/api/') || u.pathname.startsWith('/ws'), u.pathname).toBe(false);
    }
    expect(await backend.requests()).toEqual([]);
    expect(sockets).toEqual([]);

    await dialog.getByRole('button', { name: '同意' }).click();
    const tabs = await expectMainPage(page);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await page.reload();
    await expectMainPage(page);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('the consent links open the agreement and the policy in the in-app page @floor', async ({ page }) => {
    await page.goto('/');
    const dialog = consentDialog(page);
    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    const web = page.locator('[data-route="/WebPage"]');
    await expect(web.getByText('用户协议', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(web).toHaveCount(0);
    await dialog.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(web.getByText('隐私政策', { exact: true })).toBeVisible();
  });

  test('"退出应用" leaves the app, and the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect(page.getByTestId('closing-screen')).toContainText('沃珀台球已退出');
    await expect(page.locator('#root')).toBeHidden();
    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
  });

  test('tabs switch, the scan tab opens the scanner gate, two back presses leave', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true });
    await recordToasts(page);
    await page.goto('/');
    const tabs = await expectMainPage(page);
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');

    // Logged out: "扫一扫" goes through the login gate; the selected tab stays.
    await tabs.nth(2).click();
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await expect(tabs.nth(2)).not.toHaveAttribute('aria-selected');
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    // The main page stayed mounted under the login page: still on the orders tab.
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    // Logged out, neither tab taps nor route changes ask for an update or notices (the login page asks
    // for the version once itself, when it has rendered).
    expect((await backend.requests('customer/index/getNewVersion')).length).toBeLessThanOrEqual(1);
    expect(await backend.requests('systemmct/notice/getNoticeList')).toEqual([]);

    await page.goBack();
    await expect(page.getByText('再按一次退出app')).toBeVisible();
    await expect(page.getByTestId('closing-screen')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('closing-screen')).toBeVisible();
    expect((await toasts(page)).filter((t) => t === '再按一次退出app')).toHaveLength(1);
  });

  test('login expiry: two 401 answers give one toast, only the consent kept, the login page alone', async ({
    page,
    backend,
  }) => {
    // A token the backend does not know; without a cached user the notice check stays quiet.
    await seedPrefs(page, { agreePolicy: true, Authorization: 'expired-test-token' });
    await recordToasts(page);
    await page.goto('/testbed.html?page=shell_app');
    await expectMainPage(page);
    await page.evaluate(() => window.__shellFireTwo!('/systemmct/notice/getNoticeList'));
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => toasts(page)).toContain('用户状态已过期，请重新登录');
    await settled(page);
    expect((await toasts(page)).filter((t) => t === '用户状态已过期，请重新登录')).toHaveLength(1);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k, localStorage.getItem(k)]),
    );
    expect(stored).toEqual([['CapacitorStorage.agreePolicy', 'true']]);
    const hits = await backend.requests('systemmct/notice/getNoticeList');
    expect(hits.length).toBeGreaterThanOrEqual(2);
  });

  test('login expiry closes the WebSocket, and it does not come back', async ({ page, backend, baseURL }) => {
    const socketLog = () =>
      backend.read<{ connections: number; open: number; refused: number }>('/__test/ws');
    await page.clock.install();
    await seedLoggedIn(page, baseURL!);
    await page.goto('/testbed.html?page=shell_app');
    await expectMainPage(page);
    await expect.poll(async () => (await socketLog()).open).toBe(1);
    await backend.fault({ path: 'test/expired', kind: 'status', status: 401, times: 2 });
    await page.evaluate(() => window.__shellFireTwo!('test/expired'));
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    await expect.poll(async () => (await socketLog()).open).toBe(0);
    // Past the time a retry would come in, on the page's clock.
    await page.clock.runFor(1_500);
    await settled(page);
    // The server has had every attempt the page made (none new, as a rule) before its count is read.
    const made = socketsMade(page);
    await expect
      .poll(async () => {
        const log = await socketLog();
        return log.connections + log.refused;
      })
      .toBeGreaterThanOrEqual(made);
    expect(await socketLog()).toMatchObject({ connections: 1, open: 0 });
  });

  test('one slow call at start holds back neither the end of the first screen, the services nor the update', async ({
    page,
    backend,
    baseURL,
  }) => {
    await backend.control('/__test/version', {
      versionNo: '9.9.9',
      versionDes: '修复已知问题',
      appDownPath: `${baseURL}/demo/update/package.apk`,
      isForce: '1',
    });
    // The home tab's nearest hall answers long after everything else.
    await backend.fault({ path: 'customer/index/getNearestShop', kind: 'stall', delayMs: 28_000 });
    const sentAt: { nearest?: number; version?: number } = {};
    page.on('request', (r) => {
      if (r.url().includes('customer/index/getNearestShop')) sentAt.nearest ??= Date.now();
      if (r.url().includes('customer/index/getNewVersion')) sentAt.version ??= Date.now();
    });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    await expectMainPage(page);
    await expect(page.getByTestId('updater').getByText('发现新版本')).toBeVisible({ timeout: 8_000 });
    await expect
      .poll(async () => (await backend.read<{ open: number }>('/__test/ws')).open, { timeout: 8_000 })
      .toBe(1);
    // The home tab's pull-to-refresh has come in place of its plain frame.
    await expect(page.getByTestId('home-page').locator('[data-refresh-header]')).toHaveCount(1, {
      timeout: 8_000,
    });
    const marks = await page.evaluate(() => {
      const at = (name: string) => {
        const e = performance.getEntriesByName(name)[0];
        return e ? performance.timeOrigin + e.startTime : null;
      };
      return { shown: at('first-screen'), end: at('first-screen-idle') };
    });
    // The slow call still on its way, the first screen ended a bounded while after its mark.
    expect(sentAt.nearest).toBeDefined();
    expect(Date.now() - sentAt.nearest!).toBeLessThan(28_000);
    expect(marks.shown).not.toBeNull();
    expect(marks.end! - marks.shown!).toBeLessThan(3_000);
    // The notice check went out when the main page replaced the launch page, before that end.
    expect(sentAt.version).toBeDefined();
    expect(sentAt.version!).toBeLessThan(marks.end!);
  });

  test('a notice shows once per run, not again on the next tab tap', async ({ page, backend, baseURL }) => {
    await backend.control('/__test/notice', {
      notices: [{ noticeId: 'n1', noticeTitle: '店庆公告', noticeContent: '本周末全场八折' }],
    });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    const tabs = await expectMainPage(page);
    const notice = page.getByTestId('inform-dialog');
    await expect(notice.getByText('店庆公告')).toBeVisible();
    await expect(notice).toContainText('本周末全场八折');
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toHaveCount(0);

    const before = (await backend.requests('systemmct/notice/getNoticeList')).length;
    await tabs.nth(3).click();
    await expect
      .poll(async () => (await backend.requests('systemmct/notice/getNoticeList')).length)
      .toBe(before + 1);
    await settled(page);
    await expect(notice).toHaveCount(0);
  });

  test('an "exit" notice comes back at every check', async ({ page, backend, baseURL }) => {
    await backend.control('/__test/notice', {
      notices: [
        { noticeId: 'x1', noticeTitle: '停服通知', noticeContent: '系统维护中', closeDialogAfter: 'exit' },
      ],
    });
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');
    const notice = page.getByTestId('inform-dialog');
    await expect(notice.getByText('停服通知')).toBeVisible();
    // Not dismissible by back.
    await page.goBack();
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('closing-screen')).toBeVisible();
  });
});

test('every route of the table opens a page', async ({ page, baseURL }) => {
  // Logged in: a screen that loads without a login would meet a 401, whose expiry flow replaces the stack.
  await seedLoggedIn(page, baseURL!);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/testbed.html?page=shell_app');
  await expect(page.locator('[data-route="/MainPage"] [data-testid="main-tabs"] [role="tab"]')).toHaveCount(
    4,
  );
  const names = await page.evaluate(() => window.__shellRoutes!);
  expect(names).toHaveLength(45);
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('no route named')) refused.push(m.text());
  });
  for (const name of names.filter((n) => n !== '/LaunchPage')) {
    await page.evaluate((n) => window.__shellPush!(n), name);
    const layer = page.locator(`[data-route="${name}"][data-top="1"]`);
    await expect(layer, name).toBeVisible();
    await expect(layer, name).not.toBeEmpty();
    await expect(layer.getByText('页面加载失败'), name).toHaveCount(0);
  }
  expect(refused).toEqual([]);
});

test('every route of the table stands an argument of the wrong shape', async ({ page, baseURL }) => {
  await seedLoggedIn(page, baseURL!);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/testbed.html?page=shell_app');
  await expect(page.locator('[data-route="/MainPage"] [data-testid="main-tabs"] [role="tab"]')).toHaveCount(
    4,
  );
  const names = await page.evaluate(() => window.__shellRoutes!);
  // What no code of the app pushes: a map where a text is read, fields of other types, a list.
  const wrong = [
    { tableId: 1001, isScan: 'true', orderId: 501, shopId: ['1001'], clubCardId: null, selectIndex: 1.5 },
    [501],
  ];
  for (const arg of wrong) {
    for (const name of names.filter((n) => n !== '/LaunchPage')) {
      await page.evaluate(([n, a]) => window.__shellPush!(n as string, a), [name, arg] as const);
      const layer = page.locator(`[data-route="${name}"][data-top="1"]`);
      await expect(layer, name).toBeVisible();
      await expect(layer, name).not.toBeEmpty();
      await expect(layer.getByText('页面加载失败'), name).toHaveCount(0);
    }
  }
  expect(errors).toEqual([]);
});

test('pictures that failed while offline load once the connection returns', async ({ page, context }) => {
  await page.clock.install();
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await expect(page.getByTestId('home-page').getByText('请点击登录')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // The mine tab's selected icon is first asked for now, and fails.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  const icon = page.getByRole('tab', { name: '我的', exact: true }).locator('img');
  await expect(icon).toHaveAttribute('src', /iv_mine_st/);
  const drawn = () => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  const failed = () => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0);
  await expect.poll(failed).toBe(true);
  // Still broken a while later: nothing asks for it again by itself while offline.
  await page.clock.runFor(500);
  await settled(page);
  expect(await failed()).toBe(true);
  // The network is reported back before requests get through: the first try fails as well, and the
  // picture is asked for again a moment later.
  let asked = 0;
  await page.route(/iv_mine_st/, (route) =>
    ++asked === 1 ? route.abort('internetdisconnected') : route.continue(),
  );
  await context.setOffline(false);
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return drawn();
    })
    .toBe(true);
  expect(asked).toBeGreaterThanOrEqual(2);
});
