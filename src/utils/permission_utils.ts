// Runtime permissions asked one uniform way: an explanation banner while the system asks, and an
// offer of the app's settings page when a permission was refused for good.
import { AppNavigator } from '../core/router/app_navigator.ts';
import { permissionsAdapter, type AppPermission, type PermissionStatus } from '../platform/permissions.ts';
import { hidePermissionBanner, showPermissionBanner } from '../platform/permission_banner.tsx';
import { showSimpleDialog as showSimple } from './permission_dialog.tsx';
import { CacheSpUtil } from './cache_sp_util.ts';
import { showToast } from './toast_utils.ts';

export type { AppPermission } from '../platform/permissions.ts';

export const Permission: { readonly [K in AppPermission]: K } = {
  location: 'location',
  camera: 'camera',
  photos: 'photos',
  storage: 'storage',
};

export interface PermissionOptions {
  /** A fallback permission: granted when either is. */
  permission1?: AppPermission;
}

const INFO: Partial<Record<AppPermission, { title: string; text: string }>> = {
  photos: { title: '相册权限说明', text: '用户上传用户头像、识别二维码等场景' },
  camera: { title: '相机权限说明', text: '用于扫码开台、结算、匹配比赛等场景' },
  location: { title: '位置权限说明', text: '根据您的位置为您检索周边的球房信息等场景' },
};

function hasScreen(): boolean {
  return typeof document !== 'undefined';
}

async function openSettings(): Promise<void> {
  if (await permissionsAdapter().openAppSettings()) return;
  // A browser has no settings page for the app: say where the switch is.
  await showSimple('提示', '请在浏览器的网站设置（地址栏左侧的图标）中允许此权限，然后重新打开页面', [
    '我知道了',
  ]);
}

/** The offer of the settings page for a permission refused for good. */
async function offerSettings(title: string): Promise<void> {
  const text = `${title}：你已永久拒绝此权限，是否前往设置界面手动授予`;
  if (AppNavigator.currentName() !== null) {
    const { PubView } = await import('../widget/pub_view.tsx');
    let confirmed = false;
    await PubView.showConfirmView('提示', text, () => {
      confirmed = true;
    });
    if (confirmed) await openSettings();
  } else if (hasScreen()) {
    // Over the dialog manager where no page stack is mounted.
    if ((await showSimple('提示', text, ['取消', '确认'])) === 1) await openSettings();
  } else {
    showToast(`${title}：你已永久拒绝此权限，请前往设置界面手动授予`);
  }
}

async function statusOf(p: AppPermission): Promise<PermissionStatus> {
  try {
    return await permissionsAdapter().status(p);
  } catch {
    return 'denied';
  }
}

export class PermissionUtils {
  static _getPermissionDialogInfo(permission: AppPermission): { title: string; text: string } {
    return INFO[permission] ?? { title: '', text: '' };
  }

  static async checkPermissionGranted(
    permission: AppPermission,
    opts: PermissionOptions = {},
  ): Promise<boolean> {
    if ((await statusOf(permission)) === 'granted') return true;
    if (opts.permission1) return (await statusOf(opts.permission1)) === 'granted';
    return false;
  }

  static async requestPermission(permission: AppPermission, opts: PermissionOptions = {}): Promise<boolean> {
    const { permission1 } = opts;
    const s = await statusOf(permission);
    const s1 = permission1 ? await statusOf(permission1) : null;
    if (s === 'permanentlyDenied' || s1 === 'permanentlyDenied') {
      await offerSettings(PermissionUtils._getPermissionDialogInfo(permission).title);
      return false;
    }
    if (s === 'granted' || s1 === 'granted') return true;

    const info = PermissionUtils._getPermissionDialogInfo(permission);
    showPermissionBanner(info.title, info.text);
    try {
      const asked = await permissionsAdapter().request(
        permission1 ? [permission1, permission] : [permission],
      );
      if (asked[permission] === 'granted') return true;
      return permission1 !== undefined && asked[permission1] === 'granted';
    } catch {
      return false;
    } finally {
      hidePermissionBanner();
    }
  }

  /** Asks for location at most once until the preferences are cleared. */
  static async requestLocationPermission(): Promise<void> {
    if (await PermissionUtils.checkPermissionGranted(Permission.location)) return;
    if (CacheSpUtil.getIsRequestLocationPermission()) return;
    await PermissionUtils.requestPermission(Permission.location);
    CacheSpUtil.setIsRequestLocationPermission();
  }

  /** The app's page in the system settings, or where there is none a hint where the switch is. */
  static openAppSettings(): Promise<void> {
    return openSettings();
  }

  static requestPhoto(): Promise<boolean> {
    return PermissionUtils.requestPermission(Permission.photos, { permission1: Permission.storage });
  }
}
