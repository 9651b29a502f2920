/*
 * Chooses a rendering by type: a Glyph, an img, or a box of plain colour cut to the picture's
 * shape. An icon without a glyph renders nothing, while a picture without a path still takes up
 * its space.
 */
import { Glyph, type IconGlyph } from './icons.tsx';
import { assetUrl } from './asset_url.ts';
import { cssColor, len, type Color, type Len } from './style_types.ts';

export type IconType = 'icon' | 'image' | 'svg' | 'url';

export interface SuperIconProps {
  type: IconType;
  icon?: IconGlyph;
  path?: string;
  size?: Len;
  width?: Len;
  height?: Len;
  color?: Color;
}

/** A glyph, an SVG asset or a bitmap asset; a colour tints SVG and bitmaps through a mask. */
export function SuperIcon({ type, icon, path, size = 24, width, height, color }: SuperIconProps) {
  // For pictures width and height each override size: width 40 alone gives 40px by 24px. A glyph
  // uses size only.
  const w = len(width ?? size)!;
  const h = len(height ?? size)!;
  const tint = cssColor(color);
  switch (type) {
    case 'icon':
      return icon ? <Glyph name={icon} size={len(size)!} color={tint} /> : null;
    case 'svg':
    case 'image': {
      if (!path) return <span style={{ display: 'inline-block', width: w, height: h, flex: 'none' }} />;
      const url = assetUrl(path);
      const fit = type === 'svg' ? 'fill' : 'contain';
      // CSS colour does not recolour an img, so the picture becomes a mask over the tint. Only its
      // alpha counts, and its own colours are lost.
      if (tint) {
        const mask = `url("${url}") center / ${type === 'svg' ? '100% 100%' : 'contain'} no-repeat`;
        return (
          <span
            role="img"
            style={{
              display: 'inline-block',
              flex: 'none',
              width: w,
              height: h,
              background: tint,
              WebkitMask: mask,
              mask,
            }}
          />
        );
      }
      return (
        <img
          src={url}
          alt=""
          style={{ width: w, height: h, objectFit: fit, flex: 'none', display: 'block' }}
        />
      );
    }
    default:
      // Not used by the app: an empty box of the size.
      return <span style={{ display: 'inline-block', width: w, height: h, flex: 'none' }} />;
  }
}
