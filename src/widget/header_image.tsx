// A person's or a hall's picture that falls back to a drawing of its own kind: a head for a person, a
// hall front for a hall, so a hall without a logo does not read as a person (small enough for the
// first screen, unlike the rest of PubView).
import { du } from '../utils/du.ts';
import { SuperImage } from '../vantoview/super_image.tsx';

export const HEADER_ASSET = 'assets/images/iv_header.png';
export const HALL_ASSET = 'assets/images/iv_hall_placeholder.png';

export function HeaderFallbackImage({
  path,
  size,
  radius,
  of = 'person',
}: {
  path: string | null | undefined;
  size: number;
  /** Absent: the image's own default corner radius. */
  radius?: number;
  /** Whose picture it is, for the drawing shown while it loads or when there is none. */
  of?: 'person' | 'hall';
}) {
  const s = du(size);
  const r = radius === undefined ? undefined : du(radius);
  return (
    <SuperImage
      path={path ?? ''}
      type="network"
      width={s}
      height={s}
      radius={r}
      fit="cover"
      placeholder={
        <SuperImage
          path={of === 'hall' ? HALL_ASSET : HEADER_ASSET}
          width={s}
          height={s}
          radius={r}
          fit="cover"
        />
      }
    />
  );
}
