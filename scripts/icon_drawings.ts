// Our own drawings of the mine tab's tiles, the tab bar's icons and the small icons the screens share.
// `npx tsx scripts/render_icon_assets.ts` renders them to PNG at twice their design size.
import type { Drawing } from './render_drawings.ts';

/**
 * Builds the icons as SVG text and lists them in DRAWINGS, each with its output path, design size
 * and scale; nothing is rendered here. The sign constants and functions give bare SVG fragments,
 * which `picture` wraps in a root element and which `tile` first lays over a gradient square. A
 * fragment's coordinates are device pixels of one canvas, so a sign fits only the size it was
 * drawn for: 128 for the tiles, 80 for the tab bar, 120 for the bulb and the warning. Signs that
 * come in several colours take the colour as an argument.
 */
export const TEAL = '#36C1BA';
export const GREY = '#999999';
/**
 * The family names are in single quotes because this string goes inside a double-quoted
 * `font-family` attribute; a double quote here would end the attribute early and break the SVG.
 */
export const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif";

/**
 * A drawing `px` device pixels square (or `px` × `py`), drawn in device pixels and rendered at
 * `scale` device pixels per design pixel.
 */
export function picture(path: string, px: number, body: string, py = px, scale = 2): Drawing {
  // Design size is device size divided by scale: a 128 canvas at scale 2 becomes 64 × 64, and the
  // 88 × 128 chevron 44 × 64.
  const [w, h] = [px / scale, py / scale];
  // The viewBox stays in device pixels while width and height are design pixels, so at `scale` one
  // unit of the drawing covers one device pixel. `body` goes in unescaped and has to be
  // well-formed SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${px} ${py}">` +
    `${body}</svg>`;
  return { path: `assets/images/${path}`, width: w, height: h, svg, scale };
}

/** A mine-tab tile: a rounded square in a diagonal gradient, with its white sign. */
function tile(name: string, from: string, to: string, sign: string): Drawing {
  // `name` comes without its extension, whereas `picture` takes the whole file name. The square
  // leaves 8 pixels free on each side (8 + 112 + 8 = 128), and the sign comes after it so that it
  // is painted on top. The gradient id is the same in all tiles, which works while each SVG is a
  // document of its own; inlined together in one page, they would clash.
  return picture(
    `${name}.png`,
    128,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="8" y="8" width="112" height="112" rx="34" fill="url(#g)"/>${sign}`,
  );
}

/**
 * The handles set `fill="none"` to override the group's white, or their open curves would be
 * filled in. The cup's round bottom reaches y 74 and the stem starts at 72, an overlap that leaves
 * no seam.
 */
const trophy =
  `<g fill="#fff"><path d="M42 30h44v22a22 22 0 0 1-44 0z"/>` +
  `<path d="M42 36H30v6a14 14 0 0 0 14 14" fill="none" stroke="#fff" stroke-width="6"/>` +
  `<path d="M86 36h12v6a14 14 0 0 1-14 14" fill="none" stroke="#fff" stroke-width="6"/>` +
  `<rect x="59" y="72" width="10" height="16"/><rect x="44" y="88" width="40" height="10" rx="5"/></g>`;

/**
 * The bubble spans x 26 to 102 and y 38 to 84 without its tail, so the middle dot at 64, 61 is its
 * exact centre. `dots` is a colour close to the tile's gradient, which makes the dots look like
 * holes.
 */
const bubble = (dots: string) =>
  `<path d="M34 38h60a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H56l-14 12v-12h-8a8 8 0 0 1-8-8V46a8 8 0 0 1 8-8z" fill="#fff"/>` +
  [50, 64, 78].map((x) => `<circle cx="${x}" cy="61" r="5" fill="${dots}"/>`).join('');

/**
 * The hole is painted, not cut out, so `hole` has to match the gradient behind the centre. For the
 * settings tile, #5A95F6 is the midpoint of #76ADFD and #3F7EF0, the gradient's colour at 64, 64.
 */
function gear(hole: string): string {
  // Eight teeth at 45° steps close the full turn. Each reaches down to y 44 while the disc's top
  // is at y 38, so the teeth stay joined to it.
  const teeth = Array.from(
    { length: 8 },
    (_, i) => `<rect x="57" y="28" width="14" height="16" rx="3" transform="rotate(${i * 45} 64 64)"/>`,
  ).join('');
  return `<g fill="#fff">${teeth}<circle cx="64" cy="64" r="26"/></g><circle cx="64" cy="64" r="11" fill="${hole}"/>`;
}

/**
 * The body ends at y 82 and the clapper's circle starts at 84, which leaves a thin gap between
 * them.
 */
const bell =
  `<g fill="#fff"><path d="M64 30c-14 0-24 11-24 25v17l-8 10h64l-8-10V55c0-14-10-25-24-25z"/>` +
  `<circle cx="64" cy="92" r="8"/></g>`;

/**
 * Order matters: the cue is drawn first, and its lower corners lie within the ball's radius of 26,
 * so the ball hides them. The text's y is its baseline, set 6 below the centre at 72 to make the
 * digit look centred.
 */
const eightBall = (ink: string) =>
  // The cue: a wedge from the ball to its dark tip.
  `<path d="M62 56 76 64 102 28 94 24z" fill="#fff"/><path d="M94 24 102 28 98 34 91 29z" fill="#222"/>` +
  `<circle cx="58" cy="72" r="26" fill="#fff"/><circle cx="58" cy="72" r="12" fill="${ink}"/>` +
  `<text x="58" y="78" font-size="16" font-weight="700" font-family="sans-serif" fill="#fff" text-anchor="middle">8</text>`;

function star(cx: number, cy: number, r: number): string {
  // Ten corners, 36° apart, alternate between the full radius and 0.45 of it; the -π/2 puts the
  // first one straight up. For `star(64, 66, 34)` the first is 64.0,32.0 and the second, at radius
  // 15.3, is 73.0,53.6.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  });
  // The stroke in the fill's colour rounds the tips and adds 2 pixels all around, so the star is
  // slightly larger than `r`.
  return `<polygon points="${points.join(' ')}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`;
}

/**
 * The arcs in the two short edges bend inwards, so the notches are real gaps that show the tile's
 * gradient. The label is live text: the machine that renders it needs a font with this character.
 */
const ticket = (ink: string) =>
  `<path d="M30 42h68v14a8 8 0 0 0 0 16v14H30V72a8 8 0 0 0 0-16z" fill="#fff"/>` +
  `<path d="M50 46v36" stroke="${ink}" stroke-width="3" stroke-dasharray="5 4"/>` +
  `<text x="76" y="73" font-size="24" font-weight="700" font-family="${FONT}" fill="${ink}" text-anchor="middle">券</text>`;

/** A map pin with its white dot, drawn on 64 device pixels and scaled by `k`. */
export const pin = (k: number) =>
  `<g transform="scale(${k})"><path d="M32 58C20 42 12 32 12 24a20 20 0 0 1 40 0c0 8-8 18-20 34z" fill="${TEAL}"/>` +
  `<circle cx="32" cy="24" r="8" fill="#fff"/></g>`;

/** The tab bar's five signs, outlined in the tab's colour (grey, or teal when selected). */
const TAB_SIGNS: Record<string, (ink: string) => string> = {
  home: (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M10 36 40 9l30 27"/><path d="M17 31v36h46V31"/><path d="M33 67V50h14v17"/></g>`,
  shop: (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linejoin="round">` +
    `<path d="M16 13h48l5 16H11z"/><path d="M15 29v38h50V29"/><path d="M31 67V50h18v17"/></g>`,
  // One path with several moves: the four corners stay separate strokes instead of joining into a
  // square.
  scan: (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">` +
    `<path d="M12 28V12h16M52 12h16v16M68 52v16H52M28 68H12V52"/><path d="M12 40h56"/></g>`,
  order: (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">` +
    `<rect x="16" y="9" width="48" height="61" rx="8"/><path d="M28 27h24M28 40h24M28 53h14"/></g>`,
  // With the stroke's width counted, the head ends at y 39.5 and the shoulders begin at 40.5; a
  // thicker stroke would make them touch.
  mine: (ink) =>
    `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">` +
    `<circle cx="40" cy="25" r="12"/><path d="M13 70c0-16 12-27 27-27s27 11 27 27"/></g>`,
};

/**
 * The keys of TAB_SIGNS become file names, and each gives two pictures: `home` yields
 * `iv_home_no.png` in grey and `iv_home_st.png` in teal. Renaming a key renames both files.
 */
const tabIcons: Drawing[] = Object.entries(TAB_SIGNS).flatMap(([name, sign]) => [
  picture(`iv_${name}_no.png`, 80, sign(GREY)),
  picture(`iv_${name}_st.png`, 80, sign(TEAL)),
]);

const bulb = (ink: string) =>
  `<g fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M44 78c0-10-14-18-14-36a30 30 0 0 1 60 0c0 18-14 26-14 36z"/>` +
  `<path d="M44 92h32M48 104h24"/></g>`;

const warning = (ink: string) =>
  `<path d="M60 14 108 100H12z" fill="none" stroke="${ink}" stroke-width="7" stroke-linejoin="round"/>` +
  `<path d="M60 44v28" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="60" cy="86" r="5" fill="${ink}"/>`;

/**
 * `d` is the arrow's path alone. The backing is fixed at 88 × 128, so the caller must pass 128 as
 * `py` too, or the picture comes out square and cuts it off. The two arrows used below mirror each
 * other about x 44: 56 and 30 become 32 and 58.
 */
const chevron = (d: string) =>
  `<rect width="88" height="128" rx="14" fill="#000" fill-opacity=".25"/>` +
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A QR code's three corner squares and a scatter of modules in the fourth corner. */
const qrMark =
  `<g fill="none" stroke="#888888" stroke-width="6">` +
  [
    [15, 15],
    [57, 15],
    [15, 57],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="24" height="24"/>`)
    .join('') +
  `</g><g fill="#888888">` +
  [
    [24, 24],
    [66, 24],
    [24, 66],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="6" height="6"/>`)
    .join('') +
  [
    [54, 54],
    [70, 54],
    [62, 62],
    [54, 72],
    [72, 72],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="12" height="12"/>`)
    .join('') +
  `</g>`;

/**
 * No entry passes a scale, so all are drawn at 2. A picture that is not square gives its height as
 * the last argument, after the body.
 */
export const DRAWINGS: readonly Drawing[] = [
  tile('iv_mine_contest', '#FFBE44', '#FF8C06', trophy),
  tile('iv_mine_feed_back', '#68D59E', '#2AA86C', bubble('#44BC82')),
  tile('iv_mine_new_setting', '#76ADFD', '#3F7EF0', gear('#5A95F6')),
  tile('iv_mine_notification', '#5AD4CC', '#2CACC1', bell),
  tile('iv_mine_play', '#B095FD', '#7D5AEF', eightBall('#9171F5')),
  tile('iv_mine_sc', '#FFD454', '#FFB208', star(64, 66, 34)),
  tile('ic_coupon', '#FE9675', '#F56043', ticket('#F87654')),
  // Figures rising: three bars and the trend above them.
  picture(
    'iv_mine_zj.png',
    192,
    `<rect x="24" y="108" width="36" height="60" rx="8" fill="#FFC46B"/>` +
      `<rect x="78" y="68" width="36" height="100" rx="8" fill="#FFA014"/>` +
      `<rect x="132" y="38" width="36" height="130" rx="8" fill="#F07A0E"/>` +
      `<path d="M28 78 92 40l32 20 46-40" fill="none" stroke="${TEAL}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A crown on its band.
  picture(
    'iv_vip.png',
    192,
    `<path d="M18 64 58 96l38-54 38 54 40-32-8 88H26z" fill="#F69300" stroke="#F69300" stroke-width="4" stroke-linejoin="round"/>` +
      `<rect x="30" y="158" width="132" height="14" rx="7" fill="#F69300"/>`,
  ),
  ...tabIcons,
  picture('iv_fb_cd.png', 120, bulb(TEAL)),
  picture('iv_fd_cdw.png', 120, bulb('#fff')),
  picture('iv_fb_yc.png', 120, warning('#fff')),
  picture('iv_fb_ycb.png', 120, warning(TEAL)),
  picture(
    'iv_cd_msg.png',
    80,
    `<rect x="4" y="4" width="72" height="72" rx="18" fill="${TEAL}"/>` +
      `<path d="M20 22h40a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H34l-10 8v-8h-4a4 4 0 0 1-4-4V26a4 4 0 0 1 4-4z" fill="#fff"/>` +
      `<path d="M28 33h24M28 42h16" stroke="${TEAL}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  picture('home_location.png', 64, pin(1)),
  // The stand-in portrait of a customer without one.
  picture(
    'iv_header.png',
    240,
    `<rect width="240" height="240" fill="#E3F1F0"/><circle cx="120" cy="92" r="42" fill="#A9D9D5"/>` +
      `<path d="M42 240c0-50 35-84 78-84s78 34 78 84z" fill="#A9D9D5"/>`,
  ),
  picture(
    'iv_duihao.png',
    52,
    `<path d="M12 27l9 9 19-20" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  picture(
    'iv_right.png',
    28,
    `<path d="M7 6l15 18L7 42" fill="none" stroke="#BBBBBB" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    48,
  ),
  picture(
    'iv_search.png',
    60,
    `<circle cx="27" cy="27" r="16" fill="none" stroke="${GREY}" stroke-width="5"/>` +
      `<path d="M39 39l12 12" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  picture('iv_user_qrcode.png', 96, qrMark),
  picture('ic_order_left.png', 88, chevron('M56 32 30 64l26 32'), 128),
  picture('ic_order_right.png', 88, chevron('M32 32l26 32-26 32'), 128),
];
