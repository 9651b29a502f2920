// Sizes the large home pictures for a 3× phone and writes a WebP beside each PNG (the PNG stays, at
// the same size, for the code that names it). Chromium does the resampling and the encoding.
// Run after redrawing one of them: npx tsx scripts/build_pictures.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './harness.ts';

/** Shown about 370 CSS px wide on a phone: 3× that. */
const PICTURES: [name: string, width: number][] = [
  ['iv_home_rank_bg', 1110],
  ['iv_match_center', 1110],
];
const DIR = join(import.meta.dirname, '..', 'public', 'assets', 'images');

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [name, width] of PICTURES) {
    const png = join(DIR, `${name}.png`);
    const before = readFileSync(png);
    const out = await page.evaluate(
      async ({ src, width }) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const height = Math.round((img.naturalHeight * width) / img.naturalWidth);
        const canvas = new OffscreenCanvas(width, height);
        const g = canvas.getContext('2d')!;
        g.imageSmoothingQuality = 'high';
        g.drawImage(img, 0, 0, width, height);
        // No helper functions in here: the TypeScript loader would wrap them in a name helper the page lacks.
        const webp = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
        const png = await canvas.convertToBlob({ type: 'image/png' });
        return {
          height,
          webp: Array.from(new Uint8Array(await webp.arrayBuffer())),
          png: Array.from(new Uint8Array(await png.arrayBuffer())),
        };
      },
      { src: `data:image/png;base64,${before.toString('base64')}`, width },
    );
    writeFileSync(join(DIR, `${name}.webp`), Buffer.from(out.webp));
    writeFileSync(png, Buffer.from(out.png));
    console.log(
      `${name}: ${width}×${out.height}, PNG ${(before.length / 1024).toFixed(0)} → ${(out.png.length / 1024).toFixed(0)} KB, WebP ${(out.webp.length / 1024).toFixed(0)} KB`,
    );
  }
} finally {
  await browser.close();
}
