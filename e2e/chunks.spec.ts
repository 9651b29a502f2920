import type { Page, Route } from '@playwright/test';
import { test, expect, seedPrefs } from './fixtures.ts';

/** Starts the app with the chunk of `file` unreachable until the returned release is called. */
async function withChunkBlocked(page: Page, file: RegExp): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${file.source}-[\\w-]+\\.js$`);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

/** Every request from now on finds no server (the page stays "online", as with a server that is down). */
async function cutServer(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: Route) => route.abort('connectionrefused');
  await page.route('**/*', refuse);
  return () => page.unroute('**/*', refuse);
}

/** The picture of the failure state has been drawn (not a broken image). */
async function expectPictureDrawn(page: Page) {
  const img = page.getByTestId('chunk-failed').locator('img');
  await expect(img).toHaveCount(1);
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
});

test('server unreachable, a tab not opened before fails in its own place, and its retry loads it', async ({
  page,
}) => {
  const release = await withChunkBlocked(page, /shop_page/);
  await page.goto('/');
  const tabBar = page.getByTestId('main-tabs');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The home tab's pull-to-refresh, which the hall tab shares, has arrived: what fails below is the tab's
  // own chunk (an engine that keeps a failed shared chunk failed would fail every later retry too).
  await expect(page.getByTestId('home-page').locator('.adm-pull-to-refresh')).toHaveCount(1);

  const reconnect = await cutServer(page);
  await tabBar.getByRole('tab', { name: '门店', exact: true }).click();
  const failed = page.locator('[data-route="/MainPage"] [data-tab="1"]').getByTestId('chunk-failed');
  await expect(failed).toContainText('哎呀，网络出错了');
  await expectPictureDrawn(page);
  // The main page stays: its tab bar works, and the home tab is still there.
  await tabBar.getByRole('tab', { name: '首页', exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await reconnect();
  await release();
  await tabBar.getByRole('tab', { name: '门店', exact: true }).click();
  await failed.getByRole('button', { name: '刷新' }).click();
  // Loaded with its styles, also where the engine keeps a failed module or stylesheet failed.
  await expect(page.getByTestId('shop-page')).toHaveCSS('background-color', 'rgb(245, 246, 248)');
  await expect(failed).toHaveCount(0);
});

test('server unreachable, a page not opened before fails with a way back, and its retry loads it', async ({
  page,
  backend,
}) => {
  const release = await withChunkBlocked(page, /play_strategy_page/);
  await page.goto('/');
  const guides = page.getByTestId('home-page').getByText('攻略玩法', { exact: false }).first();
  await expect(guides).toBeVisible();
  // The start has asked for everything it asks for (a request cut short would put the home tab's error up).
  let asked = -1;
  await expect
    .poll(
      async () => {
        const before = asked;
        asked = (await backend.requests()).length;
        return asked === before;
      },
      { intervals: [700] },
    )
    .toBe(true);

  const reconnect = await cutServer(page);
  await guides.click();
  const layer = page.locator('[data-route="/PlayStrategyPage"]');
  await expect(layer.getByTestId('chunk-failed')).toContainText('哎呀，网络出错了');
  await expectPictureDrawn(page);
  await layer.getByRole('button', { name: '返回' }).click();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  await guides.click();
  await expect(layer.getByTestId('chunk-failed')).toBeVisible();
  await reconnect();
  await release();
  await layer.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('strategy-page')).toHaveCSS('background-color', 'rgb(245, 246, 248)');
});

test('a shared chunk cut during its first load: the retry loads the tab, or starts the app afresh where the engine keeps the failure', async ({
  page,
}) => {
  const release = await withChunkBlocked(page, /shop_page/);
  // The home tab's pull-to-refresh, which the hall tab imports, fails as in a cut during its first load.
  const releaseShared = await withChunkBlocked(page, /pull_to_refresh_widget/);
  await page.goto('/');
  const tabBar = page.getByTestId('main-tabs');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await tabBar.getByRole('tab', { name: '门店', exact: true }).click();
  const failed = page.locator('[data-route="/MainPage"] [data-tab="1"]').getByTestId('chunk-failed');
  await expect(failed).toContainText('哎呀，网络出错了');

  await release();
  await releaseShared();
  const restarted = page.waitForEvent('framenavigated').then(() => true);
  await failed.getByRole('button', { name: '刷新' }).click();
  const shown = expect(page.getByTestId('shop-page'))
    .toBeVisible()
    .then(() => false);
  if (await Promise.race([restarted, shown])) {
    await expect(page.getByTestId('home-page')).toBeVisible();
    await tabBar.getByRole('tab', { name: '门店', exact: true }).click();
  }
  await expect(page.getByTestId('shop-page')).toHaveCSS('background-color', 'rgb(245, 246, 248)');
});

test("once the first screen is over, the likely next screens' code is fetched ahead, and a tap opens one", async ({
  page,
}) => {
  // Fetches of the code answered by the server; a look into the HTTP cache (before a parse ahead) is
  // none, also while it still waits for the fetch that is filling that cache entry.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const asked = new Map<string, string>();
  const fromCache = new Set<string>();
  const fromServer = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Fetch' && /\/assets\/.+\.js$/.test(e.request.url))
      asked.set(e.requestId, new URL(e.request.url).pathname);
  });
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache) fromCache.add(e.requestId);
    else if (!fromCache.has(e.requestId)) fromServer.add(e.requestId);
  });
  const preloaded: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') preloaded.push(new URL(r.url()).pathname);
  });
  const fetched = () =>
    [...asked].filter(([id]) => fromServer.has(id) && !fromCache.has(id)).map(([, path]) => path);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The guides and the hall tab are one tap away: their chunks come without being asked for.
  await expect.poll(() => fetched().some((p) => /play_strategy_page-[\w-]+\.js$/.test(p))).toBe(true);
  await expect.poll(() => fetched().some((p) => /shop_page-[\w-]+\.js$/.test(p))).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(fetched().length).toBeGreaterThan(0);
  expect(new Set(fetched()).size).toBe(fetched().length);
  // Parsed ahead from the cache (a module preload link): the tap asks for none of the guides' code again.
  const guides = /play_strategy_page-[\w-]+\.js$/;
  await expect.poll(() => preloaded.some((p) => guides.test(p))).toBe(true);
  const [askedBefore, preloadedBefore] = [asked.size, preloaded.length];
  await page.getByTestId('home-page').getByText('攻略玩法', { exact: false }).first().click();
  await expect(page.getByTestId('strategy-page')).toHaveCSS('background-color', 'rgb(245, 246, 248)');
  const after = [...asked.values()].slice(askedBefore).concat(preloaded.slice(preloadedBefore));
  expect(after.filter((p) => guides.test(p))).toEqual([]);
});
