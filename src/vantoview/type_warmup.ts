// The first layout of text in a type size and weight asks the system for the font, and for a fallback
// for each script the font lacks: tens of milliseconds in the first open of a screen where each lookup
// is a call to the system's font service (Chromium on Linux). Text in each size and weight the styles
// use, laid out once, hidden, at idle moments after the first screen, leaves those lookups done for the
// screens opened later.

import { AppNavigator } from '../core/router/app_navigator.ts';

/** Type sizes in design units (`calc(var(--du) * n)`), as the style sheets use them. */
export const TYPE_SIZES_DU = [18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 40, 48, 52, 56] as const;
/** Type sizes in CSS pixels, as the style sheets use them. */
export const TYPE_SIZES_PX = [12, 13, 14, 15, 16, 18, 20, 22, 24, 30] as const;
export const TYPE_WEIGHTS = [400, 500, 600, 700] as const;

/** Han, Latin, digits and the signs prices use: each may take a font of its own. */
const SAMPLE = '台球门店会员开台 Wopo 0123456789 ¥.:%';

/** Every size and weight the styles use, as `[font-size, font-weight]`. */
export function typeFaces(): [string, number][] {
  const sizes = [
    ...TYPE_SIZES_DU.map((n) => `calc(var(--du) * ${n})`),
    ...TYPE_SIZES_PX.map((n) => `${n}px`),
  ];
  return TYPE_WEIGHTS.flatMap((w) => sizes.map((s): [string, number] => [s, w]));
}

/** Lays out the sample in one size and weight, hidden, and takes it away again. */
function layOut([size, weight]: [string, number], doc: Document = document): void {
  const line = doc.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.style.cssText =
    'position:absolute;left:-9999px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  line.style.fontSize = size;
  line.style.fontWeight = String(weight);
  line.textContent = SAMPLE;
  doc.body.append(line);
  void line.offsetHeight; // the layout that looks the fonts up
  line.remove();
}

/** How long after a route change the warm-up holds off: a screen that opens needs the main thread. */
export const CALM_AFTER_ROUTE_MS = 2000;
const HOLD_OFF_MS = 250;

let routeChangedAt = -Infinity;
let watching = false;

/** Whether a route changed within CALM_AFTER_ROUTE_MS (a screen, dialog or sheet opening or closing). */
function afterRouteChange(): boolean {
  if (!watching) {
    watching = true;
    AppNavigator.subscribe(() => {
      routeChangedAt = Date.now();
    });
  }
  return Date.now() - routeChangedAt < CALM_AFTER_ROUTE_MS;
}

/**
 * One size and weight an idle moment (`idle` runs a task at one), the next once that one ran: each
 * step costs a few milliseconds at most, so a tap meanwhile barely waits. While `busy` holds (by
 * default: just after a route change, while a screen opens) it waits: a screen's first open on a slow
 * phone went idle between its chunks, and a step's layout took those moments from it.
 */
export function warmTypes(
  idle: (task: () => void) => void,
  doc: Document = document,
  busy: () => boolean = afterRouteChange,
): void {
  const faces = typeFaces();
  const next = () => {
    if (busy()) {
      setTimeout(() => idle(next), HOLD_OFF_MS);
      return;
    }
    layOut(faces.shift()!, doc);
    if (faces.length > 0) idle(next);
  };
  idle(next);
}
