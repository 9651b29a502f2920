// Finds texts that a box cuts: an ellipsis, a hidden overflow or a line clamp that hides part of them.
import type { Page } from '@playwright/test';

/** Money as the screens write it: "￥12.50", "1000.00", "35元". */
export const MONEY = /[￥¥]\s*\d|\d+\.\d{1,2}(?!\d)|\d+(\.\d+)?元/;

/**
 * The texts (matching `pattern`) that sit in a box narrower or shorter than they are, where the box
 * hides the rest. Scrolling boxes (carousels, strips) are left out: their content is reached by a swipe.
 */
export async function cutTexts(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const re = new RegExp(source, flags);
      const cut: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const text = (el.textContent ?? '').trim();
        if (text === '' || text.length > 60 || !re.test(text)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden') continue;
        const hidesX = s.overflowX === 'hidden' || s.overflowX === 'clip' || s.textOverflow === 'ellipsis';
        const hidesY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (
          (hidesX && el.scrollWidth > el.clientWidth + 1) ||
          (hidesY && el.scrollHeight > el.clientHeight + 1)
        )
          cut.push(text);
      }
      return cut;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

/**
 * What shows outside the app's column: elements whose visible part (inside the boxes that clip them,
 * the column itself left out) reaches past the column's sides or the screen's bottom.
 */
export async function outsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The frame is the app's root view: the one box of the page that carries the app's language.
    const frame = document.querySelector<HTMLElement>('#root [lang="zh-CN"]');
    if (frame === null) return ['no frame'];
    const col = frame.getBoundingClientRect();
    const bottom = window.innerHeight;
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.contains(frame)) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      let left = r.left;
      let right = r.right;
      let top = r.top;
      let low = r.bottom;
      for (let a = el.parentElement; a !== null && a !== frame && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.overflowX !== 'visible' || as.overflowY !== 'visible') {
          const ar = a.getBoundingClientRect();
          left = Math.max(left, ar.left);
          right = Math.min(right, ar.right);
          top = Math.max(top, ar.top);
          low = Math.min(low, ar.bottom);
        }
      }
      if (right - left < 1 || low - top < 1) continue;
      if (left < col.left - 1 || right > col.right + 1 || low > bottom + 1) {
        const name = el.getAttribute('data-testid') ?? el.className.toString().slice(0, 40);
        out.push(
          `${el.tagName.toLowerCase()} ${name} ${(el.textContent ?? '').trim().slice(0, 20)} [${Math.round(left)},${Math.round(right)}]x[${Math.round(top)},${Math.round(low)}] ${s.position}`,
        );
      }
    }
    return out;
  });
}
