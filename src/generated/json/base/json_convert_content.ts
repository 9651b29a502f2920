// The type-keyed converter: one process-wide `jsonConvert`, its registry of every record type in a fixed
// order, and the type tokens callers hand to the request functions. Conversions themselves live in
// json_core.ts (which imports no record); this module adds the registry.
import { convertValue, fromJsonAsT } from './json_core.ts';
import type { JsonMap, JsonType, RecordType } from './json_core.ts';
import { registeredRecordTypes } from './json_convert_registry.ts';

export { JsonTypes, listOf, MissingFieldError, JsonStructureError } from './json_core.ts';
export type { JsonMap, JsonType, RecordType } from './json_core.ts';

export type FromJsonFn = (map: JsonMap) => unknown;

/** Record type name → from-JSON, in registry order. Built once, never changed. */
export class JsonConvertClassCollection {
  private readonly map = new Map<string, FromJsonFn>();
  private readonly ordered: readonly RecordType<unknown>[];

  constructor(types: readonly RecordType<unknown>[] = registeredRecordTypes) {
    this.ordered = types;
    for (const t of types) this.map.set(t.typeName, (m) => t.fromJson(m));
  }

  containsKey(typeName: string): boolean {
    return this.map.has(typeName);
  }

  /** The from-JSON function of a type name, or null. */
  get(typeName: string): FromJsonFn | null {
    return this.map.get(typeName) ?? null;
  }

  /** The registered record types in registry order. */
  get types(): readonly RecordType<unknown>[] {
    return this.ordered;
  }

  get length(): number {
    return this.ordered.length;
  }
}

export class JsonConvert {
  private collection?: JsonConvertClassCollection;

  /** The registry, built on first use. */
  get convertFuncMap(): JsonConvertClassCollection {
    this.collection ??= new JsonConvertClassCollection();
    return this.collection;
  }

  /** One value to the type: null for null, the value when already of the type, else the lenient coercion. */
  convert<T>(value: unknown, type: JsonType<T>): T | null {
    return convertValue(value, type);
  }

  /** A record from a map by its registered type name (null when the name is not registered). */
  fromJsonByName(typeName: string, map: JsonMap): unknown {
    const fn = this.convertFuncMap.get(typeName);
    if (fn === null) {
      console.log(`${typeName} not found`);
      return null;
    }
    return fn(map);
  }

  /**
   * What the envelopes use: a record (`ShopEntity`), a list (`listOf(ShopEntity)`), a scalar
   * (`JsonTypes.String`) or the raw value (`JsonTypes.dynamic`). Structural faults of a list answer throw.
   */
  static fromJsonAsT<M>(value: unknown, type: JsonType<M>): M | null {
    return fromJsonAsT(value, type);
  }
}

/** The single converter of the process. */
export const jsonConvert = new JsonConvert();
