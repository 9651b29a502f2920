// Steps the mine-tab journeys share.
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { expect, type Backend } from './fixtures.ts';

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

/** The member balance over all of a customer's cards, as the tiles show it (whole yuan: ".0"). */
export async function memberBalanceText(backend: Backend, phone = '13800138000'): Promise<string> {
  const { cards } = await backend.read<{ cards: { balanceCents: number; giftCents: number }[] }>(
    `/__test/state?phone=${phone}`,
  );
  const yuan = cards.reduce((s, c) => s + c.balanceCents + c.giftCents, 0) / 100;
  return Number.isInteger(yuan) ? `${yuan}.0` : String(yuan);
}
