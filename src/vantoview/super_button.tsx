/*
 * Draws the kit's button from one props object. The type picks the default colours and border, and
 * explicit props replace them as far as the enabled state allows. Both helpers get the resolved
 * enabled flag, so an omitted prop counts as enabled everywhere, and clicks reach onTap through
 * the debounced callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KitColors } from './kit_colors.ts';
import {
  cssColor,
  insets,
  len,
  symmetric,
  textStyleCss,
  type Color,
  type Insets,
  type Len,
  type TextStyle,
} from './style_types.ts';
import { useDebouncedTap } from './use_debounce.ts';
import styles from './super_button.module.css';

export type ButtonType = 'filled' | 'outlined' | 'outlinedPrimary' | 'text' | 'textPrimary';

export interface SuperButtonProps {
  type: ButtonType;
  text: string;
  onTap: () => void;
  enabled?: boolean;
  textColor?: Color;
  fontSize?: Len;
  style?: TextStyle;
  width?: Len;
  height?: Len;
  margin?: Insets;
  padding?: Insets;
  horizontalPadding?: Len;
  verticalPadding?: Len;
  radius?: Len;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: Color;
  borderColor?: Color;
  borderWidth?: number;
  testId?: string;
}

/**
 * The disabled colour is chosen first, so textColor has no effect on a disabled button.
 */
function labelColor(p: SuperButtonProps, enabled: boolean): string {
  if (!enabled) return KitColors.disabledFg;
  if (p.textColor !== undefined) return cssColor(p.textColor)!;
  switch (p.type) {
    case 'outlined':
    case 'text':
      return '#666666';
    case 'filled':
      return KitColors.onPrimary;
    default:
      return KitColors.primary;
  }
}

/**
 * An enabled 'outlined' button needs both borderColor and borderWidth, else it keeps the 1 px
 * outline. 'outlinedPrimary' fills in each missing half, so borderWidth 2 alone gives a 2 px
 * primary border. The other types take a border only from both props, even when disabled.
 */
function border(p: SuperButtonProps, enabled: boolean): CSSProperties {
  const side = (c: Color, w: number): CSSProperties => ({ borderColor: cssColor(c), borderWidth: `${w}px` });
  const both = p.borderColor !== undefined && p.borderWidth !== undefined;
  switch (p.type) {
    case 'outlined':
      return enabled && both ? side(p.borderColor!, p.borderWidth!) : side(KitColors.outline, 1);
    case 'outlinedPrimary':
      return enabled
        ? side(p.borderColor ?? KitColors.primary, p.borderWidth ?? 1)
        : side(KitColors.outline, 1);
    default:
      return both ? side(p.borderColor!, p.borderWidth!) : {};
  }
}

/** The kit's button; taps within 1 s after a tap that ran are dropped. */
export function SuperButton(p: SuperButtonProps) {
  const enabled = p.enabled ?? true;
  const tap = useDebouncedTap(p.onTap);
  let background = cssColor(p.backgroundColor);
  // An explicit backgroundColor stays on a disabled button; only a filled one without it switches
  // to the disabled background.
  if (background === undefined && p.type === 'filled') {
    background = enabled ? KitColors.primary : KitColors.disabledBg;
  }
  // A given padding replaces both single-axis values; with none given the result is "6px 8px",
  // vertical first.
  const css: CSSProperties = {
    background,
    padding:
      p.padding !== undefined
        ? insets(p.padding)
        : symmetric(p.horizontalPadding ?? 8, p.verticalPadding ?? 6),
    borderRadius: len(p.radius ?? 6),
    ...border(p, enabled),
  };
  // Order matters: color comes after the style's own and always replaces it, while fontSize is
  // added only when given, since an undefined key would wipe out the style's size.
  const labelCss: CSSProperties = {
    ...textStyleCss(p.style),
    color: labelColor(p, enabled),
    ...(p.fontSize !== undefined ? { fontSize: len(p.fontSize) } : {}),
  };
  // Leave out leading or trailing to drop its 4 px gap; null still draws the gap.
  return (
    <div
      className={styles.outer}
      style={{ width: len(p.width), height: len(p.height), margin: insets(p.margin) }}
    >
      <button
        type="button"
        className={styles.button}
        style={css}
        disabled={!enabled}
        onClick={enabled ? () => tap() : undefined}
        data-testid={p.testId}
      >
        <span className={styles.row}>
          {p.leading !== undefined && (
            <>
              {p.leading}
              <span style={{ width: 4, flex: 'none' }} />
            </>
          )}
          <span className={styles.label} style={labelCss}>
            {p.text}
          </span>
          {p.trailing !== undefined && (
            <>
              <span style={{ width: 4, flex: 'none' }} />
              {p.trailing}
            </>
          )}
        </span>
      </button>
    </div>
  );
}
