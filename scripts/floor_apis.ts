// The script APIs newer than the browser floor (package.json's browserslist: Chrome / Android WebView
// 69) that the app or its packages might reach for. One list for two uses:
// - the build loads the core-js module of each entry that names one, but only in an engine that lacks
//   one of those APIs (a modern engine loads no polyfill at all);
// - the old-engine journeys delete every API listed here before the app starts, polyfilled or not, so a
//   use that the build does not cover fails there.
// An entry without a polyfill is an API the code must not need: it is replaced or feature-checked.

export interface FloorApi {
  /** Where the API lives, from the global object: "Array.prototype.at", "structuredClone". */
  path: string;
  /** The first Chrome that has it. */
  chrome: number;
  /** The core-js module that brings it ("es.array.at"), when the app may use it. */
  polyfill?: string;
}

export const FLOOR_APIS: FloorApi[] = [
  { path: 'Array.prototype.findLastIndex', chrome: 97, polyfill: 'es.array.find-last-index' },
  { path: 'Array.prototype.findLast', chrome: 97, polyfill: 'es.array.find-last' },
  { path: 'Object.hasOwn', chrome: 93, polyfill: 'es.object.has-own' },
  { path: 'Array.prototype.at', chrome: 92, polyfill: 'es.array.at' },
  { path: 'String.prototype.at', chrome: 92, polyfill: 'es.string.at-alternative' },
  { path: 'String.prototype.replaceAll', chrome: 85, polyfill: 'es.string.replace-all' },
  { path: 'Element.prototype.replaceChildren', chrome: 86 },
  { path: 'WeakRef', chrome: 84 },
  { path: 'FinalizationRegistry', chrome: 84 },
];

/** The core-js modules the build loads in an engine below the newest of them. */
export function floorPolyfills(apis = FLOOR_APIS): string[] {
  return [...new Set(apis.flatMap((a) => (a.polyfill ? [a.polyfill] : [])))];
}

/** The polyfilled APIs in the names the compat lint takes ("Array.prototype.at"). */
export function floorPolyfilledApis(apis = FLOOR_APIS): string[] {
  return apis.filter((a) => a.polyfill).map((a) => a.path);
}
