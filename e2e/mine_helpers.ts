// Steps the mine-tab journeys share.
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { expect } from './fixtures.ts';

/** The page of a route in the navigator's stack. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

export async function openMine(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/** The demo customer logged in, on the mine tab. */
export async function startOnMine(page: Page, baseURL: string | undefined) {
  await seedLoggedIn(page, baseURL!);
  await page.goto('/');
  await openMine(page);
}

/** The back arrow of the page on top. */
export async function back(page: Page) {
  await page.getByRole('button', { name: '返回' }).last().click();
}
