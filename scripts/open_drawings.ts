// Our own drawings of the table-opening and scanner pictures (SVG, drawn at their device pixels) and
// the two small SVG icons beside them. `npx tsx scripts/draw_open_assets.ts` writes them.

const TEAL = '#36C1BA';
/**
 * Serves in `ic_open_vip.png` as both the ground and the line across the white shape, so the line
 * looks cut out; change one use alone and it becomes a visible stripe. `iv_get_vip_finish.png`
 * writes the same value out in its gradient, so an edit here doesn't reach it.
 */
const GOLD = '#E9B462';

/**
 * One PNG to draw. The pixel size and the SVG's own coordinate system are separate: the viewBox
 * sets the units the shapes are written in, `width` and `height` the size of the file. Keep both
 * at the same aspect ratio, or the drawing no longer fills its picture.
 */
export interface Picture {
  /**
   * Bare file name without a folder. `pictures.test.ts` compares it with the names in
   * public/assets/images and fails on a name drawn twice, here or in another drawing list.
   */
  file: string;
  /**
   * Device pixels of the finished file, with no scale factor applied afterwards. The other drawing
   * lists give a design size that is multiplied by 2 by default; 80 here means a PNG 80 pixels
   * wide.
   */
  width: number;
  height: number;
  /**
   * A complete SVG document. Its root carries a viewBox but no width or height, so whatever shows
   * it has to supply the size.
   */
  svg: string;
}

/**
 * Puts `inner` on a filled disc in a square viewBox. With the default 120 the disc has its centre
 * at 60,60 and radius 58, which leaves 2 units free at each edge. `inner` comes after the disc and
 * so paints over it; it is pasted in as raw markup, in viewBox units and not pixels. A stroke of 6
 * units becomes 6 × 176 / 120 = 8.8 pixels in a 176-pixel picture and 4 pixels in an 80-pixel one.
 */
const round = (inner: string, bg: string, size = 120) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${bg}"/>${inner}</svg>`;

/**
 * The round buttons and icons go through `round`; the wide banners are written as whole SVGs. The
 * 1380-pixel banners use a viewBox 690 units wide, so one unit is two pixels. The banners all name
 * their gradient `g`, which works while each is rendered as a document of its own; inlined
 * together in one page, the ids would clash. Banner texts need Noto Sans CJK SC on the drawing
 * machine, else the fallback font changes their look, which the size check in `pictures.test.ts`
 * can't notice. A new entry needs its PNG committed too, or that test fails.
 */
export const PICTURES: readonly Picture[] = [
  {
    file: 'iv_sdt_open.png',
    width: 176,
    height: 176,
    svg: round(
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"><path d="M44 30h32l-6 22H50z"/><path d="M50 52h20v44H50z"/></g><circle cx="60" cy="70" r="4" fill="#fff"/>`,
      'rgba(255,255,255,0.18)',
    ),
  },
  {
    file: 'iv_sdt_close.png',
    width: 176,
    height: 176,
    svg: round(
      `<g fill="none" stroke="#FFD239" stroke-width="6" stroke-linejoin="round"><path d="M44 30h32l-6 22H50z"/><path d="M50 52h20v44H50z"/></g><g stroke="#FFD239" stroke-width="5" stroke-linecap="round"><path d="M60 8v10M30 18l7 7M90 18l-7 7"/></g><circle cx="60" cy="70" r="4" fill="#FFD239"/>`,
      'rgba(255,255,255,0.28)',
    ),
  },
  {
    file: 'iv_gray_ewm.png',
    width: 176,
    height: 176,
    svg: round(
      `<g fill="#fff"><rect x="30" y="30" width="24" height="24" rx="3"/><rect x="66" y="30" width="24" height="24" rx="3"/><rect x="30" y="66" width="24" height="24" rx="3"/><rect x="66" y="66" width="10" height="10"/><rect x="80" y="80" width="10" height="10"/><rect x="66" y="80" width="6" height="10"/></g><g fill="#555"><rect x="37" y="37" width="10" height="10"/><rect x="73" y="37" width="10" height="10"/><rect x="37" y="73" width="10" height="10"/></g>`,
      'rgba(80,80,80,0.75)',
    ),
  },
  {
    file: 'iv_gray_xc.png',
    width: 176,
    height: 176,
    svg: round(
      `<rect x="28" y="34" width="64" height="52" rx="8" fill="none" stroke="#fff" stroke-width="6"/><path d="M34 80l18-20 14 14 8-8 14 14" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><circle cx="76" cy="50" r="6" fill="#fff"/>`,
      'rgba(80,80,80,0.75)',
    ),
  },
  {
    file: 'ic_open_vip.png',
    width: 80,
    height: 80,
    svg: round(
      `<path d="M24 44l14-18 22 14 22-14 14 18-36 40z" fill="#fff"/><path d="M46 48h28" stroke="${GOLD}" stroke-width="5"/>`,
      GOLD,
    ),
  },
  {
    file: 'ic_open_deposit.png',
    width: 80,
    height: 80,
    svg: round(
      `<rect x="26" y="34" width="68" height="52" rx="8" fill="#fff"/><rect x="26" y="44" width="68" height="10" fill="#F69300"/><circle cx="78" cy="72" r="6" fill="#F69300"/>`,
      '#F69300',
    ),
  },
  {
    file: 'ic_open_dual.png',
    width: 80,
    height: 80,
    svg: round(
      // Two balls facing off across a spark: a game of two, not a cross.
      `<circle cx="34" cy="68" r="17" fill="#fff"/>` +
        `<circle cx="86" cy="68" r="17" fill="#FFD239"/><circle cx="86" cy="68" r="7.5" fill="#fff"/>` +
        `<path d="M63 34l-11 26h9l-5 24 14-30h-9l6-20z" fill="#fff"/>`,
      '#EA6B61',
    ),
  },
  {
    file: 'ic_pay_dz.png',
    width: 80,
    height: 80,
    svg: round(
      `<path d="M42 30h20c18 0 28 12 28 30s-10 30-28 30H42z" fill="none" stroke="#fff" stroke-width="10"/>`,
      '#FF6633',
    ),
  },
  {
    file: 'bg_limit_open.png',
    width: 650,
    height: 260,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 650 260"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF6E6"/><stop offset="1" stop-color="#FFE3B8"/></linearGradient></defs><rect width="650" height="260" rx="28" fill="url(#g)"/><circle cx="600" cy="40" r="90" fill="#FFFFFF" opacity="0.35"/><circle cx="560" cy="230" r="60" fill="#FFD08A" opacity="0.35"/><path d="M0 200 Q 160 150 320 200 T 650 190 V260 H0z" fill="#FFFFFF" opacity="0.3"/></svg>`,
  },
  {
    file: 'iv_get_vip.png',
    width: 1380,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 120"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#2F3142"/><stop offset="1" stop-color="#4A4D66"/></linearGradient></defs><rect width="690" height="120" rx="20" fill="url(#g)"/><path d="M40 48l12-16 18 12 18-12 12 16-30 34z" fill="${GOLD}"/><text x="130" y="58" font-family="Noto Sans CJK SC, sans-serif" font-size="30" font-weight="700" fill="#F6D9A8">领取会员卡</text><text x="130" y="92" font-family="Noto Sans CJK SC, sans-serif" font-size="20" fill="#C9C9D7">会员专享折扣，免押开台</text><rect x="530" y="38" width="130" height="46" rx="23" fill="${GOLD}"/><text x="595" y="69" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#2F3142">立即领取</text></svg>`,
  },
  {
    file: 'iv_get_vip_finish.png',
    width: 1380,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 120"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#C8944A"/><stop offset="1" stop-color="#E9B462"/></linearGradient></defs><rect width="690" height="120" rx="20" fill="url(#g)"/><circle cx="620" cy="10" r="70" fill="#FFFFFF" opacity="0.12"/><circle cx="80" cy="120" r="50" fill="#FFFFFF" opacity="0.1"/></svg>`,
  },
  {
    file: 'ic_group_buy_dialog_bg.png',
    width: 1380,
    height: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 690 150"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#28A9BF"/></linearGradient></defs><rect width="690" height="150" rx="16" fill="url(#g)"/><g transform="translate(470 22)"><rect width="180" height="106" rx="14" fill="#fff"/><path d="M0 53a14 14 0 0 0 0-28V14A14 14 0 0 1 14 0h152a14 14 0 0 1 14 14v11a14 14 0 0 0 0 28" fill="#FFE3B8"/><text x="90" y="64" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="28" font-weight="700" fill="#F69300">团购券</text></g><text x="36" y="68" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="700" fill="#fff">团购验券开台</text><text x="36" y="108" font-family="Noto Sans CJK SC, sans-serif" font-size="22" fill="#E6FFFD">美团 · 点评 · 抖音券码均可核销</text></svg>`,
  },
];

/**
 * File name to the full text of the file, closing newline included. These stay vector files, so
 * they have no pixel size and `pictures.test.ts`, which looks at PNGs only, doesn't cover them.
 * The stroke colours are fixed in the markup and don't follow the text colour around them: the
 * white phone needs a darker ground to be seen, the grey scan icon shows on a light one.
 */
export const SVGS: Readonly<Record<string, string>> = {
  'ic_ball_phone.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"><path d="M6.5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 6 6l1.5-2 4.5 1.5v3A2 2 0 0 1 19 20 16 16 0 0 1 4 5a2 2 0 0 1 2.5-2z"/></svg>\n`,
  'ic_qr_scan.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round"><path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M6 12h12"/></svg>\n`,
};
