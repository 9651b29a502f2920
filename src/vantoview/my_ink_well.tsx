import type { CSSProperties, ReactNode } from 'react';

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
      role="button"
      tabIndex={0}
      className={className}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      data-testid={testId}
    >
      {child}
      {children}
    </div>
  );
}
