import type { CSSProperties, ReactNode } from 'react';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

/**
 * A plain tap area: every tap runs (no debounce), no splash colour. With `keysInside` the area is only
 * the wider target of a control inside it (its title spread with BUTTON_KEYS, no handler of its own),
 * which takes focus and Enter for it: the area holds other controls and cannot be a button itself.
 */
export function MyInkWell({
  child,
  children,
  onTap,
  style,
  className,
  testId,
  keysInside = false,
}: {
  child?: ReactNode;
  children?: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  keysInside?: boolean;
}) {
  return (
    <div
      {...(keysInside ? {} : BUTTON_KEYS)}
      className={className}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
      onClick={() => onTap()}
      data-testid={testId}
    >
      {child}
      {children}
    </div>
  );
}
