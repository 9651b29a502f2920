// A picture whose load failed (as every one asked for while the network was away does) stays broken:
// the engine does not ask again by itself. When the network comes back, each such picture is asked for
// once more.
import { NetUtils } from './net_utils.ts';

/** Whether `img` tried to load and has nothing to show. */
function broken(img: HTMLImageElement): boolean {
  return img.complete && img.naturalWidth === 0 && (img.getAttribute('src') ?? '') !== '';
}

/** Asks again for every broken picture under `root`; gives back how many. */
export function reloadBrokenImages(root: ParentNode = document): number {
  let n = 0;
  for (const img of Array.from(root.querySelectorAll('img'))) {
    if (!broken(img)) continue;
    // Setting the address again, even the same one, starts a new load.
    img.setAttribute('src', img.getAttribute('src')!);
    n++;
  }
  return n;
}

let stop: (() => void) | null = null;

/** Reloads the broken pictures at every return of the network; once per app run. */
export function installImageRetry(): void {
  if (stop || typeof document === 'undefined') return;
  stop = NetUtils.onReconnect(() => void reloadBrokenImages(document));
}
