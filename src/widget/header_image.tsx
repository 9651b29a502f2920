// A person's or a hall's picture that falls back to the default head picture (small enough for the
// first screen, unlike the rest of PubView).
import { du } from '../utils/du.ts';
import { SuperImage } from '../vantoview/super_image.tsx';

export const HEADER_ASSET = 'assets/images/iv_header.png';

export function HeaderFallbackImage({
  path,
  size,
  radius,
}: {
  path: string | null | undefined;
  size: number;
  /** Absent: the image's own default corner radius. */
  radius?: number;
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
      placeholder={<SuperImage path={HEADER_ASSET} width={s} height={s} radius={r} fit="cover" />}
    />
  );
}
