// "/scanPage": the QR scanner. This module stays small (the home tab imports it for `openScanPage`);
// the view with its camera code loads when the page is first opened (as a screen's chunk does: no
// Suspense, whose reveal waits 300 ms, and a failed load offers its retry).
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { lazyChunk } from '../../core/router/lazy_chunk.tsx';
import { AppUtils } from '../../utils/app_utils.ts';
import { Permission, PermissionUtils } from '../../utils/permission_utils.ts';
import { cameraRefusal } from './camera_refusal.ts';

const ScanView = lazyChunk(() => import('./scan_view.tsx'), 'ScanView', { page: true });

function ScanPageView() {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ScanView />
    </div>
  );
}

export const ScanPage = Object.assign(ScanPageView, {
  /**
   * The login gate, then the camera permission, then the scanner; only scan type "result" returns.
   * Without the camera the scanner still opens: a code's picture can be picked from the album.
   */
  async openScanPage({ scanType }: { scanType?: string } = {}): Promise<unknown> {
    if (!(await AppUtils.checkLogin())) return undefined;
    cameraRefusal.set(!(await PermissionUtils.requestPermission(Permission.camera)));
    return AppNavigator.push('/scanPage', scanType ?? '');
  },
});
