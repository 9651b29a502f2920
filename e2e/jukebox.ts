// Opens a hall's jukebox from a running order: a running table in the hall, logged in, then the
// orders tab's "点歌" entry of that order.
import { expect, type Page } from '@playwright/test';
import { Backend } from './fixtures.ts';
import { seedLoggedIn } from './demo_login.ts';

export async function openJukebox(page: Page, baseURL: string, shopId = '1001', phone = '13800138000') {
  await new Backend(baseURL).control('/__test/seed/order', { phone, shopId });
  await seedLoggedIn(page, baseURL, phone);
  await page.goto('/testbed.html?page=login_app');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('tab', { name: '订单', exact: true }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await page.getByTestId('order-tile-点歌').click();
  await expect(page.getByTestId('hot-songs').getByTestId('music-item').first()).toBeVisible();
}

/** The token of a demo customer, for calls made as that customer. */
export async function tokenOf(baseURL: string, phone: string): Promise<string> {
  const res = await fetch(`${baseURL}/api/customer/login?phone=${phone}&fromSource=app_customer&code=123456`);
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/** Counts the poll requests the page sends (a faulted one never reaches the backend's log). */
export function countPolls(page: Page): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('/merchant/realTimeTask/realTimeTaskList')) n++;
  });
  return () => n;
}

/** The hall player's state as the backend answers it. */
export async function playerState(baseURL: string, token: string, shopId = '1001') {
  const res = await fetch(`${baseURL}/api/merchant/realTimeTask/realTimeTaskList?shopId=${shopId}`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: PlayerState }).data;
}

export interface PlayerState {
  musicId: string;
  musicName: string;
  musicSinger: string;
  /** The files the player holds: the song playing and the next ones. */
  fileList: { id: string }[];
  soundMusics: {
    musicId: string;
    musicName: string;
    musicSinger: string;
    custId: string;
    resultId: string;
    /** Minutes until the entry starts. */
    waitPlayTime: string;
  }[];
}
