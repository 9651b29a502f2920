/*
 * Turns the card's props into one inline style on a div and renders child, then children, inside
 * it. Defaults fill in padding, radius and border, the alignment adds flex rules, and the caller's
 * style is merged last, so it can override any of them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BUTTON_KEYS } from '../extension/press_keys.ts';
import { cssColor, insets, len, symmetric, type Color, type Insets, type Len } from './style_types.ts';

export type Alignment = 'center' | 'centerLeft' | 'centerRight' | 'topCenter' | 'topLeft' | 'bottomCenter';

export interface BoxConstraints {
  minWidth?: Len;
  maxWidth?: Len;
  minHeight?: Len;
  maxHeight?: Len;
}

export interface SuperCardProps {
  child?: ReactNode;
  children?: ReactNode;
  color?: Color;
  width?: Len;
  height?: Len;
  alignment?: Alignment;
  constraints?: BoxConstraints;
  radius?: Len;
  topLeft?: Len;
  topRight?: Len;
  bottomLeft?: Len;
  bottomRight?: Len;
  /** Both bottom corners; wins over bottomLeft and bottomRight. */
  bottom?: Len;
  margin?: Insets;
  padding?: Insets;
  horizontalPadding?: Len;
  verticalPadding?: Len;
  /** Background picture as CSS (e.g. `url(...) center / cover`). */
  image?: string;
  borderColor?: Color;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  testId?: string;
}

/**
 * Each entry makes the card a flex row, so alignItems places the content vertically and
 * justifyContent horizontally. Several children then sit side by side.
 */
const alignCss: Record<Alignment, CSSProperties> = {
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  centerLeft: { display: 'flex', alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end' },
  topCenter: { display: 'flex', alignItems: 'flex-start', justifyContent: 'center' },
  topLeft: { display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' },
  bottomCenter: { display: 'flex', alignItems: 'flex-end', justifyContent: 'center' },
};

/** A decorated box: background, 1 px border, per-corner radii and padding. */
export function SuperCard(p: SuperCardProps) {
  // Fallback for each corner without a value of its own. With radius 10 and topLeft 0 only the top
  // left corner is square, because ?? keeps a 0.
  const r = p.radius ?? 6;
  // The image goes before the colour because CSS takes a colour only in the last background layer.
  // Without borderColor the border is transparent but still takes its 1 px, so setting a colour
  // does not move the content.
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width: len(p.width),
    height: len(p.height),
    minWidth: len(p.constraints?.minWidth),
    maxWidth: len(p.constraints?.maxWidth),
    minHeight: len(p.constraints?.minHeight),
    maxHeight: len(p.constraints?.maxHeight),
    margin: insets(p.margin),
    padding:
      p.padding !== undefined
        ? insets(p.padding)
        : symmetric(p.horizontalPadding ?? 6, p.verticalPadding ?? 8),
    background: [p.image, cssColor(p.color)].filter(Boolean).join(', ') || undefined,
    border: `1px solid ${cssColor(p.borderColor) ?? 'transparent'}`,
    borderTopLeftRadius: len(p.topLeft ?? r),
    borderTopRightRadius: len(p.topRight ?? r),
    borderBottomLeftRadius: len(p.bottom ?? p.bottomLeft ?? r),
    borderBottomRightRadius: len(p.bottom ?? p.bottomRight ?? r),
    ...(p.alignment ? alignCss[p.alignment] : {}),
    ...p.style,
  };
  // The key props are spread only on a card with onClick, and before the explicit props, which win
  // on a shared name.
  return (
    <div
      {...(p.onClick ? BUTTON_KEYS : {})}
      className={p.className}
      style={css}
      onClick={p.onClick}
      data-testid={p.testId}
    >
      {p.child}
      {p.children}
    </div>
  );
}
