// Reads a route's argument where the page meets it. A push from our own code is checked against the
// route map when it compiles; a route's slot may still hold anything: a link in server HTML opens a
// route without its argument, a test hook pushes what it likes. The page reads it here, in the map's
// shape, so such a value can neither crash it nor change what it does.
import type { RouteArgs, RouteName } from './route_args.ts';

type Filled<A> = A extends object ? Required<A> : A;

/** A route's argument with every field present: what its page works with. */
export type ReadArg<N extends RouteName> = Filled<Exclude<RouteArgs[N], undefined>>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether `v` may stand for `like`: the same type; a number only as an integer (indexes, all of them). */
function sameKind(v: unknown, like: unknown): boolean {
  if (typeof v !== typeof like) return false;
  return typeof v !== 'number' || Number.isInteger(v);
}

/**
 * `raw` in the shape of `fallback`: a field (or a plain value) is taken from `raw` when `raw` has it
 * itself and of the fallback's type, else the fallback's own stands, also for a missing or malformed
 * argument. Fields the fallback does not name are left behind.
 */
export function readArg<T>(raw: unknown, fallback: T): T {
  if (!isRecord(fallback)) return sameKind(raw, fallback) ? (raw as T) : fallback;
  const out: Record<string, unknown> = { ...fallback };
  if (!isRecord(raw)) return out as T;
  for (const key of Object.keys(fallback)) {
    if (Object.prototype.hasOwnProperty.call(raw, key) && sameKind(raw[key], fallback[key]))
      out[key] = raw[key];
  }
  return out as T;
}

/**
 * The argument of route `route` as it arrived (`raw`), read through the route map: `fallback` gives
 * every field its value for when the argument lacks it.
 */
export function readRouteArg<N extends RouteName>(_route: N, raw: unknown, fallback: ReadArg<N>): ReadArg<N> {
  return readArg(raw, fallback);
}
