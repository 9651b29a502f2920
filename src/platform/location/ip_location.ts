// The public IP-geolocation service: a plain GET with none of the app's headers and no token, so it
// goes through fetch and never through the app's HTTP client.
export interface IpLookup {
  /** The decoded JSON answer, or null on any failure. */
  fetchJson(baseUrl: string): Promise<unknown>;
}

export const fetchIpLookup: IpLookup = {
  async fetchJson(baseUrl) {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), 8_000);
    try {
      const url = `${baseUrl.replace(/\/+$/, '')}/json?lang=zh-CN`;
      const res = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        cache: 'no-store',
        signal: ctrl.signal,
      });
      if (!res.ok) return null;
      return (await res.json()) as unknown;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  },
};
