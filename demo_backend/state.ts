import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail } from './envelope.ts';

export interface DemoCustomer {
  id: string;
  phone: string;
  nickName: string;
  [key: string]: unknown;
}

/** The other local host name of an origin (localhost and 127.0.0.1 swap), or null for any other host. */
export function twinLocalOrigin(origin: string): string | null {
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else return null;
  return url.origin;
}

/** How long a login lasts when no setting says otherwise: the `expires_in` of the login answer. */
export const TOKEN_TTL_SECONDS = 7200;

/**
 * Everything the demo backend remembers. Route modules keep their own data in `store`
 * under their own key, made by `ctx.slot(key, make)` so `reset()` can rebuild it.
 */
export class DemoContext {
  readonly demoMode: boolean;
  readonly testControl: boolean;
  /** Seconds a token is taken after it was issued, on the backend's clock. */
  readonly tokenTtlSeconds: number;
  /**
   * Where the app and this backend are reached. Addresses in answers are built from it, never from a
   * request's Host header. The server sets it once it knows its port.
   */
  publicOrigin: string;
  /** Where the demo's own web pages (agreements, activities) are served; see `docsOrigin`. */
  private docsOriginSetting: string | null;
  readonly customers = new Map<string, DemoCustomer>();
  readonly tokens = new Map<string, string>();
  private tokenExpiry = new Map<string, number>();
  private slots = new Map<string, { make: () => unknown; value: unknown }>();
  private resetHooks: (() => void)[] = [];
  private tokenEndHooks: ((token: string) => void)[] = [];
  private clock: () => number = Date.now;

  constructor(opts: {
    demoMode: boolean;
    testControl: boolean;
    publicOrigin?: string;
    docsOrigin?: string;
    tokenTtlSeconds?: number;
  }) {
    this.demoMode = opts.demoMode;
    this.testControl = opts.testControl;
    const ttl = opts.tokenTtlSeconds;
    this.tokenTtlSeconds = ttl !== undefined && Number.isInteger(ttl) && ttl > 0 ? ttl : TOKEN_TTL_SECONDS;
    this.publicOrigin = new URL(opts.publicOrigin ?? 'http://localhost:5173').origin;
    this.docsOriginSetting = opts.docsOrigin ? new URL(opts.docsOrigin).origin : null;
  }

  /**
   * The in-app web page refuses the app's own origin, so the demo's pages live under the other local host
   * name of the same server (or a configured host).
   */
  get docsOrigin(): string {
    return this.docsOriginSetting ?? twinLocalOrigin(this.publicOrigin) ?? this.publicOrigin;
  }

  /** The origins whose pages may call this backend from a browser: the app's own and the docs host. */
  get appOrigins(): string[] {
    return [...new Set([this.publicOrigin, this.docsOrigin])];
  }

  /** The backend's time: the wall clock, or the one `useClock` hands in (the tests move that one). */
  now(): number {
    return this.clock();
  }

  useClock(now: () => number) {
    this.clock = now;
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
    this.tokenExpiry.clear();
    this.customers.clear();
    for (const s of this.slots.values()) s.value = s.make();
    for (const hook of this.resetHooks) hook();
  }

  issueToken(customerId: string): string {
    // Unguessable: a token is all a caller needs to act as the customer.
    const token = `demo-${customerId}-${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, customerId);
    this.tokenExpiry.set(token, this.now() + this.tokenTtlSeconds * 1000);
    return token;
  }

  /** Ends a token at once (logout): it is no longer taken, and what was opened with it is told. */
  endToken(token: string): void {
    if (!this.tokens.delete(token)) return;
    this.tokenExpiry.delete(token);
    for (const hook of this.tokenEndHooks) hook(token);
  }

  onTokenEnd(hook: (token: string) => void) {
    this.tokenEndHooks.push(hook);
  }

  /** The customer id of a token that was issued and has not expired; an expired one is forgotten. */
  tokenCustomer(token: string): string | null {
    const id = this.tokens.get(token);
    if (id === undefined) return null;
    if (this.now() >= (this.tokenExpiry.get(token) ?? 0)) {
      this.tokens.delete(token);
      this.tokenExpiry.delete(token);
      return null;
    }
    return id;
  }

  /** The customer the request's "Authorization" header names, or null. */
  customerOf(c: Context): DemoCustomer | null {
    const id = this.tokenCustomer(c.req.header('Authorization') ?? '');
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
