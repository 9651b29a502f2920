// Hands a URI (tel:, https:) to the system. In the Android shell the WebView passes tel: to the dialer.
// Only web and phone addresses leave the app: a javascript: or data: address from outside input would
// run with the app's origin.
export interface LaunchOptions {
  /**
   * Open without the app's address as Referer (and without an opener). The browser then hands back no
   * window, so the answer only says the address was handed on.
   */
  noReferrer?: boolean;
}

export interface UrlLauncherImpl {
  launch(uri: string, opts?: LaunchOptions): Promise<boolean>;
}

const ALLOWED = new Set(['http:', 'https:', 'tel:']);

/** Whether the launcher hands this address on. */
export function isLaunchable(uri: string): boolean {
  try {
    return ALLOWED.has(new URL(uri).protocol);
  } catch {
    return false;
  }
}

const webImpl: UrlLauncherImpl = {
  async launch(uri, opts) {
    if (typeof window === 'undefined') return false;
    if (/^tel:/i.test(uri)) {
      window.location.href = uri;
      return true;
    }
    if (opts?.noReferrer) {
      window.open(uri, '_blank', 'noopener,noreferrer');
      return true;
    }
    // With 'noopener' the browser always answers null, so cut the opener by hand to learn whether it opened.
    const w = window.open(uri, '_blank');
    if (!w) return false;
    w.opener = null;
    return true;
  },
};

let impl: UrlLauncherImpl = webImpl;

export const UrlLauncher = {
  launch: async (uri: string, opts?: LaunchOptions): Promise<boolean> => {
    if (!isLaunchable(uri)) {
      console.warn('UrlLauncher: refused an address that is not http(s) or tel');
      return false;
    }
    return impl.launch(uri, opts);
  },
  setImpl(next: UrlLauncherImpl): void {
    impl = next;
  },
  reset(): void {
    impl = webImpl;
  },
};
