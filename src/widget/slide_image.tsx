// One picture of a carousel, shared by the carousel and the still banner that stands in for it.
import { clickOnKey } from '../extension/press_keys.ts';
import { len, type Len } from '../vantoview/style_types.ts';
import { SuperImage } from '../vantoview/super_image.tsx';

export function imageTypeOf(path: string): 'asset' | 'network' {
  return path.startsWith('assets/') ? 'asset' : 'network';
}

export function SlideImage({ path, radius }: { path: string; radius: Len }) {
  return (
    <SuperImage path={path} type={imageTypeOf(path)} width="100%" height="100%" fit="cover" radius={radius} />
  );
}

/** What a screen reader calls a banner: its title, else its place among the banners. */
export const slideName = (index: number, count: number, title?: string | null) =>
  title ? title : `横幅 ${index + 1}/${count}`;

/**
 * The semantics of one banner of a carousel: a button when it opens something, else a named picture.
 * Each banner is a Tab stop, so a key reaches every one (the carousel turns to the one focused).
 */
export function slideProps(opens: boolean, name: string, onTap: () => void) {
  return {
    role: opens ? 'button' : 'img',
    'aria-label': name,
    tabIndex: 0,
    onClick: opens ? onTap : undefined,
    onKeyDown: opens ? clickOnKey : undefined,
  };
}

/**
 * The first banner as the carousel shows it before it turns: what stands in for the carousel until its
 * code has come or its first frame is drawn.
 */
export function StillBanner({
  images,
  radius,
  onTap,
  names,
  opens,
}: {
  images: readonly string[];
  radius: Len;
  onTap: (index: number) => void;
  names?: readonly (string | null | undefined)[];
  opens?: (index: number) => boolean;
}) {
  const first = images[0];
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="swiper-widget">
      {first !== undefined && (
        <div
          {...slideProps(opens ? opens(0) : true, slideName(0, images.length, names?.[0]), () => onTap(0))}
          style={{ width: '100%', height: '100%', borderRadius: len(radius), overflow: 'hidden' }}
          data-testid="swiper-slide-0"
        >
          <SlideImage path={first} radius={radius} />
        </div>
      )}
    </div>
  );
}
