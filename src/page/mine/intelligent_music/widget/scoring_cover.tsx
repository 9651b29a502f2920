// A playlist's cover: the fixed favourites picture for the favourites list, else the network cover with
// the error picture in its place when it cannot be loaded.
import { SuperImage } from '../../../../vantoview/super_image.tsx';
import type { Len } from '../../../../vantoview/style_types.ts';
import type { HighScoringListRecords } from '../entity/high_scoring_list_entity.ts';

export const FAVOURITE_COVER = 'assets/images/bg_muisc_favorite.png';
export const ERROR_COVER = 'assets/images/bg_music_error.png';

export function ScoringCover({
  sheet,
  width,
  height,
}: {
  sheet: HighScoringListRecords;
  width?: Len;
  height?: Len;
}) {
  const w = width ?? '100%';
  const h = height ?? w;
  if (sheet.sheetType === 'favourite') {
    return <SuperImage path={FAVOURITE_COVER} type="asset" width={w} height={h} radius={9} fit="cover" />;
  }
  return (
    <SuperImage
      path={sheet.sheetCover}
      type="network"
      width={w}
      height={h}
      radius={9}
      fit="cover"
      placeholder={<SuperImage path={ERROR_COVER} type="asset" width={w} height={h} radius={9} fit="cover" />}
    />
  );
}
