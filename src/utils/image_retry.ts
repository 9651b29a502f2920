// A picture whose load failed (as every one asked for while the network was away does) stays broken:
// the engine does not ask again by itself. When the network comes back, each such picture is asked for
// once more, and what is still broken a moment later once again: the platform can report the network
// before requests get through (the radio is up, the route not yet), and the first try then fails too.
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

/** When what is still broken is asked for again after the first try, in ms from the network's return. */
export const RETRY_AFTER_RETURN_MS = [1000, 4000] as const;

let stop: (() => void) | null = null;
let pending: ReturnType<typeof setTimeout>[] = [];

function onReturn(): void {
  for (const t of pending) clearTimeout(t);
  reloadBrokenImages(document);
  pending = RETRY_AFTER_RETURN_MS.map((ms) =>
    setTimeout(() => {
      // Lost again meanwhile: the next return starts over.
      if (navigator.onLine !== false) reloadBrokenImages(document);
    }, ms),
  );
}

/** Reloads the broken pictures at every return of the network; once per app run. */
export function installImageRetry(): void {
  if (stop || typeof document === 'undefined') return;
  stop = NetUtils.onReconnect(onReturn);
}
