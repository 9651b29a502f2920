// The coupon wallet's form of "customer/table/mineCardCoupons" ({status, latitude, longitude, ...}).
// The table-opening page asks the same path with {custId, tableId, mccTypes}; that form is passed on
// to the route registered after this one.
import type { RouteEnv } from '../app.ts';
import { WALLET_KINDS, walletGroups } from '../domain/bill_records.ts';
import { fail, ok } from '../envelope.ts';
import { serveCustomer } from './230_bills.ts';

/**
 * One to three digits, then exactly six decimals, minus allowed: "39.904200" passes, "39.9" does
 * not.
 */
const COORD = /^-?\d{1,3}\.\d{6}$/;

/**
 * An empty array passes, because every() holds on it; mccTypes therefore gets its own length test,
 * while fromTypes may be empty.
 */
function textList(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
}

export function register({ api, ctx }: RouteEnv) {
  api.post('/customer/table/mineCardCoupons', async (c, next) => {
    let b: unknown;
    try {
      b = await c.req.json();
    } catch {
      b = null;
    }
    // A body that is not JSON became null above, so it too goes on to the next route; Hono keeps a
    // parsed body, so that handler can read it again.
    if (!b || typeof b !== 'object' || !('status' in b)) {
      await next();
      return;
    }
    const body = b as Record<string, unknown>;
    return serveCustomer(ctx, c, (w, cust) => {
      const status = body.status;
      if (status !== '0' && status !== '1') return fail(c, 500, '参数status错误');
      for (const k of ['latitude', 'longitude'] as const) {
        const v = body[k];
        // Null must be sent explicitly: a missing key is undefined and gets refused.
        if (v !== null && !(typeof v === 'string' && COORD.test(v))) return fail(c, 500, `参数${k}错误`);
      }
      // These stand for status "1", where the body's lists are not read.
      let mccTypes: readonly string[] = WALLET_KINDS;
      let fromTypes: readonly string[] = [];
      if (status === '0') {
        const kinds = textList(body.mccTypes);
        const from = textList(body.fromTypes);
        if (!kinds || kinds.length === 0 || kinds.some((k) => !WALLET_KINDS.includes(k as never)))
          return fail(c, 500, '参数mccTypes错误');
        if (!from) return fail(c, 500, '参数fromTypes错误');
        mccTypes = kinds;
        fromTypes = from;
      }
      return ok(c, walletGroups(w, cust.id, { status, mccTypes, fromTypes }));
    });
  });
}
