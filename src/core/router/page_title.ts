// What a screen says it is: the page layer on top is named by its title, and the document takes it too
// (what a screen reader reads when focus lands on the layer, and the name of the browser tab).
import { useEffect, type RefObject } from 'react';

export const APP_TITLE = '沃珀台球';
const PAGE_LAYER = '[data-focus-layer][data-route]';

function titleOf(layer: Element): string {
  return layer.getAttribute('aria-label') || APP_TITLE;
}

/** Names the page layer that holds `inside` by `title`; on the page on top, the document's title as well. */
export function namePage(inside: Element, title: string): void {
  const layer = inside.closest(PAGE_LAYER);
  if (!layer || title === '') return;
  layer.setAttribute('aria-label', title);
  if (layer.getAttribute('data-top') === '1') document.title = title;
}

/** Gives the document the title of a page layer that came on top (a push, or the pop that uncovered it). */
export function titleDocument(layer: Element): void {
  document.title = titleOf(layer);
}

/** Names the page that holds `ref` by `title` while it is mounted, and again whenever it changes. */
export function usePageTitle(ref: RefObject<Element | null>, title: string): void {
  useEffect(() => {
    if (ref.current) namePage(ref.current, title);
  }, [ref, title]);
}
