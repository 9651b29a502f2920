// Placeholder: the scanner arrives with its feature. The entry point already has its final rule:
// the login gate, then the camera permission, then "/scanPage".
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { PlaceholderPage } from '../../route/placeholder_page.tsx';
import { AppUtils } from '../../utils/app_utils.ts';
import { Permission, PermissionUtils } from '../../utils/permission_utils.ts';

function ScanPageView() {
  return <PlaceholderPage title="扫一扫" />;
}

export const ScanPage = Object.assign(ScanPageView, {
  async openScanPage({ scanType }: { scanType?: string } = {}): Promise<unknown> {
    if (!(await AppUtils.checkLogin())) return undefined;
    if (!(await PermissionUtils.requestPermission(Permission.camera))) return undefined;
    return AppNavigator.push('/scanPage', scanType ?? '');
  },
});
