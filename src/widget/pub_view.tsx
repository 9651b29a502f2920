// Shared dialogs and view pieces behind one object. Each dialog lives in a file of its own under
// pub_view/; dialogs are modal routes of the navigator, and each show function completes when its
// dialog has closed, the user's choice coming back only through the callbacks.
import { AlertViews } from './pub_view/alert_views.tsx';
import { depositOpenTowerDialog } from './pub_view/deposit_open_dialog.tsx';
import { showEditDialogView } from './pub_view/edit_dialog_view.tsx';
import { playFailDialog } from './pub_view/play_fail_dialog.tsx';
import { playFinishDialog } from './pub_view/play_finish_dialog.tsx';
import { StoreHead } from './pub_view/store_head.tsx';
import { userQRCodeDialog } from './pub_view/user_qr_code_dialog.tsx';
import { ViewBuilders } from './pub_view/view_builders.tsx';

export { telUri } from './pub_view/store_head.tsx';
export type { RefreshStateLike } from './pub_view/shapes.ts';

export const PubView = {
  ...AlertViews,
  showEditDialogView,
  depositOpenTowerDialog,
  userQRCodeDialog,
  playFinishDialog,
  playFailDialog,
  ...StoreHead,
  ...ViewBuilders,
};
