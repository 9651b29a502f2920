import { du } from '../../../../utils/du.ts';
import { SuperText } from '../../../../vantoview/super_text.tsx';

/** A section heading; the first section has no gap above it. */
export function ScreenTitleWidget({ title, index }: { title: string; index: number }) {
  return (
    <div style={{ paddingTop: index === 0 ? 0 : du(20), paddingBottom: du(20), width: '100%' }}>
      <SuperText text={title} size={du(26)} weight={500} color={0xff333333} maxLines={1} />
    </div>
  );
}
