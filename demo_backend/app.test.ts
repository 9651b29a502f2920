// What the demo backend answers outside its routes: unrouted requests, oversized bodies, foreign pages
// and callers, and the addresses it hands out.
import { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE, BODY_LIMIT, ROUTE_MODULES, createDemoApp, type DemoApp } from './app.ts';
import { DemoContext } from './state.ts';

let demo: DemoApp;

beforeEach(async () => {
  demo = await createDemoApp({ demoMode: true, testControl: true, publicOrigin: 'http://localhost:5173' });
});

/** A request as the Node server hands it over, with the peer's address. */
const fromPeer = (req: Request, remoteAddress: string) =>
  demo.root.fetch(req, { incoming: { socket: { remoteAddress } } });

describe('answers under the API base are envelopes', () => {
  // The notFound handler tests in this order: a path that does not decode, a route under another
  // method, then unknown. `%E0%A4%A` ends in an incomplete escape, so decodeURIComponent throws
  // and the answer is 400 before other methods are looked up.
  it.each([
    ['an unknown path', 'GET', '/api/no/such/path', 404],
    ['a known path with a method it does not take', 'PUT', '/api/customer/index/getSlideshow', 405],
    ['an escape that does not decode', 'GET', '/api/customer/%E0%A4%A', 400],
  ])('%s', async (_name, method, path, code) => {
    const res = await demo.root.fetch(new Request(`http://demo${path}`, { method }));
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    const body = (await res.json()) as { code: number; msg: string; data: unknown };
    expect(body).toMatchObject({ code, data: null });
    expect(body.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});

describe('request bodies', () => {
  // The wrapper `{"pad":""}` adds 10 bytes: 1,048,586 against a limit of 1,048,576. The text is
  // ASCII, so `big.length` is also its byte count, and it stays far below the 10 MiB upload limit.
  const big = JSON.stringify({ pad: 'x'.repeat(BODY_LIMIT) });

  it('a body over the limit is refused with an envelope, by its declared length, before it is read', async () => {
    const read = vi.fn();
    // With the default high-water mark the stream would call pull as soon as it was created,
    // before anyone read it, and `read` would be counted. At 0, pull runs only when a reader asks.
    const body = new ReadableStream(
      {
        pull(ctrl) {
          read();
          ctrl.enqueue(new TextEncoder().encode(big));
          ctrl.close();
        },
      },
      { highWaterMark: 0 },
    );
    const res = await demo.root.fetch(
      new Request('http://demo/api/customer/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(big.length) },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    expect(await res.json()).toMatchObject({ code: 500, msg: '请求内容过大' });
    expect(read).not.toHaveBeenCalled();
    // Not recorded either: the recorder would have read it whole.
    expect(demo.requests).toHaveLength(0);
  });

  it('a streamed body without a length stops at the limit; the upload may be larger', async () => {
    const chunked = (path: string) =>
      demo.root.fetch(
        new Request(`http://demo${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
          body: new Blob([big]).stream(),
          duplex: 'half',
        } as RequestInit),
      );
    expect(await (await chunked('/api/customer/login')).json()).toMatchObject({ msg: '请求内容过大' });
    // Only the limit's refusal is ruled out; whatever else the upload route says about a JSON body
    // does not matter here.
    expect(await (await chunked('/api/file/upload')).json()).not.toMatchObject({ msg: '请求内容过大' });
  });
});

describe('foreign pages and callers', () => {
  // Both local host names are accepted with the port of `publicOrigin`; the last row shows that
  // another port is another origin.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:5173', true],
    ['http://evil.test', false],
    ['http://localhost:5174', false],
  ])('a page of %s may read the answers: %s', async (origin, allowed) => {
    const res = await demo.root.fetch(
      new Request('http://demo/api/customer/index/getSlideshow?classify=0', { headers: { Origin: origin } }),
    );
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('test control answers only the app’s own pages and this machine', async () => {
    const requests = (headers: Record<string, string>) =>
      new Request('http://demo/__test/requests', { headers });
    expect((await fromPeer(requests({}), '127.0.0.1')).status).toBe(200);
    expect((await fromPeer(requests({}), '::ffff:127.0.0.1')).status).toBe(200);
    expect((await fromPeer(requests({ Origin: 'http://localhost:5173' }), '::1')).status).toBe(200);
    // A loopback peer is not enough, since a foreign page open in a browser on this machine
    // connects from there too.
    expect((await fromPeer(requests({ Origin: 'http://evil.test' }), '127.0.0.1')).status).toBe(403);
    expect((await fromPeer(requests({}), '192.168.1.20')).status).toBe(403);
    // CORS only withholds an answer from the page, so a reset must be refused before its handler
    // runs.
    const reset = new Request('http://demo/__test/reset', {
      method: 'POST',
      headers: { Origin: 'http://evil.test' },
    });
    expect((await fromPeer(reset, '127.0.0.1')).status).toBe(403);
  });

  it('a failing test-control call answers a short error and prints no stack', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await demo.root.fetch(
      new Request('http://demo/__test/fault', { method: 'POST', body: '{not json' }),
    );
    expect(res.status).toBe(500);
    expect(await res.text()).not.toMatch(/\n\s+at /);
    const args = printed.mock.calls.flat();
    // console.error prints the stack of an Error object passed to it, so the error handler may
    // pass just the message string.
    expect(args.some((a) => a instanceof Error)).toBe(false);
    expect(args.join(' ')).not.toMatch(/\n\s+at /);
    printed.mockRestore();
  });
});

describe('addresses in answers', () => {
  it('come from the public origin, not the Host header; the activity page is on the docs host', async () => {
    const res = await demo.root.fetch(
      new Request('http://evil.test/api/customer/index/getSlideshow?classify=0', {
        headers: { Host: 'evil.test' },
      }),
    );
    const text = await res.text();
    expect(text).not.toContain('evil.test');
    const { data } = JSON.parse(text) as { data: { slidesUrl: string | null }[] };
    expect(data[0].slidesUrl).toBe('http://127.0.0.1:5173/demo/activity/newcomer.html');
    const hall = await (
      await demo.root.fetch(new Request('http://evil.test/api/customer/shop/shopInfo?shopId=1001'))
    ).text();
    expect(hall).not.toContain('evil.test');
    expect(hall).toContain('http://localhost:5173/demo/hall/1001/manager.png');
    const guide = await (
      await demo.root.fetch(new Request('http://evil.test/api/customer/index/getStrategy'))
    ).json();
    expect(guide.data).not.toContain('evil.test');
    expect(guide.data).toContain('http://127.0.0.1:5173/demo/activity/douk_open.html');
  });

  it('tokens do not follow from the clock or Math.random', () => {
    // With both sources frozen, a token derived from them and the customer id would come out the
    // same twice.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const a = demo.ctx.issueToken('c1');
    const b = demo.ctx.issueToken('c1');
    // Restored before the assertions, so a failing one cannot leave the clock frozen for later
    // tests.
    vi.restoreAllMocks();
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThanOrEqual(32);
  });
});

describe('the route modules', () => {
  /** "METHOD path" of each handler an app holds; middlewares (use) are left out. */
  const handlers = (app: Hono, prefix = '') =>
    app.routes.filter((r) => r.method !== 'ALL').map((r) => `${r.method} ${prefix}${r.path}`);
  const twice = (keys: string[]) => keys.filter((k, i) => keys.indexOf(k) !== i);

  it('no method and path has a handler in two modules, or twice in one', () => {
    const ctx = new DemoContext({ demoMode: true, testControl: true });
    const owners = new Map<string, string[]>();
    for (const [name, mod] of Object.entries(ROUTE_MODULES)) {
      // New apps for each module, so a handler found on them belongs to this module.
      const api = new Hono();
      const root = new Hono();
      mod.register({ api, root, ctx });
      // Routes on `api` lack the base until it is mounted, so `/api` is put in front; `/x` there
      // and `/api/x` on root then share one key. A module registering a key twice appears twice in
      // that key's list, which the length check below also catches.
      for (const key of [...handlers(api, API_BASE.slice(0, -1)), ...handlers(root)])
        owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const shared = [...owners]
      .filter(([, names]) => names.length > 1)
      .map(([key, names]) => `${key}: ${names}`);
    expect(shared).toEqual([]);
  });

  it("nor is one registered again beside the app's own test controls", () => {
    // The mounted API's routes are part of root with their full path, so this one list covers the
    // modules and the test controls together.
    expect(twice(handlers(demo.root))).toEqual([]);
  });
});
