// Hands a URI (tel:, https:) to the system. In the Android shell the WebView passes tel: to the dialer.
export interface UrlLauncherImpl {
  launch(uri: string): Promise<boolean>;
}

const webImpl: UrlLauncherImpl = {
  async launch(uri) {
    if (typeof window === 'undefined') return false;
    if (/^tel:/i.test(uri)) {
      window.location.href = uri;
      return true;
    }
    return window.open(uri, '_blank', 'noopener') !== null;
  },
};

let impl: UrlLauncherImpl = webImpl;

export const UrlLauncher = {
  launch: (uri: string): Promise<boolean> => impl.launch(uri),
  setImpl(next: UrlLauncherImpl): void {
    impl = next;
  },
  reset(): void {
    impl = webImpl;
  },
};
