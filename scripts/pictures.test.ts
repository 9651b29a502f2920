// Every bitmap the app shows is ours and can be drawn again: each PNG under public/assets/images is
// written by exactly one of the drawing scripts, at the pixel size it has.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DRAWINGS as BACKDROPS } from './backdrop_drawings.ts';
import { DRAWINGS as BILLS } from './bills_drawings.ts';
import { DRAWINGS as CONTESTS } from './contest_drawings.ts';
import { DRAWINGS as DISCOVERY } from './discovery_drawings.ts';
import { DRAWINGS as HALLS } from './hall_drawings.ts';
import { DRAWINGS as ICONS } from './icon_drawings.ts';
import { DRAWINGS as MARKS } from './mark_drawings.ts';
import { PICTURES as OPENING } from './open_drawings.ts';

const DIR = join(import.meta.dirname, '..', 'public', 'assets', 'images');
/** Resampled for a 3× phone after drawing (scripts/build_pictures.ts): their width is that script's. */
const RESAMPLED = new Set(['iv_home_rank_bg.png', 'iv_match_center.png']);

/** What every drawing list holds: its file under public/, its design size and its scale (default 2). */
type Drawn = { path: string; width: number; height: number; scale?: number };
const DRAWN: readonly Drawn[] = [
  ...BACKDROPS,
  ...BILLS,
  ...CONTESTS,
  ...DISCOVERY,
  ...HALLS,
  ...ICONS,
  ...MARKS,
];

/** Each drawn file with its size in device pixels. */
const drawn: [file: string, width: number, height: number][] = [
  ...DRAWN.map((d): [string, number, number] => {
    const scale = d.scale ?? 2;
    return [d.path.replace(/^assets\/images\//, ''), d.width * scale, d.height * scale];
  }),
  // Drawn at one device pixel per pixel.
  ...OPENING.map((p): [string, number, number] => [p.file, p.width, p.height]),
];

function pngSize(file: string): [number, number] {
  const head = readFileSync(join(DIR, file)).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

describe('pictures', () => {
  it('draws every PNG once, and nothing else', () => {
    const files = readdirSync(DIR).filter((f) => f.endsWith('.png'));
    const names = drawn.map(([f]) => f).filter((f) => f.endsWith('.png'));
    expect(names.filter((f, i) => names.indexOf(f) !== i)).toEqual([]);
    expect(files.filter((f) => !names.includes(f))).toEqual([]);
    expect(names.filter((f) => !files.includes(f))).toEqual([]);
  });

  it('draws each at the size the committed file has', () => {
    const wrong = drawn
      .filter(([f]) => f.endsWith('.png') && !RESAMPLED.has(f))
      .filter(([f, w, h]) => pngSize(f).join('×') !== `${w}×${h}`)
      .map(([f, w, h]) => `${f}: drawn ${w}×${h}, file ${pngSize(f).join('×')}`);
    expect(wrong).toEqual([]);
  });
});
