// Asking for a runtime permission: the explanation banner while the system asks, and the offer of the
// app's settings page for a permission refused for good. Loaded with the first request.
import { AppNavigator } from '../core/router/app_navigator.ts';
import { permissionsAdapter, permissionStatus, type AppPermission } from '../platform/permissions.ts';
import { explainInTurn } from './explanation_queue.ts';
import { showToast } from './toast_utils.ts';

const banner = () => import('../platform/permission_banner.tsx');
async function showSimple(title: string, text: string, buttons: string[]): Promise<number> {
  const { showSimpleDialog } = await import('./permission_dialog.tsx');
  return showSimpleDialog(title, text, buttons);
}

function hasScreen(): boolean {
  return typeof document !== 'undefined';
}

export async function openSettings(): Promise<void> {
  if (await permissionsAdapter().openAppSettings()) return;
  // A browser has no settings page for the app: say where the switch is.
  await explainInTurn('permission_browser_tip', () =>
    showSimple('提示', '请在浏览器的网站设置（地址栏左侧的图标）中允许此权限，然后重新打开页面', [
      '我知道了',
    ]),
  );
}

/** The offer of the settings page for a permission refused for good. */
async function offerSettings(title: string): Promise<void> {
  const text = `${title}：你已永久拒绝此权限，是否前往设置界面手动授予`;
  // The settings open after the offer is closed: the tip that may follow takes its turn behind it.
  let confirmed = false;
  if (AppNavigator.currentName() !== null) {
    const { PubView } = await import('../widget/pub_view.tsx');
    await explainInTurn(`permission_offer:${title}`, () =>
      PubView.showConfirmView('提示', text, () => {
        confirmed = true;
      }),
    );
    if (confirmed) await openSettings();
  } else if (hasScreen()) {
    // Over the dialog manager where no page stack is mounted.
    await explainInTurn(`permission_offer:${title}`, async () => {
      confirmed = (await showSimple('提示', text, ['取消', '确认'])) === 1;
    });
    if (confirmed) await openSettings();
  } else {
    showToast(`${title}：你已永久拒绝此权限，请前往设置界面手动授予`);
  }
}

/** Asks for `permission` (with its fallback `permission1`, granted when either is), explained by `info`. */
export async function requestPermission(
  permission: AppPermission,
  info: { title: string; text: string },
  permission1?: AppPermission,
): Promise<boolean> {
  const s = await permissionStatus(permission);
  const s1 = permission1 ? await permissionStatus(permission1) : null;
  if (s === 'permanentlyDenied' || s1 === 'permanentlyDenied') {
    await offerSettings(info.title);
    return false;
  }
  if (s === 'granted' || s1 === 'granted') return true;

  const { showPermissionBanner, hidePermissionBanner } = await banner();
  showPermissionBanner(info.title, info.text);
  try {
    const asked = await permissionsAdapter().request(permission1 ? [permission1, permission] : [permission]);
    if (asked[permission] === 'granted') return true;
    return permission1 !== undefined && asked[permission1] === 'granted';
  } catch {
    return false;
  } finally {
    hidePermissionBanner();
  }
}
