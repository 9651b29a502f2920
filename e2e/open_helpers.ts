// Shared steps of the scanning and table-opening journeys.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config.ts';
import { writeQrY4m } from '../scripts/qr_y4m.ts';
import { seedLoggedIn } from './demo_login.ts';
import { expect, type Backend } from './fixtures.ts';
import { pastMaskGuard } from './dialog_taps.ts';

export const PHONE_A = '13800138000';
export const PHONE_B = '13900139000';

const dir = mkdtempSync(join(tmpdir(), 'open-e2e-'));

/** The browser's launch options with a fake back camera that films `text` as a QR code. */
export function fakeCameraFilming(text: string) {
  const base = config.use?.launchOptions ?? {};
  const video = writeQrY4m(text, join(dir, `camera-${Date.now().toString(36)}.y4m`));
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}

export const tableCode = (tableId: string) => JSON.stringify({ bzType: 'table', tableId });

/** The demo QR page's picture of a code, saved as a file to pick. */
export async function demoQrPicture(baseURL: string, kind: string, id: string): Promise<string> {
  const res = await fetch(`${baseURL}/demo/qr/${kind}/${id}.png`);
  expect(res.ok).toBe(true);
  const file = join(dir, `${kind}-${id}.png`);
  writeFileSync(file, Buffer.from(await res.arrayBuffer()));
  return file;
}

/** A QR picture of any text (codes that no demo page prints). */
export async function qrPicture(text: string, name: string): Promise<string> {
  const file = join(dir, `${name}.png`);
  await QRCode.toFile(file, text, { width: 320, margin: 4 });
  return file;
}

/**
 * A logged-in customer on the home tab, with the camera allowed (the machine has none: the scanner
 * offers the album).
 */
export async function startLoggedIn(page: Page, context: BrowserContext, baseURL: string) {
  await context.grantPermissions(['camera']);
  await seedLoggedIn(page, baseURL);
  await page.goto('/');
}

/** Closes the member-recharge offer a first scan at a hall shows, with a tap beside it. */
export async function closeRechargeOffer(page: Page) {
  await expect(page.getByTestId('recharge-dialog')).toBeVisible();
  await pastMaskGuard(page);
  await page.getByTestId('smart-dialog-mask').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('recharge-dialog')).toBeHidden();
}

/** Opens the scanner from the tab bar and picks a picture from the album. */
export async function scanPicture(page: Page, file: string) {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  await pickInScanner(page, file);
}

export async function pickInScanner(page: Page, file: string) {
  const scanner = page.getByTestId('scan-page');
  await expect(scanner).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
}

/**
 * The opening page of a table, reached by picking its code. With `loaded` it waits for the page's
 * content (leave it off where the member-recharge offer or a sheet opens over the page).
 */
export async function openTablePage(page: Page, baseURL: string, tableId: string, { loaded = true } = {}) {
  await scanPicture(page, await demoQrPicture(baseURL, 'table', tableId));
  const opening = page.getByTestId('ball-open-page');
  await expect(opening).toBeVisible();
  if (loaded) await expect(opening.getByTestId('open-table-title')).not.toHaveText('-');
  return opening;
}

/** The demo WeChat sheet: go ahead or cancel. */
export async function answerWeChat(page: Page, ok: boolean) {
  const sheet = page.getByTestId('demo-wx-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: ok ? '确认支付' : '取消' }).click();
}

export interface DemoState {
  orders: {
    orderId: string;
    tableId: string;
    openType: string;
    status: string;
    payerId: string;
    custId: string;
    minutes: number;
    payableCents: number;
  }[];
  payOrders: { orderPayId: string; status: string; title: string }[];
  cards: { shopId: string; balanceCents: number; giftCents: number }[];
  customer: { custId: string };
}

export const stateOf = (backend: Backend, phone = PHONE_A) =>
  backend.read<DemoState>(`/__test/state?phone=${phone}`);

/** The page of a route while it is the top page. */
export const topPage = (page: Page, name: string) => page.locator(`[data-route="${name}"][data-top="1"]`);

/** The main page shows its orders tab. */
export async function expectOrdersTab(page: Page) {
  await expect(topPage(page, '/MainPage')).toBeVisible();
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
}
