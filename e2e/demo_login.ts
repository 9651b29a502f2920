// Logs a customer in through the demo backend (demo SMS code) and hands the app the stored login, so a
// journey can start logged in without going through the login screen.
import type { Page } from '@playwright/test';
import { seedPrefs } from './fixtures.ts';
import { storedLogin } from './stored_login.ts';

export async function seedLoggedIn(page: Page, baseURL: string, phone = '13800138000'): Promise<void> {
  await seedPrefs(page, await storedLogin(baseURL, phone));
}
