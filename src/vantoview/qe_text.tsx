/*
 * Builds text blocks from a nullable string, a numeric colour and a font size in design units. The
 * expanding variant wraps the basic one in a flex item and fixes it to one line with an ellipsis.
 * Both are plain functions without hooks or state, called inside a render.
 */
import type { ReactNode } from 'react';
import { du } from '../utils/du.ts';
import { cssColor, type FontWeight, type TextAlign } from './style_types.ts';
import { lineClampCss, type TextOverflow } from './super_text.tsx';

export interface QeTextOptions {
  fontWeight?: FontWeight;
  /** Line height factor. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
}

/** Text functions whose sizes are design units. */
export const QeText = {
  cText(
    text: string | null | undefined,
    colorValue: number,
    size: number,
    opts: QeTextOptions = {},
  ): ReactNode {
    // An overflow given without maxLines has no effect. The clamp is spread last below, so it wins
    // over any base style it also sets.
    const clamp = opts.maxLines !== undefined ? lineClampCss(opts.maxLines, opts.overflow ?? 'clip') : {};
    return (
      <div
        style={{
          color: cssColor(colorValue),
          fontSize: du(size),
          fontWeight: opts.fontWeight ?? 400,
          lineHeight: opts.height,
          textAlign: opts.textAlign,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          minWidth: 0,
          ...clamp,
        }}
      >
        {text ?? ''}
      </div>
    );
  },

  cExpandText(
    text: string | null | undefined,
    colorValue: number,
    size: number,
    opts: { fontWeight?: FontWeight } = {},
  ): ReactNode {
    // A zero minWidth lets the item shrink below its text's width, so long text is cut instead of
    // widening the row.
    return (
      <div style={{ flex: 5, minWidth: 0 }}>
        {QeText.cText(text, colorValue, size, {
          fontWeight: opts.fontWeight,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </div>
    );
  },
};
