// Every registered record, driven by its own field table: round trips, key order, and arbitrary JSON.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseRes } from '../../../entity/base/base_res.ts';
import { JsonStructureError, jsonConvert, listOf } from './json_convert_content.ts';
import { fieldName } from './json_core.ts';
import type { FieldType, JsonMap, RecordType } from './json_core.ts';
import { isJsonObject, parseJsonText, toJsonText, toPlainJson } from './json_value.ts';

/**
 * Both suites below draw from this registry, so a record is covered once it is registered, with no
 * test of its own.
 */
const types = jsonConvert.convertFuncMap.types;

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

/** A JSON value of the field's type, the same after a round trip. */
function sample(type: FieldType, key: string, depth: number): unknown {
  // A type name without a case would fall through to the `in` test below, which throws on a
  // string.
  if (typeof type === 'string') {
    switch (type) {
      case 'String':
        return `v_${key}`;
      case 'int':
        return 7;
      case 'double':
        return 2.5;
      case 'bool':
        return true;
      case 'dynamic':
        return { any: [1, 'x'] };
      case 'Map':
        return { k: 'v' };
      case 'DateTime':
        return '2028-03-31T00:00:00.000Z';
    }
  }
  if ('record' in type) return sampleMap(type.record(), depth + 1);
  // Lists end the recursion of records that list themselves: such a record is sampled at depth 0,
  // 2 and 4, and the list at depth 4 is empty. A record holding its own type directly would not be
  // stopped here.
  return depth > 2 ? [] : [sample(type.list, key, depth + 1)];
}

function sampleMap(cls: RecordType<unknown>, depth = 0): JsonMap {
  const map: JsonMap = {};
  for (const f of cls.fields) map[f.key] = sample(f.type, f.key, depth);
  return map;
}

/**
 * Only the record's own list fields count; a list inside a nested record is not looked at, because
 * a fault there must not reach the caller.
 */
function topLevelListKeys(cls: RecordType<unknown>): string[] {
  return cls.fields.filter((f) => typeof f.type !== 'string' && 'list' in f.type).map((f) => f.key);
}

describe.each(types.map((t) => [t.typeName, t] as const))('%s', (_name, cls) => {
  it('round-trips a full map in table key order', () => {
    const map = sampleMap(cls);
    const written = (cls.fromJson(map) as { toJson(): JsonMap }).toJson();
    expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key));
    expect(written).toEqual(map);
    // The record itself is handed to the writer, which has to find its toJson. Back from text, 2.5
    // is a LosslessNumber, so toPlainJson is needed before the comparison with the plain sample.
    expect(toPlainJson(parseJsonText(toJsonText(cls.fromJson(map))))).toEqual(map);
  });

  it('is the same from an empty map as from the constructor; unset fields write null', () => {
    const empty = (cls.fromJson({}) as { toJson(): JsonMap }).toJson();
    expect(empty).toEqual((new cls() as { toJson(): JsonMap }).toJson());
    for (const f of cls.fields) {
      if (f.kind === 'default') expect(empty[f.key], f.key).not.toBeNull();
      else expect(empty[f.key], f.key).toBeNull();
    }
    const record = new cls() as Record<string, unknown>;
    for (const f of cls.fields.filter((x) => x.kind === 'unset')) {
      // The same field that toJson writes as null throws when it is read as a property.
      expect(() => record[fieldName(f)], f.key).toThrow(/has not been initialized/);
    }
  });
});

describe('arbitrary JSON', () => {
  // Going through parseJsonText gives the records the values a real body would, with decimals and
  // big integers as LosslessNumber.
  const value = fc.json({ depthSize: 'small' }).map((t) => parseJsonText(t));

  it('a record never throws except for a top-level list fault, and always writes back', () => {
    const cases = fc.tuple(
      fc.constantFrom(...types),
      fc.func(fc.option(value, { nil: undefined })),
      fc.option(fc.dictionary(fc.string({ maxLength: 6 }), value, { maxKeys: 3 }), { nil: undefined }),
    );
    fc.assert(
      fc.property(cases, ([cls, pick, extra]) => {
        // Stray keys go in first so that a picked field value replaces one of the same name. A
        // pick of undefined leaves the field absent, or at its stray value.
        const map: JsonMap = { ...extra };
        cls.fields.forEach((f, i) => {
          const v = pick(f.key, i);
          if (v !== undefined) map[f.key] = v;
        });
        let record: { toJson(): JsonMap };
        try {
          record = cls.fromJson(map) as { toJson(): JsonMap };
        } catch (e) {
          expect(e).toBeInstanceOf(JsonStructureError);
          // The error type alone is not enough: one of the record's list fields must have held a
          // non-null value to explain the fault.
          expect(topLevelListKeys(cls).some((k) => map[k] !== null && map[k] !== undefined)).toBe(true);
          return;
        }
        const written = record.toJson();
        expect(Object.keys(written)).toEqual(cls.fields.map((f) => f.key));
        expect(() => toJsonText(written)).not.toThrow();
      }),
      { numRuns: 1500 },
    );
  });

  it('a single-record answer never throws; a list answer throws only structural faults', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), value, (cls, data) => {
        // Only a list whose elements are not all objects fails a single-record request.
        const badList = Array.isArray(data) && !data.every(isJsonObject);
        // `every` is true for an empty list, so [] and [{}] must pass while [1] must throw.
        if (badList) expect(() => BaseRes.fromJson(cls, { data })).toThrow(JsonStructureError);
        else expect(() => BaseRes.fromJson(cls, { data })).not.toThrow();
        try {
          BaseRes.fromJson(listOf(cls), { data });
        } catch (e) {
          // Returning normally is fine too; what must not escape is any other error, such as a
          // TypeError.
          expect(e).toBeInstanceOf(JsonStructureError);
        }
      }),
      { numRuns: 800 },
    );
  });
});
