// Application and device facts from the platform. In a browser @capacitor/app has no package
// information, so the name and version of this build stand in.
import { inNativeShell } from './native_shell.ts';
import { version as packageVersion } from '../../package.json';

export const APP_DISPLAY_NAME = '沃珀台球';
export const BUILD_VERSION: string = packageVersion;

export interface AppFacts {
  name: string;
  version: string;
}

export interface DeviceFacts {
  manufacturer: string;
  model: string;
  osVersion: string;
}

export interface DevicePlatform {
  appInfo(): Promise<AppFacts>;
  deviceInfo(): Promise<DeviceFacts>;
}

/** The shell's plugins, loaded on first use. */
export const capacitorDevicePlatform: DevicePlatform = {
  async appInfo() {
    try {
      const info = await (await import('@capacitor/app')).App.getInfo();
      return { name: info.name || APP_DISPLAY_NAME, version: info.version || BUILD_VERSION };
    } catch {
      return { name: APP_DISPLAY_NAME, version: BUILD_VERSION };
    }
  },
  async deviceInfo() {
    try {
      const info = await (await import('@capacitor/device')).Device.getInfo();
      return {
        manufacturer: info.manufacturer ?? '',
        model: info.model ?? '',
        osVersion: info.osVersion ?? '',
      };
    } catch {
      return { manufacturer: '', model: '', osVersion: '' };
    }
  },
};

/**
 * The model and the system release from the user agent, read as @capacitor/device reads them in a
 * browser (so the "Brand" header is the same as with that plugin); the maker is the browser's vendor.
 */
export function browserDeviceFacts(ua: string, vendor: string, oscpu?: string): DeviceFacts {
  const start = ua.indexOf('(') + 1;
  const end = ua.indexOf(') Gecko') !== -1 ? ua.indexOf(') Gecko') : ua.indexOf(') AppleWebKit');
  const fields = ua.substring(start, end);
  let model = '';
  let osVersion = '';
  if (ua.includes('Android')) {
    model = fields.replace('; wv', '').split('; ').pop()?.split(' Build')[0] ?? '';
    osVersion = fields.split('; ')[1] ?? '';
  } else {
    model = fields.split('; ')[0] ?? '';
    if (oscpu) osVersion = oscpu;
    else if (ua.includes('Windows')) osVersion = fields;
    else {
      const parts = (fields.split('; ').pop() ?? '').replace(' like Mac OS X', '').split(' ');
      osVersion = (parts[parts.length - 1] ?? '').replace(/_/g, '.');
    }
  }
  return { manufacturer: vendor, model, osVersion };
}

/** In a browser: no app record (the build's name and version), the device from the user agent. */
export const browserDevicePlatform: DevicePlatform = {
  async appInfo() {
    return { name: APP_DISPLAY_NAME, version: BUILD_VERSION };
  },
  async deviceInfo() {
    if (typeof navigator === 'undefined' || !navigator.userAgent)
      return { manufacturer: '', model: '', osVersion: '' };
    const { userAgent, vendor, oscpu } = navigator as Navigator & { oscpu?: string };
    return browserDeviceFacts(userAgent, vendor ?? '', oscpu);
  },
};

let current: DevicePlatform = inNativeShell() ? capacitorDevicePlatform : browserDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

/** Swaps the platform (tests). */
export function setDevicePlatform(p: DevicePlatform): void {
  current = p;
}
