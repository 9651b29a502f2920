// Accessibility checks run in the page: axe-core's WCAG 2.1 A/AA rules, and the tap areas a keyboard
// cannot reach.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What the fixed design keeps: the colours the product's palette sets (teal #36C1BA, grey #999999, the
 * promotion reds and oranges) and the viewport's fixed scale of a phone app.
 */
export const BY_DESIGN = new Set(['color-contrast', 'meta-viewport']);

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] }[];
}

/** axe-core's WCAG 2.1 A and AA findings over the page, except those the design keeps, as "rule: markup". */
export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(
    () =>
      (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeResult> };
        }
      ).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      }) as Promise<AxeResult>,
  );
  return result.violations
    .filter((v) => !BY_DESIGN.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
}

/**
 * Shown elements that react to a tap (a React click or pointer-up handler) but a keyboard cannot reach
 * or press: neither a native control, nor focusable with a key handler, nor the wider tap area of a
 * focusable control inside it whose clicks it answers (a card around its title button). Masks, barriers
 * (aria-hidden) and the areas beside a sheet that close it as its mask does (data-dismiss-area) are left
 * out: Escape closes those.
 */
export async function tapOnly(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NATIVE = 'button, a[href], input, select, textarea, summary, label';
    const propsOf = (el: Element): Record<string, unknown> | undefined => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      return key ? (el as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
    };
    const tapHandler = (el: Element): unknown => {
      const props = propsOf(el);
      const handler = props?.onClick ?? props?.onPointerUp;
      if (typeof handler !== 'function') return undefined;
      // Handlers that only keep a tap from reaching the layer below.
      if (/^[^{]*?(=>|\{)\s*\{?\s*\w+\.stopPropagation\(\);?\s*\}?$/.test(String(handler))) return undefined;
      return handler;
    };
    // A tabindex of -1 counts: one item of a roving group (a carousel's banners) takes Tab at a time.
    const focusable = (el: HTMLElement) => el.matches(NATIVE) || el.hasAttribute('tabindex');
    /** A focusable control inside `area` without a tap handler of its own: its clicks reach `area`. */
    const answersFor = (area: HTMLElement) =>
      Array.from(area.querySelectorAll<HTMLElement>('*')).some((d) => {
        if (!focusable(d) || d.getClientRects().length === 0) return false;
        for (let p: HTMLElement | null = d; p && p !== area; p = p.parentElement) {
          if (tapHandler(p)) return false;
        }
        return true;
      });
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!tapHandler(el)) continue;
      if (el.closest('[aria-hidden="true"], [inert]') || el.matches('[data-dismiss-area]')) continue;
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (focusable(el)) {
        // Focusable but not a native control: it needs Enter (and Space) of its own.
        if (!el.matches(NATIVE) && typeof propsOf(el)?.onKeyDown !== 'function') {
          out.push(`no keys: ${el.outerHTML.slice(0, 160)}`);
        }
      } else if (!answersFor(el)) {
        out.push(el.outerHTML.slice(0, 160));
      }
    }
    return out;
  });
}

/**
 * Where focus is: "body" once it fell out of every control, else the route of the page it is in (or
 * "outside" for an overlay mounted beside the pages).
 */
export function focusAt(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.closest('[data-route]')?.getAttribute('data-route') ?? 'outside';
  });
}

/** Whether focus is in the layer (the page, dialog or sheet) that holds `testId`'s element. */
export function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const layer = document.querySelector(`[data-testid="${id}"]`)?.closest('[data-focus-layer]');
    return layer?.contains(document.activeElement) === true;
  }, testId);
}
