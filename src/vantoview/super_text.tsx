/*
 * Draws text as a div, either one styled string (SuperText) or up to three differently styled
 * spans in a row (SuperRichText). Both take their wrapping and truncation from lineClampCss, but
 * SuperText defaults to one line and SuperRichText to no limit. Empty text renders nothing, so it
 * leaves no empty box in the layout.
 */
import type { CSSProperties, Ref } from 'react';
import {
  cssColor,
  len,
  textStyleCss,
  type Color,
  type FontWeight,
  type Len,
  type TextAlign,
  type TextStyle,
} from './style_types.ts';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/** Line limit and overflow as CSS. `maxLines` undefined means no limit. */
export function lineClampCss(
  maxLines: number | undefined,
  overflow: TextOverflow = 'ellipsis',
): CSSProperties {
  // Zero, negative, NaN and infinite limits count as no limit too; the text then wraps freely and
  // overflow is not used.
  if (maxLines === undefined || !Number.isFinite(maxLines) || maxLines <= 0) {
    return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  }
  // An ellipsis on a single line needs text that does not wrap and hidden overflow, so these
  // properties belong together.
  if (maxLines === 1) {
    return {
      whiteSpace: 'pre',
      overflow: overflow === 'visible' ? 'visible' : 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  // Line clamping works only with the -webkit-box display and vertical orientation beside it;
  // hidden overflow cuts off the lines past the limit.
  return {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
  };
}

export interface SuperTextProps {
  text: string;
  color?: Color;
  size?: Len;
  style?: TextStyle;
  weight?: FontWeight;
  /** Default 1; 0 for no limit. */
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  className?: string;
  /** The level of heading the text is (an app bar's title 1, a section's 2). */
  heading?: 1 | 2;
  ref?: Ref<HTMLDivElement>;
}

export function SuperText({
  text,
  color,
  size,
  style,
  weight,
  maxLines = 1,
  overflow = 'ellipsis',
  textAlign,
  className,
  heading,
  ref,
}: SuperTextProps) {
  if (text === '') return null;
  // Later spreads win, so color, size and weight override style. Props left undefined are not
  // spread at all, otherwise they would erase the value from style. minWidth 0 lets the text
  // shrink inside a flex row, where it could otherwise not be truncated.
  const css: CSSProperties = {
    ...textStyleCss(style),
    ...(color !== undefined ? { color: cssColor(color) } : {}),
    ...(size !== undefined ? { fontSize: len(size) } : {}),
    ...(weight !== undefined ? { fontWeight: weight } : {}),
    ...lineClampCss(maxLines, overflow),
    textAlign,
    minWidth: 0,
  };
  return (
    <div
      ref={ref}
      className={className}
      style={css}
      role={heading !== undefined ? 'heading' : undefined}
      aria-level={heading}
    >
      {text}
    </div>
  );
}

export interface SuperRichTextProps {
  text?: string;
  color?: Color;
  size: Len;
  weight?: FontWeight;
  firstText?: string;
  firstColor?: Color;
  firstSize?: Len;
  firstWeight?: FontWeight;
  secondText?: string;
  secondColor?: Color;
  secondSize?: Len;
  secondWeight?: FontWeight;
  /** Default no limit. */
  maxLines?: number;
}

export function SuperRichText(p: SuperRichTextProps) {
  const text = p.text ?? '';
  const first = p.firstText ?? '';
  // Only text and firstText decide this; secondText by itself draws nothing.
  if (text === '' && first === '') return null;
  const span = (t: string | undefined, c?: Color, s?: Len, w?: FontWeight) =>
    t ? <span style={{ color: cssColor(c), fontSize: len(s), fontWeight: w }}>{t}</span> : null;
  return (
    <div style={{ ...lineClampCss(p.maxLines), textAlign: 'start', minWidth: 0 }}>
      {span(text, p.color, p.size, p.weight)}
      {span(p.firstText, p.firstColor, p.firstSize, p.firstWeight)}
      {span(p.secondText, p.secondColor, p.secondSize, p.secondWeight)}
    </div>
  );
}
