import { cssColor, type Color } from './style_types.ts';

export interface SuperDividerProps {
  color?: Color;
  thickness?: number;
  dashed?: boolean;
  verticalMargin?: number;
  horizontalMargin?: number;
}

/** Start offsets of the 5 px dashes (5 px gaps) across a width. */
export function dashStarts(width: number): number[] {
  const out: number[] = [];
  for (let x = 0; x < width; x += 10) out.push(x);
  return out;
}

/** @public Part of the in-house library's API: kept for the screens that come to use it. */
export function SuperDivider({
  color,
  thickness = 0.5,
  dashed = false,
  verticalMargin = 0,
  horizontalMargin = 0,
}: SuperDividerProps) {
  const c = cssColor(color) ?? '#E0E0E0';
  const margin = `${verticalMargin}px ${horizontalMargin}px`;
  if (dashed) {
    return (
      <div
        role="separator"
        style={{
          margin,
          height: thickness,
          flex: 'none',
          background: `repeating-linear-gradient(to right, ${c} 0, ${c} 5px, transparent 5px, transparent 10px)`,
        }}
      />
    );
  }
  return <div role="separator" style={{ margin, height: thickness, flex: 'none', background: c }} />;
}
