// Our own drawings of the screens' backgrounds and banners: the launch page, the home and mine tabs'
// backdrops, the dialogs', the recharge and member panels, the jukebox's records and the stamps.
// Rendered with the icons by `npx tsx scripts/render_icon_assets.ts`.
import { FONT, picture, TEAL } from './icon_drawings.ts';
import type { Drawing } from './render_drawings.ts';

/** A gradient `id` from `from` to `to`, along x1 y1 → x2 y2 (in the shape's box). */
const gradient = (id: string, from: string, to: string, [x1, y1, x2, y2]: number[]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Gradient ends are fractions of the painted shape's box, the SVG default, so the same four
 * numbers fit a panel of any size. On the 690 × 160 banner this one runs from x 0 to x 690 and has
 * one colour from top to bottom.
 */
const ACROSS: [number, number, number, number] = [0, 0, 1, 0];
/**
 * The colour changes with height alone, over the filled shape and not the whole picture. In
 * paleTop the filled rect is 0.35 of the height, so for a 732 tall page the fade is over at about
 * y 256, where it meets the white beneath it.
 */
const DOWN: [number, number, number, number] = [0, 0, 0, 1];
/**
 * From the top left corner to the bottom right one. The box is stretched with the shape, so the
 * halfway colour lies on the line between the other two corners, even on the wide 1380 × 420
 * panel.
 */
const DIAGONAL: [number, number, number, number] = [0, 0, 1, 1];

/** A `w` × `h` panel (corners rounded by `rx`) filled with a gradient. */
const panel = (w: number, h: number, from: string, to: string, along = ACROSS, rx = 0) =>
  `<defs>${gradient('g', from, to, along)}</defs><rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>`;

/**
 * Has to come after the panel in the joined string, since SVG paints in order and a later panel
 * would hide it. A circle may reach past the edge: disc(680, 90, 190) on the 750 wide home
 * backdrop spans x 490 to 870, so just a part of it shows.
 */
const disc = (cx: number, cy: number, r: number, fill = '#fff', opacity = 0.12) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;

/**
 * `y` is the baseline, not the top of the letters, and `x` is their left edge unless `extra` sets
 * text-anchor. Both `body` and `extra` go in unescaped: an ampersand or a less-than sign in the
 * text must be written as an entity, and `extra` must not repeat an attribute set here, because
 * duplicates make the SVG malformed.
 */
const text = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" fill="${fill}" ${extra}>${body}</text>`;

/** A white page that fades in from pale teal at its top, with a ring and a disc there. */
const paleTop = (name: string, w: number, h: number) =>
  picture(
    `${name}.png`,
    w,
    `<defs>${gradient('g', '#D4F2F0', '#FFFFFF', DOWN)}</defs>` +
      `<rect width="${w}" height="${h}" fill="#fff"/><rect width="${w}" height="${h * 0.35}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.04}" r="${w * 0.08}" fill="none" stroke="${TEAL}" stroke-width="${w * 0.012}" opacity=".15"/>` +
      disc(w * 0.07, h * 0.1, w * 0.035, TEAL, 0.08),
    h,
  );

/**
 * The rocket is drawn upright around its own origin, then turned by 40 degrees and moved, in that
 * order for its points: the nose at (0, -70) turns to about (45, -54) and lands near (497, 42).
 * The three dots stand outside the group, so their positions are plain coordinates of the 600 ×
 * 300 picture and do not move with the rocket.
 */
const rocket =
  `<g transform="translate(452 96) rotate(40)">` +
  `<path d="M0-70c22 16 30 44 26 80H-26c-4-36 4-64 26-80z" fill="#fff"/>` +
  `<circle cx="0" cy="-20" r="12" fill="${TEAL}"/>` +
  `<path d="M-26 0-46 30l22-6zM26 0l20 30-22-6z" fill="#F69300"/>` +
  `<path d="M-14 12 0 46 14 12z" fill="#FFD36B"/></g>` +
  [
    [350, 60],
    [520, 210],
    [300, 190],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="#fff"/>`)
    .join('');

/**
 * Made for a 320 square: the disc of radius 160 touches all four edges and leaves the corners
 * unpainted. The grooves step inwards by 16, from 146 to 82, and so stay clear of the label of
 * radius 56. The faint highlight follows the outermost groove. The order matters, as the label
 * covers the black disc and the centre hole must be painted over the label.
 */
const vinyl =
  `<circle cx="160" cy="160" r="160" fill="#1C1C1F"/>` +
  [146, 130, 114, 98, 82]
    .map((r) => `<circle cx="160" cy="160" r="${r}" fill="none" stroke="#333336" stroke-width="2"/>`)
    .join('') +
  `<path d="M56 60a146 146 0 0 1 90-44" fill="none" stroke="#fff" stroke-width="6" opacity=".08" stroke-linecap="round"/>` +
  `<circle cx="160" cy="160" r="56" fill="${TEAL}"/>` +
  `<path d="M186 120a44 44 0 0 1 16 34" fill="none" stroke="#B9EAE7" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="160" cy="160" r="8" fill="#111"/>`;

/**
 * Coordinates of the 600 square picture, with the heart mirrored about x 300. Each lobe is an arc
 * of radius 80 over a chord of about 155, nearly its full diameter; a radius below about 78 would
 * be scaled up by the renderer instead of giving a smaller lobe. The note is painted second, or
 * the white heart would hide it.
 */
const heartWithNote =
  `<path d="M300 450C200 380 150 320 150 250a80 80 0 0 1 150-38 80 80 0 0 1 150 38c0 70-50 130-150 200z" fill="#fff"/>` +
  `<path d="M296 228v110a30 24 0 1 1-14-20V214c26 6 50 22 56 46-14-10-26-14-42-14z" fill="#E5487C"/>`;

/**
 * Strokes are centred on their radius, so the outer ring reaches 132 + 4.5 = 136.5 and leaves 13.5
 * free on each side of the 300 square. The text has a baseline 22 below the centre to look
 * centred, and it turns about (150, 150); without that point it would swing around the top left
 * corner.
 */
const stamp =
  `<g fill="none" stroke="#DF483D" stroke-opacity=".85"><circle cx="150" cy="150" r="132" stroke-width="9"/>` +
  `<circle cx="150" cy="150" r="112" stroke-width="3"/></g>` +
  `<text x="150" y="172" font-size="64" font-weight="700" font-family="${FONT}" fill="#DF483D" fill-opacity=".85" text-anchor="middle" transform="rotate(-20 150 150)">已撤销</text>`;

/**
 * The number after the body is the height; the square pictures leave it out. Each picture defines
 * at most one gradient, with the id `g`, so two panels in one body would clash. The recharge
 * pieces must keep their shared width of 1140, the 24 wide orange borders and nearly equal colours
 * where they meet (#FF8B2B to #FF8A2A), or the seams show. In the side tip the text is split into
 * characters set 50 apart, so its nine baselines run from 186 to 586 within the height of 640.
 */
export const DRAWINGS: readonly Drawing[] = [
  // The launch page: pale teal at the top and the foot, white between, with two soft discs.
  picture(
    'bg_launch.png',
    750,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E7F9F8"/>` +
      `<stop offset=".5" stop-color="#FDFFFF"/><stop offset="1" stop-color="#DBF4F3"/></linearGradient></defs>` +
      `<rect width="750" height="1624" fill="url(#g)"/>` +
      disc(80, 180, 90, TEAL, 0.06) +
      disc(690, 1380, 150, TEAL, 0.06),
    1624,
  ),
  picture(
    'bg_launch_top.png',
    616,
    `<circle cx="308" cy="108" r="88" fill="${TEAL}"/><circle cx="308" cy="108" r="42" fill="#fff"/>` +
      `<text x="308" y="124" font-size="44" font-weight="700" font-family="sans-serif" fill="${TEAL}" text-anchor="middle">8</text>` +
      text(308, 266, 76, '#333', '沃珀台球', 'font-weight="700" text-anchor="middle"'),
    300,
  ),
  picture(
    'iv_home_bg.png',
    750,
    panel(750, 900, '#BDEBE6', '#F5F6F8', DOWN) +
      disc(680, 90, 190, '#fff', 0.35) +
      disc(70, 40, 80, TEAL, 0.08) +
      disc(720, 300, 70, '#fff', 0.3),
    900,
  ),
  paleTop('ic_notice_bg', 594, 732),
  paleTop('iv_dia_bg', 1188, 1520),
  // The mine tab's ball card.
  picture(
    'iv_mine_ball_bg.png',
    325,
    panel(325, 380, '#3CCAC2', '#20918C', DIAGONAL, 12) +
      `<path d="M0 40Q162 12 325 40" fill="none" stroke="#fff" stroke-width="2" opacity=".3"/>` +
      disc(255, 22, 18, '#fff', 0.25) +
      disc(282, 30, 10, '#D7E96B', 0.8) +
      disc(232, 34, 8, '#888', 0.4),
    380,
    1,
  ),
  picture(
    'iv_mine_qzbg.png',
    600,
    `<ellipse cx="300" cy="200" rx="280" ry="180" fill="#F4FBFB"/>` +
      `<ellipse cx="300" cy="200" rx="236" ry="146" fill="none" stroke="#D9F3F1" stroke-width="12"/>`,
    400,
  ),
  picture(
    'iv_new_vip_bg.png',
    1380,
    panel(1380, 420, '#3BC9C1', '#1F90A6', DIAGONAL, 30) +
      disc(1200, 70, 200, '#fff', 0.1) +
      disc(1000, 430, 150, '#fff', 0.08) +
      `<text x="1300" y="330" font-size="150" font-weight="700" font-family="sans-serif" fill="#fff" opacity=".15" text-anchor="end">VIP</text>`,
    420,
  ),
  picture(
    'bg_investment_promotion.png',
    690,
    panel(690, 160, '#FF993C', '#F0554B', ACROSS, 16) +
      text(38, 66, 44, '#fff', '招商加盟', 'font-weight="700"') +
      text(38, 112, 24, '#fff', '开一家自己的台球馆，点击了解详情') +
      disc(620, 80, 50, '#fff', 0.2) +
      `<circle cx="620" cy="80" r="30" fill="#fff"/>` +
      `<text x="620" y="91" font-size="30" font-weight="700" font-family="sans-serif" fill="#F0554B" text-anchor="middle">8</text>`,
    160,
  ),
  // The recharge panel in three pieces: its head, a middle that stretches, and its foot.
  picture(
    'ic_recharge_top.png',
    1140,
    `<defs>${gradient('g', '#FFB246', '#FF8B2B', DOWN)}</defs>` +
      `<path d="M0 100a40 40 0 0 1 40-40h1060a40 40 0 0 1 40 40v368H0z" fill="url(#g)"/>` +
      disc(960, 160, 130, '#fff', 0.15) +
      disc(120, 380, 86, '#fff', 0.15) +
      text(570, 262, 84, '#fff', '会员充值优惠', 'font-weight="700" text-anchor="middle"') +
      text(570, 336, 40, '#fff', '充值即享赠送与台费折扣', 'text-anchor="middle" opacity=".92"'),
    468,
  ),
  picture(
    'ic_recharge_mid.png',
    1140,
    `<rect width="1140" height="40" fill="#fff"/><rect width="24" height="40" fill="#FF8A2A"/><rect x="1116" width="24" height="40" fill="#FF8A2A"/>`,
    40,
  ),
  picture(
    'ic_recharge_bottom.png',
    1140,
    `<defs>${gradient('g', '#FF8A2A', '#FF6E20', DOWN)}</defs>` +
      `<path d="M0 0h1140v360a40 40 0 0 1-40 40H40a40 40 0 0 1-40-40z" fill="url(#g)"/>` +
      `<path d="M24 0h1092v14Q570 50 24 14z" fill="#fff"/>`,
    400,
  ),
  picture(
    'bg_update.png',
    600,
    panel(600, 300, '#4ED2CB', '#2A9F99', DIAGONAL) +
      disc(520, 80, 90, '#fff', 0.1) +
      disc(80, 280, 70, '#fff', 0.08) +
      rocket,
    300,
  ),
  picture(
    'bg_muisc_favorite.png',
    600,
    panel(600, 600, '#FE887F', '#E0467B', DIAGONAL) +
      disc(500, 110, 180, '#fff', 0.1) +
      disc(70, 520, 140, '#fff', 0.1) +
      heartWithNote,
  ),
  picture('bg_music_black_gum.png', 320, vinyl),
  picture('bg_revoke.png', 300, stamp),
  // The review-reward notice: its header tab with the stars, and the side tip beside the QR code.
  picture(
    'bg_hpyj_top.png',
    1350,
    `<defs>${gradient('g', '#36C1BA', '#29ABBF', ACROSS)}</defs>` +
      `<rect y="190" width="1350" height="82" fill="#D9F3F1"/>` +
      `<path d="M0 40a40 40 0 0 1 40-40h560q30 0 40 30l60 172H0z" fill="url(#g)"/>` +
      text(50, 125, 90, '#fff', '好评有奖', 'font-weight="700"') +
      `<path d="M1030 30l12 25 27 3-20 19 6 27-25-13-24 13 5-27-20-19 27-3z" fill="#F7C744"/>` +
      `<path d="M1160 80l7 14 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#F7C744" opacity=".9"/>` +
      `<circle cx="940" cy="116" r="8" fill="#F7C744" opacity=".7"/>`,
    272,
  ),
  picture(
    'bg_hpyj_tip.png',
    148,
    `<rect x="14" width="120" height="640" rx="60" fill="#E1F6F4"/>` +
      `<path d="M42 90 70 66v14h34v20H70v14z" fill="${TEAL}"/>` +
      [...'长按识别保存二维码']
        .map((ch, i) => text(74, 186 + i * 50, 44, TEAL, ch, 'font-weight="700" text-anchor="middle"'))
        .join(''),
    640,
  ),
];
