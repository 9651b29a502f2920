// Whether the backend offers a newer version than the one running, and the update dialog if so.
import { createElement } from 'react';
import type { AppVersionEntity } from '../entity/app_version_entity.ts';
import { SmartDialog } from '../vantoview/dialog/smart_dialog.tsx';
import { UpdaterWidget, UPDATE_DIALOG_TAG } from '../widget/updater/updater_widget.tsx';
import { checkNeedVersion, compareVersion } from './version_check.ts';
import { showToast } from './toast_utils.ts';

/** Shows the update dialog when a newer version is offered; completes once it has closed. */
async function checkVersion(entity: AppVersionEntity, opts: { isShowHint?: boolean } = {}): Promise<void> {
  if (await checkNeedVersion(entity)) {
    if (SmartDialog.isShowing(UPDATE_DIALOG_TAG)) return;
    await new Promise<void>((resolve) => {
      SmartDialog.show(() => createElement(UpdaterWidget, { entity }), {
        tag: UPDATE_DIALOG_TAG,
        alignment: 'center',
        clickMaskDismiss: false,
        backDismiss: false,
        onDismiss: () => resolve(),
      });
    });
    return;
  }
  if (opts.isShowHint === true) showToast('已经是最新版本了');
}

export const VersionUtils = { compareVersion, checkNeedVersion, checkVersion };
