// The carousel of banners and hall pictures: turns by itself every 3 s, loops endlessly, and pauses
// while the customer drags it or while it is out of sight (a hidden tab, scrolled away).
import '../utils/antd_setup.ts';
import Swiper from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { len, type Len } from '../vantoview/style_types.ts';
import { SlideImage } from './slide_image.tsx';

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

export function SwiperWidget({ images, radius = 0, onTap, onIndex, margin = 0 }: SwiperWidgetProps) {
  const frame = useRef<HTMLDivElement>(null);
  const inSight = useInSight(frame);
  return (
    <div
      ref={frame}
      style={{ padding: `0 ${len(margin)}`, width: '100%', height: '100%', boxSizing: 'border-box' }}
      data-testid="swiper-widget"
    >
      {images.length === 0 ? (
        <div style={{ width: '100%', height: '100%' }} />
      ) : (
        <Swiper
          autoplay={inSight}
          autoplayInterval={SWIPER_AUTOPLAY_MS}
          loop
          direction="horizontal"
          indicator={false}
          onIndexChange={(i) => onIndex?.(i)}
          style={{ '--height': '100%', '--border-radius': len(radius) ?? '0', height: '100%' }}
        >
          {images.map((path, i) => (
            <Swiper.Item key={`${i}-${path}`} onClick={() => onTap?.(i)} data-testid={`swiper-slide-${i}`}>
              <SlideImage path={path} radius={radius} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
