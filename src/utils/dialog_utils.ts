// The loading overlay, over the dialog manager's own loading slot (other dialogs are left alone).
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';

export const DialogUtils = {
  /** Shows the loading overlay with the text "loading". */
  loading(): void {
    SmartDialog.showLoading('loading');
  },
  /** Closes the loading overlay only. */
  dismiss(): void {
    SmartDialog.dismissLoading();
  },
};
