// Lossless JSON text handling. The backend's bodies are parsed so that a number written without fraction or
// exponent stays an integer and one written with them stays a decimal (10 and 10.0 differ when a text or
// boolean field reads them), and 64-bit ids keep every digit.
//
// Parsed form: safe integers are plain JS numbers; every decimal or exponent number, and every integer
// beyond 2^53, is a `LosslessNumber` holding the digits as written. Everything else is plain JSON.
//
// The engine's own JSON does it where it hands a reviver each number's text and writes raw JSON (the
// WebViews of today); elsewhere lossless-json's parser and writer do, loaded before the start reads
// any JSON (`jsonTextReady`), so they weigh on no start that does not need them.
import { LosslessNumber, isLosslessNumber, isSafeNumber } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;
interface SourceTextJson {
  parse(text: string, reviver: Reviver): unknown;
  rawJSON(text: string): unknown;
}

function engineKeepsNumbers(): boolean {
  try {
    let source: string | undefined;
    (JSON as unknown as SourceTextJson).parse('1.0', (_k, v, context) => {
      source = context?.source;
      return v;
    });
    return source === '1.0' && typeof (JSON as unknown as Partial<SourceTextJson>).rawJSON === 'function';
  } catch {
    return false;
  }
}

const NATIVE = engineKeepsNumbers();
let library: typeof import('./json_library.ts') | null = null;

/** Resolves once JSON text can be read and written (at once where the engine does it itself). */
export async function jsonTextReady(): Promise<void> {
  if (!NATIVE && !library) library = await import('./json_library.ts');
}

function fallback(): typeof import('./json_library.ts') {
  if (!library) throw new Error('JSON text read before jsonTextReady()');
  return library;
}

export type JsonMap = Record<string, unknown>;

const INTEGER_TEXT = /^-?\d+$/;

function parseNumber(text: string): number | LosslessNumber {
  if (INTEGER_TEXT.test(text) && isSafeNumber(text)) return Number(text);
  return new LosslessNumber(text);
}

const keepNumber: Reviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? parseNumber(context.source) : value;

/** Parses a JSON text losslessly (see the module note). Throws a SyntaxError for text that is not JSON. */
export function parseJsonText(text: string): unknown {
  if (NATIVE) return (JSON as unknown as SourceTextJson).parse(text, keepNumber);
  return fallback().parse(text, null, parseNumber);
}

/**
 * Writes a value as JSON text. Records are written as their to-JSON maps, lossless numbers with their own
 * digits, bigints as integers. `undefined` at the top level gives "null".
 */
export function toJsonText(value: unknown, space?: number | string): string {
  if (NATIVE) return JSON.stringify(value, rawNumberReplacer, space) ?? 'null';
  return fallback().stringify(value, recordReplacer, space) ?? 'null';
}

function rawNumberReplacer(this: unknown, key: string, value: unknown): unknown {
  if (isLosslessNumber(value)) return (JSON as unknown as SourceTextJson).rawJSON(value.value);
  if (typeof value === 'bigint') return (JSON as unknown as SourceTextJson).rawJSON(value.toString());
  return recordReplacer.call(this, key, value);
}

function recordReplacer(this: unknown, _key: string, value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    !isLosslessNumber(value) &&
    typeof (value as { toJson?: unknown }).toJson === 'function' &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/** A JSON number written without fraction or exponent (a plain JS number counts when it is whole). */
export function isJsonInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  if (typeof value === 'bigint') return true;
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value);
  return false;
}

/** A JSON number written with a fraction or an exponent (a plain JS number counts when it is not whole). */
export function isJsonDouble(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isInteger(value);
  if (isLosslessNumber(value)) return !INTEGER_TEXT.test(value.value);
  return false;
}

/** The numeric value of a JSON number as a JS number (big integers lose digits beyond 2^53). */
export function jsonNumberValue(value: number | LosslessNumber | bigint): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return Number(value.value);
}

/**
 * Shortest text that reads back as the same double, always with a decimal point or an exponent:
 * 10 → "10.0", 12.5 → "12.5", 1e21 → "1e+21".
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * The ordinary text form of a JSON number: an integer as its decimal digits, a decimal as `doubleText`
 * (so a JSON 10.00 gives "10.0").
 */
export function jsonNumberText(value: number | LosslessNumber | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (INTEGER_TEXT.test(value.value)) return BigInt(value.value).toString();
  return doubleText(Number(value.value));
}

/**
 * A deep copy with every lossless number turned into a plain JS number (and bigints too), for code that
 * wants ordinary JSON values. Big integers lose digits beyond 2^53: keep them as text where they matter.
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value) || typeof value === 'bigint') return jsonNumberValue(value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (value !== null && typeof value === 'object') {
    if (typeof (value as { toJson?: unknown }).toJson === 'function') {
      return toPlainJson((value as { toJson(): unknown }).toJson());
    }
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

/** A JSON object (not a list, not a lossless number, not null). */
export function isJsonObject(value: unknown): value is JsonMap {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    !(value instanceof Date)
  );
}
