// Our own drawings of the pay-method marks, the rank and result marks, the logos and the other
// marks the screens show. Rendered with the icons by `npx tsx scripts/render_icon_assets.ts`.
import { FONT, picture, pin, TEAL } from './icon_drawings.ts';
import type { Drawing } from './render_drawings.ts';

/**
 * Attributes for white line work with round ends and corners. The stroke width is left out because
 * each user adds its own beside it (7 for the wallet, 5 for the lines in the deposit shield), and
 * an attribute given twice on one element is invalid XML. Put on a group, the attributes pass down
 * to every shape in it that does not set its own.
 */
const W = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';

/** A pay method's mark: a rounded square in its colour with a white sign, 120 device pixels. */
const payMark = (name: string, bg: string, sign: string): Drawing =>
  picture(`ic_pay_${name}.png`, 120, `<rect width="120" height="120" rx="26" fill="${bg}"/>${sign}`);

/** A white disc in the corner of a pay mark, holding a smaller sign in the mark's colour. */
const badge = (inner: string) => `<circle cx="88" cy="88" r="20" fill="#fff"/>${inner}`;

/**
 * The flap runs from 30,42 up to 74,28 and then down to 80,40, where it meets the top edge of the
 * body. The clasp is a filled block outside the group, so it takes no outline; it ends at x = 94
 * like the body and is centred on the body's middle, y = 65. The argument w thickens the flap and
 * the body but leaves the clasp as it is.
 */
const wallet = (w = 7) =>
  `<g ${W} stroke-width="${w}"><path d="M30 42 74 28l6 12"/><rect x="24" y="40" width="70" height="50" rx="10"/></g>` +
  `<rect x="70" y="56" width="24" height="18" rx="6" fill="#fff"/>`;

/**
 * An open ring with an arrowhead. The arc starts at the ring's rightmost point and runs clockwise
 * the long way round to a point 3 left of and 7 above its start, which leaves a gap of about 45
 * degrees at r = 10. That offset is fixed, so a radius far from 10 changes the gap and shifts the
 * ring off cx, cy; the week card's 12 is still close. The arc's end lies on the head's slanted
 * side for any r: by default 95,81 on the line from 91,85 to 100,76. The default centre is that of
 * the badge disc.
 */
const refresh = (ink: string, cx = 88, cy = 88, r = 10) =>
  `<path d="M${cx + r} ${cy}a${r} ${r} 0 1 1-3-7" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>` +
  `<path d="M${cx + r + 2} ${cy - 12}v9h-9z" fill="${ink}"/>`;

/**
 * Both hands are one stroke: from above the centre down to it, then out to the lower right. Their
 * lengths are shares of r, about 0.55 each, so they stay inside the ring at any size. With r = 15
 * at 60,60 the stroke goes from 60,51.75 through the centre to 66.75,64.5. The line width w does
 * not scale with r and adds half of itself outside the ring: 12 + 2 = 14 on the time card, within
 * the badge's 20.
 */
const clock = (ink: string, cx: number, cy: number, r: number, w = 4) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ink}" stroke-width="${w}"/>` +
  `<path d="M${cx} ${cy - r * 0.55}V${cy}l${r * 0.45} ${r * 0.3}" fill="none" stroke="${ink}" stroke-width="${w}" stroke-linecap="round"/>`;

/** A hall's front: a scalloped awning over a wall with a door. */
const storefront =
  `<path d="M22 26h60l6 16c0 6-5 10-11 10s-10-4-10-10c0 6-5 10-10 10s-10-4-10-10c0 6-5 10-10 10s-10-4-10-10c0 6-5 10-11 10s-10-4-10-10z" fill="#fff"/>` +
  `<path d="M26 54v38h40M78 54v10" fill="none" stroke="#fff" stroke-width="7"/>` +
  `<rect x="38" y="64" width="16" height="28" fill="#fff"/>`;

/**
 * One character centred on the 120-unit square of a pay mark. SVG places text by its baseline, not
 * its middle, so the baseline is dropped by 0.36 of the size: 60 + 25.2 = 85.2 at size 70. The
 * baselines written out elsewhere follow the same proportion, such as 135 + 0.36 × 64 ≈ 158 in the
 * result discs; change a font size and its baseline together. The text goes into the markup as it
 * is, so it must hold no markup characters.
 */
const glyph = (text: string, size = 70) =>
  `<text x="60" y="${60 + size * 0.36}" font-size="${size}" font-weight="700" font-family="${FONT}" fill="#fff" text-anchor="middle">${text}</text>`;

/** Two speech bubbles with their eyes: the chat app's mark. */
const chat = (s: number, dx: number, dy: number, front: string, eyes: string) =>
  `<g transform="translate(${dx} ${dy}) scale(${s})">` +
  `<ellipse cx="40" cy="38" rx="30" ry="25" fill="#fff"/><path d="M22 56 18 70l16-9z" fill="#fff"/>` +
  `<circle cx="30" cy="30" r="4" fill="${eyes}"/><circle cx="50" cy="30" r="4" fill="${eyes}"/>` +
  `<ellipse cx="74" cy="62" rx="25" ry="20" fill="${front}" stroke="${eyes}" stroke-width="3"/>` +
  `<path d="M88 78 94 88 80 81z" fill="${front}"/>` +
  `<circle cx="66" cy="58" r="3.5" fill="${eyes}"/><circle cx="82" cy="58" r="3.5" fill="${eyes}"/></g>`;

/**
 * The first argument becomes part of the file name: club_mechart gives ic_pay_club_mechart.png, so
 * changing it changes the name of the picture. SVG paints in source order, so a badge must follow
 * the sign whose corner it covers. The storefront leaves room for it: its wall stops at x = 66 on
 * the ground and at y = 64 on the right, while the disc begins at 68 both ways. Signs inside a
 * badge, and the clock on the limit ticket, repeat the background colour to look cut out, so
 * change both together.
 */
const payMarks: Drawing[] = [
  payMark('club', TEAL, wallet()),
  payMark('club_auto', TEAL, wallet() + badge(refresh(TEAL))),
  payMark(
    'club_mechart',
    '#259E98',
    storefront +
      badge(
        `<rect x="77" y="80" width="22" height="16" rx="4" fill="none" stroke="#259E98" stroke-width="3.5"/><rect x="89" y="85" width="6" height="6" rx="2" fill="#259E98"/>`,
      ),
  ),
  payMark(
    'deposit',
    '#FF8A34',
    `<path d="M60 22 92 34v24c0 20-14 34-32 42-18-8-32-22-32-42V34z" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M48 44l12 14 12-14M60 58v22M49 62h22M49 72h22" ${W} stroke-width="5"/>`,
  ),
  payMark(
    'deposit_mechart',
    '#E66F1B',
    storefront +
      badge(
        `<path d="M81 79l7 8 7-8M88 87v11M82 89h12M82 94h12" fill="none" stroke="#E66F1B" stroke-width="3" stroke-linecap="round"/>`,
      ),
  ),
  payMark('douyin', '#25252F', glyph('抖')),
  payMark(
    'limit',
    '#FF6A5C',
    `<path d="M18 38h84v14a8 8 0 0 0 0 16v14H18V68a8 8 0 0 0 0-16z" fill="#fff"/>${clock('#FF6A5C', 60, 60, 15, 5)}`,
  ),
  payMark('meituan', '#F2A900', glyph('美')),
  payMark(
    'offline',
    '#6C7A93',
    `<rect x="18" y="34" width="84" height="52" rx="8" fill="none" stroke="#fff" stroke-width="6"/>` +
      `<circle cx="60" cy="60" r="14" fill="#fff"/><circle cx="32" cy="60" r="4" fill="#fff"/><circle cx="88" cy="60" r="4" fill="#fff"/>` +
      `<path d="M54 52l6 7 6-7M60 59v10M55 62h10" fill="none" stroke="#6C7A93" stroke-width="3" stroke-linecap="round"/>`,
  ),
  payMark(
    'time_card',
    '#8C6CF2',
    `<g ${W} stroke-width="7"><rect x="16" y="30" width="80" height="56" rx="10"/><path d="M18 48h76M30 70h18"/></g>` +
      badge(clock('#8C6CF2', 88, 88, 12)),
  ),
  payMark(
    'week_card',
    '#4A8CF0',
    `<rect x="24" y="30" width="72" height="64" rx="10" fill="none" stroke="#fff" stroke-width="7"/>` +
      `<rect x="24" y="30" width="72" height="18" rx="8" fill="#fff"/><path d="M42 22v14M78 22v14" ${W} stroke-width="7"/>` +
      refresh('#fff', 60, 72, 12),
  ),
  payMark('wx', '#2AAE67', chat(0.9, 14, 18, '#E9F8EF', '#2AAE67')),
  payMark('zfb', '#2F7CF6', glyph('支')),
  // Stands in for a method without a mark of its own: nothing to see.
  picture('ic_pay_empty.png', 8, ''),
];

/** A medal on its ribbon, with the place on it. */
const medal = (name: string, place: number, metal: string): Drawing =>
  picture(
    `iv_rank_${name}.png`,
    192,
    `<path d="M58 14h24l18 50H82zM110 14h24l-18 50H92z" fill="#E74C3C"/>` +
      `<circle cx="96" cy="118" r="60" fill="${metal}"/>` +
      `<circle cx="96" cy="118" r="44" fill="none" stroke="#fff" stroke-width="7"/>` +
      `<text x="96" y="140" font-size="60" font-weight="700" font-family="sans-serif" fill="#fff" text-anchor="middle">${place}</text>`,
  );

/** The game's result: a disc with its word, a shadow and two small marks beside it. */
const result = (name: string, disc: string, word: string, marks: string): Drawing =>
  picture(
    `${name}.png`,
    360,
    `<ellipse cx="180" cy="250" rx="120" ry="12" fill="#E9ECEF"/>${marks}` +
      `<circle cx="180" cy="135" r="96" fill="${disc}"/><circle cx="180" cy="135" r="50" fill="#fff"/>` +
      `<text x="180" y="158" font-size="64" font-weight="700" font-family="${FONT}" fill="${disc}" text-anchor="middle">${word}</text>`,
    280,
  );

/**
 * The outline d is in the picture's own 192 units and nothing here scales it. Both outlines start
 * at the tip and are symmetric about x = 96, with a shaft from 68 to 124 and a head from 33 to
 * 159. Direction and colour come separately from the caller: red for up, green for down.
 */
const arrow = (name: string, fill: string, d: string): Drawing =>
  picture(`bg_rank_${name}.png`, 192, `<path d="${d}" fill="${fill}"/>`);

/**
 * Built while the module loads, so the constants and helpers it uses must be declared above it.
 * Pictures that are not square pass their height after the body, as the 264-wide pill passes 88.
 * The turntable turns one 45-degree wedge by 0, 90, 180 and 270 degrees about its hub at 60,64,
 * giving eight alternating sectors, and paints the pointer last so that it lies over the rim. The
 * 8 of iv_home_logo.png is two rings whose strokes overlap between y = 116.5 and 120.5, so it
 * needs no font; moving or thinning either ring can split it.
 */
export const DRAWINGS: readonly Drawing[] = [
  ...payMarks,
  // The hall head's two round buttons: the way there, and a call.
  picture(
    'navigation.png',
    72,
    `<circle cx="36" cy="36" r="34" fill="${TEAL}"/><path d="M55 17 24 32l12 4 4 12z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  picture(
    'phone.png',
    72,
    `<circle cx="36" cy="36" r="34" fill="${TEAL}"/>` +
      `<path d="M24 18l7 9-4 5c2 5 7 10 12 12l5-4 9 7-4 6c-14 0-29-15-30-30z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  picture(
    'ic_turntable.png',
    120,
    `<rect width="120" height="120" rx="26" fill="#F25C8A"/><circle cx="60" cy="64" r="40" fill="#fff"/>` +
      `<circle cx="60" cy="64" r="35" fill="#FFC9DA"/>` +
      Array.from(
        { length: 4 },
        (_, i) =>
          `<path d="M60 64 60 29A35 35 0 0 1 84.7 39.3z" fill="#fff" transform="rotate(${i * 90} 60 64)"/>`,
      ).join('') +
      `<circle cx="60" cy="64" r="6" fill="#F25C8A"/><path d="M52 16h16l-8 16z" fill="#fff"/>`,
  ),
  picture(
    'iv_wechat.png',
    176,
    `<circle cx="88" cy="88" r="88" fill="#07C160"/>${chat(1.25, 28, 30, '#fff', '#07C160')}`,
  ),
  picture(
    'ic_shop_go.png',
    192,
    `<circle cx="96" cy="96" r="88" fill="${TEAL}"/><path d="M82 58l38 38-38 38" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  picture('ic_shop_location.png', 192, pin(3)),
  picture(
    'iv_home_coupon.png',
    192,
    `<path d="M16 48h160v34a14 14 0 0 0 0 28v34H16v-34a14 14 0 0 0 0-28z" fill="${TEAL}"/>` +
      `<path d="M64 58v76" stroke="#fff" stroke-width="5" stroke-dasharray="10 8"/>` +
      `<text x="120" y="110" font-size="40" font-weight="700" font-family="${FONT}" fill="#fff" text-anchor="middle">券</text>`,
  ),
  // The chain's mark: a teal ball with its 8.
  picture(
    'iv_home_logo.png',
    240,
    `<rect width="240" height="240" fill="#F1F1F1"/><circle cx="120" cy="120" r="62" fill="${TEAL}"/>` +
      `<circle cx="120" cy="120" r="30" fill="#fff"/>` +
      `<g fill="none" stroke="${TEAL}" stroke-width="7"><circle cx="120" cy="108" r="9"/><circle cx="120" cy="131" r="11"/></g>`,
  ),
  picture(
    'iv_login_logo.png',
    360,
    `<circle cx="180" cy="180" r="172" fill="${TEAL}"/><circle cx="180" cy="180" r="128" fill="#fff"/>` +
      `<circle cx="180" cy="180" r="76" fill="#222"/>` +
      `<text x="180" y="212" font-size="90" font-weight="700" font-family="sans-serif" fill="#fff" text-anchor="middle">8</text>`,
  ),
  picture(
    'iv_play_strategy.png',
    192,
    `<rect width="192" height="192" rx="40" fill="#FFF3E0"/><rect x="52" y="40" width="88" height="112" rx="12" fill="#F69300"/>` +
      `<path d="M72 72h48M72 96h48M72 120h28" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  ),
  picture(
    'iv_scan_open.png',
    192,
    `<rect width="192" height="192" rx="40" fill="#E8F8F7"/>` +
      `<path d="M40 76V40h36M116 40h36v36M152 116v36h-36M76 152H40v-36" fill="none" stroke="${TEAL}" stroke-width="12" stroke-linecap="round"/>` +
      `<path d="M60 96h72" stroke="#F69300" stroke-width="8" stroke-linecap="round"/>`,
  ),
  medal('one', 1, '#F2C94C'),
  medal('two', 2, '#B8C0CC'),
  medal('three', 3, '#D39B6A'),
  arrow('up', '#F5454C', 'M96 33 159 104h-35v55H68v-55H33z'),
  arrow('down', '#27AE60', 'M96 158 33 88h35V32h56v56h35z'),
  result(
    'iv_victory',
    '#FFAE1F',
    '胜',
    `<path d="M62 58l8 16 17 2-12 12 3 17-16-8-15 8 3-17-12-12 17-2z" fill="#F7C744"/>` +
      `<path d="M300 196l5 10 11 1-8 8 2 11-10-5-10 5 2-11-8-8 11-1z" fill="#F7C744"/>`,
  ),
  result(
    'iv_faill',
    '#F0836B',
    '8',
    `<path d="M258 72l18 18M276 72l-18 18M70 160l12 12M82 160l-12 12" stroke="#C8CBE0" stroke-width="6" stroke-linecap="round"/>`,
  ),
  picture(
    'ic_hpyj.png',
    264,
    `<rect width="264" height="88" rx="44" fill="#F0534B"/>` +
      `<text x="132" y="58" font-size="40" font-weight="700" font-family="${FONT}" fill="#fff" text-anchor="middle">好评有奖</text>`,
    88,
  ),
  picture(
    'bg_image_add.png',
    300,
    `<rect x="4" y="4" width="292" height="292" rx="20" fill="#F7F8FA" stroke="#CCCDD0" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<path d="M150 84v84M108 126h84" stroke="#B0B6BE" stroke-width="8" stroke-linecap="round"/>` +
      `<text x="150" y="218" font-size="30" font-family="${FONT}" fill="#9AA0A8" text-anchor="middle">添加图片</text>`,
  ),
  picture(
    'bg_music_error.png',
    300,
    `<rect width="300" height="300" fill="#E9ECF0"/>` +
      `<circle cx="150" cy="150" r="76" fill="none" stroke="#C8CDD5" stroke-width="9"/>` +
      `<path d="M156 100v72a18 14 0 1 1-8-12V100c12 2 26 10 30 24-8-6-14-8-22-8z" fill="#C8CDD5"/>` +
      `<path d="M98 98l104 104" stroke="#C8CDD5" stroke-width="9" stroke-linecap="round"/>`,
  ),
  // The launch page's foot: a line and the ball on it, drawn at the device's pixels.
  picture(
    'bg_launch_bottom.png',
    203,
    `<path d="M6 30h191" stroke="${TEAL}" stroke-opacity=".35" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="101.5" cy="30" r="21" fill="${TEAL}"/><circle cx="101.5" cy="30" r="8" fill="#fff"/>`,
    60,
    1,
  ),
];
