// Full-screen gallery: one picture at a time, swiped sideways, with page dots.
import '../utils/antd_setup.ts';
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { AppNavigator } from '../core/router/app_navigator.ts';
import { defaultAppBar } from '../vantoview/default_app_bar.tsx';
import { SuperImage } from '../vantoview/super_image.tsx';
import { imageTypeOf } from './swiper_widget.tsx';

/**
 * What the gallery needs to open; the images are drawn in the order given, one page and one dot
 * for each entry.
 */
export interface ImageGalleryProps {
  images: readonly string[];
  title: string;
  /**
   * Start page counted from 0; a value outside the list is clamped, not rejected.
   */
  index: number;
}

/**
 * Drawn as the placeholder of each page's picture.
 */
const LOGO = 'assets/images/iv_home_logo.png';

/**
 * The Swiper keeps its own position and reports each change through onIndexChange; the state here
 * only follows it, to colour the dots. The Swiper's own indicator is switched off because the dots
 * below replace it.
 */
export function ImageGallery({ images, title, index }: ImageGalleryProps) {
  // With 3 images, an index of 5 becomes min(2, 5) = 2 and an index of -1 becomes 0. An empty list
  // gives 0 as well, never -1.
  const first = images.length === 0 ? 0 : Math.max(0, Math.min(images.length - 1, index));
  // Starts equal to the Swiper's defaultIndex so that the right dot is lit before the first swipe.
  // Both are starting values only: a changed index prop on a mounted gallery does not turn the
  // page.
  const [current, setCurrent] = useState(first);
  // One element serves all pages, since it does not depend on the path.
  const fallback = <SuperImage path={LOGO} type="asset" width="100%" height="100%" fit="cover" radius={0} />;
  return (
    <div
      data-testid="image-gallery"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {defaultAppBar(title)}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Swiper
          defaultIndex={first}
          indicator={false}
          loop={false}
          onIndexChange={setCurrent}
          style={{ '--height': '100%', height: '100%' }}
        >
          {images.map((path, i) => (
            <Swiper.Item key={`${i}-${path}`} data-testid={`gallery-page-${i}`}>
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <SuperImage
                  path={path}
                  type={imageTypeOf(path)}
                  width="100%"
                  height="100%"
                  fit="contain"
                  radius={0}
                  placeholder={fallback}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 16,
            display: 'flex',
            justifyContent: 'center',
          }}
          data-testid="gallery-dots"
        >
          {images.map((_, i) => (
            <span
              key={i}
              data-active={i === current ? '1' : undefined}
              style={{
                width: 8,
                height: 8,
                margin: '0 8px',
                borderRadius: '50%',
                background: i === current ? '#2196F3' : '#9E9E9E',
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the gallery over the current page and returns at once (back or the arrow closes it). */
ImageGallery.navigate = function navigate(
  _context: unknown,
  images: readonly string[],
  index: number,
  title: string,
): void {
  // The dialog's promise is dropped on purpose, as callers do not wait for the gallery to close.
  // The context argument is accepted but unused, and the index goes through unchecked because
  // ImageGallery clamps it.
  void AppNavigator.showDialog(() => <ImageGallery images={images} title={title} index={index} />, {
    alignment: 'center',
    barrierDismissible: true,
    barrierColor: '#fff',
  });
};
