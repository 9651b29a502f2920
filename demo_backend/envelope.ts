import type { Context } from 'hono';

/** The backend's answer envelope. */
export function ok(c: Context, data: unknown = null, msg = '操作成功') {
  return c.json({ code: 200, msg, data });
}

export function fail(c: Context, code: number, msg: string) {
  return c.json({ code, msg, data: null });
}

/** A `{total, records}` page of `all`, by the request's pageNum / pageSize (1-based). */
export function page<T>(all: T[], pageNum: number, pageSize: number) {
  const start = (Math.max(1, pageNum) - 1) * pageSize;
  return { total: all.length, records: all.slice(start, start + pageSize) };
}

/** Reads a positive integer parameter, or null when missing or malformed. */
export function intParam(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

const COORD = /^-?\d{1,3}\.\d{6}$/;

/** A coordinate parameter: a number, null when absent or null, or undefined when malformed. */
export function coordParam(v: unknown): number | null | undefined {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v !== 'string' || !COORD.test(v)) return undefined;
  return Number(v);
}

/** The request's JSON object body, or an error envelope for a body that is not one. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | Response> {
  try {
    const body: unknown = await c.req.json();
    if (body !== null && typeof body === 'object' && !Array.isArray(body))
      return body as Record<string, unknown>;
  } catch {
    // answered below
  }
  return fail(c, 500, '请求参数格式错误');
}
