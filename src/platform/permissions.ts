// Runtime permissions and the app's settings page. In a browser: location through the Permissions API
// and a position request (which makes the browser ask), the camera through getUserMedia; photos and
// storage need no permission there (the file picker is the customer's own choice).
import { inNativeShell } from './native_shell.ts';

export type AppPermission = 'location' | 'camera' | 'photos' | 'storage';

/** `permanentlyDenied`: the system will not ask again; only the settings page can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsAdapter {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the system for the permissions together, in the order given. */
  request(permissions: AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
  /** Opens the app's page in the system settings; false where there is none (a browser). */
  openAppSettings(): Promise<boolean>;
}

/** Provided by the Android shell; absent in a browser. */
interface AppSettingsPlugin {
  open(): Promise<void>;
}
// The shell's plugins load on first use (modules, never a plugin itself: a promise resolved with a
// plugin would call its "then").
const geolocation = () => import('@capacitor/geolocation');
async function openSettingsPage(): Promise<void> {
  const { registerPlugin } = await import('@capacitor/core');
  await registerPlugin<AppSettingsPlugin>('AppSettings').open();
}

type BrowserPermissionStatus = Awaited<ReturnType<Permissions['query']>>;

// Chromium keeps every status object a query hands out alive as long as the page (each one listens for
// changes), so a query a check would add up over a session: one query a permission, whose state the
// browser keeps current.
const browserStatuses = new Map<string, Promise<BrowserPermissionStatus>>();

async function queryBrowser(name: string): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return null;
  let status = browserStatuses.get(name);
  try {
    if (!status) {
      status = navigator.permissions.query({ name: name as PermissionName });
      browserStatuses.set(name, status);
    }
    return (await status).state;
  } catch {
    // A name this browser does not know: asked again next time (a refused query keeps nothing).
    if (status && browserStatuses.get(name) === status) browserStatuses.delete(name);
    return null;
  }
}

/** A page cannot make the browser ask again once the site is blocked: that is a refusal for good. */
function fromBrowserState(state: PermissionState | null): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function askBrowserLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal means "not granted"; a position that could not be found still had permission.
      (err) => resolve(err.code !== err.PERMISSION_DENIED),
      { timeout: 60_000, maximumAge: Infinity },
    );
  });
}

async function askBrowserCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const t of stream.getTracks()) t.stop();
    return true;
  } catch {
    return false;
  }
}

export const browserPermissions: PermissionsAdapter = {
  async status(permission) {
    if (permission === 'photos' || permission === 'storage') return 'granted';
    return fromBrowserState(await queryBrowser(permission === 'location' ? 'geolocation' : 'camera'));
  },
  async request(permissions) {
    const out: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) {
      if (p === 'photos' || p === 'storage') {
        out[p] = 'granted';
        continue;
      }
      const granted = p === 'location' ? await askBrowserLocation() : await askBrowserCamera();
      const after = await this.status(p);
      out[p] = granted ? 'granted' : after === 'granted' ? 'denied' : after;
    }
    return out;
  },
  async openAppSettings() {
    return false;
  },
};

function fromNativeState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** In the Android shell: location through the Capacitor plugin, the rest as in the browser view. */
export const nativePermissions: PermissionsAdapter = {
  async status(permission) {
    if (permission !== 'location') return browserPermissions.status(permission);
    try {
      return fromNativeState((await (await geolocation()).Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  async request(permissions) {
    const out: Partial<Record<AppPermission, PermissionStatus>> = {};
    for (const p of permissions) {
      if (p !== 'location') {
        Object.assign(out, await browserPermissions.request([p]));
        continue;
      }
      try {
        const { Geolocation } = await geolocation();
        out[p] = fromNativeState(
          (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
        );
      } catch {
        out[p] = 'denied';
      }
    }
    return out;
  },
  async openAppSettings() {
    try {
      await openSettingsPage();
      return true;
    } catch {
      return false;
    }
  },
};

let current: PermissionsAdapter = inNativeShell() ? nativePermissions : browserPermissions;

export function permissionsAdapter(): PermissionsAdapter {
  return current;
}

/** A permission's status; one that cannot be read counts as not granted. */
export async function permissionStatus(p: AppPermission): Promise<PermissionStatus> {
  try {
    return await current.status(p);
  } catch {
    return 'denied';
  }
}

/** Tests: another adapter (null: the platform's). */
export function setPermissionsAdapter(adapter: PermissionsAdapter | null): void {
  current = adapter ?? (inNativeShell() ? nativePermissions : browserPermissions);
}
