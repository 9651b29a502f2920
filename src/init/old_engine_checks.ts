// Feature checks for engines below Chrome 84 / 102 (the floor is 69). Each costs a modern engine one
// cheap call and nothing else.

/** Set on <html> where flex containers ignore `gap`; the build's style sheets hold margins for it. */
export const NO_FLEX_GAP_ATTR = 'data-no-flex-gap';

/** Whether flex containers space their items by `gap` (Chrome 84). */
export function flexGapWorks(doc: Document): boolean {
  // Every engine with aspect-ratio (Chrome 88, Safari 15, Firefox 89) has flex gap: no layout needed.
  if (typeof CSS !== 'undefined' && CSS.supports('aspect-ratio: 1')) return true;
  // `gap` parses in older engines too (it is the grid gap), so measure it: two empty items 1px apart.
  const box = doc.createElement('div');
  box.style.cssText =
    'display:flex;flex-direction:column;row-gap:1px;position:absolute;visibility:hidden;pointer-events:none';
  box.append(doc.createElement('div'), doc.createElement('div'));
  doc.documentElement.append(box);
  const works = box.scrollHeight === 1;
  box.remove();
  return works;
}

/** Marks the page for the flex gap fallback where the engine lacks flex gap. */
export function markFlexGap(doc: Document): void {
  if (!flexGapWorks(doc)) doc.documentElement.setAttribute(NO_FLEX_GAP_ATTR, '');
}

/** Whether the engine knows the `inert` attribute (Chrome 102). */
export function inertWorks(): boolean {
  return 'inert' in HTMLElement.prototype;
}
