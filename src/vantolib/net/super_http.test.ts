// The client and its interceptors against a real local server: envelope codes, HTTP failures, transport
// failures, path joining and where the app's headers go.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initNet } from '../../core/http/init_net.ts';
import { toJsonText } from '../../generated/json/base/json_value.ts';
import { setDevicePlatform } from '../../platform/device.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { DeviceUtils } from '../../utils/device_utils.ts';
import { EventBus } from '../../utils/event_bus.ts';
import { AppNetError, isAnswerLost, isServerRefusal } from './app_net_error.ts';
import { SuperHttp } from './super_http.ts';
import { SuperNetConfig } from './super_net_config.ts';
import { json, startLocalServer, type LocalServer } from './testing/local_server.ts';
import { TransportError } from './transport_error.ts';
import { joinUrl, isUnderBase } from './url_rules.ts';

/**
 * The server behind the API base URL; the second one stands for a foreign origin, so a test can
 * see on which of the two a request arrived and with which headers.
 */
let server: LocalServer;
let other: LocalServer;
let expiries = 0;
let offToken: () => void;

beforeAll(async () => {
  server = await startLocalServer();
  other = await startLocalServer();
  // The header test expects these values again: version 2.3.4 as it stands, and the brand
  // Xiaomi_M2012K11AC_13, which is manufacturer, model and OS version joined by underscores.
  setDevicePlatform({
    appInfo: async () => ({ name: '沃珀台球', version: '2.3.4' }),
    deviceInfo: async () => ({ manufacturer: 'Xiaomi', model: 'M2012K11AC', osVersion: '13' }),
  });
  DeviceUtils._reset();
  // One listener serves the whole run, so the count is set back to 0 before each test and a test
  // reads just its own expiries.
  offToken = EventBus.instance.on('token', () => expiries++);
});

afterAll(async () => {
  offToken();
  await server.close();
  await other.close();
});

beforeEach(async () => {
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  initNet();
  // The client copies its base URL, interceptors, time-outs and proxy in its constructor. The
  // reset therefore has to follow these settings; a client built earlier would keep sending to the
  // old address.
  SuperNetConfig.baseUrl = () => `${server.origin}/api/`;
  SuperHttp.reset();
  server.seen.length = 0;
  other.seen.length = 0;
  server.routes.clear();
  expiries = 0;
});

afterEach(() => {
  // Restored here so that a test failing halfway does not leave its short time-outs behind. No
  // reset is needed, because the next test's setup builds a new client.
  SuperNetConfig.connectTimeout = SuperNetConfig.sendTimeout = SuperNetConfig.receiveTimeout = 30000;
});

/** What the caller of SuperHttp catches, read as an AppNetError. */
async function failure(p: Promise<unknown>): Promise<{ code: number; msg: string; error: unknown }> {
  try {
    await p;
  } catch (e) {
    // The error interceptor throws an AppNetError, and SuperHttp wraps whatever a failure hook
    // throws. The caller thus gets a TransportError with the AppNetError as its cause, and both
    // layers are checked.
    expect(e).toBeInstanceOf(TransportError);
    const cause = (e as TransportError).cause;
    expect(cause).toBeInstanceOf(AppNetError);
    return { code: (cause as AppNetError).code, msg: (cause as AppNetError).msg, error: e };
  }
  // Reached when the call resolved. It stands after the catch block, which would otherwise take
  // this error for the failure under test.
  throw new Error('the call did not fail');
}

describe('envelope codes', () => {
  // A null code gives a failed answer with status null, which becomes -1 while its msg "x" is
  // kept. A malformed code makes readEnvelopeCode throw a TypeError instead, so the msg is lost
  // and the general text appears. An empty msg stays because ?? replaces null and undefined but
  // not ''. The 200.0 row is written as text because a JavaScript number would be serialised as
  // 200.
  it.each([
    ['500 with msg', { code: 500, msg: '桌台不存在', data: null }, 500, '桌台不存在'],
    ['500 without msg', { code: 500 }, 500, '服务出现错误(500)'],
    ['500 with an empty msg stays empty', { code: 500, msg: '' }, 500, ''],
    ['409 without msg', { code: 409 }, 409, '未知错误，请稍后再试！'],
    ['204', { code: 204, msg: '' }, 204, ''],
    ['null code', { code: null, msg: 'x' }, -1, 'x'],
    ['a text code is malformed', { code: '200', msg: 'x' }, -1, '未知错误，请稍后再试！'],
    ['a decimal code is malformed', '{"code": 200.0, "data": 1}', -1, '未知错误，请稍后再试！'],
  ])('%s', async (_name, body, code, msg) => {
    server.routes.set('/api/e', json(body));
    const f = await failure(SuperHttp.instance.get('e'));
    expect([f.code, f.msg]).toEqual([code, msg]);
    expect(expiries).toBe(0);
  });

  it('200 passes the body on, numbers lossless', async () => {
    // The id is above 2^53, so a plain number would round its last digits, and 10.0 would print as
    // "10". Comparing the String() forms shows that the source digits survived.
    server.routes.set('/api/ok', json('{"code":200,"msg":"ok","data":{"id":1234567890123456789,"n":10.0}}'));
    const res = await SuperHttp.instance.get('ok');
    expect(res.status).toBe(200);
    const data = (res.data as { data: { id: unknown; n: unknown } }).data;
    expect(String(data.id)).toBe('1234567890123456789');
    expect(String(data.n)).toBe('10.0');
    expect(res.headers['content-type']).toBe('application/json');
  });

  it('401 emits "token" on every call that meets it, and fails with an empty message', async () => {
    server.routes.set('/api/me', json({ code: 401, msg: '登录已过期' }));
    // Two rounds show that repeated expiries are not merged: each failing call runs the expiry
    // callback again. The server's msg is dropped, since the interceptor throws 401 with a fixed
    // empty text.
    for (const round of [1, 2]) {
      const f = await failure(SuperHttp.instance.get('me'));
      expect([f.code, f.msg]).toEqual([401, '']);
      expect(expiries).toBe(round);
    }
  });

  // This 401 takes another way: send throws on the status, so the answer hooks do not run, yet the
  // failure hook finds the same status 401 and starts the same expiry flow.
  it('an HTTP 401 is an expired login too', async () => {
    server.routes.set('/api/me', (_q, res) => {
      res.writeHead(401, 'Unauthorized');
      res.end('');
    });
    const f = await failure(SuperHttp.instance.get('me'));
    expect([f.code, f.msg, expiries]).toEqual([401, '', 1]);
  });

  it.each([
    ['a JSON list', [1, 2, 3]],
    ['an outside object', { status: 'success', lat: 30.5 }],
    ['a text that is not JSON', '<html>oops</html>'],
  ])('%s without "code" passes unchanged', async (_name, body) => {
    server.routes.set(
      '/api/raw',
      typeof body === 'string'
        ? (_q, res) => {
            res.writeHead(200, { 'Content-Type': 'text/html' });
            res.end(body);
          }
        : json(body),
    );
    const res = await SuperHttp.instance.get('raw');
    expect(res.status).toBe(200);
    // Parsed answers may hold lossless number objects, so they are written back to JSON and parsed
    // as plain numbers before comparing. The HTML body is compared directly, because a text that
    // fails to parse is passed on as it came.
    expect(typeof body === 'string' ? res.data : JSON.parse(toJsonText(res.data))).toEqual(body);
  });
});

describe('HTTP and transport failures', () => {
  // An empty reason counts as none, unlike an empty envelope msg, so the text comes from
  // StatusTexts: 404 with '' gives '未知的请求地址'. 418 has no entry there and gets the general text.
  it.each([
    [404, 'Not Here', 404, 'Not Here'],
    [404, '', 404, '未知的请求地址'],
    [400, '', 400, '错误的请求'],
    [403, '', 403, '服务器拒绝请求'],
    [502, '', 502, '服务出现错误(502)'],
    [503, 'Busy', 503, 'Busy'],
    [418, '', 418, '未知错误，请稍后再试！'],
  ])('HTTP %i with reason "%s"', async (status, reason, code, msg) => {
    server.routes.set('/api/s', (_q, res) => {
      res.writeHead(status, reason);
      // The body claims success on purpose. The HTTP status decides first: send throws before any
      // answer hook could read this code.
      res.end('{"code":200}');
    });
    const f = await failure(SuperHttp.instance.get('s'));
    expect([f.code, f.msg]).toEqual([code, msg]);
  });

  it('a time-out fails with -2', async () => {
    // All three are lowered because the client takes the largest as its single timer; one left at
    // 30000 would keep the limit at 30 seconds. The reset after it is what makes the new limit
    // count.
    SuperNetConfig.connectTimeout = SuperNetConfig.sendTimeout = SuperNetConfig.receiveTimeout = 150;
    SuperHttp.reset();
    server.routes.set('/api/slow', () => {
      // never answers
    });
    const f = await failure(SuperHttp.instance.get('slow'));
    expect([f.code, f.msg]).toEqual([-2, '响应超时，请稍后再试！']);
    SuperNetConfig.connectTimeout = SuperNetConfig.sendTimeout = 30000;
  });

  it('a dropped connection fails with -2', async () => {
    server.routes.set('/api/drop', (req) => req.socket.destroy());
    const f = await failure(SuperHttp.instance.get('drop'));
    expect([f.code, f.msg]).toEqual([-2, '连接服务器异常，请稍后再试！']);
  });

  it('tells a lost answer from a refusal of the server and from a failure of the app', async () => {
    server.routes.set('/api/drop', (req) => req.socket.destroy());
    server.routes.set('/api/no', json({ code: 500, msg: '订单已支付' }));
    const lost = (await failure(SuperHttp.instance.get('drop'))).error;
    const refused = (await failure(SuperHttp.instance.get('no'))).error;
    const local = [AppNetError.noData(), AppNetError.offline(), new Error('x')];
    // The errors are tested in their wrapped form, since both checks look through to the cause.
    // Code -2 means lost and 500 means refused; noData (-3), offline (-4) and a plain Error are
    // neither.
    expect([lost, refused, ...local].map((e) => [isAnswerLost(e), isServerRefusal(e)])).toEqual([
      [true, false],
      [false, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it('a refused connection fails with -2', async () => {
    // Starting a server and closing it yields a port that was just free, so the connection is
    // refused rather than left unanswered.
    const gone = await startLocalServer();
    await gone.close();
    SuperNetConfig.baseUrl = () => `${gone.origin}/api/`;
    SuperHttp.reset();
    const f = await failure(SuperHttp.instance.get('x'));
    expect([f.code, f.msg]).toEqual([-2, '连接服务器异常，请稍后再试！']);
  });

  it('a cancelled call fails with -2', async () => {
    server.routes.set('/api/slow', () => {});
    const ctl = new AbortController();
    const http = SuperHttp.instance;
    // get() takes no signal, so the call is built by hand, with urlOf giving the same absolute
    // address get() would use.
    const p = http.request({
      method: 'GET',
      path: 'slow',
      url: http.urlOf('slow'),
      headers: {},
      signal: ctl.signal,
    });
    // The delay lets the request get under way first. The client notes "cancel" before it aborts
    // its own fetch, so the failure is not taken for a time-out.
    setTimeout(() => ctl.abort(), 30);
    const f = await failure(p);
    expect([f.code, f.msg]).toEqual([-2, '请求被异常取消，请稍后再试！']);
  });

  it.each([
    ['the body stalls past the time-out', 'stall', -2, '响应超时，请稍后再试！'],
    ['the connection drops inside the body', 'drop', -2, '连接服务器异常，请稍后再试！'],
  ])('an answer whose headers came, then %s, fails', async (_name, how, code, msg) => {
    SuperNetConfig.connectTimeout = SuperNetConfig.sendTimeout = SuperNetConfig.receiveTimeout = 200;
    SuperHttp.reset();
    server.routes.set('/api/half', (req, res) => {
      // 100 bytes are promised and 12 are sent, so the body stays incomplete. The client's timer
      // runs until the last byte is read, which is why a 200 status alone does not settle the
      // call.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"code":200,');
      // The 20 ms let the headers and first bytes leave before the drop, and stay well below the
      // 200 ms time-out, so the two rows fail for different reasons.
      if (how === 'drop') setTimeout(() => req.socket.destroy(), 20);
    });
    const f = await failure(SuperHttp.instance.get('half'));
    expect([f.code, f.msg]).toEqual([code, msg]);
  });

  it('a client is built with the proxy setting of its time, and sends through the fetch made for it', async () => {
    const made: unknown[] = [];
    const { fetchFor, proxyUrl } = SuperNetConfig;
    try {
      SuperNetConfig.fetchFor = (proxy) => {
        made.push(proxy);
        return (url, init) => globalThis.fetch(url, init);
      };
      server.routes.set('/api/p', json({ code: 200 }));
      SuperNetConfig.proxyUrl = () => '10.0.0.2:8888';
      await SuperHttp.reset().get('p');
      SuperNetConfig.proxyUrl = () => '';
      await SuperHttp.reset().get('p');
    } finally {
      Object.assign(SuperNetConfig, { fetchFor, proxyUrl });
    }
    expect(made).toEqual([{ host: '10.0.0.2', port: 8888 }, null]);
    expect(server.seen).toHaveLength(2);
  });

  it('errors carry no URL, query or token in their text', async () => {
    await Prefs.set('Authorization', 'secret-token');
    server.routes.set('/api/drop', (req) => req.socket.destroy());
    const f = await failure(SuperHttp.instance.get('drop', { phone: '13800000000' }));
    const e = f.error as TransportError;
    // Joins the forms in which an error could end up in a log. The token travels as a header and
    // the phone number as a query value, and send keeps just the name of the platform's error.
    const text = `${String(e)} ${e.message} ${String(e.cause)} ${JSON.stringify(e)}`;
    expect(text).not.toMatch(/secret-token|13800000000|127\.0\.0\.1/);
  });
});

describe('paths and headers', () => {
  it.each([
    ['customer/club/info', '/api/customer/club/info'],
    ['/customer/club/info', '/api/customer/club/info'],
    ['//customer//club/info', '/api/customer/club/info'],
  ])('"%s" reaches %s', async (path, expected) => {
    server.routes.set(expected, json({ code: 200, data: 1 }));
    // The query becomes a=x%20y&n=&list=1&list=2: null is sent as an empty value and a list
    // repeats its key.
    await SuperHttp.instance.get(path, { a: 'x y', n: null, list: [1, 2] });
    expect(server.seen[0].path).toBe(expected);
    expect(server.seen[0].query.get('a')).toBe('x y');
    expect(server.seen[0].query.get('n')).toBe('');
    expect(server.seen[0].query.getAll('list')).toEqual(['1', '2']);
  });

  it('requests under the base carry the five headers, the token as stored', async () => {
    await Prefs.set('Authorization', 'tok-123');
    server.routes.set('/api/h', json({ code: 200 }));
    await SuperHttp.instance.post('h', 'application/json', { a: 1 });
    const h = server.seen[0].headers;
    expect([h['user-agent'], h.version, h.brand, h.projectname, h.authorization]).toEqual([
      'Android',
      '2.3.4',
      'Xiaomi_M2012K11AC_13',
      'kuvo_customer',
      'tok-123',
    ]);
    expect(h['content-type']).toBe('application/json');
    expect(server.seen[0].body.toString()).toBe('{"a":1}');
  });

  it('no Authorization header without a token', async () => {
    server.routes.set('/api/h', json({ code: 200 }));
    await SuperHttp.instance.get('h');
    expect(server.seen[0].headers.authorization).toBeUndefined();
    // Shows that the app headers were written at all, so the absent Authorization comes from the
    // missing token and not from a skipped interceptor.
    expect(server.seen[0].headers.projectname).toBe('kuvo_customer');
  });

  it.each([
    ['another origin', () => `${other.origin}/api/h`],
    ['the same host outside the base path', () => `${server.origin}/apix/h`],
    ['a dot-dot escape from the base path', () => `${server.origin}/api/../h`],
  ])('a request to %s carries none of the app headers', async (_name, url) => {
    await Prefs.set('Authorization', 'tok-123');
    // The dot-dot address resolves to /h before it is sent, although its text starts with the base
    // path.
    for (const s of [server, other]) s.routes.set('/h', json({ ok: true }));
    for (const s of [server, other]) s.routes.set('/apix/h', json({ ok: true }));
    other.routes.set('/api/h', json({ ok: true }));
    await SuperHttp.instance.get(url());
    const h = [...server.seen, ...other.seen][0].headers;
    for (const name of ['authorization', 'version', 'brand', 'projectname']) expect(h[name]).toBeUndefined();
    // The platform may send a user agent of its own, so the check is that the app's value is
    // absent, not that the header is.
    expect(h['user-agent']).not.toBe('Android');
  });

  it('header values are read anew per request', async () => {
    server.routes.set('/api/h', json({ code: 200 }));
    await Prefs.set('Authorization', 'first');
    // Both calls use the same client, so the second one losing its token shows that the header
    // provider is asked on each request.
    await SuperHttp.instance.get('h');
    await Prefs.remove('Authorization');
    await SuperHttp.instance.get('h');
    expect(server.seen.map((s) => s.headers.authorization)).toEqual(['first', undefined]);
  });
});

describe('url rules', () => {
  it.each([
    ['https://a.test/api/', 'x', 'https://a.test/api/x'],
    ['https://a.test/api/', '/x//y', 'https://a.test/api/x/y'],
    ['https://a.test/api/', 'https://b.test//k', 'https://b.test//k'],
    ['https://a.test/api/', 'x?u=http://c.test//d', 'https://a.test/api/x?u=http://c.test//d'],
  ])('join(%s, %s)', (base, path, out) => expect(joinUrl(base, path)).toBe(out));

  it.each([
    ['https://a.test/api/x', true],
    ['https://a.test/api/', true],
    ['https://a.test:443/api/x', true],
    ['https://a.test.evil.test/api/x', false],
    ['http://a.test/api/x', false],
    ['https://a.test/apix', false],
    ['https://a.test/api/../x', false],
    ['https://u:p@a.test/api/x', false],
    ['javascript:alert(1)', false],
    ['relative/path', true],
    ['https:a.test/api/x', false],
    ['HTTPS:/a.test/api/x', false],
  ])('%s under https://a.test/api/: %s', (url, under) => {
    expect(isUnderBase(url, 'https://a.test/api/')).toBe(under);
  });

  it('an address the check would read inside the base is never sent elsewhere with the headers', async () => {
    // "http:other/api/h" reads as a path under the base to one parser and as the other host to another.
    await Prefs.set('Authorization', 'tok-123');
    // Both servers would answer with success, so a request that slipped through would make
    // failure() throw instead of looking like a 404.
    for (const s of [server, other]) s.routes.set('/api/h', json({ code: 200 }));
    const host = new URL(other.origin).host;
    for (const url of [`http:${host}/api/h`, `http:/${host}/api/h`]) {
      const f = await failure(SuperHttp.instance.get(url));
      // -1 is the code for kind "unknown", which send uses for an address it cannot resolve,
      // thrown before fetch is called.
      expect(f.code).toBe(-1);
    }
    expect([...server.seen, ...other.seen]).toHaveLength(0);
  });
});
