// Steps of journeys that start on the nearest hall's page (西湖店, where the seeded position is).
import type { Page } from '@playwright/test';
import { seedLoggedIn } from './demo_login.ts';
import { expect } from './fixtures.ts';
import { pastMaskGuard } from './dialog_taps.ts';

/** The hall page of 西湖店 from the hall tab, its once-a-run member offer closed with a tap beside it. */
export async function openNearestHall(page: Page, baseURL: string) {
  await seedLoggedIn(page, baseURL);
  await page.goto('/');
  await page.getByRole('tab', { name: '门店', exact: true }).click();
  await page.getByTestId('shop-nearby').getByTestId('shop-card').first().click();
  await expect(page.getByTestId('hall-name')).toHaveText('沃珀台球(西湖店)');
  await expect(page.getByTestId('recharge-dialog')).toBeVisible();
  await pastMaskGuard(page);
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('recharge-dialog')).toHaveCount(0);
}

/** The page on top of the navigator's stack (covered pages stay mounted). */
export const topPage = (page: Page) => page.locator('[data-top="1"]');
