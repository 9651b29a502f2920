// The carousel of banners and hall pictures: turns by itself every 3 s, loops endlessly, and pauses
// while the customer drags it.
import '../utils/antd_setup.ts';
import Swiper from 'antd-mobile/es/components/swiper';
import { len, type Len } from '../vantoview/style_types.ts';
import { SuperImage } from '../vantoview/super_image.tsx';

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

export function imageTypeOf(path: string): 'asset' | 'network' {
  return path.startsWith('assets/') ? 'asset' : 'network';
}

export function SwiperWidget({ images, radius = 0, onTap, onIndex, margin = 0 }: SwiperWidgetProps) {
  return (
    <div
      style={{ padding: `0 ${len(margin)}`, width: '100%', height: '100%', boxSizing: 'border-box' }}
      data-testid="swiper-widget"
    >
      {images.length === 0 ? (
        <div style={{ width: '100%', height: '100%' }} />
      ) : (
        <Swiper
          autoplay
          autoplayInterval={SWIPER_AUTOPLAY_MS}
          loop
          direction="horizontal"
          indicator={false}
          onIndexChange={(i) => onIndex?.(i)}
          style={{ '--height': '100%', '--border-radius': len(radius) ?? '0', height: '100%' }}
        >
          {images.map((path, i) => (
            <Swiper.Item key={`${i}-${path}`} onClick={() => onTap?.(i)} data-testid={`swiper-slide-${i}`}>
              <SuperImage
                path={path}
                type={imageTypeOf(path)}
                width="100%"
                height="100%"
                fit="cover"
                radius={radius}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
