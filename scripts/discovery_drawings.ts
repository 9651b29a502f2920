// Our own drawings of the home and play-guide pictures. `npx tsx scripts/render_discovery_assets.ts`
// renders them to PNG at twice their design size; then `npx tsx scripts/build_pictures.ts` sizes the
// two wide home banners for a 3× phone and writes their WebP copies.
import type { Drawing } from './render_drawings.ts';

const TEAL = '#36C1BA';
const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";

function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A podium block with its place on the front. */
function block(x: number, top: number, w: number, place: number, fill: string, ink: string): string {
  const size = place === 1 ? 40 : 32;
  return (
    `<rect x="${x}" y="${top}" width="${w}" height="${200 - top}" rx="10" fill="${fill}"/>` +
    `<text x="${x + w / 2}" y="${top + 22 + size * 0.75}" font-size="${size}" font-weight="700" font-family="${FONT}" fill="${ink}" text-anchor="middle">${place}</text>`
  );
}

/** A ball with its white spot (and number, where it is big enough to read), as a table's balls look. */
function ball(cx: number, cy: number, r: number, color: string, n?: number): string {
  const number =
    n === undefined
      ? ''
      : `<text x="${cx}" y="${cy + r * 0.22}" font-size="${r * 0.62}" font-weight="700" font-family="sans-serif" fill="#333" text-anchor="middle">${n}</text>`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
    (n === undefined
      ? // Small: the spot turned a little towards the light, as on a rolling ball.
        `<circle cx="${cx + r * 0.22}" cy="${cy - r * 0.22}" r="${r * 0.32}" fill="#fff"/>`
      : `<circle cx="${cx}" cy="${cy}" r="${r * 0.48}" fill="#fff"/>`) +
    number +
    `<circle cx="${cx - r * 0.45}" cy="${cy - r * 0.5}" r="${r * 0.16}" fill="#fff" opacity=".55"/>`
  );
}

// Shown cropped to the card (about 654 × 200 of 700 × 200): nothing near the left and right edges.
const rankBanner = svg(
  700,
  200,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#2DB3AC"/><stop offset="1" stop-color="#7FD8D3"/></linearGradient></defs>` +
    `<rect width="700" height="200" fill="url(#g)"/>` +
    `<circle cx="610" cy="30" r="90" fill="#fff" opacity=".08"/>` +
    `<text x="48" y="92" font-size="34" font-weight="700" font-family="${FONT}" fill="#fff">时长榜 · 战神榜</text>` +
    `<text x="48" y="134" font-size="22" font-family="${FONT}" fill="#fff" opacity=".92">看看谁是本周球王</text>` +
    // The podium keeps clear of the title: it starts beyond its right end.
    block(396, 96, 76, 2, '#E6F7F6', TEAL) +
    block(480, 60, 84, 1, '#FFFFFF', TEAL) +
    block(572, 118, 76, 3, '#D2F0EE', TEAL) +
    // A crown over the winner's block.
    `<path d="M500 50 l8-26 14 16 10-22 10 22 14-16 8 26z" fill="#F7C744" stroke="#E0A800" stroke-width="2" stroke-linejoin="round"/>` +
    ball(338, 160, 22, '#F69300', 9) +
    ball(372, 176, 14, '#3F7FD9', 2),
);

// The match-centre banner: a trophy on orange.
const matchBanner = svg(
  700,
  200,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF9F43"/><stop offset="1" stop-color="#F69300"/></linearGradient></defs>` +
    `<rect width="700" height="200" rx="16" fill="url(#g)"/>` +
    `<path d="M470 40h90v30a45 45 0 01-90 0z" fill="#fff"/><path d="M505 115h20v30h-20zM490 145h50v12h-50z" fill="#fff"/>` +
    `<text x="40" y="90" font-size="36" font-family="sans-serif" font-weight="700" fill="#fff">赛事中心</text>` +
    `<text x="40" y="135" font-size="24" font-family="sans-serif" fill="#fff">报名参赛，赢取丰厚奖品</text>`,
);

// Behind the play guide's header: the teal of the app with one pale disc.
const playSectionBackground = svg(
  750,
  258,
  `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#36C1BA"/><stop offset="1" stop-color="#7FD8D3"/></linearGradient></defs>` +
    `<rect width="750" height="258" fill="url(#g)"/><circle cx="680" cy="40" r="80" fill="#fff" opacity=".12"/>`,
);

/** The play-guide section marks: a white disc with the section's own sign. */
function sectionMark(sign: string): string {
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff"/>${sign}`);
}

export const DRAWINGS: Drawing[] = [
  { path: 'assets/images/iv_home_rank_bg.png', width: 700, height: 200, svg: rankBanner },
  { path: 'assets/images/iv_match_center.png', width: 700, height: 200, svg: matchBanner },
  { path: 'assets/images/iv_play_sec_bg.png', width: 750, height: 258, svg: playSectionBackground },
  {
    // The first section (抖K): a black ball with its letter.
    path: 'assets/images/iv_play_sec_dzf.png',
    width: 96,
    height: 96,
    svg: sectionMark(
      `<circle cx="48" cy="48" r="28" fill="#222"/><circle cx="48" cy="48" r="15" fill="#fff"/>` +
        `<text x="48" y="55" font-size="19" font-weight="700" font-family="sans-serif" fill="#222" text-anchor="middle">K</text>` +
        `<circle cx="36" cy="34" r="4" fill="#fff" opacity=".5"/>`,
    ),
  },
  {
    // Every later section (playing against each other): two balls meeting.
    path: 'assets/images/iv_play_sec_dkkt.png',
    width: 96,
    height: 96,
    svg: sectionMark(ball(34, 54, 17, '#F69300') + ball(62, 42, 17, TEAL)),
  },
];
