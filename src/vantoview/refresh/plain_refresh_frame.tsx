// The scroll frame of PullToRefreshWidget without its gestures: what a screen shows until the widget's
// code has loaded (it looks the same at rest).
import type { ReactNode, UIEventHandler } from 'react';
import styles from './pull_to_refresh_widget.module.css';
import { scrollRegionProps } from './scroll_region.ts';

export function PlainRefreshFrame({
  child,
  className,
  onScroll,
}: {
  child: ReactNode;
  className?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
}) {
  return (
    <div
      className={`${styles.scroll} ${className ?? ''}`}
      tabIndex={0}
      data-refresh-frame=""
      {...scrollRegionProps()}
      onScroll={onScroll}
    >
      {child}
    </div>
  );
}
