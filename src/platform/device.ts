// Application and device facts from the platform. In a browser @capacitor/app has no package
// information, so the name and version of this build stand in.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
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

export const capacitorDevicePlatform: DevicePlatform = {
  async appInfo() {
    try {
      const info = await App.getInfo();
      return { name: info.name || APP_DISPLAY_NAME, version: info.version || BUILD_VERSION };
    } catch {
      return { name: APP_DISPLAY_NAME, version: BUILD_VERSION };
    }
  },
  async deviceInfo() {
    try {
      const info = await Device.getInfo();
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

let current: DevicePlatform = capacitorDevicePlatform;

export function devicePlatform(): DevicePlatform {
  return current;
}

/** Swaps the platform (tests). */
export function setDevicePlatform(p: DevicePlatform): void {
  current = p;
}
