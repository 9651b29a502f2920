// Logs a customer in through the demo backend (demo SMS code) and hands the app the stored login, so a
// journey can start logged in without going through the login screen.
import type { Page } from '@playwright/test';
import { seedPrefs } from './fixtures.ts';

export async function seedLoggedIn(page: Page, baseURL: string, phone = '13800138000'): Promise<void> {
  const api = `${baseURL}/api`;
  const login = (await (
    await fetch(`${api}/customer/login?phone=${phone}&fromSource=app_customer&code=123456`)
  ).json()) as { data: { access_token: string } };
  const token = login.data.access_token;
  const user = (await (
    await fetch(`${api}/customer/club/mineInfo`, { headers: { Authorization: token } })
  ).json()) as {
    data: Record<string, unknown>;
  };
  await seedPrefs(page, {
    agreePolicy: true,
    isRequestLocationPermission: true,
    Authorization: token,
    canLogin: true,
    userinfo: user.data,
  });
}
