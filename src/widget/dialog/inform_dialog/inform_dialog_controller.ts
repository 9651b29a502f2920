// Controller of the notice dialog: "我知道了" closes the notice, or quits the app for an "exit" notice.
import { BaseController } from '../../../core/base_controller.ts';
import { exitApp } from '../../../page/public/closing_screen.tsx';
import { SmartDialog, type DialogHandle } from '../../../vantoview/dialog/smart_dialog.tsx';

export const NOTICE_TAG = 'notice';
export const EXIT_RULE = 'exit';

export class InformDialogController extends BaseController {
  /** With the dialog's own handle, exactly that notice closes, never another one above it. */
  dialogClickAction(closeRule: string, handle?: DialogHandle): void {
    if (closeRule === EXIT_RULE) {
      this.doQuit();
      return;
    }
    if (handle) handle.dismiss();
    else SmartDialog.dismiss({ tag: NOTICE_TAG });
  }

  /** Ends the app: exits on Android, shows the closing screen in a browser. */
  doQuit(): void {
    exitApp();
  }

  override async getData(): Promise<void> {
    this.update();
  }
}
