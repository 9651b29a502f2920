// Draws the Android shell's launcher icons and splash logo (our own drawing, the launch page's teal
// 8-ball) and renders them with Chromium into the densities Android asks for:
//   npx tsx scripts/render_android_assets.ts
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';

const TEAL = '#36C1BA';
const TEAL_DARK = '#239892';
const INK = '#333333';

const res = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main', 'res');

/** Pixels per dp of each density bucket. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The "8" as two stroked loops, so no font is needed. */
function eight(cx: number, cy: number, h: number, color: string): string {
  const w = h * 0.66;
  const top = h * 0.46;
  const bottom = h - top;
  const stroke = h * 0.13;
  return (
    `<g fill="none" stroke="${color}" stroke-width="${stroke}">` +
    `<ellipse cx="${cx}" cy="${cy - h / 2 + top / 2}" rx="${(w * 0.86) / 2 - stroke / 2}" ry="${top / 2 - stroke / 2}"/>` +
    `<ellipse cx="${cx}" cy="${cy + h / 2 - bottom / 2}" rx="${w / 2 - stroke / 2}" ry="${bottom / 2 - stroke / 2}"/>` +
    `</g>`
  );
}

/** A white ball with a teal spot and its number, centred on (cx, cy). */
function ball(cx: number, cy: number, r: number): string {
  return (
    `<defs><radialGradient id="shade" cx="0.38" cy="0.34" r="0.75">` +
    `<stop offset="0.55" stop-color="#FFFFFF"/><stop offset="1" stop-color="#DCEFEE"/></radialGradient></defs>` +
    `<circle cx="${cx}" cy="${cy + r * 0.06}" r="${r}" fill="#000" opacity="0.14"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#shade)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.46}" fill="${TEAL}"/>` +
    eight(cx, cy, r * 0.54, '#FFFFFF')
  );
}

interface Asset {
  /** Folder under res/ with "{d}" for the density, and the file name. */
  dir: string;
  file: string;
  /** Size in dp. */
  width: number;
  height: number;
  /** Drawn in a dp viewBox. */
  body: string;
}

const background = `<defs><linearGradient id="felt" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="${TEAL_DARK}"/></linearGradient></defs>`;

const ASSETS: Asset[] = [
  // Android 8+: the adaptive icon's foreground; the background is a colour (values/ic_launcher_background.xml).
  // The ball stays inside the 66 dp safe circle of the 108 dp layer.
  { dir: 'mipmap-{d}', file: 'ic_launcher_foreground.png', width: 108, height: 108, body: ball(54, 54, 29) },
  // Android 13+ themed icons: one colour, the shape only.
  {
    dir: 'mipmap-{d}',
    file: 'ic_launcher_monochrome.png',
    width: 108,
    height: 108,
    body:
      `<mask id="m"><circle cx="54" cy="54" r="29" fill="#fff"/><circle cx="54" cy="54" r="13.3" fill="#000"/>` +
      `${eight(54, 54, 15.7, '#fff')}</mask><rect width="108" height="108" fill="#000" mask="url(#m)"/>`,
  },
  // Android 7: the whole icon.
  {
    dir: 'mipmap-{d}',
    file: 'ic_launcher.png',
    width: 48,
    height: 48,
    body: `${background}<rect x="2" y="2" width="44" height="44" rx="9" fill="url(#felt)"/>${ball(24, 24, 15)}`,
  },
  {
    dir: 'mipmap-{d}',
    file: 'ic_launcher_round.png',
    width: 48,
    height: 48,
    body: `${background}<circle cx="24" cy="24" r="22" fill="url(#felt)"/>${ball(24, 24, 15)}`,
  },
  // The logo of the launch window (drawable/splash.xml centres it on white).
  {
    dir: 'drawable-{d}',
    file: 'splash_logo.png',
    width: 160,
    height: 172,
    body:
      `<circle cx="80" cy="60" r="56" fill="${TEAL}"/><circle cx="80" cy="60" r="25" fill="#FFFFFF"/>` +
      eight(80, 60, 27, TEAL) +
      `<text x="80" y="160" text-anchor="middle" font-size="30" font-weight="700" fill="${INK}" ` +
      `font-family="'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif" letter-spacing="2">沃珀台球</text>`,
  },
];

const found = findChromium();
const browser = await chromium.launch({
  executablePath: found.executablePath,
  env: { ...process.env, ...found.env },
});
const page = await browser.newPage();
let count = 0;
for (const a of ASSETS) {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const w = Math.round(a.width * scale);
    const h = Math.round(a.height * scale);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${a.width} ${a.height}">${a.body}</svg>`;
    const out = join(res, a.dir.replace('{d}', density), a.file);
    mkdirSync(dirname(out), { recursive: true });
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    count++;
  }
}
await browser.close();
console.log(`${count} pictures written`);
