// Whether the app may show notifications, and the way to change it. The Android shell reads the
// system's setting and opens the app's settings page; a browser has its own permission prompt.
import { inNativeShell } from './native_shell.ts';
import { permissionsAdapter } from './permissions.ts';

export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  /**
   * Lets the customer change the setting: the app's system settings page, or in a browser its
   * prompt while nothing is decided yet. False when there was no way to offer it here.
   */
  openSettings(): Promise<boolean>;
}

/** The system's setting, through the plugin (loaded on first use). */
async function nativeGranted(): Promise<boolean> {
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  } catch {
    // No notification support at all counts as not granted.
    return false;
  }
}

export const browserNotificationPermission: NotificationPermission = {
  // No notification support at all counts as not granted.
  isGranted: async () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  async openSettings() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return false;
    try {
      await Notification.requestPermission();
      return true;
    } catch {
      return false;
    }
  },
};

export const nativeNotificationPermission: NotificationPermission = {
  isGranted: nativeGranted,
  openSettings: () => permissionsAdapter().openAppSettings(),
};

const current: NotificationPermission = inNativeShell()
  ? nativeNotificationPermission
  : browserNotificationPermission;

export function notificationPermission(): NotificationPermission {
  return current;
}
