// The home tab's two heavier views, the banner carousel and the pull-to-refresh frame, load once the
// first screen is over. Until then a still first banner and a plain scroll frame stand in, looking the
// same at rest; the content is kept mounted across the swap and keeps its scroll position.
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FirstScreen } from '../../core/first_screen.ts';
import type { RefreshController } from '../../vantoview/refresh/refresh_controller.ts';
import { PlainRefreshFrame } from '../../vantoview/refresh/plain_refresh_frame.tsx';
import { useKeptSubtree } from '../../vantoview/kept_subtree.tsx';
import { type Len } from '../../vantoview/style_types.ts';
import { StillBanner } from '../../widget/slide_image.tsx';

interface HomeUpgrades {
  Refresh: typeof import('../../vantoview/refresh/pull_to_refresh_widget.tsx').PullToRefreshWidget;
  Swiper: typeof import('../../widget/swiper_widget.tsx').SwiperWidget;
}

const importers: { [K in keyof HomeUpgrades]: () => Promise<HomeUpgrades[K]> } = {
  Refresh: async () =>
    (await import('../../vantoview/refresh/pull_to_refresh_widget.tsx')).PullToRefreshWidget,
  Swiper: async () => (await import('../../widget/swiper_widget.tsx')).SwiperWidget,
};

const loaded: { [K in keyof HomeUpgrades]?: HomeUpgrades[K] } = {};
const loading = new Map<keyof HomeUpgrades, Promise<unknown>>();

function load<K extends keyof HomeUpgrades>(name: K): Promise<HomeUpgrades[K]> {
  let started = loading.get(name) as Promise<HomeUpgrades[K]> | undefined;
  if (!started) {
    started = importers[name]().then(
      (view) => {
        loaded[name] = view;
        return view;
      },
      (e: unknown) => {
        loading.delete(name); // offline: the next home tab tries again
        throw e;
      },
    );
    loading.set(name, started);
  }
  return started;
}

/**
 * One of the heavier views' code, asked for once the first screen is over (null until it is there).
 * Each view swaps in by itself, in an idle moment and a render of its own: a transition, which yields
 * to frames and taps, since their first renders are long; the rest of the home tab renders nothing.
 */
function useUpgrade<K extends keyof HomeUpgrades>(name: K): HomeUpgrades[K] | null {
  // Held in an object: a view is a function, which a state setter would call.
  const [view, setView] = useState<{ it: HomeUpgrades[K] } | null>(() => {
    const it = loaded[name];
    return it ? { it } : null;
  });
  useEffect(() => {
    if (view) return;
    let live = true;
    FirstScreen.whenIdle(
      () =>
        void load(name).then(
          (it) => {
            if (live) startTransition(() => setView({ it }));
          },
          () => {},
        ),
    );
    return () => {
      live = false;
    };
  }, [name, view]);
  return view?.it ?? null;
}

interface BannerProps {
  images: readonly string[];
  radius: Len;
  onTap: (index: number) => void;
  names: readonly (string | null | undefined)[];
  opens: (index: number) => boolean;
}

/** The carousel once its code is there, else the still first banner. */
export function HomeBanner(props: BannerProps) {
  const Swiper = useUpgrade('Swiper');
  return Swiper ? <Swiper {...props} /> : <StillBanner {...props} />;
}

/** The pull-to-refresh frame once its code is there, else the plain one; `content` stays mounted. */
export function HomeRefreshFrame({
  content,
  controller,
  onRefresh,
}: {
  content: ReactNode;
  controller: RefreshController;
  onRefresh: () => void;
}) {
  const kept = useKeptSubtree(content);
  const scrollTop = useRef(0);
  const Refresh = useUpgrade('Refresh');
  // The full frame starts where the plain one was scrolled to.
  useLayoutEffect(() => {
    if (!Refresh || scrollTop.current === 0) return;
    const el = kept.host.closest<HTMLElement>('[data-refresh-frame]');
    if (el) el.scrollTop = scrollTop.current;
  }, [Refresh, kept.host]);
  return (
    <>
      {kept.portal}
      {Refresh ? (
        <Refresh controller={controller} onRefresh={onRefresh} materialHeader child={kept.slot} />
      ) : (
        <PlainRefreshFrame
          child={kept.slot}
          onScroll={(e) => (scrollTop.current = e.currentTarget.scrollTop)}
        />
      )}
    </>
  );
}
