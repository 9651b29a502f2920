// Collects the text of every toast the app shows, however briefly.
import type { Page } from '@playwright/test';

/** Starts recording; call before the page loads. */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          const els = n.matches('.adm-toast-main') ? [n] : [...n.querySelectorAll('.adm-toast-main')];
          for (const el of els) w.__toasts.push(el.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
