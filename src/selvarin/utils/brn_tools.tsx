import type { ReactNode } from 'react';

export const BrunoTools = {
  /** Keeps a tap on the child from reaching what is around the wheel; the wheel itself turns to the row. */
  buildClickWidget(child: ReactNode, _scrollController?: unknown): ReactNode {
    return (
      <div style={{ width: '100%', height: '100%' }} onClick={(e) => e.stopPropagation()}>
        {child}
      </div>
    );
  },
};
