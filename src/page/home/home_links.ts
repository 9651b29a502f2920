// Where the home tab's and the guides' links lead: web addresses open only in the in-app web page
// (which refuses anything but http and https), other texts are mini-program page paths.
export type LinkKind = 'none' | 'web' | 'mini';

/**
 * How a banner's or a guide's address opens: nothing when empty, the web page for "http…" in any case
 * (schemes are case-blind, and a mini-program path never starts so), else WeChat.
 */
export function linkKind(url: string | null | undefined): LinkKind {
  if (url === null || url === undefined || url === '') return 'none';
  return /^http/i.test(url) ? 'web' : 'mini';
}
