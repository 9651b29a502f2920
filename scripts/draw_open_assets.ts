// Renders the table-opening and scanner pictures (our own drawings, in open_drawings.ts) to the PNG files
// the screens name, with the same Chromium the e2e tests use. Run: npx tsx scripts/draw_open_assets.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { PICTURES as pictures, SVGS as svgs } from './open_drawings.ts';

const root = join(import.meta.dirname, '..', 'public', 'assets');
for (const [name, text] of Object.entries(svgs)) writeFileSync(join(root, 'svg', name), text);

const found = findChromium();
const browser = await chromium.launch({
  executablePath: found.executablePath,
  env: { ...process.env, ...found.env },
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const p of pictures) {
  await page.setViewportSize({ width: p.width, height: p.height });
  const src = `data:image/svg+xml;base64,${Buffer.from(p.svg).toString('base64')}`;
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="${src}" style="width:${p.width}px;height:${p.height}px;display:block"></body></html>`,
  );
  await page.waitForFunction(() => document.images[0]?.complete);
  await page.screenshot({ path: join(root, 'images', p.file), omitBackground: true });
}
await browser.close();
console.log(`drew ${pictures.length} pictures and ${Object.keys(svgs).length} icons`);
