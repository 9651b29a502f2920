// Writes the hall pages' pictures from our own drawings (scripts/hall_drawings.ts): SVG files as they
// are, PNG files rendered by Chromium at twice their design size.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { DRAWINGS } from './hall_drawings.ts';

const root = join(import.meta.dirname, '..', 'public');
const executablePath =
  process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser').toString().trim();

const browser = await chromium.launch({ executablePath });
const pages = new Map<number, Awaited<ReturnType<typeof browser.newPage>>>();
for (const d of DRAWINGS) {
  const out = join(root, d.path);
  mkdirSync(dirname(out), { recursive: true });
  if (d.path.endsWith('.svg')) {
    writeFileSync(out, `${d.svg}\n`);
    continue;
  }
  const scale = d.scale ?? 2;
  if (!pages.has(scale)) pages.set(scale, await browser.newPage({ deviceScaleFactor: scale }));
  const page = pages.get(scale)!;
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
}
await browser.close();
console.log(`${DRAWINGS.length} pictures written`);
