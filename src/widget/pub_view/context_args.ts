// The show functions accept an optional leading context argument (callers written against the
// context-first form); the context itself is not needed in the web app.
export function withoutContext(args: unknown[], callbackIndex: number): unknown[] {
  return typeof args[callbackIndex] === 'function' ? args : args.slice(1);
}
