import { useEffect, useRef } from 'react';
import { assetUrl } from './asset_url.ts';

interface Props {
  /** Asset path of the animation JSON, e.g. "assets/lottie/loading.json". */
  path: string;
  /** CSS height; the width follows the animation's aspect. */
  height: string;
  loop?: boolean;
}

/** Plays a JSON vector animation with lottie-web's light SVG player. */
export function LottieView({ path, height, loop = true }: Props) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let anim: { destroy(): void } | undefined;
    let gone = false;
    // Loaded lazily so pages that never show the animation do not pay for the player.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (gone) return;
        anim = lottie.loadAnimation({
          container: el,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(path),
        });
      })
      .catch(() => {
        // Without the player the box stays empty; the caption beside it still tells the state.
      });
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, [path, loop]);
  return <div ref={box} style={{ height, width: height, maxWidth: '100%' }} aria-hidden="true" />;
}
