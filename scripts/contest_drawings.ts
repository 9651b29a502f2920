// Our own drawings of the contest and cue-locker pictures. `npx tsx scripts/render_contest_assets.ts`
// renders them to PNG at twice their design size.
import type { Drawing } from './render_drawings.ts';

const TEAL = '#36C1BA';
const BLUE = '#1A90C4';

/**
 * The viewBox has the same size as the picture, so coordinates in the body are design pixels. The
 * body goes in unescaped and must already be valid SVG markup.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function ball(cx: number, cy: number, r: number, color: string): string {
  // The highlight stays inside the ball, since its far edge lies about 0.42r + 0.35r = 0.77r from
  // the centre. A ball of r = 10 at (100, 50) gets a spot of radius 3.5 at (97, 47).
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
    `<circle cx="${cx - r * 0.3}" cy="${cy - r * 0.3}" r="${r * 0.35}" fill="#fff" opacity=".85"/>`
  );
}

/** A trophy: cup, handles, stem and base, in one colour. */
function trophy(x: number, y: number, s: number, color: string, opacity: number): string {
  // x and y place the drawing's middle, not a corner: the paths run from -30 to 30 vertically, so
  // y = 64.8 at scale 1 covers 34.8 to 94.8, strokes aside. The scale thickens the strokes too.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round" opacity="${opacity}">` +
    '<path d="M-22 -30 H22 V-8 A22 22 0 0 1 -22 -8 Z" fill="' +
    color +
    '" fill-opacity=".25"/>' +
    '<path d="M-22 -24 H-34 V-14 A12 12 0 0 0 -22 -2"/><path d="M22 -24 H34 V-14 A12 12 0 0 1 22 -2"/>' +
    '<path d="M0 14 V26"/><path d="M-16 30 H16"/></g>'
  );
}

/** A banner background: a gradient with a table's felt lines, balls and a cue crossing it. */
function banner(w: number, h: number, from: string, to: string): string {
  // Positions and radii are fractions of w and h, so both banner heights keep one composition.
  // Later shapes paint over earlier ones: the background rectangle has to come first, and the
  // cue's dark end after its light shaft.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.1}" r="${h * 0.55}" fill="#fff" opacity=".07"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.95}" r="${h * 0.4}" fill="#fff" opacity=".06"/>` +
      `<line x1="${w * 0.52}" y1="${h * 0.98}" x2="${w * 0.98}" y2="${h * 0.28}" stroke="#f3d9a4" stroke-width="5" stroke-linecap="round" opacity=".8"/>` +
      `<line x1="${w * 0.52}" y1="${h * 0.98}" x2="${w * 0.6}" y2="${h * 0.86}" stroke="#5b3b1d" stroke-width="6" stroke-linecap="round" opacity=".8"/>` +
      ball(w * 0.78, h * 0.66, h * 0.08, '#F69300') +
      ball(w * 0.86, h * 0.78, h * 0.07, '#E94E3C') +
      ball(w * 0.7, h * 0.82, h * 0.065, '#fff') +
      trophy(w * 0.82, h * 0.36, h / 180, '#fff', 0.55),
  );
}

export const DRAWINGS: Drawing[] = [
  { path: 'assets/images/bg_contest_top.png', width: 375, height: 180, svg: banner(375, 180, TEAL, BLUE) },
  { path: 'assets/images/bg_contest_detail.png', width: 375, height: 200, svg: banner(375, 200, BLUE, TEAL) },
  {
    path: 'assets/images/bg_contest_tab.png',
    width: 40,
    height: 8,
    svg: svg(
      40,
      8,
      `<rect x="2" y="1" width="36" height="6" rx="3" fill="${TEAL}"/><rect x="24" y="1" width="14" height="6" rx="3" fill="#F69300"/>`,
    ),
  },
];
