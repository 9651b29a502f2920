// The network settings dialog and its hidden corner exist in development builds only: production
// builds drop both (the import below is never reached there), since they would let anyone reroute the
// API traffic and its token.
import { lazy, Suspense } from 'react';

/** @public The dialog's entry for other code; the corner below is the one caller so far. */
export const NetSettingDialog = {
  /** Shows the dialog (once) in a development build; does nothing in any other build. */
  show(): void {
    if (import.meta.env.DEV) {
      void import('./net_setting_dialog.tsx').then((m) => m.showNetSettingDialog());
    }
  },
};

const Corner = import.meta.env.DEV ? lazy(() => import('./net_setting_corner.tsx')) : null;

/** The invisible 40 × 40 tap area at the top-right corner; nothing outside development builds. */
export function DebugCorner() {
  if (!Corner) return null;
  return (
    <Suspense fallback={null}>
      <Corner />
    </Suspense>
  );
}
