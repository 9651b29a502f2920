// Pinned segments of a vertical scroll view, on CSS position: sticky. A pinned header shrinks from its
// max extent to its min extent and then stays at the top; a pinned box stays below it once reached.
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { scrollParent } from '../scroll_parent.ts';
import { headerGeometry } from './sliver_math.ts';

/** The CSS variable through which a pinned header tells later pinned boxes where to stop. */
export const PINNED_OFFSET_VAR = '--sliver-pinned-offset';

export interface SliverPinnedPersistentHeaderDelegate {
  /** Laid out, never shown: their heights are the min and max extents. */
  minPrototype: ReactNode;
  maxPrototype: ReactNode;
  build(shrinkOffset: number, minExtent: number, maxExtent: number): ReactNode;
}

function useHeight(): [(el: HTMLElement | null) => void, number] {
  const [h, setH] = useState(0);
  const ro = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    ro.current?.disconnect();
    ro.current = null;
    if (!el) return;
    setH(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    ro.current = new ResizeObserver(() => setH(el.getBoundingClientRect().height));
    ro.current.observe(el);
  }, []);
  return [ref, h];
}

const hidden: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

export function SliverPinnedPersistentHeader({
  delegate,
}: {
  delegate: SliverPinnedPersistentHeaderDelegate;
}) {
  const [minRef, min] = useHeight();
  const [maxRef, max] = useHeight();
  const box = useRef<HTMLDivElement>(null);
  const [shrink, setShrink] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    // Not measured yet: the prototypes' heights come in this same commit, which runs this again.
    if (!el || max === 0) return;
    let stop = () => {};
    // Set up in the frame that first draws the header, before it is drawn: here, mid-commit, finding the
    // scroller and reading the header's place forced a style and layout pass of the new page each.
    const frame = requestAnimationFrame(() => {
      const scroller = scrollParent(el);
      if (!scroller) return;
      scroller.style.setProperty(PINNED_OFFSET_VAR, `${min}px`);
      const start = () => {
        // Distance of the header's flow position from the scroller's top edge.
        const sentinel = el.previousElementSibling as HTMLElement | null;
        const top = sentinel
          ? sentinel.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
          : 0;
        setShrink(headerGeometry(scroller.scrollTop - top, min, max).shrinkOffset);
      };
      start();
      scroller.addEventListener('scroll', start, { passive: true });
      stop = () => {
        scroller.removeEventListener('scroll', start);
        scroller.style.removeProperty(PINNED_OFFSET_VAR);
      };
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [min, max]);

  const g = headerGeometry(shrink, min, max);
  return (
    <>
      <div aria-hidden="true" style={{ height: 0 }} />
      <div
        ref={box}
        data-testid="sliver-pinned-header"
        style={{
          position: 'sticky',
          top: -Math.max(0, max - min),
          height: max,
          zIndex: 2,
          // The prototypes are measured at full width but stay invisible.
          isolation: 'isolate',
        }}
      >
        <div ref={minRef} style={hidden} aria-hidden="true">
          {delegate.minPrototype}
        </div>
        <div ref={maxRef} style={hidden} aria-hidden="true">
          {delegate.maxPrototype}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            // While stuck, the visible part of the box is its last min extent.
            top: Math.min(g.shrinkOffset, Math.max(0, max - min)),
            height: g.paintExtent,
            overflow: 'hidden',
          }}
        >
          {delegate.build(g.shrinkOffset, min, max)}
        </div>
      </div>
    </>
  );
}

/** One view that scrolls with the content until it reaches the top (or a pinned header) and stays. */
export function SliverPinnedToBoxAdapter({ children, top }: { children?: ReactNode; top?: number }) {
  if (children === undefined || children === null) return null;
  return (
    <div
      data-testid="sliver-pinned-box"
      style={{ position: 'sticky', top: top ?? `var(${PINNED_OFFSET_VAR}, 0px)`, zIndex: 1 }}
    >
      {children}
    </div>
  );
}
