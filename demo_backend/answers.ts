// Test control: the other shapes a real backend's successful answers take, for chosen endpoints.
// The request is carried out as usual (the world changes); only its answer is reshaped: data null,
// an empty list, a record without one of its fields, or no answer at all (the connection drops after
// the backend acted, as when the network goes while the answer is on its way).
import type { ServerResponse } from 'node:http';
import type { Context, MiddlewareHandler } from 'hono';
import { FaultTable } from './faults.ts';

export interface AnswerShape {
  /**
   * The endpoint: an API path below the base without a leading "/" ("customer/table/openTable"), or
   * "demo/wx/pay" for WeChat's confirmation of a payment.
   */
  path: string;
  method?: string;
  shape: 'null' | 'empty' | 'omit' | 'lost';
  /**
   * Dotted key inside "data" ("gameInfos", "payInfo.payTime"); a key under a list applies to each item.
   * "omit" leaves that key out; "empty" empties the list there (without it, "data" itself).
   */
  field?: string;
  /** How many requests it applies to; absent means every one. */
  times?: number;
}

export const SHAPES: readonly AnswerShape['shape'][] = ['null', 'empty', 'omit', 'lost'];

export class AnswerTable extends FaultTable<AnswerShape> {}

type Json = unknown;

/** Applies `edit` to the value at `keys` below `value`, through every item of a list on the way. */
function at(value: Json, keys: string[], edit: (holder: Record<string, Json>, key: string) => void): void {
  if (Array.isArray(value)) {
    for (const item of value) at(item, keys, edit);
    return;
  }
  if (value === null || typeof value !== 'object' || keys.length === 0) return;
  const holder = value as Record<string, Json>;
  const [key, ...rest] = keys;
  if (rest.length === 0) edit(holder, key);
  else at(holder[key], rest, edit);
}

function emptied(list: Json): Json {
  if (Array.isArray(list)) return [];
  // A page: no rows and a total of 0.
  if (list !== null && typeof list === 'object' && Array.isArray((list as { records?: unknown }).records))
    return { ...(list as object), total: 0, records: [] };
  return list;
}

/** The envelope's data in the scripted shape ("lost" is not a shape of the data). */
export function reshape(data: Json, a: AnswerShape): Json {
  if (a.shape === 'null') return null;
  const copy = structuredClone(data);
  const keys = a.field ? a.field.split('.') : [];
  if (a.shape === 'empty') {
    if (keys.length === 0) return emptied(copy);
    at(copy, keys, (holder, key) => (holder[key] = emptied(holder[key])));
  } else if (a.shape === 'omit') {
    at(copy, keys, (holder, key) => delete holder[key]);
  }
  return copy;
}

/**
 * The answer starts (its status and headers arrive, so no browser sends the request again) and the
 * connection drops halfway through its body.
 */
function loseOnTheWay(out: ServerResponse): void {
  const write = out.write.bind(out) as (chunk: Uint8Array) => boolean;
  const body: Buffer[] = [];
  const keep = (chunk: unknown) => {
    if (typeof chunk === 'string') body.push(Buffer.from(chunk));
    else if (chunk instanceof Uint8Array) body.push(Buffer.from(chunk));
  };
  out.write = ((chunk: unknown) => {
    keep(chunk);
    return true;
  }) as ServerResponse['write'];
  out.end = ((chunk?: unknown) => {
    keep(chunk);
    const all = Buffer.concat(body);
    write(all.subarray(0, Math.max(1, all.length >> 1)));
    setTimeout(() => out.socket?.destroy(), 20);
    return out;
  }) as ServerResponse['end'];
}

function isEnvelope(body: unknown): body is { code: unknown; data?: unknown } {
  return body !== null && typeof body === 'object' && 'code' in body;
}

/**
 * Reshapes the successful answers of the scripted endpoints. `endpointOf` names the endpoint of a
 * request as `AnswerShape.path` does. A refusal keeps its answer and leaves the script untouched.
 */
export function answerShapes(table: AnswerTable, endpointOf: (c: Context) => string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!(res.headers.get('content-type') ?? '').includes('application/json')) return;
    let body: unknown;
    try {
      body = await res.clone().json();
    } catch {
      return;
    }
    // An envelope succeeds with code 200; WeChat's confirmation with errCode 0.
    const success = isEnvelope(body) ? body.code === 200 : (body as { errCode?: unknown })?.errCode === 0;
    if (!success) return;
    const a = table.take(c.req.method, endpointOf(c));
    if (!a) return;
    if (a.shape === 'lost') {
      const out = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
      // A call made in-process learns it by this status.
      if (!out) c.res = new Response(null, { status: 599 });
      else loseOnTheWay(out);
      return;
    }
    if (!isEnvelope(body)) return;
    c.res = new Response(JSON.stringify({ ...body, data: reshape(body.data, a) }), {
      status: res.status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  };
}
