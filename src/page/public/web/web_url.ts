// Which addresses the in-app web page opens: outside http(s) pages only. Script, data, file and intent
// addresses would run or reach into the app, and the app's own origin would share its storage.
export type WebUrlCheck = { ok: true; href: string } | { ok: false; message: string };

export const WEB_URL_INVALID = '页面地址无效';
export const WEB_URL_REFUSED = '出于安全考虑，该地址无法在应用内打开';

export function checkWebUrl(url: string | null | undefined, appOrigin: string): WebUrlCheck {
  const text = (url ?? '').trim();
  if (text === '') return { ok: false, message: WEB_URL_INVALID };
  let parsed: URL;
  try {
    // Absolute addresses only: a relative one would resolve against the app itself.
    parsed = new URL(text);
  } catch {
    return { ok: false, message: WEB_URL_INVALID };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    return { ok: false, message: WEB_URL_REFUSED };
  if (parsed.origin === appOrigin) return { ok: false, message: WEB_URL_REFUSED };
  // "http://a@b/": the frame refuses credentials in the address, and the name before "@" is a known
  // way to make an address look like another site's.
  if (parsed.username !== '' || parsed.password !== '') return { ok: false, message: WEB_URL_REFUSED };
  return { ok: true, href: parsed.href };
}
