/*
 * Runs the home tab in a browser and checks it two ways: by what is drawn and by which requests
 * reached the backend. Every test sets up permission, position, preferences or login before its
 * first page.goto, because the tab acts on them while it loads. The checks that no dialog came
 * back or that nothing was reloaded come after settled, so that late work has had time to show.
 * Tests that count requests compare with the backend's log, which covers the whole test so far.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { pastMaskGuard } from './dialog_taps.ts';
import { settled } from './settle.ts';

/**
 * Gives NaN while the slide has no box, and NaN keeps a "< 30" comparison false, so the polls
 * below go on waiting instead of failing on a missing slide.
 */
async function slideLeft(page: Page, i: number): Promise<number> {
  const box = await page.getByTestId(`swiper-slide-${i}`).first().boundingBox();
  return box ? Math.round(box.x) : Number.NaN;
}

test.describe('home tab', () => {
  test('with geolocation granted: banners turn, a web banner opens the web page, the nearest hall shows its distance', async ({
    page,
    context,
    backend,
  }) => {
    // Granted and placed before the page loads, so that its first lookup already finds a position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/');

    await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
    await expect(page.getByTestId('home-near-distance')).toHaveText('0.7km');
    const near = await backend.requests('customer/index/getNearestShop');
    // The position travels as text with six decimals: 30.27 becomes "30.270000". The last request
    // is read, so an earlier one would not disturb the check.
    expect(near.at(-1)!.query).toEqual({ latitude: '30.270000', longitude: '120.150000' });
    expect((await backend.requests('customer/index/getSlideshow'))[0].query).toEqual({ classify: '0' });
    // Logged out: no customer card is asked for, and the card invites to log in.
    expect(await backend.requests('customer/index/getLoginCustInfo')).toHaveLength(0);
    await expect(page.getByText('请点击登录')).toBeVisible();
    await expect(page.getByTestId('home-balance')).toHaveText('0.0');
    await expect(page.getByTestId('home-coupons')).toHaveText('0');
    await expect(page.getByTestId('location-dialog')).toHaveCount(0);

    // The carousel turns by itself: the second banner slides into the first one's place.
    const banner = (await page.getByTestId('home-banner').boundingBox())!;
    // Two polls follow: one for any movement away from this start, one for the slide coming within
    // 30 pixels of the banner's left edge. With the banner at 12, a slide at 30 passes (18 off)
    // and one at 50 does not (38 off).
    const start = await slideLeft(page, 1);
    await expect.poll(() => slideLeft(page, 1), { timeout: 8000 }).not.toBe(start);
    await expect
      .poll(async () => Math.abs((await slideLeft(page, 1)) - Math.round(banner.x)) < 30, { timeout: 8000 })
      .toBe(true);

    // Wait for the web banner to come round again, then tap it.
    await expect
      .poll(async () => Math.abs((await slideLeft(page, 0)) - Math.round(banner.x)) < 30, { timeout: 12000 })
      .toBe(true);
    // Tapped as soon as it lines up, before the carousel moves on.
    await page.getByTestId('swiper-slide-0').first().click();
    await expect(page.locator('[data-route="/WebPage"]')).toBeVisible();
    await expect(page.locator('[data-route="/WebPage"]').getByText('新人开台福利').first()).toBeVisible();
    // The activity page itself shows: it is served from the docs host, not refused as the app's own.
    await expect(page.getByTestId('web-refused')).toHaveCount(0);
    // Looked up inside the frame, since the title checked above could be drawn by the surrounding
    // page even if the frame stayed blank.
    await expect(
      page.frameLocator('[data-testid="web-frame"]').getByText('首次开台立享 8 折优惠。'),
    ).toBeVisible();
  });

  test('with geolocation denied: the explanation dialog, "----" rows, no nearest-hall request after "稍后"', async ({
    page,
    context,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/');
    // A locator is looked up anew at each use, so this one also serves to prove that no later
    // dialog appears.
    const dialog = page.getByTestId('location-dialog');
    await expect(dialog.getByText('定位服务权限未授予')).toBeVisible();
    await expect(dialog.getByText('应用为了获取附近球房信息，需要您开启定位服务')).toBeVisible();
    await expect(page.getByTestId('home-near-name')).toHaveText('----');
    await expect(page.getByTestId('home-near-distance')).toHaveText('----');

    await dialog.getByRole('button', { name: '稍后' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the stored answer may land after the dialog has gone. Capacitor's preferences
    // keep their values in localStorage under this prefix, as text.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isRequestLocationPermission')))
      .toBe('true');

    // A reload (pull or return) shows no dialog again and asks for no nearest hall.
    await page.getByRole('tab', { name: '门店', exact: true }).click();
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    // A second slideshow request proves that coming back did reload the tab. Without this wait the
    // two absence checks below could pass before the reload had begun.
    await expect
      .poll(async () => (await backend.requests('customer/index/getSlideshow')).length)
      .toBeGreaterThan(1);
    await settled(page);
    await expect(dialog).toHaveCount(0);
    expect(await backend.requests('customer/index/getNearestShop')).toHaveLength(0);

    // "立即打球" without a hall goes to the hall tab.
    await page.getByRole('button', { name: '立即打球' }).click();
    await expect(page.getByTestId('shop-page')).toBeVisible();

    // Granting the permission from the distance row reloads the tab, and the nearest hall shows.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    // Granting alone is not relied on to change the tab: the tap on the distance row is what makes
    // it look again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2337, longitude: 121.4752 });
    await page.getByTestId('home-near-distance').click();
    await expect(page.getByTestId('home-near-name')).toHaveText('人民广场店');
    await expect(page.getByTestId('home-near-distance')).toHaveText('0.0km');
  });
});

test('the home tab keeps its look when the carousel and the pull-to-refresh arrive after the first screen', async ({
  page,
}) => {
  // The stored location answer keeps the explanation dialog away from the screen being compared.
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByText('请点击登录')).toBeVisible();
  // Samples the page background, the body font and the font of the nearest-hall block, three
  // places a global style sheet could alter. The block must be mounted, or getComputedStyle would
  // throw on null.
  const look = () =>
    page.evaluate(() => ({
      page: getComputedStyle(document.documentElement).backgroundColor,
      type: getComputedStyle(document.body).fontFamily,
      text: getComputedStyle(document.querySelector('[data-testid="home-near"]')!).fontFamily,
    }));
  // The fixed values checked next pin this baseline down, since a look that was wrong both before
  // and after would still compare equal.
  const before = await look();
  expect(before.page).toBe('rgb(233, 233, 233)');
  expect(before.text).toMatch(/^-apple-system, "PingFang SC"/);
  // Each arrives by itself: the carousel turns (its slides are laid out side by side), then the full frame.
  await expect(home.getByTestId('swiper-slide-1')).toHaveCount(1);
  await expect(home.locator('.adm-pull-to-refresh')).toHaveCount(1);
  // antd-mobile's global sheet has come with them, and changes nothing that was drawn.
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
      ),
    )
    .toBe('#1677ff');
  // Compared only once the sheet's own variable can be read, so equality cannot come from the
  // sheet not having loaded yet.
  expect(await look()).toEqual(before);
});

test('a dialog route over the home tab closing reloads nothing', async ({
  page,
  context,
  backend,
  baseURL,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
  await settled(page);
  const counts = async () =>
    Promise.all(
      ['customer/index/getSlideshow', 'customer/index/getLoginCustInfo', 'customer/index/getNearestShop'].map(
        async (path) => (await backend.requests(path)).length,
      ),
    );
  // Taken after settled, so a request still on its way from the first load is not mistaken for a
  // reload.
  const before = await counts();
  // Each count must be above zero, or comparing 0 with 0 later would prove nothing. The granted
  // position and the login are what bring about the hall and customer requests.
  expect(before.every((n) => n > 0)).toBe(true);
  const confirm = page.getByText('是否打开小程序会员日');
  // Closed by Escape, then by its mask.
  for (const close of ['escape', 'mask'] as const) {
    // The event is sent straight to the slide, which works even while the turning carousel has it
    // out of view.
    await page.getByTestId('swiper-slide-1').first().dispatchEvent('click');
    await expect(confirm).toBeVisible();
    if (close === 'escape') await page.keyboard.press('Escape');
    else {
      // Only the mask needs this wait before it takes a tap; Escape does not. The tap goes near
      // the corner, clear of the dialog.
      await pastMaskGuard(page);
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    }
    await expect(confirm).toHaveCount(0);
    await settled(page);
    // Both rounds compare with the same baseline, so a reload after either way of closing shows.
    expect(await counts()).toEqual(before);
  }
});

test('location refused for good on a first start: one explanation at a time, none shown twice', async ({
  page,
  baseURL,
}) => {
  // Playwright's own permission call can grant but not refuse, so the refusal is set through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // Limited to this browser context and to the app's origin, so other contexts keep their own
  // setting.
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  });
  await seedPrefs(page, { agreePolicy: true });
  await page.goto('/');
  const explain = page.getByTestId('location-dialog');
  const offer = page.getByText('位置权限说明：你已永久拒绝此权限，是否前往设置界面手动授予');
  const tip = page.getByText('请在浏览器的网站设置（地址栏左侧的图标）中允许此权限，然后重新打开页面');
  // Counts dialogs of every kind, which also catches one that none of the three locators above
  // describes.
  const dialogs = page.locator('[role="dialog"]');
  await expect(explain).toBeVisible();
  await explain.getByRole('button', { name: '继续' }).click();
  await expect(offer).toBeVisible();
  await expect(explain).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(tip).toBeVisible();
  // Waits for anything the refusal may still set off before checking that the tip is the one
  // dialog left.
  await settled(page);
  await expect(explain).toHaveCount(0);
  await expect(dialogs).toHaveCount(1);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(tip).toHaveCount(0);
  await settled(page);
  await expect(dialogs).toHaveCount(0);
});
