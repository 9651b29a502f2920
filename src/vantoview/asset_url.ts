// Asset paths such as "assets/svg/x.svg" are relative to the app's root document. The navigator may
// change the address bar, so they are resolved against the document URL seen when the app started.
const root: string =
  typeof document !== 'undefined' && document.baseURI ? document.baseURI : 'http://localhost/';

export function assetUrl(path: string): string {
  if (/^(https?:|blob:|data:image\/)/i.test(path)) return path;
  try {
    return new URL(path.replace(/^\/+/, ''), root).href;
  } catch {
    return path;
  }
}
