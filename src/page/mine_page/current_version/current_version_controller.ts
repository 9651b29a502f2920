// The about page: the app's name and version, and the check for a newer one.
import { BaseController } from '../../../core/base_controller.ts';
import { AppVersionEntity } from '../../../entity/app_version_entity.ts';
import { DeviceUtils } from '../../../utils/device_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { VersionUtils } from '../../../utils/version_utils.ts';
import { AppVersionApi } from '../../../api/app_version.ts';

export class CurrentVersionController extends BaseController {
  /** The app's version (the field `version` is the controller's own change counter). */
  appVersion = '';
  appName = '';

  override async getData(): Promise<unknown> {
    this.appVersion = await DeviceUtils.getAppVersion();
    this.appName = await DeviceUtils.getAppName();
    this.update();
    return null;
  }

  /** A failed check shows nothing; an answer without data says no newer version was found. */
  async getNewVersion(): Promise<void> {
    let answer: AppVersionEntity | undefined;
    try {
      answer = await AppVersionApi.latest();
    } catch {
      return;
    }
    if (!answer) {
      showToast('暂未发现最新版本');
      return;
    }
    void VersionUtils.checkVersion(answer, { isShowHint: true });
  }
}
