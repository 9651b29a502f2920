// Our own drawings of the hall pages' pictures. `npx tsx scripts/render_hall_assets.ts` writes the SVG
// ones as they are and renders the others to PNG at twice their design size.
import type { Drawing } from './render_drawings.ts';

/**
 * Re-exports the type so that a module using `DRAWINGS` can take `Drawing` from here too. Both
 * this line and the import are type-only and vanish when the script runs, so loading the drawings
 * does not load the renderer module.
 */
export type { Drawing };

/**
 * Shared by `hallFront` and the entries that insert `${TEAL}`. Several gradients in `DRAWINGS`
 * (the first poster, the cue cabinet banner, the contest banner, one rank banner) spell the same
 * value out as '#36C1BA', so a change of colour has to be made there as well.
 */
const TEAL = '#36C1BA';
/**
 * Used once, as the right end of the gradient in `bg_room_pole.png`.
 */
const BLUE = '#1A90C4';

/**
 * Wraps a body of SVG elements into a complete document; every entry's markup passes through here
 * once, directly or through one of the builders below. The body is inserted as it is, with no
 * escaping, so text in it must not contain a raw `&` or `<`. Each call makes its own document,
 * which is why several bodies can all name their gradient `g`; two of them inlined into one HTML
 * page would share that id.
 */
function svg(w: number, h: number, body: string): string {
  // The viewBox repeats width and height, so one unit in the body is one design pixel with the
  // origin at the top left, and anything drawn past `w` or `h` is cut off. The xmlns is required
  // for the markup to be read as an image when it stands in a file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Draws a table seen from above: the rail fills the whole picture, the cloth lies inside it, and
 * six pockets go on top. Everything is derived from `w` and `h`, so the same code serves the 335 x
 * 195 pictures and the 480 x 320 background. The free and the in-use picture differ only in the
 * two colours passed in.
 */
function poolTable(w: number, h: number, cloth: string, rail: string): string {
  // The rail's thickness, taken from the height alone so that it is equal on all four sides. For
  // 335 x 195 it is 19.5 rounded to 20, which leaves a cloth of 295 x 155; for 480 x 320 it is 32.
  const p = Math.round(h * 0.1);
  // Corner pockets are centred exactly on the cloth's corners. The two middle ones sit a fifth of
  // the rail further out: with `p` = 20 and `h` = 195 their centres are at y 16 and 179, while the
  // corners are at 20 and 175. The radius is about 11 there, so each pocket overlaps both rail and
  // cloth.
  const pockets = [
    [p, p],
    [w / 2, p * 0.8],
    [w - p, p],
    [p, h - p],
    [w / 2, h - p * 0.8],
    [w - p, h - p],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${p * 0.55}" fill="#1b1b1b"/>`)
    .join('');
  // SVG paints in document order, so the sequence matters: rail, cloth, the faint line across the
  // table at 28% of its length (x 93.8 for a width of 335), then the pockets. Pockets placed
  // earlier would be partly covered by the cloth.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${p}" fill="${rail}"/>` +
      `<rect x="${p}" y="${p}" width="${w - 2 * p}" height="${h - 2 * p}" rx="${p / 2}" fill="${cloth}"/>` +
      `<line x1="${w * 0.28}" y1="${p}" x2="${w * 0.28}" y2="${h - p}" stroke="rgba(255,255,255,.25)" stroke-width="2"/>` +
      pockets,
  );
}

/**
 * Draws a square board as a plain background with a grid of lines over it, not as alternating
 * squares. A single `w` serves as both width and height, so the picture cannot be oblong. `edge`
 * colours the grid lines; the board itself has no separate border.
 */
function chessBoard(w: number, cloth: string, edge: string): string {
  // The number of cells per side, not of lines: six cells need seven lines in each direction.
  const n = 6;
  // The margin between the board's edge and the grid, the same on all sides: 24 for a width of
  // 200.
  const m = w * 0.12;
  // The cell size is what remains between the margins, divided evenly. For 200 that is (200 - 48)
  // / 6, about 25.33. It is left unrounded so that the last line lands on the far margin, 24 + 6 *
  // 25.33 = 176; rounding it would push the grid off centre.
  const step = (w - 2 * m) / n;
  let lines = '';
  // Runs to `n` inclusive, because the closing line at the far margin is needed as well. Each pass
  // adds one horizontal and one vertical line at the same offset, 14 lines in all.
  for (let i = 0; i <= n; i++) {
    lines += `<line x1="${m}" y1="${m + i * step}" x2="${w - m}" y2="${m + i * step}" stroke="${edge}" stroke-width="2"/>`;
    lines += `<line x1="${m + i * step}" y1="${m}" x2="${m + i * step}" y2="${w - m}" stroke="${edge}" stroke-width="2"/>`;
  }
  // The background comes before the lines, which it would otherwise hide. Its corner radius is
  // smaller than the margin (16 against 24 for a width of 200), so the rounding never reaches the
  // grid.
  return svg(w, w, `<rect width="${w}" height="${w}" rx="${w * 0.08}" fill="${cloth}"/>${lines}`);
}

/**
 * Puts a glyph on a disc that touches all four edges; the corners outside it stay transparent. The
 * glyph is drawn after the disc and is not scaled, so its coordinates must be written for the
 * `size` passed: at 80 the centre is 40,40, at 48 it is 24,24. Changing an icon's size therefore
 * means redrawing its glyph.
 */
function roundIcon(size: number, fill: string, glyph: string): string {
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${glyph}`,
  );
}

/**
 * Draws white text centred on a pill with a left-to-right gradient. The text is neither wrapped
 * nor shrunk to fit: four full-width characters at 140 x 44 take about 99 units, and a much longer
 * label would run over the ends.
 */
function textBadge(w: number, h: number, text: string, from: string, to: string): string {
  // A corner radius of half the height makes the ends full semicircles. `text-anchor` centres the
  // text only horizontally; `y` is the baseline, so it is set below the middle to look centred.
  // For a height of 44 the font size is 24.64 and the baseline is at 29.92.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>` +
      `<text x="${w / 2}" y="${h * 0.68}" font-family="Noto Sans CJK SC, sans-serif" font-size="${h * 0.56}" font-weight="700" fill="#FFFFFF" text-anchor="middle">${text}</text>`,
  );
}

/**
 * Returns a bare polygon, not a document, so it has to be passed through `svg` or `roundIcon`. The
 * stroke width is ignored while `stroke` is 'none'. With a stroke, half of its 4 units falls
 * outside the outline, so an outlined star of radius 18 reaches 20 from its centre, close to the
 * filled one of radius 19.
 */
const star = (cx: number, cy: number, r: number, fill: string, stroke = 'none') => {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart. The quarter turn subtracted puts the first one straight up,
    // since y grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are the tips and odd ones the notches between them. The factor sets how fat the
    // star is; a pentagram with straight edges would have about 0.38.
    const rr = i % 2 === 0 ? r : r * 0.45;
    // For centre 22,23 and radius 19 the first tip is "22.0,4.0" and the notch after it, at radius
    // 8.55, is "27.0,16.1". Rounding to one decimal also removes the tiny remainders that the
    // cosine leaves where it should be zero.
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/>`;
};

/**
 * Unlike `star`, this returns a whole document. The paths are written in fixed coordinates for 28
 * x 36, so the size cannot be passed in; `fill` colours the outer flame only, and the inner one
 * keeps its yellow.
 */
const flame = (fill: string) =>
  svg(
    28,
    36,
    `<path d="M14 1C16 9 25 13 25 23a11 11 0 0 1-22 0c0-6 4-9 6-13 1 4 3 6 5 6-2-5-1-10 0-15z" fill="${fill}"/>` +
      `<path d="M14 18c2 3 5 5 5 9a5 5 0 0 1-10 0c0-3 3-5 5-9z" fill="#FFE36E"/>`,
  );

/**
 * Draws a share poster's background with an empty white square as its panel. Sizes mix fixed
 * distances with ones derived from `w` and `h`, so it suits sizes near 680 x 996 and does not
 * scale as a whole; a width of 280 or less would leave no panel at all.
 */
function poster(w: number, h: number, from: string, to: string, accent: string): string {
  // At 680 x 996 the panel starts at 140,268.92 and is 400 on each side; its height comes from the
  // width, which keeps it square. The wave runs from y 826 at both edges, and since a quadratic
  // curve goes only halfway to its control point at 746, its crest is at 786. The caption is drawn
  // after the wave so that it stays on top, with its baseline at 936.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w - 90}" cy="110" r="70" fill="${accent}" opacity=".35"/>` +
      `<circle cx="${w - 140}" cy="150" r="26" fill="#FFFFFF" opacity=".5"/>` +
      `<rect x="140" y="${h * 0.27}" width="${w - 280}" height="${w - 280}" rx="28" fill="#FFFFFF"/>` +
      `<path d="M0 ${h - 170} Q ${w / 2} ${h - 250} ${w} ${h - 170} V ${h} H 0 Z" fill="#FFFFFF" opacity=".12"/>` +
      `<text x="${w / 2}" y="${h - 60}" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#FFFFFF" text-anchor="middle" opacity=".85">沃珀台球 · 扫码进店</text>`,
  );
}

/** A hall's front under a striped awning, with a ball in its window: the logo of a hall that has none. */
function hallFront(size: number): string {
  // Five bars, 20 units apart, at x 24 to 104. The odd ones, at 44 and 84, are white; the even
  // ones have the awning's own teal and merge with it.
  const stripes = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${24 + i * 20}" y="38" width="10" height="22" fill="${i % 2 ? '#FFFFFF' : TEAL}"/>`)
    .join('');
  // The picture is drawn on a fixed 148 grid and the group scales it to `size`, so every number
  // inside stays valid for other sizes: 296 would give a scale of 2. The stripes must follow the
  // awning's rectangle, which would cover them, and the door, window and ball must follow the
  // white wall.
  return svg(
    size,
    size,
    `<g transform="scale(${size / 148})">` +
      `<rect width="148" height="148" rx="18" fill="#E8F7F6"/>` +
      `<rect x="30" y="58" width="88" height="62" fill="#FFFFFF" stroke="${TEAL}" stroke-width="4"/>` +
      `<rect x="22" y="36" width="104" height="26" rx="5" fill="${TEAL}"/>${stripes}` +
      `<path d="M22 60q10 10 20 0q10 10 20 0q10 10 20 0q10 10 22 0q10 10 20 0z" fill="${TEAL}"/>` +
      `<rect x="62" y="84" width="24" height="36" rx="2" fill="${TEAL}"/>` +
      `<rect x="38" y="76" width="16" height="16" rx="2" fill="#BFEAE7"/>` +
      `<circle cx="102" cy="84" r="10" fill="#1B1B1B"/><circle cx="102" cy="84" r="4.5" fill="#FFFFFF"/>` +
      `<rect x="22" y="118" width="104" height="6" rx="3" fill="#8FD9D4"/>` +
      `</g>`,
  );
}

/**
 * The markup is built once, when the module loads. `TEAL`, `BLUE`, `star` and `flame` are
 * constants and must stay above this array, or loading fails with a ReferenceError. Each entry
 * states its size twice, in `width` and `height` and again in the builder's arguments, and the two
 * must agree: `viewBox` comes from the latter. Nothing but the extension of `path` tells the PNG
 * pictures from the SVG ones. Enabled and disabled variants mostly share a builder and differ in
 * colours.
 */
export const DRAWINGS: Drawing[] = [
  {
    path: 'assets/images/iv_hall_placeholder.png',
    width: 148,
    height: 148,
    svg: hallFront(148),
  },
  {
    path: 'assets/images/pool_table_not_use.png',
    width: 335,
    height: 195,
    svg: poolTable(335, 195, '#2FA86A', '#8A5A35'),
  },
  {
    path: 'assets/images/pool_table_use.png',
    width: 335,
    height: 195,
    svg: poolTable(335, 195, '#7C8B85', '#6B5444'),
  },
  {
    path: 'assets/images/iv_chess_noUse.png',
    width: 200,
    height: 200,
    svg: chessBoard(200, '#E9B96E', '#8A5A35'),
  },
  {
    path: 'assets/images/iv_chess_use.png',
    width: 200,
    height: 200,
    svg: chessBoard(200, '#A9A29A', '#6B6259'),
  },
  {
    path: 'assets/images/iv_open_table.png',
    width: 80,
    height: 80,
    svg: roundIcon(80, 'rgba(255,255,255,.9)', `<path d="M30 22 L60 40 L30 58 Z" fill="${TEAL}"/>`),
  },
  {
    path: 'assets/images/iv_use.png',
    width: 80,
    height: 80,
    svg: roundIcon(
      80,
      'rgba(0,0,0,.35)',
      `<circle cx="40" cy="40" r="22" fill="none" stroke="#FFF" stroke-width="5"/><path d="M40 27v14l9 6" stroke="#FFF" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/images/iv_noUse.png',
    width: 80,
    height: 80,
    svg: roundIcon(
      80,
      'rgba(255,255,255,.9)',
      `<path d="M24 41 L36 53 L58 29" stroke="${TEAL}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/images/bg_card_split.png',
    width: 14,
    height: 160,
    svg: svg(
      14,
      160,
      `<circle cx="7" cy="0" r="7" fill="#F5F6F8"/><circle cx="7" cy="160" r="7" fill="#F5F6F8"/><line x1="7" y1="14" x2="7" y2="146" stroke="#D6D6D6" stroke-width="2" stroke-dasharray="6 5"/>`,
    ),
  },
  {
    path: 'assets/images/bg_card_split_open.png',
    width: 14,
    height: 160,
    svg: svg(
      14,
      160,
      `<circle cx="7" cy="0" r="7" fill="#FFFFFF"/><circle cx="7" cy="160" r="7" fill="#FFFFFF"/><line x1="7" y1="14" x2="7" y2="146" stroke="${TEAL}" stroke-width="2" stroke-dasharray="6 5"/>`,
    ),
  },
  {
    path: 'assets/images/bg_shop_share.png',
    width: 680,
    height: 996,
    svg: poster(680, 996, '#36C1BA', '#1A70C4', '#FFE36E'),
    scale: 1,
  },
  {
    path: 'assets/images/bg_shop_owner.png',
    width: 680,
    height: 996,
    svg: poster(680, 996, '#2F8FE0', '#2CC3A0', '#FFFFFF'),
    scale: 1,
  },
  {
    path: 'assets/images/ic_shop_share_chat.png',
    width: 100,
    height: 100,
    svg: roundIcon(
      100,
      '#07C160',
      `<ellipse cx="44" cy="46" rx="24" ry="19" fill="#FFF"/><ellipse cx="60" cy="58" rx="20" ry="16" fill="#FFF" stroke="#07C160" stroke-width="3"/><circle cx="37" cy="43" r="3" fill="#07C160"/><circle cx="51" cy="43" r="3" fill="#07C160"/>`,
    ),
  },
  {
    path: 'assets/images/ic_shop_share_wechat.png',
    width: 100,
    height: 100,
    svg: roundIcon(
      100,
      '#FFFFFF',
      `<circle cx="50" cy="50" r="28" fill="none" stroke="#07C160" stroke-width="7"/><circle cx="50" cy="50" r="10" fill="#F2A33A"/><path d="M50 22 L58 44 M78 50 L56 58 M50 78 L42 56 M22 50 L44 42" stroke="#2F8FE0" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/images/ic_shop_share_save.png',
    width: 100,
    height: 100,
    svg: roundIcon(
      100,
      '#2F8FE0',
      `<path d="M50 26v34 M36 47l14 14 14-14" stroke="#FFF" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M30 64v8h40v-8" stroke="#FFF" stroke-width="7" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/images/iv_phone_fill.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<path d="M11 4c2 0 3 1 4 3l2 5c1 2 0 3-1 4l-2 2c2 4 5 7 9 9l2-2c1-1 2-2 4-1l5 2c2 1 3 2 3 4v4c0 2-2 3-4 3C18 37 3 22 3 8c0-2 1-4 3-4z" fill="#FFFFFF"/>`,
    ),
  },
  {
    path: 'assets/images/bg_recharge_text.png',
    width: 140,
    height: 44,
    svg: textBadge(140, 44, '限时秒杀', '#FFD66B', '#FF9A3C'),
  },
  {
    path: 'assets/images/bg_recharge_text_recomand.png',
    width: 140,
    height: 44,
    svg: textBadge(140, 44, '推荐秒杀', '#FFE36E', '#FF5A4E'),
  },
  {
    path: 'assets/images/ic_recharge_command.png',
    width: 56,
    height: 56,
    svg: roundIcon(56, '#F2363C', star(28, 29, 18, '#FFE36E')),
  },
  {
    path: 'assets/images/ic_recharge_command_disable.png',
    width: 56,
    height: 56,
    svg: roundIcon(56, '#BBBBBB', star(28, 29, 18, '#EEEEEE')),
  },
  { path: 'assets/images/ic_fire.png', width: 28, height: 36, svg: flame('#F2363C') },
  { path: 'assets/images/ic_fire_disable.png', width: 28, height: 36, svg: flame('#BBBBBB') },
  {
    path: 'assets/images/iv_collection.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, star(22, 23, 19, '#FFB800')),
  },
  {
    path: 'assets/images/iv_no_collection.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, star(22, 23, 18, 'none', '#666666')),
  },
  {
    path: 'assets/images/bg_room_pole.png',
    width: 690,
    height: 200,
    svg: svg(
      690,
      200,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#36C1BA"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs><rect width="690" height="200" rx="20" fill="url(#g)"/>` +
        Array.from(
          { length: 6 },
          (_, i) =>
            `<rect x="${380 + i * 46}" y="30" width="36" height="140" rx="6" fill="#FFFFFF" opacity=".85"/><line x1="${398 + i * 46}" y1="44" x2="${398 + i * 46}" y2="156" stroke="#8A5A35" stroke-width="5"/>`,
        ).join('') +
        `<text x="40" y="92" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#FFF">智能存杆柜</text><text x="40" y="142" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#FFF">扫码开柜 · 球杆安心存</text>`,
    ),
  },
  {
    path: 'assets/images/bg_room_contest.png',
    width: 690,
    height: 300,
    svg: svg(
      690,
      300,
      `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#3C7BEA"/><stop offset="1" stop-color="#36C1BA"/></linearGradient></defs><rect width="690" height="300" fill="url(#g)"/><circle cx="620" cy="40" r="90" fill="#FFF" opacity=".1"/><circle cx="560" cy="60" r="30" fill="#FFF" opacity=".15"/>`,
    ),
  },
  {
    path: 'assets/images/ic_room_contest_start.png',
    width: 40,
    height: 40,
    svg: roundIcon(40, '#FF9A3C', `<path d="M15 11 L29 20 L15 29 Z" fill="#FFF"/>`),
  },
  {
    path: 'assets/images/ic_room_contest_ing.png',
    width: 40,
    height: 40,
    svg: roundIcon(
      40,
      '#2F8FE0',
      `<circle cx="13" cy="20" r="3" fill="#FFF"/><circle cx="20" cy="20" r="3" fill="#FFF"/><circle cx="27" cy="20" r="3" fill="#FFF"/>`,
    ),
  },
  {
    path: 'assets/images/ic_room_contest_finish.png',
    width: 40,
    height: 40,
    svg: roundIcon(
      40,
      '#AAAAAA',
      `<path d="M12 21 L18 27 L29 14" stroke="#FFF" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/images/ic_contest_tag.png',
    width: 28,
    height: 28,
    svg: svg(
      28,
      28,
      `<circle cx="14" cy="9" r="6" fill="${TEAL}"/><path d="M3 26c1-7 6-10 11-10s10 3 11 10z" fill="${TEAL}"/>`,
    ),
  },
  {
    path: 'assets/images/ic_contest_tag_disable.png',
    width: 28,
    height: 28,
    svg: svg(
      28,
      28,
      `<circle cx="14" cy="9" r="6" fill="#BBBBBB"/><path d="M3 26c1-7 6-10 11-10s10 3 11 10z" fill="#BBBBBB"/>`,
    ),
  },
  {
    path: 'assets/images/iv_rank_duration.png',
    width: 514,
    height: 120,
    svg: svg(
      514,
      120,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#157BDF"/><stop offset="1" stop-color="#5BB0F5"/></linearGradient></defs><rect width="514" height="120" fill="url(#g)"/><circle cx="430" cy="60" r="38" fill="none" stroke="#FFF" stroke-width="7" opacity=".8"/><path d="M430 36v26l16 10" stroke="#FFF" stroke-width="7" fill="none" stroke-linecap="round" opacity=".8"/><text x="30" y="74" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#FFF">时长榜</text>`,
    ),
  },
  {
    path: 'assets/images/iv_rank_dual.png',
    width: 514,
    height: 120,
    svg: svg(
      514,
      120,
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#36C1BA"/><stop offset="1" stop-color="#7EDDD3"/></linearGradient></defs><rect width="514" height="120" fill="url(#g)"/><path d="M396 30l40 50M464 30l-40 50" stroke="#FFF" stroke-width="8" stroke-linecap="round" opacity=".8"/><text x="30" y="74" font-family="Noto Sans CJK SC, sans-serif" font-size="40" font-weight="700" fill="#FFF">战神榜</text>`,
    ),
  },
  {
    path: 'assets/images/ic_room_recharge.png',
    width: 48,
    height: 48,
    svg: roundIcon(
      48,
      '#FF9A3C',
      `<text x="24" y="33" font-family="Noto Sans CJK SC, sans-serif" font-size="26" font-weight="700" fill="#FFF" text-anchor="middle">¥</text>`,
    ),
  },
  {
    path: 'assets/images/ic_room_copun.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M4 12h40v8a4 4 0 0 0 0 8v8H4v-8a4 4 0 0 0 0-8z" fill="${TEAL}"/><line x1="18" y1="14" x2="18" y2="34" stroke="#FFF" stroke-width="2" stroke-dasharray="3 3"/>`,
    ),
  },
  {
    path: 'assets/images/ic_room_contest.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M14 6h20v12a10 10 0 0 1-20 0z" fill="#2F8FE0"/><path d="M14 10H6c0 8 4 11 9 11M34 10h8c0 8-4 11-9 11" stroke="#2F8FE0" stroke-width="3" fill="none"/><rect x="21" y="28" width="6" height="8" fill="#2F8FE0"/><rect x="14" y="36" width="20" height="6" rx="2" fill="#2F8FE0"/>`,
    ),
  },
  {
    path: 'assets/images/ic_card.png',
    width: 36,
    height: 36,
    svg: svg(
      36,
      36,
      `<rect x="3" y="7" width="30" height="22" rx="4" fill="none" stroke="#FFF" stroke-width="3"/><line x1="3" y1="14" x2="33" y2="14" stroke="#FFF" stroke-width="3"/>`,
    ),
  },
  // Vector pictures stay SVG files.
  {
    path: 'assets/svg/ic_share.svg',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<circle cx="32" cy="10" r="5" fill="none" stroke="#333" stroke-width="3"/><circle cx="12" cy="22" r="5" fill="none" stroke="#333" stroke-width="3"/><circle cx="32" cy="34" r="5" fill="none" stroke="#333" stroke-width="3"/><path d="M16.5 19.5l11-6M16.5 24.5l11 6" stroke="#333" stroke-width="3"/>`,
    ),
  },
  {
    path: 'assets/svg/ic_phone.svg',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<path d="M13 6c2 0 3 1 4 3l2 5c1 2 0 3-1 4l-2 2c2 4 5 7 9 9l2-2c1-1 2-2 4-1l5 2c2 1 3 2 3 4v4c0 2-2 3-4 3C20 39 5 24 5 10c0-2 1-4 3-4z" fill="none" stroke="#333" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    path: 'assets/svg/ic_qr.svg',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<rect x="5" y="5" width="13" height="13" fill="none" stroke="#333" stroke-width="3"/><rect x="26" y="5" width="13" height="13" fill="none" stroke="#333" stroke-width="3"/><rect x="5" y="26" width="13" height="13" fill="none" stroke="#333" stroke-width="3"/><rect x="26" y="26" width="5" height="5" fill="#333"/><rect x="34" y="34" width="5" height="5" fill="#333"/><rect x="9" y="9" width="5" height="5" fill="#333"/><rect x="30" y="9" width="5" height="5" fill="#333"/><rect x="9" y="30" width="5" height="5" fill="#333"/>`,
    ),
  },
  {
    path: 'assets/svg/ic_table_style.svg',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<path d="M8 11h28M8 22h28M8 33h28" stroke="${TEAL}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'assets/svg/ic_table_style_grid.svg',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<rect x="6" y="6" width="13" height="13" rx="2" fill="${TEAL}"/><rect x="25" y="6" width="13" height="13" rx="2" fill="${TEAL}"/><rect x="6" y="25" width="13" height="13" rx="2" fill="${TEAL}"/><rect x="25" y="25" width="13" height="13" rx="2" fill="${TEAL}"/>`,
    ),
  },
  {
    path: 'assets/svg/ic_table_bg_img.svg',
    width: 480,
    height: 320,
    svg: poolTable(480, 320, '#CFEDE0', '#D8C9BC'),
  },
  {
    path: 'assets/svg/ic_edit_chess_bg.svg',
    width: 320,
    height: 320,
    svg: chessBoard(320, '#F3E3C8', '#D8C9BC'),
  },
  {
    path: 'assets/svg/ic_arrow_right.svg',
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M9 5l7 7-7 7" stroke="currentColor" stroke-width="2.5" fill="none" stroke-linecap="round" stroke-linejoin="round" style="color:#FFFFFF"/>`,
    ),
  },
  {
    path: 'assets/svg/iv_select_line.svg',
    width: 8,
    height: 28,
    svg: svg(8, 28, `<rect width="8" height="28" rx="4" fill="${TEAL}"/>`),
  },
];
