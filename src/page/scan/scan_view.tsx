// The scanner's screen: the camera preview under a dimmed frame with the 500-unit scan window, the torch,
// my QR code and the album.
import { useEffect, useRef } from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../core/router/app_navigator.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../vantoview/default_app_bar.tsx';
import { ResultDialog, ResultType } from '../../widget/dialog/result_dialog.tsx';
import { ScanController, defaultScanDeps } from './scan_controller.ts';
import styles from './scan_page.module.css';

/**
 * Built once for the module, so each opened scanner shares it. The controller passes the title
 * before the detail, while `ResultDialog.show` takes the detail first, hence the swapped
 * arguments. `onDismiss` must be handed on: after a failed unlock it clears `lastCode`, and
 * without that the same locker code would be ignored.
 */
const deps = defaultScanDeps((ok, title, detail, onDismiss) => {
  ResultDialog.show(detail, ok ? ResultType.success : ResultType.error, title, { onDismiss });
});

export function ScanView() {
  const arg = useRouteArgs<unknown>();
  const c = useController(ScanController, () => new ScanController(arg, deps));
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  // The effect runs after the first commit, when both refs are filled; during render
  // `video.current` would still be null. No cleanup is returned because the controller's `onClose`
  // stops the camera.
  useEffect(() => {
    void c.startCamera({
      video: video.current,
      // A function, not a fixed rectangle, so the frame is measured at the moment of the call, in
      // viewport units. It gives null while the frame is not mounted.
      scanWindow: () => {
        const r = frame.current?.getBoundingClientRect();
        return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
      },
    });
  }, [c]);

  // The empty `alt` keeps the image out of the accessible name, which each button already gets
  // from its `aria-label`.
  const icon = (path: string) => <img src={assetUrl(path)} alt="" className={styles.icon} />;

  return (
    <div className={styles.page} data-testid="scan-page">
      <video ref={video} className={styles.video} muted playsInline autoPlay />
      <div ref={frame} className={styles.window} data-testid="scan-window">
        {c.cameraFailed && <div className={styles.noCamera}>无法打开摄像头，可从相册选择二维码图片</div>}
      </div>
      <div className={styles.top}>
        {defaultAppBar('扫一扫', { backgroundColor: 'transparent', color: 0xffffffff })}
      </div>
      <div className={styles.below}>
        <div className={styles.hint}>扫码开台/开柜/结算/对抗匹配等</div>
        {c.scannerController?.torchAvailable && (
          <button
            type="button"
            aria-label={c.torchOn ? '关闭手电筒' : '打开手电筒'}
            className={styles.torch}
            onClick={() => void c.toggleTorch()}
          >
            {icon(c.torchOn ? 'assets/images/iv_sdt_close.png' : 'assets/images/iv_sdt_open.png')}
          </button>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          aria-label="我的二维码"
          className={styles.side}
          onClick={() => void AppNavigator.push('/MyQRCodePage')}
        >
          {icon('assets/images/iv_gray_ewm.png')}
        </button>
        <button
          type="button"
          aria-label="相册"
          className={styles.side}
          onClick={() => void c.identifyQrCode()}
        >
          {icon('assets/images/iv_gray_xc.png')}
        </button>
      </div>
    </div>
  );
}
