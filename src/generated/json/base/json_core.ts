// The conversion machinery shared by every record: type tokens, the lenient coercion of scalar values,
// and the generic from-JSON / to-JSON driven by each record's field table. It imports no record, so the
// records and the HTTP layer can use it without pulling in the whole registry.
import { LosslessNumber, isJsonObject, isLosslessNumber, jsonNumberText, toJsonText } from './json_value.ts';
import type { JsonMap } from './json_value.ts';

export type { JsonMap };

// ---------------------------------------------------------------------------------------------- tokens

export type ScalarName = 'String' | 'int' | 'double' | 'bool' | 'dynamic' | 'DateTime' | 'Map';

/** A JSON type token for a scalar, a raw value, a map or a list. `__type` only carries T for inference. */
export interface TypeToken<T> {
  readonly typeName: string;
  readonly tokenKind: ScalarName | 'List';
  readonly element?: JsonType<unknown>;
  readonly __type?: T;
}

/** A record class is its own token: its name, a no-argument constructor, from-JSON and its field table. */
export interface RecordType<T> {
  readonly typeName: string;
  readonly fields: FieldTable;
  new (): T;
  fromJson(map: JsonMap): T;
}

export type JsonType<T> = TypeToken<T> | RecordType<T>;

function token<T>(name: ScalarName): TypeToken<T> {
  return Object.freeze({ typeName: name, tokenKind: name });
}

export const JsonTypes = Object.freeze({
  String: token<string>('String'),
  int: token<number>('int'),
  double: token<number>('double'),
  bool: token<boolean>('bool'),
  /** The raw JSON value, unconverted. */
  dynamic: token<unknown>('dynamic'),
  DateTime: token<Date>('DateTime'),
  Map: token<JsonMap>('Map'),
});

/** A list of the element type: `listOf(ShopEntity)`, `listOf(JsonTypes.String)`. */
export function listOf<T>(element: JsonType<T>): TypeToken<T[]> {
  return Object.freeze({ typeName: `List<${element.typeName}>`, tokenKind: 'List', element });
}

export function isRecordType(type: JsonType<unknown>): type is RecordType<unknown> {
  return typeof type === 'function';
}

// ---------------------------------------------------------------------------------------------- errors

/** Reading a required record field that the JSON never gave. */
export class MissingFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Field '${fieldName}' of ${recordName} has not been initialized.`);
    this.name = 'MissingFieldError';
  }
}

/** A structural fault of a list (an element that is no object, a list field that is no list, …). */
export class JsonStructureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonStructureError';
  }
}

/** A scalar that cannot be read as the target type (it leaves the field at its default). */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** A requested type that the converter does not know. */
export class JsonUnimplementedError extends Error {
  constructor(typeName: string) {
    super(`${typeName} unimplemented,you can try running the app again`);
    this.name = 'JsonUnimplementedError';
  }
}

/** Value of a required field, or the missing-field failure when it was never given. */
export function required<T>(value: T | undefined, recordName: string, fieldName: string): T {
  if (value === undefined) throw new MissingFieldError(recordName, fieldName);
  return value;
}

/**
 * Reads the named required fields of every record once, where an answer is loaded: an answer without
 * one fails its load (the page's error state) instead of the view that would show it.
 */
export function withFields<T extends object>(records: T[], ...names: (keyof T)[]): T[] {
  for (const r of records) for (const n of names) void r[n];
  return records;
}

// ------------------------------------------------------------------------------------------- coercion

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** The ordinary text form of a JSON value: numbers as the reader gives them (10 → "10", 10.0 → "10.0"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value)) {
    return jsonNumberText(value);
  }
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  return toJsonText(value);
}

function parseDouble(text: string): number | undefined {
  return DOUBLE_TEXT.test(text) ? Number(text) : undefined;
}

/** An integer or nothing: decimal digits, else a number truncated toward zero; NaN and Infinity fail. */
function asInt(value: unknown): number | null {
  const text = textForm(value);
  if (INT_TEXT.test(text)) return Number(text);
  const d = parseDouble(text);
  if (d === undefined) return null;
  if (!Number.isFinite(d)) throw new JsonFormatError('Unsupported operation: Infinity or NaN toInt');
  return Math.trunc(d) + 0;
}

function asDouble(value: unknown): number {
  const d = parseDouble(textForm(value));
  if (d === undefined) throw new JsonFormatError('FormatException: Invalid double');
  return d;
}

function asBool(value: unknown): boolean {
  const text = textForm(value);
  if (text === '0' || text === '1') return text === '1';
  return text === 'true';
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** ISO 8601 date and time, a blank allowed between date and time; without a zone it is local time. */
export function parseIsoDateTime(text: string): Date {
  const m = DATE_TEXT.exec(text);
  if (!m) throw new JsonFormatError('FormatException: Invalid date format');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const date = new Date(...parts);
    date.setFullYear(parts[0]);
    return date;
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(...parts));
  utc.setUTCFullYear(parts[0]);
  return new Date(utc.getTime() - offsetMin * 60000);
}

/** Whether the value already is of the target type (then it is kept as it is). */
function isOfType(value: unknown, type: JsonType<unknown>): boolean {
  if (isRecordType(type)) return value instanceof type;
  switch (type.tokenKind) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) && !isLosslessNumber(value);
    case 'double':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'dynamic':
      return true;
    case 'DateTime':
      return value instanceof Date;
    case 'Map':
      return isJsonObject(value);
    case 'List':
      // A list from the reader is a list of anything: only a raw list request takes it as it is.
      return (
        Array.isArray(value) &&
        type.element !== undefined &&
        !isRecordType(type.element) &&
        type.element.tokenKind === 'dynamic'
      );
  }
}

/** Coerces a non-null value that is not yet of the target type; throws where the value cannot be read. */
function asT(value: unknown, type: JsonType<unknown>): unknown {
  if (isRecordType(type)) {
    if (!isJsonObject(value)) {
      throw new JsonFormatError(
        `a ${Array.isArray(value) ? 'list' : typeof value} is not a map of ${type.typeName}`,
      );
    }
    return type.fromJson({ ...value });
  }
  switch (type.tokenKind) {
    case 'String':
      return textForm(value);
    case 'int':
      return asInt(value);
    case 'double':
      return asDouble(value);
    case 'bool':
      return asBool(value);
    case 'DateTime':
      return parseIsoDateTime(textForm(value));
    case 'Map':
      throw new JsonFormatError(`a ${Array.isArray(value) ? 'list' : typeof value} is not a Map`);
    case 'dynamic':
      return value;
    case 'List':
      throw new JsonUnimplementedError(type.typeName);
  }
}

/** Prints a conversion diagnostic. Values are left out: they may be personal data. */
function diagnose(typeName: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1).join('\n') : '';
  console.log(`asT<${typeName}> ${text} ${stack}`);
}

/**
 * Converts one JSON value: null for null; the value itself when already of the type; else the lenient
 * coercion. Any failure prints a diagnostic and gives null.
 */
export function convertValue<T>(value: unknown, type: JsonType<T>): T | null {
  if (value === null || value === undefined) return null;
  if (isOfType(value, type)) return value as T;
  try {
    const result = asT(value, type);
    return (result ?? null) as T | null;
  } catch (e) {
    diagnose(type.typeName, e);
    return null;
  }
}

/**
 * The converter entry of the envelopes: the value itself when already of the type; a list answer is
 * taken element by element, as JSON objects built by the element record's from-JSON or as texts for a
 * list of texts (a fault in any element fails the whole call); anything else goes through
 * `convertValue`.
 */
export function fromJsonAsT<M>(value: unknown, type: JsonType<M>): M | null {
  if (value !== null && value !== undefined && isOfType(value, type)) return value as M;
  if (Array.isArray(value)) return listChildType(value, type);
  return convertValue(value, type);
}

function listChildType<M>(list: unknown[], type: JsonType<M>): M | null {
  if (!isRecordType(type) && type.tokenKind === 'List' && type.element && !isRecordType(type.element)) {
    if (type.element.tokenKind === 'String') return listOfTexts(list) as M;
  }
  const maps = list.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonStructureError(`element ${i} of the list is not an object`);
    return { ...e };
  });
  if (!isRecordType(type) && type.tokenKind === 'List' && type.element && isRecordType(type.element)) {
    const element = type.element;
    return maps.map((m) => element.fromJson(m)) as M;
  }
  console.log(`${type.typeName} not found`);
  return null;
}

/** A list answer of texts, as sent: an element that is no text is a fault of the answer, not a text. */
function listOfTexts(list: unknown[]): string[] {
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonStructureError(`element ${i} of the list is not a text`);
    return e;
  });
}

// --------------------------------------------------------------------------------------- field tables

export type FieldKind = 'unset' | 'default' | 'null';

/** A field's type: a scalar, a nested record (a thunk, so records may refer to later ones), or a list. */
export type FieldType = ScalarName | { readonly record: () => RecordType<unknown> } | ListFieldType;

export interface ListFieldType {
  readonly list: FieldType;
  /** Elements may be null: a null or unconvertible element stays null instead of failing the record. */
  readonly nullableElements?: boolean;
}

export interface FieldSpec {
  /** JSON key, exactly as the backend spells it. */
  readonly key: string;
  /** Field name when it differs from the key. */
  readonly name?: string;
  readonly type: FieldType;
  readonly kind: FieldKind;
}

export type FieldTable = readonly FieldSpec[];

/**
 * The keys of the backend's whole page object, in its order: `records` of the given record type, then the
 * paging numbers. `kind` is the kind of every field but `countId` and `maxLimit`, which may be null.
 */
export function serverPageFields(record: () => RecordType<unknown>, kind: FieldKind): FieldTable {
  return [
    { key: 'records', type: { list: { record } }, kind },
    { key: 'total', type: 'int', kind },
    { key: 'size', type: 'int', kind },
    { key: 'current', type: 'int', kind },
    { key: 'orders', type: { list: 'dynamic' }, kind },
    { key: 'optimizeCountSql', type: 'bool', kind },
    { key: 'searchCount', type: 'bool', kind },
    { key: 'countId', type: 'dynamic', kind: 'null' },
    { key: 'maxLimit', type: 'dynamic', kind: 'null' },
    { key: 'pages', type: 'int', kind },
  ];
}

export function fieldName(f: FieldSpec): string {
  return f.name ?? f.key;
}

const scalarTokens: Record<ScalarName, TypeToken<unknown>> = JsonTypes;

/** The token that converts values of a field type (record thunks resolved). */
export function fieldToken(type: FieldType): JsonType<unknown> {
  if (typeof type === 'string') return scalarTokens[type];
  if ('record' in type) return type.record();
  return listOf(fieldToken(type.list));
}

function convertField(owner: string, f: FieldSpec, raw: unknown): unknown {
  const type = f.type;
  if (typeof type === 'string' || 'record' in type) return convertValue(raw, fieldToken(type));
  if (!Array.isArray(raw)) throw new JsonStructureError(`${owner}.${fieldName(f)} is not a list`);
  const element = fieldToken(type.list);
  return raw.map((e, i) => {
    const v = convertValue(e, element);
    if (v === null && !type.nullableElements) {
      throw new JsonStructureError(`element ${i} of ${owner}.${fieldName(f)} gives no ${element.typeName}`);
    }
    return v;
  });
}

// ------------------------------------------------------------------------------- exact big integers

/**
 * Integer fields are JS numbers, which hold every integer only up to 2^53. For a bigger one (a 64-bit
 * id) the record keeps the digits as read beside the field, and to-JSON writes them back as long as the
 * field still holds that value; a field set to another value writes the new value.
 */
const exactDigits = new WeakMap<object, Map<string, string>>();

/** The digits of an integer beyond 2^53 as read (a JSON number or its text), else null. */
function bigIntegerDigits(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim() : isLosslessNumber(raw) ? raw.value : null;
  if (text === null || !INT_TEXT.test(text) || Number.isSafeInteger(Number(text))) return null;
  return BigInt(text).toString();
}

function exactDigitsOf(record: object, name: string, value: unknown): string | null {
  const digits = exactDigits.get(record)?.get(name);
  return digits !== undefined && typeof value === 'number' && Number(digits) === value ? digits : null;
}

/**
 * The exact decimal text of a record's integer field: every digit of an id beyond 2^53 as the server sent
 * it. For requests that send such a value on (a JS number would round it).
 */
export function intFieldText(record: object, name: string): string {
  const value = (record as Record<string, unknown>)[name];
  return exactDigitsOf(record, name, value) ?? String(value);
}

// ------------------------------------------------------------------------------------ fields not sent

/**
 * The fields whose value a record's JSON did not give (absent, null or unreadable): they hold the
 * record's default, which a view must not show as if the server had sent it.
 */
const notSent = new WeakMap<object, Set<string>>();

function markNotSent(record: object, name: string): void {
  const names = notSent.get(record) ?? new Set<string>();
  names.add(name);
  notSent.set(record, names);
}

/** Whether the JSON a record was read from gave this field its value (a record built here gives all). */
export function isSent(record: object, name: string): boolean {
  return notSent.get(record)?.has(name) !== true;
}

/**
 * Generic from-JSON: a new record with its defaults, then every field in table order from its key.
 * Null, a missing key or an unconvertible scalar leave the field as it was (`isSent` tells); a list
 * field that is no list, or a list element that gives nothing, fails the whole record.
 */
export function recordFromJson<T>(cls: RecordType<T>, map: JsonMap): T {
  const record = new cls() as Record<string, unknown>;
  for (const f of cls.fields) {
    const raw = map[f.key];
    const value = raw === null || raw === undefined ? null : convertField(cls.typeName, f, raw);
    if (value === null || value === undefined) {
      markNotSent(record, fieldName(f));
      continue;
    }
    record[fieldName(f)] = value;
    const digits = f.type === 'int' ? bigIntegerDigits(raw) : null;
    if (digits !== null) {
      const exact = exactDigits.get(record) ?? new Map<string, string>();
      exact.set(fieldName(f), digits);
      exactDigits.set(record, exact);
    }
  }
  return record as T;
}

/** A field's value for writing; an unset required field reads as null. */
export function readField(record: object, f: FieldSpec): unknown {
  try {
    return (record as Record<string, unknown>)[fieldName(f)];
  } catch (e) {
    if (e instanceof MissingFieldError) return null;
    throw e;
  }
}

function writeValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** Generic to-JSON: every field in table order under its key; records as their maps, unset as null. */
export function recordToJson<T extends object>(cls: RecordType<T>, record: T): JsonMap {
  const out: JsonMap = {};
  for (const f of cls.fields) {
    const value = readField(record, f);
    const digits = f.type === 'int' ? exactDigitsOf(record, fieldName(f), value) : null;
    out[f.key] = digits !== null ? new LosslessNumber(digits) : writeValue(value);
  }
  return out;
}
