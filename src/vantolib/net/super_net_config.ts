// Static settings of the shared HTTP client. They are read each time a client is built
// (first use and `SuperHttp.reset()`), never per request.
import type { SuperInterceptor } from './interceptors.ts';
import type { FetchFn } from './super_http.ts';

function defaultCanSetUserAgent(): boolean {
  // A browser refuses "User-Agent" from script; Node and the native shell's HTTP let us set it.
  const g = globalThis as { window?: unknown; Capacitor?: { isNativePlatform?: () => boolean } };
  if (g.Capacitor?.isNativePlatform?.() === true) return true;
  return typeof g.window === 'undefined';
}

export const SuperNetConfig = {
  baseUrl: (): string => '',
  /** A host and port of an HTTP proxy ("" for none). */
  proxyUrl: (): string => '',
  /**
   * The fetch a client built with `proxy` sends through. Script fetch (browser, WebView, Node's own)
   * cannot pick a proxy: a platform that can route through one installs a fetch that does.
   */
  fetchFor:
    (_proxy: { host: string; port: number } | null): FetchFn =>
    (url, init) =>
      globalThis.fetch(url, init),
  connectTimeout: 30000,
  sendTimeout: 30000,
  receiveTimeout: 30000,
  interceptors: [] as SuperInterceptor[],
  codeSuccess: [200] as number[],
  /** Whether a request header "User-Agent" may be set on this platform. */
  canSetUserAgent: defaultCanSetUserAgent,
};
