// Joining paths to the base URL, and deciding whether a URL lies under it.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An absolute URL (one that begins with its scheme) is used as it is. */
export function isAbsoluteUrl(path: string): boolean {
  return SCHEME.test(path);
}

/**
 * Plain concatenation, then every doubled "/" after the scheme is collapsed, so "a/b" and "/a/b" name the
 * same endpoint. The query part is left alone (it may legitimately hold "//").
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const joined = `${baseUrl}${path}`;
  const q = joined.search(/[?#]/);
  const head = q < 0 ? joined : joined.slice(0, q);
  const tail = q < 0 ? '' : joined.slice(q);
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/is.exec(head);
  const collapsed = m ? m[1] + m[2].replace(/\/{2,}/g, '/') : head.replace(/\/{2,}/g, '/');
  return collapsed + tail;
}

/**
 * How every request URL is read, by the header check and by the sender alike, so the two can never
 * disagree on where a request goes. A web scheme counts as absolute only with its "//": parsers differ on
 * "http:host/x" (one reads it relative to the base, another refuses it), so it is refused here. Null when
 * the URL cannot be read.
 */
export function resolveRequestUrl(url: string, baseUrl: string): URL | null {
  try {
    if (isAbsoluteUrl(url)) {
      if (/^https?:/i.test(url) && !/^https?:\/\//i.test(url)) return null;
      return new URL(url);
    }
    return new URL(url, new URL(baseUrl, globalThis.location?.href));
  } catch {
    return null;
  }
}

/**
 * True when `url` lies under `baseUrl`: same scheme, host and port, and a path inside the base path.
 * Both are parsed, so tricks such as "https://api.example.com.evil.test/" or "/api/../other" do not pass.
 */
export function isUnderBase(url: string, baseUrl: string): boolean {
  if (!baseUrl) return false;
  let base: URL;
  try {
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  const target = resolveRequestUrl(url, baseUrl);
  if (!target || target.origin !== base.origin || target.origin === 'null') return false;
  if (target.username || target.password) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(prefix);
}
