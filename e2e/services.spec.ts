/*
 * Exercises three services of the app through small testbed pages: finding the position, offering
 * an update, and paying or authorising through WeChat. Every test seeds the agreed policy before
 * it opens its page, then presses a button and compares what the page shows. Where a case needs
 * it, the demo backend is first told through its /__test/ paths how to answer, and its logs are
 * read afterwards to see which requests were made and what they carried.
 */
import { test, expect, seedPrefs, Backend } from './fixtures.ts';

/**
 * One call as the IP service received it, headers included, so a test can check what was left out
 * as well as what was sent.
 */
interface IpLog {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Builds its own Backend from the address, so a caller needs only baseURL. An empty list means the
 * service was not asked.
 */
async function ipRequests(baseURL: string): Promise<IpLog[]> {
  return new Backend(baseURL).read<IpLog[]>('/__test/iplocation');
}

/**
 * Headers that belong to the app's own API and must not go to the outside service. They are in
 * lower case, the form in which the logged headers are looked up; in another case the absence
 * check would pass without proving anything.
 */
const APP_HEADERS = ['authorization', 'version', 'brand', 'projectname'];

test.describe('location', () => {
  // Naming the backend fixture makes Playwright set it up, although the body does not use it.
  test('with geolocation granted the system position is used and the IP service is not asked', async ({
    page,
    context,
    baseURL,
    backend: _backend,
  }) => {
    await context.grantPermissions(['geolocation']);
    // The position is given latitude first, while the page prints the longitude first.
    await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_location');
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('location')).toHaveText('经度121.4737 纬度31.2304');
    expect(await ipRequests(baseURL!)).toEqual([]);
  });

  test('with the system fix failing, the IP service is asked without any app header or token', async ({
    page,
    context,
    baseURL,
    backend,
  }) => {
    // Permission is granted so that the failure concerns the position and not a refusal; a refusal
    // takes another path, which ends without the IP service.
    await context.grantPermissions(['geolocation']);
    // No position for the browser to report: the system fix fails.
    await page.addInitScript(() => {
      // Ignores the success callback and reports code 2, position unavailable, after 10 ms, so the
      // failure arrives asynchronously as it would from a browser. The cast is needed because a
      // plain object is not a full GeolocationPositionError.
      const fail = (_ok: unknown, err?: (e: GeolocationPositionError) => void) =>
        setTimeout(
          () =>
            err?.({
              code: 2,
              message: 'unavailable',
              PERMISSION_DENIED: 1,
              POSITION_UNAVAILABLE: 2,
              TIMEOUT: 3,
            } as never),
          10,
        );
      // An own property on the instance hides the prototype's method. The init script runs before
      // the page's own scripts, so the app meets only the failing version.
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', { value: fail });
    });
    // A token is stored on purpose: without one, its absence from the outside request would prove
    // nothing.
    await seedPrefs(page, { agreePolicy: true, Authorization: 'e2e-token-not-for-outsiders' });
    await page.goto('/testbed.html?page=services_location');
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('location')).toHaveText('经度114.0579 纬度22.5431');

    const ip = await ipRequests(baseURL!);
    expect(ip).toHaveLength(1);
    expect(ip[0].path).toBe('/demo/iplocation/json');
    expect(ip[0].query).toEqual({ lang: 'zh-CN' });
    for (const h of APP_HEADERS) expect(ip[0].headers).not.toHaveProperty(h);
    // Browser requests carry a user-agent anyway, so its value is checked instead of its absence.
    expect(ip[0].headers['user-agent']).not.toBe('Android');
    expect(ip[0].headers.cookie).toBeUndefined();
    // The app's own API did get its headers and the token (configuration 154 chose the system).
    const config = await backend.requests('system/config/findByConfig');
    expect(config[0].query).toEqual({ configId: '154' });
    expect(config[0].headers.authorization).toBe('e2e-token-not-for-outsiders');
    expect(config[0].headers.projectname).toBe('kuvo_customer');
  });

  test('an invalid IP answer gives no position', async ({ page, context, backend }) => {
    await context.grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
        value: (_ok: unknown, err?: (e: unknown) => void) => setTimeout(() => err?.({ code: 2 }), 10),
      });
    });
    // The answer claims success, but latitude 123.4 lies outside -90 to 90 and longitude 500
    // outside -180 to 180, so the status alone must not be enough.
    await backend.control('/__test/iplocation', { body: { status: 'success', lat: 123.4, lon: 500 } });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_location');
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('location')).toHaveText('无位置');
  });

  test('with geolocation denied there is no position, it is asked once, and no outside service is asked', async ({
    page,
    baseURL,
    backend: _backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_location');
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('location')).toHaveText('无位置');
    // Unlike a failed fix, a refusal does not fall back to the IP service.
    expect(await ipRequests(baseURL!)).toEqual([]);
    // Asked once: the second attempt does not ask again.
    await page.getByRole('button', { name: '定位' }).click();
    await expect(page.getByTestId('location')).toHaveText('无位置');
    // The preference is kept in localStorage under the CapacitorStorage prefix, and as text, hence
    // the string "true".
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.isRequestLocationPermission')),
    ).toBe('true');
  });
});

/**
 * Announces a version for the page to find. The overrides are spread last, so they win over the
 * defaults; isForce has no default here and comes from the caller.
 */
async function offerVersion(backend: Backend, baseURL: string, over: Record<string, unknown>) {
  await backend.control('/__test/version', {
    versionNo: '9.9.9',
    versionDes: '1. 新增对抗赛\n2. 修复已知问题',
    appDownPath: `${baseURL}/demo/update/package.apk`,
    ...over,
  });
}

test.describe('update', () => {
  test('a forced update shows the dialog without "暂不更新", and the download shows its progress', async ({
    page,
    backend,
    baseURL,
  }) => {
    await offerVersion(backend, baseURL!, { isForce: '1' });
    // 204800 bytes in 20 chunks makes 10240 bytes each. The slow delivery leaves time to see the
    // bar move before the button changes.
    await backend.control('/__test/package', { size: 200 * 1024, chunks: 20, delayMs: 150 });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_update');
    await page.getByRole('button', { name: '检查更新' }).click();

    const dialog = page.getByTestId('updater');
    await expect(dialog.getByText('发现新版本')).toBeVisible();
    await expect(dialog.getByText('V9.9.9')).toBeVisible();
    await expect(dialog.getByText('新增对抗赛', { exact: false })).toBeVisible();
    await expect(dialog.getByText('暂不更新')).toHaveCount(0);

    // The wait starts before the click, because an event fired earlier would be missed; the
    // promise is awaited once the progress has been checked.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    const bar = dialog.getByRole('progressbar');
    await expect(bar).toBeVisible();
    // A missing value counts as 0, so the poll goes on until the bar reports real progress.
    await expect
      .poll(async () => Number((await bar.getAttribute('aria-valuenow')) ?? '0'), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Done: the browser is offered the package, and the button can offer it again.
    await expect(dialog.getByRole('button', { name: '立即安装' })).toBeVisible({ timeout: 15_000 });
    expect((await download).suggestedFilename()).toMatch(/\.apk$/);
    // Still 0 with the forced dialog open; in the next test, declining an optional update brings
    // this counter to 1.
    await expect(page.getByTestId('checks')).toHaveText('0');
  });

  test('an optional update can be declined, and the same version only says it is up to date', async ({
    page,
    backend,
    baseURL,
  }) => {
    await offerVersion(backend, baseURL!, { isForce: '0' });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_update');
    await page.getByRole('button', { name: '检查更新' }).click();
    await page.getByText('暂不更新').click();
    await expect(page.getByTestId('updater')).toHaveCount(0);
    await expect(page.getByTestId('checks')).toHaveText('1');

    await backend.control('/__test/version', { versionNo: '0.0.1' });
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(page.getByText('已经是最新版本了')).toBeVisible();
  });

  test('a package address that is not https: from elsewhere is refused', async ({ page, backend }) => {
    await backend.control('/__test/version', {
      versionNo: '9.9.9',
      isForce: '0',
      appDownPath: 'http://example.invalid/a.apk',
    });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_update');
    await page.getByRole('button', { name: '检查更新' }).click();
    // The update is still offered; the address is turned down only when the customer starts the
    // download. Names under .invalid are reserved and never resolve, so no real host is involved.
    await page.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('安装包地址不安全，请前往手机应用市场进行更新！')).toBeVisible();
  });
});

test.describe('WeChat demo sheet', () => {
  test('pay: confirmed and successful, then cancelled (closing the pay order)', async ({ page, backend }) => {
    type PayOrder = { orderPayId: string; status: string };
    // With 0 a confirmed payment succeeds; the next test uses -1 to make a confirmed one fail.
    await backend.control('/__test/wx', { pay: 0 });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_wx');
    await page.getByRole('button', { name: '微信支付' }).click();
    const sheet = page.getByTestId('demo-wx-sheet');
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('微信支付成功')).toBeVisible();
    await expect(page.getByTestId('log')).toHaveText('支付完成');
    // A successful payment must leave its order open to no closing request. This also sets the
    // baseline of 0 for the count after the cancelled payment.
    expect(await backend.requests('customer/OrderCom/orderClose')).toHaveLength(0);
    // The confirmed payment reached the backend.
    expect((await backend.read<PayOrder[]>('/__test/payorders')).map((p) => p.status)).toEqual(['paid']);

    await page.getByRole('button', { name: '微信支付' }).click();
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('微信支付失败')).toBeVisible();
    // Polled, because the message can be on screen before the closing request is logged.
    await expect.poll(async () => (await backend.requests('customer/OrderCom/orderClose')).length).toBe(1);
    // Skips the first order, which was paid. The closing request has to name the second, or the
    // wrong order would be closed.
    const [, second] = await backend.read<PayOrder[]>('/__test/payorders');
    expect((await backend.requests('customer/OrderCom/orderClose'))[0].query).toEqual({
      orderPayId: second.orderPayId,
    });
    // Cancelled: never paid (closing it needs a login, which this page has not).
    expect(second.status).toBe('pending');
    // Completions are appended to the log, so the single entry shows that the cancelled payment
    // did not report one.
    await expect(page.getByTestId('log')).toHaveText('支付完成');
  });

  test('pay failing in WeChat shows "微信支付失败"', async ({ page, backend }) => {
    await backend.control('/__test/wx', { pay: -1 });
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_wx');
    await page.getByRole('button', { name: '微信支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('微信支付失败')).toBeVisible();
  });

  test('authorisation: agreed gives a code, refused says so, not installed says so', async ({
    page,
    backend,
  }) => {
    await seedPrefs(page, { agreePolicy: true });
    await page.goto('/testbed.html?page=services_wx');
    await page.getByRole('button', { name: '微信授权' }).click();
    await page.getByRole('button', { name: '同意授权' }).click();
    await expect(page.getByTestId('log')).toHaveText('授权码已获取');

    await page.getByRole('button', { name: '微信授权' }).click();
    await page.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('用户拒绝授权！')).toBeVisible();

    // Takes effect on the next tap, without opening the page again.
    await backend.control('/__test/wx', { installed: false });
    await page.getByRole('button', { name: '微信授权' }).click();
    await expect(page.getByText('请先安装微信！')).toBeVisible();
    // The outcomes are joined with "|" in the order they came, so this one text covers all three
    // attempts.
    await expect(page.getByTestId('log')).toHaveText('授权码已获取|未授权|未安装');
  });
});
