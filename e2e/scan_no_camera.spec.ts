// A customer whose camera cannot be used (refused, or a phone without one): every way into the scanner
// still opens it, says so, and reads the code from a picture of the album.
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { test, expect } from './fixtures.ts';
import { demoQrPicture, pickInScanner, topPage } from './open_helpers.ts';
import { openMine } from './mine_helpers.ts';

const NO_CAMERA = '无法打开摄像头，可从相册选择二维码图片';

/** Counts the app's camera requests (the machine has no camera, and none is granted here). */
async function countCameraRequests(page: Page) {
  await page.addInitScript(() => {
    const md = navigator.mediaDevices;
    if (!md?.getUserMedia) return;
    const real = md.getUserMedia.bind(md);
    const w = window as unknown as { __cameraAsks: number };
    w.__cameraAsks = 0;
    md.getUserMedia = (c) => {
      w.__cameraAsks++;
      return real(c);
    };
  });
}
const cameraAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cameraAsks: number }).__cameraAsks);

test.beforeEach(async ({ page, baseURL }) => {
  await countCameraRequests(page);
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
});

const entries: [string, (page: Page) => Promise<void>, string, RegExp][] = [
  [
    'the 扫一扫 tab',
    (page) => page.getByRole('button', { name: '扫一扫', exact: true }).click(),
    '/BallOpenPage',
    /中式八球-1号台/,
  ],
  ['the home tile', (page) => page.getByText('扫码开台 ›').click(), '/BallOpenPage', /中式八球-1号台/],
  [
    '桌球扫码领取 of the member halls',
    async (page) => {
      await openMine(page);
      await page.getByTestId('mine-vip').click();
      await topPage(page, '/VipStorePage').getByRole('button', { name: '桌球扫码领取' }).click();
    },
    '/ObtainingVipCardPage',
    /沃珀台球\(西湖店\)/,
  ],
];

for (const [name, enter, next, shown] of entries) {
  test(`without a camera, ${name} opens the scanner and a picked picture of a table code goes on`, async ({
    page,
    baseURL,
  }) => {
    await enter(page);
    const scanner = page.getByTestId('scan-page');
    await expect(scanner).toBeVisible();
    await expect(scanner.getByText(NO_CAMERA)).toBeVisible();
    // The camera was asked for once, on the way in; the scanner does not ask again.
    expect(await cameraAsks(page)).toBe(1);
    await pickInScanner(page, await demoQrPicture(baseURL!, 'table', '100101'));
    await expect(topPage(page, next)).toBeVisible();
    await expect(topPage(page, next)).toContainText(shown);
  });
}

test('a camera refused for good: the offer of the settings comes first, then the scanner with the album', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    browserContextId: targetInfo.browserContextId,
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
  });
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  const offer = page.getByText('相机权限说明：你已永久拒绝此权限，是否前往设置界面手动授予');
  await expect(offer).toBeVisible();
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('scan-page').getByText(NO_CAMERA)).toBeVisible();
  await expect(page.getByTestId('scan-page').getByRole('button', { name: '相册' })).toBeVisible();
});
