// Dialog and sheet layers carry the dialog role and are named after the title their content marks
// (the kit's <DialogTitle>/<DialogName>, or a heading). Builders keep their API: only the title is marked.
import { useLayoutEffect, type RefObject } from 'react';

export const DIALOG_TITLE_ATTR = 'data-dialog-title';
const TITLE_SELECTOR = `[${DIALOG_TITLE_ATTR}]`;
const HEADING_SELECTOR = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let nextTitleId = 1;

/** Points the layer's aria-labelledby at the first marked title (or heading) inside it. */
function linkName(layer: HTMLElement): void {
  const title =
    layer.querySelector<HTMLElement>(TITLE_SELECTOR) ?? layer.querySelector<HTMLElement>(HEADING_SELECTOR);
  if (!title) {
    layer.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
  if (layer.getAttribute('aria-labelledby') !== title.id) layer.setAttribute('aria-labelledby', title.id);
}

/** Keeps the dialog layer named after its title while its content changes. */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    linkName(layer);
    const observer = new MutationObserver(() => linkName(layer));
    observer.observe(layer, { childList: true, subtree: true, attributeFilter: [DIALOG_TITLE_ATTR] });
    return () => observer.disconnect();
  }, [ref]);
}
