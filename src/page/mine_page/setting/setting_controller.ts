// Settings: the app version, the notification switch, the service phone, the cache and logout.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { JsonTypes } from '../../../generated/json/base/json_core.ts';
import { BuildSettings } from '../../../init/build_settings.ts';
import { Services } from '../../../init/services.ts';
import { notificationPermission } from '../../../platform/notification_permission.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { CacheUtil } from '../../../utils/cache_util.ts';
import { DeviceUtils } from '../../../utils/device_utils.ts';
import { DialogUtils } from '../../../utils/dialog_utils.ts';
import { PermissionUtils } from '../../../utils/permission_utils.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';

export const SERVICE_PHONE_KEY = 'sys.platform.phone';
/** How long logout waits for the server to hear of it before it goes on regardless. */
export const LOGOUT_WAIT_MS = 3000;
export const ACCOUNT_DELETION_UNAVAILABLE = '暂不支持在线注销账户，请联系客服办理';

async function within(p: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([p, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

export class SettingController extends BaseController {
  cacheSize = '0M';
  /** The app's version (the field `version` is the controller's own change counter). */
  appVersion = '';
  notificationGranted = false;
  servicePhone = '';

  override async getData(): Promise<unknown> {
    this.appVersion = await DeviceUtils.getAppVersion();
    await this.refreshPermission();
    await this.getCacheSize();
    await this.getPlatformPhone();
    this.update();
    return null;
  }

  async refreshPermission(): Promise<void> {
    this.notificationGranted = await notificationPermission().isGranted();
    this.update();
  }

  async getCacheSize(): Promise<void> {
    this.cacheSize = await CacheUtil.loadCache();
    this.update();
  }

  /** The phone request has its own loading overlay; its failure leaves the row empty. */
  getPlatformPhone(): Promise<void> {
    return this.request(
      async () => {
        const phone = await AppHttp.get('merchant/getSysConfig', {
          params: { key: SERVICE_PHONE_KEY },
          type: JsonTypes.String,
        });
        this.servicePhone = phone ?? BuildSettings.defaultServicePhone;
        this.update();
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  /** After the customer confirmed: the system settings, then the switch shows the new state. */
  async openNotificationSettings(): Promise<void> {
    if (!(await notificationPermission().openSettings())) await PermissionUtils.openAppSettings();
    await this.refreshPermission();
  }

  clearCache(): void {
    void CacheUtil.clear()
      .then(() => {
        this.cacheSize = '0M';
        this.update();
      })
      .catch(() => {
        showToast('清理缓存失败，请稍后再试');
        void this.getCacheSize();
      });
  }

  /** No deletion request exists: the customer is told so instead of being shown a false success. */
  deleteAccount(): void {
    showToast(ACCOUNT_DELETION_UNAVAILABLE);
  }

  /**
   * Tells the server first, while the token still goes with the request (a failure or a slow answer
   * still logs out here), then removes every stored trace of the login and starts the app over.
   */
  async customerLogout(): Promise<void> {
    DialogUtils.loading();
    try {
      await within(
        AppHttp.get('customer/logout').catch(() => undefined),
        LOGOUT_WAIT_MS,
      );
    } finally {
      DialogUtils.dismiss();
    }
    await Services.closeSocket().catch(() => {});
    await CacheSpUtil.clearExceptConsent();
    void AppNavigator.offAllNamed('/LaunchPage');
  }
}
