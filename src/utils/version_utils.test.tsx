// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppVersionEntity } from '../entity/app_version_entity.ts';
import { setDevicePlatform } from '../platform/device.ts';
import {
  setUpdateInstaller,
  type DownloadEvent,
  type DownloadRequest,
  type UpdateInstaller,
} from '../platform/installer.ts';
import { SmartDialog, SmartDialogHost } from '../vantoview/dialog/smart_dialog.tsx';
import { packageUrlProblem, progressShare } from '../widget/updater/updater_widget.tsx';
import { DeviceUtils } from './device_utils.ts';
import { ToastUtils } from './toast_utils.ts';
import { VersionUtils } from './version_utils.ts';
import { THROTTLE_MS } from '../extension/ex_extension.ts';

/** Moves the clock past the update button's throttle. */
const pastThrottle = () => vi.setSystemTime(Date.now() + THROTTLE_MS);

// The table fixes the reading rules: missing, empty or unreadable segments count as zero, segments
// compare as numbers and not as text (1.10.0 beats 1.9.9), and a leading v, spaces or a suffix
// such as -beta carry no weight.
describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2', '10', -1],
    ['v 1.3.0', '1.2.9', 1],
    ['V1.2', '1.2', 0],
    ['V1.2', '1.1.9', 1],
    ['1.2-beta', '1.2', 0],
    ['1.2-beta', '1.3', -1],
    ['1.x.5', '1.0.5', 0],
    ['', '0', 0],
    ['1..2', '1.0.2', 0],
    [' 2 . 0 ', '1.99', 1],
  ])('%j vs %j → %i', (a, b, want) => {
    expect(VersionUtils.compareVersion(a, b)).toBe(want);
    // Swapping the arguments must flip the sign. For a want of 0 the negation gives -0, which toBe
    // tells apart from 0, so `|| 0` turns it back.
    expect(VersionUtils.compareVersion(b, a)).toBe(-want || 0);
  });

  it('never throws on odd input', () => {
    // The cast lets null and undefined past the parameter type; only the absence of a throw is
    // checked, not the result.
    for (const v of [null, undefined, 'abc', '-1', '1e9', '٣.٤', '1.2.3.4.5.6']) {
      expect(() => VersionUtils.compareVersion(v as unknown as string, '1.0')).not.toThrow();
    }
  });
});

/**
 * The defaults describe an optional update to 1.3.0 without a package address, newer than the
 * 1.2.9 the fake platform reports. `over` is spread last, so a test's own fields win.
 */
function entity(over: Partial<AppVersionEntity> = {}): AppVersionEntity {
  return {
    versionNo: '1.3.0',
    versionDes: '新功能',
    isForce: '0',
    appDownPath: '',
    ...over,
  } as AppVersionEntity;
}

/**
 * Downloads nothing: it records requests, cancels and installs for the assertions, while the test
 * plays the course of a download through `emit`.
 */
class FakeInstaller implements UpdateInstaller {
  listeners = new Set<(e: DownloadEvent) => void>();
  requests: DownloadRequest[] = [];
  cancelled = 0;
  installed: string[] = [];
  listen(l: (e: DownloadEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(e: DownloadEvent) {
    // Listeners may set React state; act applies the resulting render before the next assertion
    // reads the screen.
    act(() => {
      for (const l of this.listeners) l(e);
    });
  }
  download(r: DownloadRequest) {
    this.requests.push(r);
  }
  cancel() {
    this.cancelled++;
  }
  async install(path: string) {
    this.installed.push(path);
  }
}

describe('checkVersion and the update dialog', () => {
  let toasts: string[];
  let installer: FakeInstaller;

  beforeEach(() => {
    toasts = [];
    ToastUtils._useSink((t) => toasts.push(t));
    DeviceUtils._reset();
    setDevicePlatform({
      appInfo: async () => ({ name: '沃珀台球', version: '1.2.9' }),
      deviceInfo: async () => ({ manufacturer: '', model: '', osVersion: '' }),
    });
    installer = new FakeInstaller();
    setUpdateInstaller(installer);
    render(<SmartDialogHost />);
  });

  // The order matters: pastThrottle mocks the clock, so real time comes back first; open dialogs
  // are then dismissed while their host is still mounted, and the host goes after that.
  afterEach(() => {
    vi.useRealTimers();
    act(() => SmartDialog.dismissAll());
    cleanup();
    ToastUtils._useSink();
    setUpdateInstaller(null);
  });

  it('shows the dialog for a newer version written "v 1.3.0", once, and completes when it closes', async () => {
    let done = false;
    // Not awaited here: checkVersion completes only on the dialog's onDismiss, so awaiting it
    // would hang before the close button could be clicked.
    const first = VersionUtils.checkVersion(entity({ versionNo: 'v 1.3.0' })).then(() => (done = true));
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('Vv 1.3.0')).toBeTruthy();
    // A second check while it shows does nothing.
    await VersionUtils.checkVersion(entity({ versionNo: '1.4.0' }));
    expect(screen.getAllByText('发现新版本')).toHaveLength(1);
    expect(done).toBe(false);
    fireEvent.click(screen.getByText('暂不更新'));
    await first;
    expect(done).toBe(true);
    // Closing has called cancel once, although no download was ever requested.
    expect(installer.cancelled).toBe(1);
    expect(SmartDialog.isShowing('update')).toBe(false);
  });

  it('the same version shows the toast only with isShowHint', async () => {
    // 1.2.9 is also the running version, so no dialog is due; the empty list after this call
    // proves that the toast below comes from the second one.
    await VersionUtils.checkVersion(entity({ versionNo: '1.2.9' }));
    expect(toasts).toEqual([]);
    await VersionUtils.checkVersion(entity({ versionNo: '1.2.9' }), { isShowHint: true });
    expect(toasts).toEqual(['已经是最新版本了']);
    expect(SmartDialog.isShowing('update')).toBe(false);
  });

  it('a forced update has no "暂不更新" and ignores the back key', async () => {
    void VersionUtils.checkVersion(entity({ isForce: '1' }));
    await screen.findByText('发现新版本');
    // The dialog has already been awaited above, so a missing button here is not just one that has
    // yet to render.
    expect(screen.queryByText('暂不更新')).toBeNull();
    // checkVersion passes backDismiss: false for optional updates too, so this half of the test
    // does not hang on isForce.
    act(() => void SmartDialog.handleBack());
    expect(SmartDialog.isShowing('update')).toBe(true);
  });

  it('without a package address it sends the customer to the app market and stays', async () => {
    void VersionUtils.checkVersion(entity({ appDownPath: '' }));
    fireEvent.click(await screen.findByText('立即更新'));
    expect(toasts).toEqual(['请前往手机应用市场进行更新！']);
    expect(installer.requests).toHaveLength(0);
    expect(SmartDialog.isShowing('update')).toBe(true);
  });

  it('refuses a plain http package address from another origin', async () => {
    void VersionUtils.checkVersion(entity({ appDownPath: 'http://evil.example/app.apk' }));
    fireEvent.click(await screen.findByText('立即更新'));
    expect(toasts).toEqual(['安装包地址不安全，请前往手机应用市场进行更新！']);
    expect(installer.requests).toHaveLength(0);
  });

  it('downloads with progress, recovers from an error, and installs when done', async () => {
    void VersionUtils.checkVersion(entity({ appDownPath: 'https://dl.example/app.apk' }));
    fireEvent.click(await screen.findByText('立即更新'));
    expect(installer.requests[0]).toMatchObject({
      url: 'https://dl.example/app.apk',
      iconName: 'ic_launcher',
      md5: null,
      showNotification: false,
      openInstallerWhenDone: true,
      showBackgroundToast: false,
    });
    expect(installer.requests[0].fileName).toMatch(/\.apk$/);
    expect(screen.queryByText('立即更新')).toBeNull();

    // 50 of 200 is a share of 0.25, shown as 25 on the bar and as 25% in the text.
    installer.emit({ kind: 'progress', done: 50, total: 200 });
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('25%')).toBeTruthy();

    // With a total of 0 the share is unknown: the bar loses its value and the text names no
    // percentage.
    installer.emit({ kind: 'progress', done: 10, total: 0 });
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    expect(screen.getByText('下载中…')).toBeTruthy();

    installer.emit({ kind: 'error', message: 'x' });
    expect(toasts).toEqual(['下载出错，请重试！']);
    // The first click was only moments ago; without this step the throttle would swallow the next
    // click and the request count would stay at 1.
    pastThrottle();
    fireEvent.click(screen.getByText('立即更新'));
    expect(installer.requests).toHaveLength(2);

    installer.emit({ kind: 'done', path: '/cache/update.apk' });
    pastThrottle();
    fireEvent.click(screen.getByText('立即安装'));
    // One microtask turn lets promise steps queued by the click run before the record is read.
    await Promise.resolve();
    expect(installer.installed).toEqual(['/cache/update.apk']);
  });
});

// For an address, null means it may be used and a text is the refusal to show; in this table only
// https passes.
describe('package address rule and progress share', () => {
  it.each([
    ['https://dl.example/a.apk', null],
    ['http://dl.example/a.apk', '安装包地址不安全，请前往手机应用市场进行更新！'],
    ['ftp://dl.example/a.apk', '安装包地址不安全，请前往手机应用市场进行更新！'],
    ['javascript:alert(1)', '安装包地址不安全，请前往手机应用市场进行更新！'],
  ])('%s', (url, want) => {
    expect(packageUrlProblem(url)).toBe(want);
  });

  // Counts may arrive as texts. An unreadable done counts as 0, a zero or unreadable total gives
  // null, and 300 of 200, which would be 1.5, is capped at 1.
  it.each([
    [50, 200, 0.25],
    ['50', '200', 0.25],
    ['x', 200, 0],
    [10, 0, null],
    [10, 'x', null],
    [300, 200, 1],
  ])('%j of %j', (done, total, want) => {
    expect(progressShare(done, total)).toBe(want);
  });
});
