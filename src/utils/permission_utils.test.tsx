// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isPermissionBannerShowing } from '../platform/permission_banner.tsx';
import {
  setPermissionsAdapter,
  type AppPermission,
  type PermissionStatus,
  type PermissionsAdapter,
} from '../platform/permissions.ts';
import { SmartDialog, SmartDialogHost } from '../vantoview/dialog/smart_dialog.tsx';
import { Permission, PermissionUtils } from './permission_utils.ts';

/**
 * The adapter reads these variables at call time, so a case can change them after `beforeEach` has
 * installed it.
 */
let status: Record<AppPermission, PermissionStatus>;
let onRequest: (ps: AppPermission[]) => Promise<Partial<Record<AppPermission, PermissionStatus>>>;
let asked: AppPermission[][];
/**
 * Banner text read from the page inside the request, the only moment to see it: the banner is
 * hidden again before the result comes back.
 */
let bannerDuringRequest: string | null;
let settingsOpened: number;

const adapter: PermissionsAdapter = {
  status: async (p) => status[p],
  request: async (ps) => {
    asked.push(ps);
    bannerDuringRequest = document.querySelector('[data-testid="permission-banner"]')?.textContent ?? null;
    return onRequest(ps);
  },
  // Counts the call, then answers false through the comma operator. False means no settings page
  // could be opened, which leads `openSettings` to its browser tip.
  openAppSettings: async () => (settingsOpened++, false),
};

beforeEach(() => {
  status = { location: 'denied', camera: 'denied', photos: 'denied', storage: 'denied' };
  // Grants whatever is asked; cases about a refusal or a failure replace it.
  onRequest = async (ps) => Object.fromEntries(ps.map((p) => [p, 'granted']));
  asked = [];
  bannerDuringRequest = null;
  settingsOpened = 0;
  setPermissionsAdapter(adapter);
  render(<SmartDialogHost />);
});

afterEach(() => {
  // Open dialogs go while the host is still mounted, before `cleanup` removes it.
  act(() => SmartDialog.dismissAll());
  cleanup();
  setPermissionsAdapter(null);
});

describe('PermissionUtils.requestPermission', () => {
  it('shows the explanation banner while the system asks, then removes it', async () => {
    expect(await PermissionUtils.requestPermission(Permission.location)).toBe(true);
    expect(asked).toEqual([['location']]);
    expect(bannerDuringRequest).toBe('位置权限说明:根据您的位置为您检索周边的球房信息等场景');
    expect(isPermissionBannerShowing()).toBe(false);
  });

  it('a granted permission is not asked again', async () => {
    status.camera = 'granted';
    expect(await PermissionUtils.requestPermission(Permission.camera)).toBe(true);
    expect(asked).toEqual([]);
  });

  it('refused now: false, banner gone', async () => {
    onRequest = async () => ({ camera: 'denied' });
    expect(await PermissionUtils.requestPermission(Permission.camera)).toBe(false);
    expect(isPermissionBannerShowing()).toBe(false);
  });

  it('a failing request: banner removed, false', async () => {
    onRequest = async () => {
      throw new Error('boom');
    };
    expect(await PermissionUtils.requestPermission(Permission.camera)).toBe(false);
    expect(isPermissionBannerShowing()).toBe(false);
  });

  it('refused for good: the settings offer, false whatever the customer picks', async () => {
    status.camera = 'permanentlyDenied';
    // Not awaited yet: the promise settles only after the dialogs are answered, so awaiting it
    // here would hang the case.
    const result = PermissionUtils.requestPermission(Permission.camera);
    expect(await screen.findByText('提示')).toBeTruthy();
    // No page stack is mounted, so the offer goes through `SmartDialog` with its two buttons; "确认"
    // has index 1, the one that counts as a yes.
    expect(screen.getByText('相机权限说明：你已永久拒绝此权限，是否前往设置界面手动授予')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // A browser has no settings page: the explanation follows.
    expect(await screen.findByText(/网站设置/)).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    expect(await result).toBe(false);
    // The settings were tried once, yet the result stays false, since the permission is not read
    // again after the offer.
    expect(settingsOpened).toBe(1);
    expect(asked).toEqual([]);
  });

  it('refused for good, "取消": no settings', async () => {
    status.location = 'permanentlyDenied';
    const result = PermissionUtils.requestPermission(Permission.location);
    // "取消" has index 0, so the offer is not confirmed and `openSettings` is never reached.
    fireEvent.click(await screen.findByText('取消'));
    expect(await result).toBe(false);
    expect(settingsOpened).toBe(0);
  });
});

describe('PermissionUtils.requestPhoto', () => {
  it('photos refused but storage granted: true without the banner', async () => {
    // Photos stays "denied". Both states are read before anything is asked, and one "granted" ends
    // the request there.
    status.storage = 'granted';
    expect(await PermissionUtils.requestPhoto()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('asks storage and photos together, in that order; either granted is enough', async () => {
    onRequest = async () => ({ photos: 'denied', storage: 'granted' });
    expect(await PermissionUtils.requestPhoto()).toBe(true);
    // The fallback goes first in the list, so storage precedes photos although photos is the main
    // permission.
    expect(asked).toEqual([['storage', 'photos']]);
    expect(bannerDuringRequest).toContain('相册权限说明');
  });

  it('storage refused for good also offers the settings', async () => {
    // Photos is only "denied" here: a permanent refusal of either permission leads to the offer,
    // and that test comes before the one for "granted".
    status.storage = 'permanentlyDenied';
    const result = PermissionUtils.requestPhoto();
    expect(
      await screen.findByText('相册权限说明：你已永久拒绝此权限，是否前往设置界面手动授予'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(await result).toBe(false);
  });
});

describe('explanations', () => {
  it('any other permission has empty texts', () => {
    // Storage has no texts of its own; as the fallback in `requestPhoto` it is explained by those
    // of photos.
    expect(PermissionUtils._getPermissionDialogInfo('storage')).toEqual({ title: '', text: '' });
  });
});
