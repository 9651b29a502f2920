// Application and device facts for the request headers and the about page. The version and the brand
// are read once per run, then served from memory.
import { devicePlatform } from '../platform/device.ts';

let versionRead: Promise<string> | null = null;
let brandRead: Promise<string> | null = null;
let versionText: string | null = null;
let brandText: string | null = null;

// Header values must be printable ASCII: anything else would make the request itself fail.
function headerSafe(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '').trim();
}

/** The application's display name, read afresh each time. */
async function getAppName(): Promise<string> {
  return (await devicePlatform().appInfo()).name;
}

/** The version text of the package, as the header "Version" carries it. */
function getAppVersion(): Promise<string> {
  if (!versionRead) {
    versionRead = devicePlatform()
      .appInfo()
      .then((i) => (versionText = i.version));
  }
  return versionRead;
}

/** Brand, model and system release joined by "_", as the header "Brand" carries it. */
function getBrand(): Promise<string> {
  if (!brandRead) {
    brandRead = devicePlatform()
      .deviceInfo()
      .then((d) => (brandText = headerSafe([d.manufacturer, d.model, d.osVersion].join('_'))));
  }
  return brandRead;
}

export const DeviceUtils = {
  getAppName,
  getAppVersion,
  getBrand,
  /** The version once read, else undefined (for code that cannot wait). */
  get cachedAppVersion(): string | undefined {
    return versionText ?? undefined;
  },
  get cachedBrand(): string | undefined {
    return brandText ?? undefined;
  },
  /** Forgets the cached texts (tests). */
  _reset(): void {
    versionRead = brandRead = null;
    versionText = brandText = null;
  },
};
