// Dialogs and sheets dim everything under them: no page element may stay above their mask.
import type { Locator, Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { expect, seedPrefs, test } from './fixtures.ts';

/**
 * The test id of the topmost painted element at the centre of `target` (or of its nearest ancestor with
 * one). Covered pages are inert, and hit tests skip inert elements, so inertness is lifted for the probe:
 * what counts is what the customer sees on top.
 */
async function topmostAtCentre(page: Page, target: Locator): Promise<string | null> {
  const box = (await target.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      for (const e of inert) e.inert = false;
      const top = document.elementFromPoint(x, y);
      for (const e of inert) e.inert = true;
      return top?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

const MASKS = /^(dialog-barrier|smart-dialog-mask)$/;

test('the home user card dims under the mini-program confirm', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await seedPrefs(page, { agreePolicy: true });
  await page.goto('/');
  const card = page.getByTestId('home-balance');
  await expect(page.getByTestId('home-near-name')).toHaveText('西湖店');
  // The second banner opens a mini-program page, after a confirm.
  await page.getByTestId('swiper-slide-1').first().dispatchEvent('click');
  await expect(page.getByText('是否打开小程序会员日')).toBeVisible();
  await expect.poll(() => topmostAtCentre(page, card)).toMatch(MASKS);
});

test('the rankings tabs dim under the area sheet', async ({ page, baseURL }) => {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await page.getByTestId('home-rank').click();
  const tab = page.getByTestId('rank-page').getByRole('tab', { name: '时长榜' });
  await expect(tab).toBeVisible();
  await page.getByTestId('rank-scope').click();
  await expect(page.getByTestId('picker-title')).toContainText('请选择');
  await expect.poll(() => topmostAtCentre(page, tab)).toMatch(MASKS);
});
