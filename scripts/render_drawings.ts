// Renders drawings (SVG text with a path under public/) to their files: SVG ones as they are, PNG ones
// through Chromium at their scale (default twice their design size).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';

export interface Drawing {
  /** Path under public/. */
  path: string;
  width: number;
  height: number;
  svg: string;
  /** Device pixels per design pixel (default 2). */
  scale?: number;
}

const root = join(import.meta.dirname, '..', 'public');

export async function renderDrawings(drawings: readonly Drawing[]): Promise<void> {
  // The tests' Chromium, so the pictures render on a machine without one on the PATH too.
  const found = findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
  });
  const pages = new Map<number, Awaited<ReturnType<typeof browser.newPage>>>();
  for (const d of drawings) {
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
  console.log(`${drawings.length} pictures written`);
}
