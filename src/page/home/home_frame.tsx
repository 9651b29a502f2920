// The home tab's two heavier views, the banner carousel and the pull-to-refresh frame, load once the
// first screen is over. Until then a still first banner and a plain scroll frame stand in, looking the
// same at rest; the content is kept mounted across the swap and keeps its scroll position.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FirstScreen } from '../../core/first_screen.ts';
import type { RefreshController } from '../../vantoview/refresh/refresh_controller.ts';
import { PlainRefreshFrame } from '../../vantoview/refresh/plain_refresh_frame.tsx';
import { useKeptSubtree } from '../../vantoview/kept_subtree.tsx';
import { len, type Len } from '../../vantoview/style_types.ts';
import { SlideImage, slideName } from '../../widget/slide_image.tsx';
import { BUTTON_KEYS } from '../../extension/press_keys.ts';

export interface HomeUpgrades {
  Refresh: typeof import('../../vantoview/refresh/pull_to_refresh_widget.tsx').PullToRefreshWidget;
  Swiper: typeof import('../../widget/swiper_widget.tsx').SwiperWidget;
}

let loadedUpgrades: HomeUpgrades | null = null;
let loading: Promise<HomeUpgrades> | null = null;

function loadUpgrades(): Promise<HomeUpgrades> {
  loading ??= Promise.all([
    import('../../vantoview/refresh/pull_to_refresh_widget.tsx'),
    import('../../widget/swiper_widget.tsx'),
  ]).then(
    ([refresh, swiper]) =>
      (loadedUpgrades = {
        Refresh: refresh.PullToRefreshWidget,
        Swiper: swiper.SwiperWidget,
      }),
    (e: unknown) => {
      loading = null; // offline: the next home tab tries again
      throw e;
    },
  );
  return loading;
}

/** The carousel's and the pull-to-refresh's code, asked for once the first screen is over. */
export function useHomeUpgrades(): HomeUpgrades | null {
  const [loaded, setLoaded] = useState(loadedUpgrades);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    FirstScreen.whenIdle(() => {
      loadUpgrades().then(
        (u) => live && setLoaded(u),
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

interface BannerProps {
  images: readonly string[];
  radius: Len;
  onTap: (index: number) => void;
}

/** The first banner as the carousel shows it before it turns. */
function StillBanner({ images, radius, onTap }: BannerProps) {
  const first = images[0];
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="swiper-widget">
      {first !== undefined && (
        <div
          {...BUTTON_KEYS}
          aria-label={slideName(0, images.length)}
          style={{ width: '100%', height: '100%', borderRadius: len(radius), overflow: 'hidden' }}
          onClick={() => onTap(0)}
          data-testid="swiper-slide-0"
        >
          <SlideImage path={first} radius={radius} />
        </div>
      )}
    </div>
  );
}

/** The carousel once its code is there, else the still first banner. */
export function HomeBanner({ upgrades, ...props }: BannerProps & { upgrades: HomeUpgrades | null }) {
  return upgrades ? <upgrades.Swiper {...props} /> : <StillBanner {...props} />;
}

/** The pull-to-refresh frame once its code is there, else the plain one; `content` stays mounted. */
export function HomeRefreshFrame({
  upgrades,
  content,
  controller,
  onRefresh,
}: {
  upgrades: HomeUpgrades | null;
  content: ReactNode;
  controller: RefreshController;
  onRefresh: () => void;
}) {
  const kept = useKeptSubtree(content);
  const scrollTop = useRef(0);
  // The full frame starts where the plain one was scrolled to.
  useLayoutEffect(() => {
    if (!upgrades || scrollTop.current === 0) return;
    const el = kept.host.closest<HTMLElement>('[data-refresh-frame]');
    if (el) el.scrollTop = scrollTop.current;
  }, [upgrades, kept.host]);
  return (
    <>
      {kept.portal}
      {upgrades ? (
        <upgrades.Refresh controller={controller} onRefresh={onRefresh} materialHeader child={kept.slot} />
      ) : (
        <PlainRefreshFrame
          child={kept.slot}
          onScroll={(e) => (scrollTop.current = e.currentTarget.scrollTop)}
        />
      )}
    </>
  );
}
