// Fills the HTTP client's settings once at start-up: base URL, the app's headers and the interceptors
// in their order (header, log, error), with login expiry announced on the event bus.
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { DeviceUtils } from '../../utils/device_utils.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import {
  SuperErrorInterceptor,
  SuperHeaderInterceptor,
  SuperLogInterceptor,
} from '../../vantolib/net/interceptors.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../../vantolib/net/super_net_config.ts';
import { ApiBaseUrl } from './api_base_url.ts';

export const PROJECT_NAME = 'kuvo_customer';

/** The five app headers, evaluated per request (a token stored or cleared counts from the next call). */
export async function appHeaders(): Promise<Record<string, string>> {
  const [version, brand] = await Promise.all([DeviceUtils.getAppVersion(), DeviceUtils.getBrand()]);
  const headers: Record<string, string> = {
    'User-Agent': 'Android',
    Version: version,
    Brand: brand,
    projectName: PROJECT_NAME,
  };
  const token = CacheSpUtil.getAuthorization();
  if (token) headers.Authorization = token;
  return headers;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Writes a downloaded file: a full path or URI as it is, a bare name into the app's cache folder. */
async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const absolute = /^[a-z]+:\/\//i.test(path) || path.startsWith('/');
  // Only a download writes a file: the file system's code loads then.
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({
    path,
    data: toBase64(bytes),
    ...(absolute ? {} : { directory: Directory.Cache }),
    recursive: true,
  });
}

export function initNet(): void {
  SuperNetConfig.baseUrl = () => ApiBaseUrl.baseUrl;
  const header = new SuperHeaderInterceptor(appHeaders);
  const log = new SuperLogInterceptor();
  const error = new SuperErrorInterceptor(() => EventBus.instance.emit(AppEvents.token));
  SuperNetConfig.interceptors = [header, log, error];
  SuperHttp.fileSink = writeFile;
  SuperHttp.reset();
}
