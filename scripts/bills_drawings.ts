// Our own drawings of the bill and coupon pictures, as SVG text; scripts/render_bills_assets.ts writes
// them to public/assets at the paths the screens use.

export interface Drawing {
  /**
   * Already begins with `assets/`, so that folder must not be put in front again. Two entries with
   * the same path would claim the same file.
   */
  path: string;
  /** CSS pixels; the PNG is rendered at twice this size. */
  width: number;
  /**
   * In CSS pixels like the width: 95 here means a PNG 190 pixels tall.
   */
  height: number;
  /**
   * A complete SVG document with its own size, which has to agree with `width` and `height` above;
   * nothing here compares them.
   */
  svg: string;
}

/**
 * The viewBox equals the size, so one unit in `body` is one CSS pixel. The namespace is needed for
 * the text to be read as an SVG document by itself.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A coupon ticket: a stub on the left, a perforation and notches, the body on the right. */
function ticket(edge: string, stub: string, extra = '') {
  // `extra` is not scaled with these sizes: the selected ticket's corner is written for 351 × 95
  // and would be misplaced by a change.
  const w = 351;
  // Also places the lower notch and ends the perforation at 95 - 10 = 85.
  const h = 95;
  // The stub's width, shared by the notches and the dashed line. The notches have radius 7, so the
  // line, starting at y 10, clears them by 3.
  const cut = 92;
  return svg(
    w,
    h,
    `<defs><mask id="m"><rect width="${w}" height="${h}" rx="8" fill="#fff"/>` +
      `<circle cx="${cut}" cy="0" r="7" fill="#000"/><circle cx="${cut}" cy="${h}" r="7" fill="#000"/></mask></defs>` +
      `<g mask="url(#m)"><rect width="${w}" height="${h}" fill="#fff"/>` +
      `<rect width="${cut}" height="${h}" fill="${stub}"/>` +
      `<rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="8" fill="none" stroke="${edge}" stroke-width="1.5"/></g>` +
      `<line x1="${cut}" y1="10" x2="${cut}" y2="${h - 10}" stroke="${edge}" stroke-width="1" stroke-dasharray="3 3"/>` +
      extra,
  );
}

/**
 * The selected ticket's corner is painted after the masked group, so the mask does not trim it;
 * its path rounds the corner by 8 itself to match the ticket.
 */
export const DRAWINGS: Drawing[] = [
  {
    path: 'assets/images/iv_select.png',
    width: 20,
    height: 20,
    svg: svg(
      20,
      20,
      '<circle cx="10" cy="10" r="9.5" fill="#36C1BA"/><path d="M5.6 10.3l3 3 5.8-6.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/iv_noSelect.png',
    width: 20,
    height: 20,
    svg: svg(20, 20, '<circle cx="10" cy="10" r="8.75" fill="#fff" stroke="#C8C8C8" stroke-width="1.5"/>'),
  },
  {
    path: 'assets/images/iv_disable_select.png',
    width: 20,
    height: 20,
    svg: svg(
      20,
      20,
      '<circle cx="10" cy="10" r="8.75" fill="#EEEEEE" stroke="#DDDDDD" stroke-width="1.5"/><path d="M6 10h8" stroke="#C8C8C8" stroke-width="2" stroke-linecap="round"/>',
    ),
  },
  { path: 'assets/images/bg_turntable_buy.png', width: 351, height: 95, svg: ticket('#F3D9B1', '#FFF6E9') },
  {
    path: 'assets/images/bg_turntable_bug_select.png',
    width: 351,
    height: 95,
    svg: ticket(
      '#36C1BA',
      '#E3F6F5',
      '<path d="M351 62v25a8 8 0 0 1-8 8h-25z" fill="#36C1BA"/><path d="M333 85l3.5 3.5 6-6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/bg_proudct_default.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      '<rect width="80" height="80" rx="8" fill="#F1F1F1"/>' +
        '<path d="M40 18l18 9v22l-18 9-18-9V27z" fill="#E2E2E2" stroke="#C8C8C8" stroke-width="2" stroke-linejoin="round"/>' +
        '<path d="M22 27l18 9 18-9M40 36v22" fill="none" stroke="#C8C8C8" stroke-width="2" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/iv_down.png',
    width: 12,
    height: 12,
    svg: svg(
      12,
      12,
      '<path d="M2.5 4.5L6 8l3.5-3.5" fill="none" stroke="#666666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
];
