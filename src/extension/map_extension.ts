/** A new map with the same entries in the same order; the values themselves are shared. */
export function copy<K, V>(map: Map<K, V>): Map<K, V>;
export function copy<T extends Record<string, unknown>>(map: T): T;
export function copy(map: Map<unknown, unknown> | Record<string, unknown>): unknown {
  return map instanceof Map ? new Map(map) : { ...map };
}

export const MapExtension = { copy };
