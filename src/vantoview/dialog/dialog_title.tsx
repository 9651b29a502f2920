// Marks the title that names a dialog or sheet (see core/router/dialog_name.ts).
import type { ReactNode } from 'react';
import { DIALOG_TITLE_ATTR } from '../../core/router/dialog_name.ts';

const mark = { [DIALOG_TITLE_ATTR]: '' };

/** Wraps a dialog's visible title without changing its layout. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <div {...mark} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The name of a dialog that shows no title of its own (read by assistive technology only). */
export function DialogName({ text }: { text: string }) {
  return (
    <span {...mark} hidden>
      {text}
    </span>
  );
}
