// Writes the bill and coupon pictures from our own drawings (scripts/bills_drawings.ts), rendered by
// Chromium at twice their CSS size: npx tsx scripts/render_bills_assets.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { DRAWINGS } from './bills_drawings.ts';

const root = join(import.meta.dirname, '..', 'public');
const found = findChromium();
const browser = await chromium.launch({
  executablePath: found.executablePath,
  env: { ...process.env, ...found.env },
});
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const d of DRAWINGS) {
  const out = join(root, d.path);
  mkdirSync(dirname(out), { recursive: true });
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();
console.log(`${DRAWINGS.length} pictures written`);
