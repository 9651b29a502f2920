// Shared value types of the in-house views. Lengths given as numbers are CSS pixels (logical pixels);
// design sizes come in already converted, as CSS strings from du().
import type { CSSProperties } from 'react';

export type Len = number | string;
/** A colour: a CSS colour text or a 32-bit ARGB number (0xFF333333). */
export type Color = string | number;
export type Insets = Len | { top?: Len; right?: Len; bottom?: Len; left?: Len };

export function len(v: Len | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? `${v}px` : v;
}

export function cssColor(c: Color | undefined): string | undefined {
  if (c === undefined) return undefined;
  if (typeof c === 'string') return c;
  const n = c >>> 0;
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export function insets(v: Insets | undefined): string | undefined {
  if (v === undefined) return undefined;
  if (typeof v === 'number' || typeof v === 'string') return len(v);
  return [v.top, v.right, v.bottom, v.left].map((x) => len(x ?? 0)).join(' ');
}

/** Symmetric padding as CSS. */
export function symmetric(horizontal: Len, vertical: Len): string {
  return `${len(vertical)} ${len(horizontal)}`;
}

export type FontWeight = CSSProperties['fontWeight'];
export type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A text style: the subset of CSS the views merge. */
export interface TextStyle {
  color?: Color;
  fontSize?: Len;
  fontWeight?: FontWeight;
  lineHeight?: number | string;
}

export function textStyleCss(s: TextStyle | undefined): CSSProperties {
  if (!s) return {};
  return {
    color: cssColor(s.color),
    fontSize: len(s.fontSize),
    fontWeight: s.fontWeight,
    lineHeight: s.lineHeight,
  };
}
