// Dialogs and sheets by keyboard: focus goes into a dialog when it opens and back to the control that
// opened it when it closes, Tab stays inside, Escape does what the back key does; a quick double tap on
// the control that opens a dialog leaves the dialog open.
import type { Locator, Page } from '@playwright/test';
import { pastMaskGuard } from './dialog_taps.ts';
import { seedLoggedIn } from './demo_login.ts';
import { expect, seedPrefs, test } from './fixtures.ts';
import { openJukebox } from './jukebox.ts';
import { afterPaint, pastTapGuard } from './settle.ts';

const open = async (page: Page) => {
  await seedPrefs(page, {});
  await page.goto('/testbed.html?page=ui_kit_dialogs');
  await expect(page.getByTestId('open-confirm')).toBeVisible();
};

/** Opens a dialog with Enter on its opener, which the keyboard reached first. */
async function openByKey(opener: Locator) {
  await opener.focus();
  await opener.press('Enter');
}

/** Presses Tab until `target` has focus. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Presses Tab `times` times; every stop is inside `dialog` (or the dialog itself). */
async function tabStaysIn(page: Page, dialog: Locator, times: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const inside = await dialog.evaluate((d) => d.contains(document.activeElement));
    const label = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      return a ? (a.getAttribute('aria-label') ?? a.textContent ?? a.tagName).trim() : 'none';
    });
    expect(inside, `Tab ${i + 1} left the dialog for "${label}"`).toBe(true);
    stops.push(label);
  }
  return stops;
}

test('a confirm dialog takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
}) => {
  await open(page);
  const opener = page.getByTestId('open-confirm');
  await openByKey(opener);
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeFocused();
  // Its two buttons, round and round.
  const stops = await tabStaysIn(page, dialog, 5);
  expect(stops).toEqual(['取消', '确认', '取消', '确认', '取消']);
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: '确认' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Enter on a button closes it the same way, and its action runs.
  await openByKey(opener);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __uiLog: string[] }).__uiLog))
    .toContain('confirm:action');
});

test('a dialog that cannot be dismissed stays on Escape', async ({ page }) => {
  await open(page);
  await openByKey(page.getByTestId('open-custom'));
  const dialog = page.getByRole('dialog', { name: '自定义' });
  await expect(dialog).toBeFocused();
  await page.keyboard.press('Escape');
  await afterPaint(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '继续' }).press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('open-custom')).toBeFocused();
});

test('an overlay dialog leaves the page behind out of reach; Escape closes it', async ({ page }) => {
  await open(page);
  const opener = page.getByTestId('open-recharge');
  await openByKey(opener);
  const dialog = page.getByRole('dialog', { name: '会员充值优惠' });
  await expect(dialog).toBeFocused();
  await tabStaysIn(page, dialog, 6);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a bottom sheet closes on Escape and gives focus back', async ({ page }) => {
  await open(page);
  const opener = page.getByTestId('open-tip-bottom');
  await openByKey(opener);
  const sheet = page.getByRole('dialog', { name: '押金说明' });
  await expect(sheet).toBeFocused();
  await tabStaysIn(page, sheet, 4);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a quick double tap on the control that opens a dialog leaves it open', async ({ page }) => {
  await open(page);
  // The second tap of the double tap lands on the new dialog's mask (route dialog, then overlay dialog).
  for (const [opener, name] of [
    ['open-confirm', '提示'],
    ['open-result', '已开锁'],
  ] as const) {
    await page.getByTestId(opener).dblclick();
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await afterPaint(page);
    await expect(dialog).toBeVisible();
    // A moment later a tap beside it closes it as before.
    await pastMaskGuard(page);
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  }
});

test('the system notice over the home tab takes focus; the tab behind it is out of reach', async ({
  page,
  backend,
  baseURL,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
  await backend.control('/__test/notice', {
    notices: [{ noticeId: 'n1', noticeTitle: '店庆公告', noticeContent: '本周末全场八折' }],
  });
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  const notice = page.getByRole('dialog', { name: '店庆公告' });
  await expect(notice).toBeFocused();
  // 立即打球 behind it neither keeps nor gets the keyboard.
  await tabStaysIn(page, notice, 4);
  await expect(page.getByRole('button', { name: '立即打球' })).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  await tabTo(page, page.getByRole('button', { name: '立即打球' }));
});

test('the jukebox queue sheet closes by its handle button or Escape, and focus goes back to 播放列表', async ({
  page,
  baseURL,
}) => {
  await page.clock.install();
  await openJukebox(page, baseURL!);
  const list = page.getByRole('button', { name: '播放列表' }).last();
  await openByKey(list);
  const sheet = page.getByRole('dialog', { name: '点歌列表' });
  await expect(sheet).toBeFocused();
  await tabTo(page, sheet.getByRole('button', { name: '关闭' }));
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(list).toBeFocused();
  // The button takes one tap a second.
  await pastTapGuard(page);
  await openByKey(list);
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(list).toBeFocused();
});
