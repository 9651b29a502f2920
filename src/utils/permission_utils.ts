// Runtime permissions asked one uniform way: an explanation banner while the system asks, and an
// offer of the app's settings page when a permission was refused for good.
import { permissionStatus, type AppPermission } from '../platform/permissions.ts';
import { CacheSpUtil } from './cache_sp_util.ts';

export type { AppPermission } from '../platform/permissions.ts';

// The asking, with its banner and dialogs, loads with the first request: a check alone (the first
// screen's) needs neither.
const requests = () => import('./permission_request.ts');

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

export class PermissionUtils {
  static _getPermissionDialogInfo(permission: AppPermission): { title: string; text: string } {
    return INFO[permission] ?? { title: '', text: '' };
  }

  static async checkPermissionGranted(
    permission: AppPermission,
    opts: PermissionOptions = {},
  ): Promise<boolean> {
    if ((await permissionStatus(permission)) === 'granted') return true;
    if (opts.permission1) return (await permissionStatus(opts.permission1)) === 'granted';
    return false;
  }

  static async requestPermission(permission: AppPermission, opts: PermissionOptions = {}): Promise<boolean> {
    const info = PermissionUtils._getPermissionDialogInfo(permission);
    return (await requests()).requestPermission(permission, info, opts.permission1);
  }

  /** Asks for location at most once until the preferences are cleared. */
  static async requestLocationPermission(): Promise<void> {
    if (await PermissionUtils.checkPermissionGranted(Permission.location)) return;
    if (CacheSpUtil.getIsRequestLocationPermission()) return;
    // Marked as the asking starts: a reload while the system or our explanations ask offers no second ask.
    CacheSpUtil.setIsRequestLocationPermission();
    await PermissionUtils.requestPermission(Permission.location);
  }

  /** The app's page in the system settings, or where there is none a hint where the switch is. */
  static async openAppSettings(): Promise<void> {
    return (await requests()).openSettings();
  }

  static requestPhoto(): Promise<boolean> {
    return PermissionUtils.requestPermission(Permission.photos, { permission1: Permission.storage });
  }
}
