import type { CSSProperties, ReactNode } from 'react';
import { BUTTON_KEYS } from '../extension/press_keys.ts';

/** A plain tap area: every tap runs (no debounce), no splash colour. */
export function MyInkWell({
  child,
  children,
  onTap,
  style,
  className,
  testId,
}: {
  child?: ReactNode;
  children?: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}) {
  return (
    <div
      {...BUTTON_KEYS}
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
