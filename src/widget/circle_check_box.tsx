/*
 * Draws a tick box as one `span`, 26 design units square with slightly rounded corners. When
 * selected it is filled with `selectedColor` under an image; otherwise it is white with a thin
 * `borderColor` edge.
 */
import { du } from '../utils/du.ts';
import { assetUrl } from '../vantoview/asset_url.ts';
import { cssColor } from '../vantoview/style_types.ts';

/** A small tick box; it never changes itself: the caller rebuilds it with the new flag. */
export function CircleCheckBox({
  selected,
  selectedColor,
  borderColor,
}: {
  selected: boolean;
  selectedColor: number;
  borderColor: number;
}) {
  // `border-box` counts the unselected state's border inside the 26 units, so both states take the
  // same space and toggling moves nothing beside it.
  const base = {
    width: du(26),
    height: du(26),
    borderRadius: du(4),
    boxSizing: 'border-box' as const,
    flex: 'none',
    display: 'inline-block',
  };
  if (selected) {
    return (
      <span
        data-selected="1"
        style={{
          ...base,
          background: `${cssColor(selectedColor)} url("${assetUrl('assets/images/iv_duihao.png')}") center / cover no-repeat`,
        }}
      />
    );
  }
  return (
    <span
      data-selected="0"
      style={{ ...base, background: '#FFFFFF', border: `${du(1)} solid ${cssColor(borderColor)}` }}
    />
  );
}
