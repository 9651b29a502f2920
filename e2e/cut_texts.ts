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
