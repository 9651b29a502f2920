// The script APIs newer than the browser floor (package.json's browserslist: Chrome / Android WebView
// 69) that the app or its packages might reach for. One list for two uses:
// - the build loads the core-js module of each entry that names one, and only in an engine that lacks
//   one of those APIs (a modern engine loads no polyfill at all);
// - the old-engine journeys delete every API listed here before the app starts, polyfilled or not, so a
//   use that the build does not cover fails there.
// An entry names its module only while the built code reaches the API: the others cost an old phone
// bytes for nothing. A new use of one fails the floor checks first (the floor typecheck and the compat
// lint for our code, es-check for the built scripts); give it its module here, or do without it.

export interface FloorApi {
  /** Where the API lives, from the global object: "Array.prototype.at", "structuredClone". */
  path: string;
  /** The first Chrome that has it. */
  chrome: number;
  /** The core-js module that brings it ("es.array.at"), when the built code reaches it. */
  polyfill?: string;
  /** Its core-js module, not loaded while nothing reaches the API. */
  coreJs?: string;
}

export const FLOOR_APIS: FloorApi[] = [
  // Language built-ins that core-js brings. globalThis is the one the built code reaches (our own code
  // and the packages').
  { path: 'Symbol.prototype.description', chrome: 70, coreJs: 'es.symbol.description' },
  { path: 'globalThis', chrome: 71, polyfill: 'es.global-this' },
  { path: 'queueMicrotask', chrome: 71, coreJs: 'web.queue-microtask' },
  { path: 'Object.fromEntries', chrome: 73, coreJs: 'es.object.from-entries' },
  { path: 'String.prototype.matchAll', chrome: 73, coreJs: 'es.string.match-all' },
  { path: 'Promise.allSettled', chrome: 76, coreJs: 'es.promise.all-settled' },
  { path: 'Promise.any', chrome: 85, coreJs: 'es.promise.any' },
  { path: 'AggregateError', chrome: 85, coreJs: 'es.aggregate-error' },
  { path: 'String.prototype.replaceAll', chrome: 85, coreJs: 'es.string.replace-all' },
  { path: 'Array.prototype.at', chrome: 92, coreJs: 'es.array.at' },
  { path: 'String.prototype.at', chrome: 92, coreJs: 'es.string.at-alternative' },
  { path: 'Object.hasOwn', chrome: 93, coreJs: 'es.object.has-own' },
  { path: 'Array.prototype.findLast', chrome: 97, coreJs: 'es.array.find-last' },
  { path: 'Array.prototype.findLastIndex', chrome: 97, coreJs: 'es.array.find-last-index' },
  { path: 'structuredClone', chrome: 98, coreJs: 'web.structured-clone' },
  { path: 'Array.prototype.toSorted', chrome: 110, coreJs: 'es.array.to-sorted' },
  { path: 'Array.prototype.toReversed', chrome: 110, coreJs: 'es.array.to-reversed' },
  { path: 'Array.prototype.toSpliced', chrome: 110, coreJs: 'es.array.to-spliced' },
  { path: 'Array.prototype.with', chrome: 110, coreJs: 'es.array.with' },
  { path: 'String.prototype.isWellFormed', chrome: 111, coreJs: 'es.string.is-well-formed' },
  { path: 'String.prototype.toWellFormed', chrome: 111, coreJs: 'es.string.to-well-formed' },
  { path: 'URLSearchParams.prototype.size', chrome: 113, coreJs: 'web.url-search-params.size' },
  { path: 'Object.groupBy', chrome: 117, coreJs: 'es.object.group-by' },
  { path: 'Map.groupBy', chrome: 117, coreJs: 'es.map.group-by' },
  { path: 'Promise.withResolvers', chrome: 119, coreJs: 'es.promise.with-resolvers' },
  { path: 'URL.canParse', chrome: 120, coreJs: 'web.url.can-parse' },
  { path: 'Array.fromAsync', chrome: 121, coreJs: 'es.array.from-async' },
  { path: 'Set.prototype.union', chrome: 122, coreJs: 'es.set.union.v2' },
  { path: 'Set.prototype.intersection', chrome: 122, coreJs: 'es.set.intersection.v2' },
  { path: 'Set.prototype.difference', chrome: 122, coreJs: 'es.set.difference.v2' },
  { path: 'Set.prototype.symmetricDifference', chrome: 122, coreJs: 'es.set.symmetric-difference.v2' },
  { path: 'Set.prototype.isSubsetOf', chrome: 122, coreJs: 'es.set.is-subset-of.v2' },
  { path: 'Set.prototype.isSupersetOf', chrome: 122, coreJs: 'es.set.is-superset-of.v2' },
  { path: 'Set.prototype.isDisjointFrom', chrome: 122, coreJs: 'es.set.is-disjoint-from.v2' },
  { path: 'URL.parse', chrome: 126, coreJs: 'web.url.parse' },
  { path: 'Promise.try', chrome: 128, coreJs: 'es.promise.try' },
  // Not polyfilled though core-js has them: its rawJSON works only with its own JSON.stringify and
  // JSON.parse (a parser in script) in their place. The JSON code checks for the native ones instead.
  { path: 'JSON.rawJSON', chrome: 114 },
  { path: 'JSON.isRawJSON', chrome: 114 },
  // Memory and engine facilities no polyfill can give: the code works without them.
  { path: 'WeakRef', chrome: 84 },
  { path: 'FinalizationRegistry', chrome: 84 },
  { path: 'reportError', chrome: 95 },
  // Intl: no polyfill here (too large); date-fns' relative formats and the text field's grapheme split
  // reach these, the latter only when they are there.
  { path: 'Intl.RelativeTimeFormat', chrome: 71 },
  { path: 'Intl.ListFormat', chrome: 72 },
  { path: 'Intl.Locale', chrome: 74 },
  { path: 'Intl.DateTimeFormat.prototype.formatRange', chrome: 76 },
  { path: 'Intl.DisplayNames', chrome: 81 },
  { path: 'Intl.Segmenter', chrome: 87 },
  // The platform's: replaced or checked for in the code.
  { path: 'navigator.userActivation', chrome: 72 },
  { path: 'Blob.prototype.text', chrome: 76 },
  { path: 'Blob.prototype.arrayBuffer', chrome: 76 },
  { path: 'Blob.prototype.stream', chrome: 76 },
  { path: 'ClipboardItem', chrome: 76 },
  { path: 'HTMLFormElement.prototype.requestSubmit', chrome: 76 },
  { path: 'BarcodeDetector', chrome: 83 },
  { path: 'trustedTypes', chrome: 83 },
  { path: 'Element.prototype.getAnimations', chrome: 84 },
  { path: 'Document.prototype.getAnimations', chrome: 84 },
  { path: 'Animation.prototype.finished', chrome: 84 },
  { path: 'Animation.prototype.ready', chrome: 84 },
  { path: 'ResizeObserverEntry.prototype.borderBoxSize', chrome: 84 },
  { path: 'ResizeObserverEntry.prototype.contentBoxSize', chrome: 84 },
  { path: 'Element.prototype.replaceChildren', chrome: 86 },
  { path: 'Document.prototype.replaceChildren', chrome: 86 },
  { path: 'DocumentFragment.prototype.replaceChildren', chrome: 86 },
  { path: 'crypto.randomUUID', chrome: 92 },
  { path: 'AbortSignal.prototype.reason', chrome: 98 },
  { path: 'CanvasRenderingContext2D.prototype.roundRect', chrome: 99 },
  { path: 'HTMLInputElement.prototype.showPicker', chrome: 99 },
  { path: 'AbortSignal.prototype.throwIfAborted', chrome: 100 },
  // Without it the app's own inert fallback keeps the pages under a dialog out of reach.
  { path: 'HTMLElement.prototype.inert', chrome: 102 },
  { path: 'AbortSignal.timeout', chrome: 103 },
  { path: 'Element.prototype.checkVisibility', chrome: 105 },
  { path: 'Response.json', chrome: 105 },
  { path: 'Document.prototype.startViewTransition', chrome: 111 },
  { path: 'AbortSignal.any', chrome: 116 },
];

/** The core-js modules the build loads in an engine below the newest of them. */
export function floorPolyfills(apis = FLOOR_APIS): string[] {
  return [...new Set(apis.flatMap((a) => (a.polyfill ? [a.polyfill] : [])))];
}

/** The polyfilled APIs in the names the compat lint takes ("Array.prototype.at"). */
export function floorPolyfilledApis(apis = FLOOR_APIS): string[] {
  return apis.filter((a) => a.polyfill).map((a) => a.path);
}
