// A collapsing app bar: a tall background scrolls away under a toolbar (leading view and title) that
// fades in as it goes, shown from 80 % opacity on.
import type { ReactNode } from 'react';
import { appBarOpacity, TOOLBAR_HEIGHT, TOOLBAR_THRESHOLD } from './sliver_math.ts';
import { SliverPinnedPersistentHeader } from './sliver_pinned.tsx';

export interface SliverAppbarExtendedProps {
  leading?: ReactNode;
  title?: ReactNode;
  background: ReactNode;
  /** Top inset of the screen (status bar); 0 inside a safe area that already insets it. */
  statusBarHeight?: number;
  toolbarColor?: string;
}

export function SliverAppbarExtended({
  leading,
  title,
  background,
  statusBarHeight = 0,
  toolbarColor = '255, 255, 255',
}: SliverAppbarExtendedProps) {
  const bar = TOOLBAR_HEIGHT + statusBarHeight;
  return (
    <SliverPinnedPersistentHeader
      delegate={{
        minPrototype: <div style={{ height: bar }} />,
        maxPrototype: background,
        build: (shrink, min, max) => {
          const opacity = appBarOpacity(shrink, min, max);
          return (
            <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
              <div style={{ position: 'absolute', left: 0, right: 0, top: -shrink, bottom: 0 }}>
                {background}
              </div>
              {opacity >= TOOLBAR_THRESHOLD && (
                <div
                  data-testid="sliver-appbar-toolbar"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    top: 0,
                    height: bar,
                    paddingTop: statusBarHeight,
                    boxSizing: 'border-box',
                    background: `rgba(${toolbarColor}, ${opacity})`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                  }}
                >
                  <div style={{ opacity }}>{leading}</div>
                  <div style={{ opacity }}>{title}</div>
                  <div />
                </div>
              )}
            </div>
          );
        },
      }}
    />
  );
}
