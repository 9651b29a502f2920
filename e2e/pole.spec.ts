// Cue lockers: a hall's lockers by state, opening an own locker (after a confirmation) on both locker
// pages, a lapsed one that cannot open, and the scanner's locker codes: a foreign locker refused, an
// own one opened.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { openNearestHall, topPage } from './hall_steps.ts';
import { demoQrPicture, scanPicture } from './open_helpers.ts';
import { pastMaskGuard } from './dialog_taps.ts';

// The customer's lockers at hall 1001 (see the demo backend's lockers): a running electronic one, a
// key-only one and a lapsed electronic one; 1001002 is a walk-in guest's.
const OWN = '1001001';
const KEY_ONLY = '1001003';
const LAPSED = '1001004';
const FOREIGN = '1001002';

/**
 * All cards share one test id, so the locker id picks the card. The search stays within the top
 * page, because the hall's lockers and the customer's own lockers can list the same id.
 */
const pole = (page: Page, id: string) =>
  topPage(page).locator(`[data-testid="pole-card"][data-pole-id="${id}"]`);
/**
 * The ids of the opened lockers as the demo backend recorded them, repeats included. The tests
 * compare the whole list, so it must start empty for each of them, and it is read only after the
 * result dialog has appeared.
 */
const opened = async (backend: { read: <T>(p: string) => Promise<T> }) =>
  (await backend.read<{ poleId: string }[]>('/__test/poles/opened')).map((o) => o.poleId);

async function openLockers(page: Page, baseURL: string) {
  // The clock must be installed before the page loads, or the later fastForward calls would not
  // govern the page's timers.
  await page.clock.install();
  await openNearestHall(page, baseURL);
  await page.getByRole('button', { name: '存杆柜', exact: true }).click();
  await expect(topPage(page).getByRole('tab', { name: '全部(12)' })).toBeVisible();
}

test.describe('cue lockers', () => {
  test.beforeEach(async ({ context }) => {
    // The position finds the nearest hall and the camera serves the scanner. Both are granted
    // before a page opens, so no permission prompt gets in the way.
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  });

  test('lockers by state; an own locker opens after the confirmation, a lapsed one does not', async ({
    page,
    backend,
    baseURL,
  }) => {
    await openLockers(page, baseURL!);
    const tabs = topPage(page).getByRole('tab');
    // The two states add up to the total, 7 + 5 = 12, so a lapsed locker has to count under one of
    // them: it is among the free ones.
    await expect(tabs).toHaveText(['全部(12)', '空闲(7)', '使用中(5)']);

    await topPage(page).getByRole('tab', { name: '使用中(5)' }).click();
    await expect(topPage(page).getByTestId('pole-card')).toHaveCount(5);
    await expect(pole(page, OWN)).toContainText('使用中');
    await expect(pole(page, OWN)).toContainText('已用：30天');
    // A missing button proves something only once the cards are drawn, hence the checks of the
    // count and of the own card first.
    await expect(pole(page, KEY_ONLY).getByTestId('pole-open')).toHaveCount(0);
    await expect(pole(page, FOREIGN)).toContainText(/有效期至：\d{4}-\d\d-\d\d/);
    await expect(pole(page, FOREIGN).getByTestId('pole-open')).toHaveCount(0);

    // "取消" sends nothing; "确认" checks, then opens.
    await pole(page, OWN).getByRole('button', { name: '开柜' }).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await expect(ask).toContainText('确认操作开柜吗？');
    await ask.getByRole('button', { name: '取消' }).click();
    expect(await backend.requests('customer/pole/checkPole')).toEqual([]);
    // Jumps the page's clock 1.5 s ahead between two presses of the same button, without a real
    // wait.
    await page.clock.fastForward(1500);
    await pole(page, OWN).getByRole('button', { name: '开柜' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    const result = page.getByTestId('result-dialog');
    await expect(result).toContainText('已开锁');
    await expect(result).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);
    expect(await opened(backend)).toEqual([OWN]);
    await pastMaskGuard(page);
    // Several masks can be in the page at once, and the last one belongs to the newest dialog. The
    // click goes to its corner, clear of the dialog in the middle.
    await page
      .getByTestId('smart-dialog-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(result).toBeHidden();

    // The free lockers: the lapsed own one among them, its button grey and idle.
    await topPage(page).getByRole('tab', { name: '空闲(7)' }).click();
    await expect(topPage(page).getByTestId('pole-card')).toHaveCount(7);
    await expect(pole(page, LAPSED).getByRole('button', { name: '联系店长租赁' })).toBeVisible();
    // `force` skips Playwright's own checks, which would otherwise wait for a disabled button to
    // become enabled. The press must not bring up the confirmation that a working button shows
    // first.
    await pole(page, LAPSED).getByRole('button', { name: '已过期' }).click({ force: true });
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);

    // My lockers: the three of this hall, the own one opening there too.
    await topPage(page).getByRole('button', { name: '查看我的存杆柜' }).click();
    // These are OWN, KEY_ONLY and LAPSED; the guest's locker is not listed.
    await expect(topPage(page).getByTestId('pole-card')).toHaveCount(3);
    await expect(pole(page, LAPSED)).toContainText(/到期时间：\d{4}-\d\d-\d\d/);
    await page.clock.fastForward(1500);
    await pole(page, OWN).getByRole('button', { name: '开柜' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('result-dialog')).toContainText('已开锁');
    // The backend keeps the opening from the hall page, so the second one adds to it.
    expect(await opened(backend)).toEqual([OWN, OWN]);
  });

  test("the scanner's locker codes: a foreign locker is refused, an own one opens", async ({
    page,
    backend,
    baseURL,
  }) => {
    await seedLoggedIn(page, baseURL!);
    await page.goto('/');

    // A scanned code goes straight to the result dialog, with no confirmation between.
    await scanPicture(page, await demoQrPicture(baseURL!, 'pole', FOREIGN));
    const result = page.getByTestId('result-dialog');
    await expect(result).toContainText('开锁失败');
    await expect(result).toContainText('该存杆柜不属于您，无法开柜');
    // The refusal comes before any request to open the lock, not as the answer to one.
    expect(await backend.requests('customer/pole/openPoleLock')).toEqual([]);
    await pastMaskGuard(page);
    await page
      .getByTestId('smart-dialog-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(result).toBeHidden();
    // A refusal leaves the scanner open, so the test has to go back by itself before scanning
    // again.
    await expect(page.getByTestId('scan-page')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();

    await scanPicture(page, await demoQrPicture(baseURL!, 'pole', OWN));
    // `result` is looked up afresh, so it now finds the second dialog.
    await expect(result).toContainText('已开锁');
    // After a success the scanner is gone, unlike after the refusal.
    await expect(page.getByTestId('scan-page')).toHaveCount(0);
    expect(await opened(backend)).toEqual([OWN]);
  });
});
