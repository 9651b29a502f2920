// Journeys of the bills screens: a logged-in customer in the whole app, with a way to open a route the
// way another subsystem's screen would (the orders tab opening a bill, the mine tab the coupon wallet).
import type { Locator, Page } from '@playwright/test';
import { expect, type Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';
import { demoQrPicture, pickInScanner } from './open_helpers.ts';
import { recordToasts } from './toasts.ts';

export { recordToasts, toasts } from './toasts.ts';

export const PHONE = '13800138000';

declare global {
  interface Window {
    __shellPush?: (name: string, args?: unknown) => void;
  }
}

/** The app, logged in, on its main page. */
export async function openApp(page: Page, baseURL: string) {
  await seedLoggedIn(page, baseURL, PHONE);
  await recordToasts(page);
  await page.goto('/testbed.html?page=shell_app');
  await expect(page.locator('[data-route="/MainPage"] [role="tab"]').first()).toBeVisible();
}

export async function push(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => window.__shellPush!(n as string, a), [name, args] as const);
}

export async function seed<T = Record<string, any>>(backend: Backend, what: string, body: object = {}) {
  return (await backend.control(`/__test/seed/${what}`, { phone: PHONE, ...body })) as T;
}

export async function state(backend: Backend) {
  return backend.read<Record<string, any>>(`/__test/state?phone=${PHONE}`);
}

/** Scripts what the demo WeChat answers (pay 0: a confirmed payment goes through). */
export async function wxOutcome(backend: Backend, outcome: Record<string, unknown>) {
  await backend.control('/__test/wx', outcome);
}

/**
 * Taps `target` until `shown` is on screen. The app drops a second tap on the same view within 1 s,
 * so a journey that comes back to a view quickly taps again once that window has passed.
 */
export async function tapUntil(target: Locator, shown: Locator) {
  await expect(async () => {
    if (!(await shown.isVisible())) await target.click();
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Scans the demo QR picture of a bill's code from the album; the bill's page opens for its order. */
export async function scanBill(page: Page, baseURL: string, kind: 'pay' | 'commodity', orderId: string) {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  await pickInScanner(page, await demoQrPicture(baseURL, kind, orderId));
  const route = kind === 'pay' ? '/PayTablePage' : '/PayCommodityPage';
  await expect(page.locator(`[data-route="${route}"][data-top="1"]`)).toHaveAttribute(
    'data-route-arg',
    orderId,
  );
}
