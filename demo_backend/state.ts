import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail } from './envelope.ts';

export interface DemoCustomer {
  id: string;
  phone: string;
  nickName: string;
  [key: string]: unknown;
}

/**
 * Everything the demo backend remembers. Route modules keep their own data in `store`
 * under their own key, made by `ctx.slot(key, make)` so `reset()` can rebuild it.
 */
export class DemoContext {
  readonly demoMode: boolean;
  readonly testControl: boolean;
  readonly customers = new Map<string, DemoCustomer>();
  readonly tokens = new Map<string, string>();
  private slots = new Map<string, { make: () => unknown; value: unknown }>();
  private resetHooks: (() => void)[] = [];

  constructor(opts: { demoMode: boolean; testControl: boolean }) {
    this.demoMode = opts.demoMode;
    this.testControl = opts.testControl;
  }

  /** Module state that `reset()` rebuilds from `make`. */
  slot<T>(key: string, make: () => T): T {
    let s = this.slots.get(key);
    if (!s) {
      s = { make, value: make() };
      this.slots.set(key, s);
    }
    return s.value as T;
  }

  onReset(hook: () => void) {
    this.resetHooks.push(hook);
  }

  reset() {
    this.tokens.clear();
    this.customers.clear();
    for (const s of this.slots.values()) s.value = s.make();
    for (const hook of this.resetHooks) hook();
  }

  issueToken(customerId: string): string {
    // Unguessable: a token is all a caller needs to act as the customer.
    const token = `demo-${customerId}-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, customerId);
    return token;
  }

  /** The customer the request's "Authorization" header names, or null. */
  customerOf(c: Context): DemoCustomer | null {
    const token = c.req.header('Authorization') ?? '';
    const id = this.tokens.get(token);
    return id ? (this.customers.get(id) ?? null) : null;
  }

  /**
   * The logged-in customer, or a Response answering 401 (unknown or missing token),
   * as the real backend does.
   */
  requireCustomer(c: Context): DemoCustomer | Response {
    return this.customerOf(c) ?? fail(c, 401, '登录状态已过期');
  }
}
