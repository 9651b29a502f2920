// The permission flow's overlay dialogs (the settings offer where no page stack is mounted, and the
// browser's explanation): the kit's alert body over the overlay manager.
import { ShowAlertDialog } from '../widget/show_alert_dialog.tsx';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';

/** Resolves with the tapped button's index once the dialog is gone (-1 when closed otherwise). */
export function showSimpleDialog(title: string, text: string, labels: string[]): Promise<number> {
  return new Promise((resolve) => {
    let result = -1;
    const handle = SmartDialog.show(
      () => (
        <ShowAlertDialog
          title={title}
          message={text}
          buttonTexts={labels}
          close={() => {}}
          onTap={(i) => {
            result = i;
            handle.dismiss();
          }}
        />
      ),
      { tag: 'permission', onDismiss: () => resolve(result) },
    );
  });
}
