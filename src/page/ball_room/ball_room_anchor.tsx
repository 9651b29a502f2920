// An invisible one-pixel mark at the top of a hall-page section: it reports whether it is on screen, and
// the page scrolls to it when its tab is tapped.
import { useEffect, useRef } from 'react';
import { statusBarHeight } from '../../extension/context_extension.ts';
import { attachToScroller, scrollParent } from '../../vantoview/scroll_parent.ts';
import { TOOLBAR_HEIGHT } from '../../vantoview/sliver/sliver_math.ts';
import type { BallRoomController } from './ball_room_controller.ts';

export type AnchorName = 'table' | 'pole' | 'contest' | 'rank';

export function Anchor({ c, name }: { c: BallRoomController; name: AnchorName }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let last: boolean | null = null;
    return attachToScroller(el, (root) => {
      const io = new IntersectionObserver(
        (entries) => {
          const visible = entries.some((e) => e.intersectionRatio > 0 || e.isIntersecting);
          if (visible === last) return;
          last = visible;
          c.anchorVisible(name, visible);
        },
        { root },
      );
      io.observe(el);
      return () => io.disconnect();
    });
  }, [c, name]);
  return <div ref={ref} data-anchor={name} style={{ height: 1 }} />;
}

/**
 * What a section carries so a section tab can hand it focus: without it the next Tab would go back through
 * every table row above the section.
 */
export const sectionProps = (name: AnchorName, label: string) =>
  ({ role: 'region', 'aria-label': label, tabIndex: -1, 'data-section': name }) as const;

/**
 * Scrolls the page so the anchor stands just below the pinned bars ('top' goes to the start) and moves
 * focus to the section it scrolled to.
 */
export function scrollToAnchor(root: HTMLElement | null, name: AnchorName | 'top'): void {
  if (!root) return;
  scrollOnly(root, name);
  root
    .querySelector<HTMLElement>(`[data-section="${name === 'top' ? 'table' : name}"]`)
    ?.focus({ preventScroll: true });
}

function scrollOnly(root: HTMLElement, name: AnchorName | 'top'): void {
  const anchor = name === 'top' ? null : root.querySelector<HTMLElement>(`[data-anchor="${name}"]`);
  const box = root.querySelector<HTMLElement>('[data-anchor]');
  const sc = box ? scrollParent(box) : null;
  if (!sc) return;
  if (!anchor) {
    sc.scrollTop = 0;
    return;
  }
  // The collapsed bar and the tab row stay over the content.
  const tabs = root.querySelector<HTMLElement>('[data-pinned]')?.getBoundingClientRect().height ?? 0;
  const pinned = TOOLBAR_HEIGHT + statusBarHeight() + tabs;
  sc.scrollTop += anchor.getBoundingClientRect().top - sc.getBoundingClientRect().top - pinned;
}
