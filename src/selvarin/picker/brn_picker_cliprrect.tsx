import type { ReactNode } from 'react';

/** Rounded top corners (8), square bottom corners: the outline of every picker sheet. */
export function BrnPickerClipRRect({ children }: { children: ReactNode }) {
  return <div style={{ borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>{children}</div>;
}
