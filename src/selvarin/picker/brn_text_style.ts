import type { CSSProperties } from 'react';
import { cssColor } from '../../vantoview/style_types.ts';

/** Colour (ARGB), size in logical pixels and an optional weight. */
export class BrnTextStyle {
  constructor(
    readonly color: number,
    readonly fontSize: number,
    readonly fontWeight?: number,
  ) {}

  generateTextStyle(): CSSProperties {
    return {
      color: cssColor(this.color),
      fontSize: `${this.fontSize}px`,
      fontWeight: this.fontWeight,
      textDecoration: 'none',
    };
  }
}
