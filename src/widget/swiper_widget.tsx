// The carousel of banners and hall pictures: turns by itself every 3 s, loops endlessly, and pauses
// while the customer drags it or while it is out of sight (a hidden tab, scrolled away, a page over it).
import '../utils/antd_setup.ts';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { len, type Len } from '../vantoview/style_types.ts';
import { useRouteShown } from '../core/router/app_navigator.ts';
import { SlideImage, slideName, slideProps } from './slide_image.tsx';

export { imageTypeOf } from './slide_image.tsx';

export const SWIPER_AUTOPLAY_MS = 3000;

export interface SwiperWidgetProps {
  images: readonly string[];
  /** Every use passes the default layout. */
  layout?: 'default';
  radius?: Len;
  onTap?: (index: number) => void;
  onIndex?: (index: number) => void;
  margin?: Len;
  /** What each picture is called (its title); a missing one by its place. */
  names?: readonly (string | null | undefined)[];
  /** Whether the picture at an index opens something (all of them when left out). */
  opens?: (index: number) => boolean;
}

/** Whether the element is on screen; a carousel out of sight would only cost frames. */
function useInSight(ref: RefObject<HTMLElement | null>): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);
  return inSight;
}

/**
 * Focus that lands on a banner out of view makes the browser scroll the carousel's clipping box to it;
 * the carousel turns to that banner instead, so any such scroll inside `frame` is put back.
 */
function useNoFocusScroll(frame: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const back = (e: Event) => {
      const box = e.target;
      if (!(box instanceof Element) || box === el || !el.contains(box)) return;
      if (box.scrollLeft !== 0) box.scrollLeft = 0;
      if (box.scrollTop !== 0) box.scrollTop = 0;
    };
    el.addEventListener('scroll', back, true);
    return () => el.removeEventListener('scroll', back, true);
  }, [frame]);
}

export function SwiperWidget({
  images,
  radius = 0,
  onTap,
  onIndex,
  margin = 0,
  names,
  opens,
}: SwiperWidgetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const inSight = useInSight(frame);
  const routeShown = useRouteShown();
  // Every banner takes Tab: the carousel turns to the one focused and holds still while it has focus.
  const swiper = useRef<SwiperRef>(null);
  const shown = useRef(0);
  const [focused, setFocused] = useState(false);
  useNoFocusScroll(frame);
  // Kept while only the autoplay changes (the page covered or shown again): the slides stay as drawn.
  const items = useMemo(
    () =>
      images.map((path, i) =>
        onTap ? (
          <Swiper.Item key={`${i}-${path}`}>
            {/* The item passes no focus or keys on: the slide inside is the control. */}
            <div
              {...slideProps(opens ? opens(i) : true, slideName(i, images.length, names?.[i]), () =>
                onTap(i),
              )}
              onFocus={() => {
                if (i !== shown.current) swiper.current?.swipeTo(i);
              }}
              style={{ width: '100%', height: '100%' }}
              data-testid={`swiper-slide-${i}`}
            >
              <SlideImage path={path} radius={radius} />
            </div>
          </Swiper.Item>
        ) : (
          <Swiper.Item key={`${i}-${path}`} data-testid={`swiper-slide-${i}`}>
            <SlideImage path={path} radius={radius} />
          </Swiper.Item>
        ),
      ),
    [images, onTap, opens, names, radius],
  );
  return (
    <div
      ref={frame}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{ padding: `0 ${len(margin)}`, width: '100%', height: '100%', boxSizing: 'border-box' }}
      data-testid="swiper-widget"
    >
      {images.length === 0 ? (
        <div style={{ width: '100%', height: '100%' }} />
      ) : (
        <Swiper
          ref={swiper}
          autoplay={inSight && routeShown && !focused}
          autoplayInterval={SWIPER_AUTOPLAY_MS}
          loop
          direction="horizontal"
          indicator={false}
          onIndexChange={(i) => {
            shown.current = i;
            onIndex?.(i);
          }}
          style={{ '--height': '100%', '--border-radius': len(radius) ?? '0', height: '100%' }}
        >
          {items}
        </Swiper>
      )}
    </div>
  );
}
