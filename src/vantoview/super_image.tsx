/*
 * Shows an asset or network image in a clipped box. The path is first resolved to a source or
 * null; null goes straight to the placeholder, while a source goes to Loader, which shows a
 * spinner until the image's load or error event settles its state.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from './asset_url.ts';
import { Glyph } from './icons.tsx';
import { KitColors } from './kit_colors.ts';
import { cssColor, len, type BoxFit, type Color, type Len } from './style_types.ts';
import styles from './super_image.module.css';

export type ImageType = 'asset' | 'network';

export interface SuperImageProps {
  path: string | null | undefined;
  type?: ImageType;
  width?: Len;
  height?: Len;
  radius?: Len;
  fit?: BoxFit;
  backgroundColor?: Color;
  placeholder?: ReactNode;
  alt?: string;
}

/** The image source for a path, or null when the placeholder shows. Network images go over https. */
export function resolveImageSource(path: string, type?: ImageType): string | null {
  // An explicit type beats the guess from the prefix. A path that fits neither prefix has no kind
  // and ends as null.
  const kind =
    type ?? (path.startsWith('assets') ? 'asset' : path.startsWith('http') ? 'network' : undefined);
  if (kind === 'network') {
    if (!path.startsWith('http')) return null;
    // Cleartext addresses are upgraded; only the local demo backend (loopback) is served as it is.
    if (/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//i.test(path)) return path;
    // Must come after the loopback test, which would otherwise never see its addresses unchanged.
    // Only the scheme is replaced; host, port and path stay.
    if (/^http:\/\//i.test(path)) return `https://${path.slice('http://'.length)}`;
    // Text that merely begins with http, such as "httpfoo", ends here as null.
    return /^https:\/\//i.test(path) ? path : null;
  }
  // Stricter than the guess above: "assetsfoo" counts as an asset but gives null for lack of the
  // slash.
  if (kind === 'asset') return path.startsWith('assets/') ? assetUrl(path) : null;
  return null;
}

function DefaultPlaceholder() {
  return <Glyph name="image_not_supported_outlined" size="24px" color={KitColors.onTertiary} />;
}

/**
 * The state never returns to 'loading', so one instance serves one src. The caller keys it by src,
 * which makes a new source start afresh.
 */
function Loader({ src, fit, placeholder }: { src: string; fit: BoxFit; placeholder: ReactNode }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className={styles.center} data-image-state="failed">
        {placeholder}
      </div>
    );
  }
  // The img has to be mounted while loading, since its own load event ends that state.
  return (
    <>
      <img
        className={`${styles.img} ${state === 'loading' ? styles.hidden : ''}`}
        src={src}
        alt=""
        style={{ objectFit: fit }}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
        data-image-state={state}
      />
      {state === 'loading' && (
        <div className={styles.center}>
          <div className={styles.spinner} />
        </div>
      )}
    </>
  );
}

/** An asset or network image in a rounded, clipped box; a failed or unusable path shows the placeholder. */
export function SuperImage({
  path,
  type,
  width,
  height,
  radius = 10,
  fit = 'cover',
  backgroundColor,
  placeholder,
  alt,
}: SuperImageProps) {
  // A missing path becomes '', which resolves to null under either type and so shows the
  // placeholder.
  const p = path ?? '';
  const src = resolveImageSource(p, type);
  const ph = placeholder ?? <DefaultPlaceholder />;
  return (
    <div
      className={styles.box}
      role={alt ? 'img' : undefined}
      aria-label={alt}
      style={{
        width: len(width),
        height: len(height),
        borderRadius: len(radius),
        background: cssColor(backgroundColor),
      }}
    >
      {src === null ? (
        <div className={styles.center}>{ph}</div>
      ) : (
        <Loader key={src} src={src} fit={fit} placeholder={ph} />
      )}
    </div>
  );
}
