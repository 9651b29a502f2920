// The update dialog: release notes, the download with its progress, then the installer.
// A forced update has no way out but updating.
import { useEffect, useRef, useState } from 'react';
import type { AppVersionEntity } from '../../entity/app_version_entity.ts';
import { BuildSettings } from '../../init/build_settings.ts';
import { updateInstaller, type DownloadEvent, type DownloadRequest } from '../../platform/installer.ts';
import { ExExtension } from '../../extension/ex_extension.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { assetUrl } from '../../vantoview/asset_url.ts';
import styles from './updater_widget.module.css';

/**
 * onLater dismisses by this tag, so the dialog has to be shown under the same one.
 */
export const UPDATE_DIALOG_TAG = 'update';
export const PACKAGE_FILE_NAME = 'wopo_billiards_update.apk';

/**
 * Moves from normal to downloading to success; a cancel or an error leads back to normal, which
 * brings the main button back for another try.
 */
export enum UpdaterStatus {
  normal = 'normal',
  downloading = 'downloading',
  success = 'success',
}

const IOS_STORE_URL = (import.meta.env.VITE_IOS_STORE_URL as string | undefined) ?? '';

/**
 * Only an https: package address is downloaded. Development and e2e builds also take plain http: from
 * the app's own origin, where the demo backend serves its stand-in package.
 */
export function packageUrlProblem(address: string): string | null {
  let url: URL;
  try {
    // A relative address resolves against the current page. Where there is no location, there is
    // no base either, so a relative address throws and is reported as invalid.
    url = new URL(address, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return '安装包地址无效，请前往手机应用市场进行更新！';
  }
  if (url.protocol === 'https:') return null;
  // An origin is scheme, host and port together, so plain http: to another port of the same host
  // is refused even in development.
  const ownOrigin = typeof location !== 'undefined' && url.origin === location.origin;
  if (url.protocol === 'http:' && ownOrigin && (BuildSettings.isDev || BuildSettings.isE2e)) return null;
  return '安装包地址不安全，请前往手机应用市场进行更新！';
}

/** The share downloaded, or null when the total is unknown. */
export function progressShare(done: unknown, total: unknown): number | null {
  const d = Number(done);
  const t = Number(total);
  // A count that is negative, infinite or not a number is taken as 0, so the bar starts empty
  // instead of breaking.
  const dn = Number.isFinite(d) && d >= 0 ? d : 0;
  // Checked before the division: a total of 0, below 0 or not a number gives null, never NaN or
  // Infinity.
  if (!Number.isFinite(t) || t <= 0) return null;
  // 50 of 200 gives 0.25; 250 of 200 would give 1.25 and is capped at 1, so the bar never outgrows
  // its track.
  return Math.min(1, dn / t);
}

export function UpdaterWidget({ entity }: { entity: AppVersionEntity }) {
  const [status, setStatus] = useState<UpdaterStatus>(UpdaterStatus.normal);
  // A share from 0 to 1, or null for the indeterminate bar.
  const [progress, setProgress] = useState<number | null>(0);
  // A ref, since the path is never rendered: the done event writes it and a later tap on the main
  // button reads it to install.
  const packagePath = useRef('');
  // The main button's throttle slot, one per dialog.
  const mainKey = useRef({});
  // Only the exact string '1' forces the update; any other value keeps the later button.
  const forced = entity.isForce === '1';

  // Subscribes once per mount. The handler uses only state setters and a ref, which stay the same
  // across renders, so the empty dependency list leaves nothing stale.
  useEffect(() => {
    const release = updateInstaller().listen((e: DownloadEvent) => {
      switch (e.kind) {
        case 'progress':
          // Set on each progress event, so the bar also appears for a download that this dialog
          // did not start.
          setStatus(UpdaterStatus.downloading);
          setProgress(progressShare(e.done, e.total));
          break;
        case 'done':
          packagePath.current = e.path;
          setProgress(1);
          setStatus(UpdaterStatus.success);
          break;
        case 'cancel':
          setStatus(UpdaterStatus.normal);
          break;
        case 'error':
          showToast('下载出错，请重试！');
          setStatus(UpdaterStatus.normal);
          break;
        default:
          break;
      }
    });
    return release;
  }, []);

  const onMain = () => {
    if (status === UpdaterStatus.success) {
      // A failed install leaves the status at success, so the next tap tries the same file again
      // without another download.
      void updateInstaller()
        .install(packagePath.current)
        .catch(() => showToast('安装失败，请重试！'));
      return;
    }
    if (status === UpdaterStatus.downloading) return;
    if (!entity.appDownPath) {
      showToast('请前往手机应用市场进行更新！');
      return;
    }
    // The request below resolves the address against the same page, so the URL checked here is the
    // one downloaded.
    const problem = packageUrlProblem(entity.appDownPath);
    if (problem) {
      showToast(problem);
      return;
    }
    const request: DownloadRequest = {
      url: new URL(entity.appDownPath, location.href).href,
      fileName: PACKAGE_FILE_NAME,
      iconName: 'ic_launcher',
      iosStoreUrl: IOS_STORE_URL,
      md5: null,
      showNotification: false,
      openInstallerWhenDone: true,
      showBackgroundToast: false,
    };
    // Both states are set before download() is called, so an event it sends at once is applied
    // after them and wins. The reset clears the share left by an earlier attempt.
    setProgress(0);
    setStatus(UpdaterStatus.downloading);
    updateInstaller().download(request);
  };

  const onLater = () => {
    // Runs whatever the status is, so closing the dialog also asks the installer to stop a running
    // download.
    updateInstaller().cancel();
    SmartDialog.dismiss({ tag: UPDATE_DIALOG_TAG });
  };

  return (
    <div className={styles.box} data-testid="updater">
      <div
        className={styles.header}
        style={{ backgroundImage: `url(${assetUrl('assets/images/bg_update.png')})` }}
      >
        <div className={styles.heading}>
          <div className={styles.title} data-dialog-title="">
            发现新版本
          </div>
          <div className={styles.version}>V{entity.versionNo}</div>
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.notes}>{entity.versionDes}</div>
        {status === UpdaterStatus.downloading && (
          <>
            <div
              className={styles.progress}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
            >
              {progress === null ? (
                <div className={styles.indeterminate} />
              ) : (
                <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
              )}
            </div>
            <div className={styles.percent}>
              {progress === null ? '下载中…' : `${Math.round(progress * 100)}%`}
            </div>
          </>
        )}
        {status !== UpdaterStatus.downloading && (
          <button
            type="button"
            className={styles.main}
            onClick={() => ExExtension.throttle(onMain, mainKey.current)}
          >
            {status === UpdaterStatus.success ? '立即安装' : '立即更新'}
          </button>
        )}
        {!forced && (
          <button type="button" className={styles.later} onClick={onLater}>
            暂不更新
          </button>
        )}
      </div>
    </div>
  );
}
