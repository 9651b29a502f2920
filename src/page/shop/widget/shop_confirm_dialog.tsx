// Offered instead of the hall page for a hall under decoration: call its manager, or look elsewhere.
import { SmartDialog } from '../../../vantoview/dialog/smart_dialog.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import styles from './shop_widget.module.css';

export const DECORATE_MESSAGE = '门店正在火热装修中，敬请期待';

/**
 * The view does not know how it is shown: it closes itself only through the callback, which both
 * buttons use.
 */
function ShopConfirmDialogView({
  message,
  phone,
  close,
}: {
  message: string;
  phone: string;
  close: () => void;
}) {
  return (
    <div className={styles.dialog} data-testid="shop-confirm-dialog">
      <div className={styles.dialogTitle} data-dialog-title="">
        提示
      </div>
      <div className={styles.dialogText}>{message}</div>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.callBtn}
          onClick={() => {
            // Closes first, so the dialog is already dismissed when the dialer is asked to open
            // and is not waiting there when the customer comes back.
            close();
            // The kit's dialer keeps only digits, "+" and "-".
            void PubView.telPhone(phone);
          }}
        >
          联系店长
        </button>
        <button type="button" className={styles.otherBtn} onClick={close}>
          去其他门店逛逛
        </button>
      </div>
    </div>
  );
}

export const ShopConfirmDialog = {
  show(phone: string): void {
    // Nothing is returned, so the caller does not learn which button was tapped. The handle passed
    // to the builder is what lets the view dismiss this dialog.
    SmartDialog.show(
      (h) => <ShopConfirmDialogView message={DECORATE_MESSAGE} phone={phone} close={() => h.dismiss()} />,
      {
        alignment: 'center',
      },
    );
  },
};
