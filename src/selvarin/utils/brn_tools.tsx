import type { ReactNode } from 'react';

export const BrunoTools = {
  /** Takes every tap on the child and does nothing with it: rows are chosen by turning only. */
  buildClickWidget(child: ReactNode, _scrollController?: unknown): ReactNode {
    return (
      <div style={{ width: '100%', height: '100%' }} onClick={(e) => e.stopPropagation()}>
        {child}
      </div>
    );
  },
};
