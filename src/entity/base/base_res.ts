// The answer envelopes. Each is built only by its `fromJson(type, body)`; `type` is a JSON type token
// (a record class, `listOf(...)`, or one of `JsonTypes`), since TypeScript erases generics.
import { JsonStructureError, fromJsonAsT, listOf } from '../../generated/json/base/json_core.ts';
import type { JsonType } from '../../generated/json/base/json_core.ts';
import { isJsonObject } from '../../generated/json/base/json_value.ts';

function fieldOf(body: unknown, key: string): unknown {
  return isJsonObject(body) ? body[key] : undefined;
}

/** `{code, msg, data}`: keeps `data` converted to T, or null. */
export class BaseRes<T> {
  data: T | null = null;

  private constructor() {}

  static fromJson<T>(type: JsonType<T>, body: unknown): BaseRes<T> {
    const res = new BaseRes<T>();
    const data = fieldOf(body, 'data');
    if (data !== null && data !== undefined) {
      const value = fromJsonAsT(data, type);
      if (value !== null) res.data = value;
    }
    return res;
  }
}

/** `{total, records}`: keeps `records` (empty when missing, null or not a list). */
export class PageRes<T> {
  records: T[] = [];

  private constructor() {}

  static empty<T>(): PageRes<T> {
    return new PageRes<T>();
  }

  static fromJson<T>(type: JsonType<T>, map: unknown): PageRes<T> {
    const res = new PageRes<T>();
    const records = fieldOf(map, 'records');
    if (records !== null && records !== undefined) {
      const list = fromJsonAsT(records, listOf(type));
      if (list !== null) res.records = list;
    }
    return res;
  }
}

/** `{code, msg, data: {total, records}}`: keeps `data`, an empty page when absent. */
export class BasePageRes<T> {
  data: PageRes<T> = PageRes.empty<T>();

  private constructor() {}

  static fromJson<T>(type: JsonType<T>, body: unknown): BasePageRes<T> {
    const res = new BasePageRes<T>();
    const data = fieldOf(body, 'data');
    if (data !== null && data !== undefined) {
      if (!isJsonObject(data)) throw new JsonStructureError('the page data is not an object');
      res.data = PageRes.fromJson(type, data);
    }
    return res;
  }
}
