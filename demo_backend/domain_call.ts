// Route handlers on the table world: a refusal of the world (DomainError) becomes the code-500
// envelope with its Chinese message, as the real backend answers.
import type { Context } from 'hono';
import { DomainError, domain, ensureCustomer, type World } from './domain/index.ts';
import { fail } from './envelope.ts';
import type { DemoContext, DemoCustomer } from './state.ts';

export type WorldHandler = (c: Context, w: World) => Promise<Response> | Response;
export type CustomerHandler = (c: Context, w: World, cust: DemoCustomer) => Promise<Response> | Response;

export function worldCall(ctx: DemoContext, handler: WorldHandler) {
  return async (c: Context): Promise<Response> => {
    try {
      return await handler(c, domain(ctx));
    } catch (e) {
      if (e instanceof DomainError) return fail(c, 500, e.message);
      throw e;
    }
  };
}

/** A call that needs a login (401 without one); the customer's seeded things exist by then. */
export function customerCall(ctx: DemoContext, handler: CustomerHandler) {
  return worldCall(ctx, (c, w) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    return handler(c, w, cust);
  });
}
