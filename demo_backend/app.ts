import { Hono, type Context, type Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { AnswerTable, answerShapes, SHAPES, type AnswerShape } from './answers.ts';
import { remoteAddress } from './client_address.ts';
import { attachWorldClock } from './domain/index.ts';
import { fail } from './envelope.ts';
import { FaultTable, type Fault } from './faults.ts';
import type { RouteModule } from './route_env.ts';
import * as bills from './routes/bills.ts';
import * as contest from './routes/contest.ts';
import * as docs from './routes/docs.ts';
import * as dual from './routes/dual.ts';
import * as hall from './routes/hall.ts';
import * as health from './routes/health.ts';
import * as home from './routes/home.ts';
import * as login from './routes/login.ts';
import * as member from './routes/member.ts';
import * as mine from './routes/mine.ts';
import * as music from './routes/music.ts';
import * as notice from './routes/notice.ts';
import * as open from './routes/open.ts';
import * as orders from './routes/orders.ts';
import * as pole from './routes/pole.ts';
import * as rank from './routes/rank.ts';
import * as services from './routes/services.ts';
import * as shop from './routes/shop.ts';
import * as strategy from './routes/strategy.ts';
import * as system from './routes/system.ts';
import * as tableWorld from './routes/table_world.ts';
import { DemoContext } from './state.ts';

export const API_BASE = '/api/';

export interface RecordedRequest {
  method: string;
  /** Path below the API base, without a leading "/". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface DemoApp {
  root: Hono;
  ctx: DemoContext;
  faults: FaultTable;
  answers: AnswerTable;
  requests: RecordedRequest[];
}

/**
 * The route modules, registered in this order after the app's own middlewares and test controls.
 * Each method and path has one handler in one module (app.test.ts checks it), so the order between
 * modules decides no answer; it is kept for reading.
 */
export const ROUTE_MODULES: Record<string, RouteModule> = {
  // The backend itself and its demo pages: health, documents, system data, notices, outside services
  // (version, IP location, WeChat, the socket's controls), the table world's QR page and seeds.
  health,
  docs,
  system,
  notice,
  services,
  tableWorld,
  // Login, the home tab and the halls.
  login,
  home,
  shop,
  rank,
  strategy,
  // At the table: opening, the orders tab, bills and payment.
  open,
  orders,
  bills,
  // The hall page and the mine tab.
  hall,
  mine,
  member,
  // Games and the hall's extras.
  dual,
  contest,
  pole,
  music,
};

/** Request bodies above this are refused unread; the upload has its own, larger limit. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;
const UPLOAD_PATH = `${API_BASE}file/upload`;

/** The size limit of a request path's body and the refusal over it. */
export function bodyLimitOf(path: string): { maxSize: number; msg: string } {
  return path === UPLOAD_PATH
    ? { maxSize: UPLOAD_BODY_LIMIT, msg: '上传文件过大' }
    : { maxSize: BODY_LIMIT, msg: '请求内容过大' };
}

function limiter(path: string) {
  const { maxSize, msg } = bodyLimitOf(path);
  return bodyLimit({ maxSize, onError: (c) => fail(c, 500, msg) });
}
const limitBody = limiter(API_BASE);
const limitUpload = limiter(UPLOAD_PATH);

function isLoopback(address: string): boolean {
  return /^(127\.|::1$|::ffff:127\.)/.test(address);
}

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** True when the path has a route, only not for this method. */
function hasOtherMethod(app: Hono, method: string, path: string): boolean {
  return METHODS.some(
    (m) =>
      m !== method &&
      app.router.match(m, path)[0].some(([[, route]]) => (route as { method: string }).method === m),
  );
}

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

export async function createDemoApp(opts: {
  demoMode: boolean;
  testControl: boolean;
  publicOrigin?: string;
  docsOrigin?: string;
  /** How long a login lasts (default TOKEN_TTL_SECONDS). */
  tokenTtlSeconds?: number;
}): Promise<DemoApp> {
  const ctx = new DemoContext(opts);
  attachWorldClock(ctx);
  const faults = new FaultTable();
  const answers = new AnswerTable();
  const requests: RecordedRequest[] = [];
  const root = new Hono();
  const api = new Hono();

  // For a build of the app served from the other local host name; no other page may read the answers.
  root.use(
    '*',
    cors({
      origin: (o) => (ctx.appOrigins.includes(o) ? o : null),
      allowHeaders: ['*'],
      exposeHeaders: ['*'],
      credentials: false,
    }),
  );
  root.use('*', (c: Context, next: Next) => (c.req.path === UPLOAD_PATH ? limitUpload : limitBody)(c, next));

  // Test control resets state and shows recorded headers: only for this machine and the app's own pages.
  root.use('/__test/*', async (c, next) => {
    const origin = c.req.header('Origin');
    const peer = remoteAddress(c);
    if (
      (origin !== undefined && !ctx.appOrigins.includes(origin)) ||
      (peer !== undefined && !isLoopback(peer))
    )
      return c.json({ error: 'forbidden' }, 403);
    await next();
  });

  if (opts.testControl) {
    // Records every API request so tests can check what the app sent. Only with test control on.
    api.use('*', async (c, next) => {
      const url = new URL(c.req.url);
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
      requests.push({
        method: c.req.method,
        path: url.pathname.slice(API_BASE.length).replace(/^\/+/, ''),
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
        at: Date.now(),
      });
      await next();
    });

    // Chosen endpoints answer in another shape a real backend uses (see answers.ts).
    const endpointOf = (c: Context) =>
      c.req.path.startsWith(API_BASE)
        ? c.req.path.slice(API_BASE.length).replace(/^\/+/, '')
        : c.req.path.replace(/^\/+/, '');
    root.use(`${API_BASE}*`, answerShapes(answers, endpointOf));
    root.use('/demo/wx/pay', answerShapes(answers, endpointOf));

    root.post('/__test/reset', (c) => {
      ctx.reset();
      faults.clear();
      answers.clear();
      requests.length = 0;
      return c.json({ ok: true });
    });
    root.post('/__test/fault', async (c) => {
      faults.set((await c.req.json()) as Fault);
      return c.json({ ok: true });
    });
    root.delete('/__test/fault', (c) => {
      faults.clear();
      return c.json({ ok: true });
    });
    root.post('/__test/answers', async (c) => {
      const a = (await c.req.json()) as AnswerShape;
      if (typeof a?.path !== 'string' || !SHAPES.includes(a.shape))
        return c.json({ error: 'path and shape (null, empty, omit, lost) are needed' }, 400);
      answers.set(a);
      return c.json({ ok: true });
    });
    root.delete('/__test/answers', (c) => {
      answers.clear();
      return c.json({ ok: true });
    });
    root.get('/__test/requests', (c) => c.json(requests));
    root.delete('/__test/requests', (c) => {
      requests.length = 0;
      return c.json({ ok: true });
    });
  }

  // After the middlewares above, so they see every request; before the API is mounted and the
  // catch-all answers below.
  for (const mod of Object.values(ROUTE_MODULES)) mod.register({ api, root, ctx });

  api.onError((err, c) => {
    console.error('[demo] handler failed:', err.message);
    return fail(c, 500, '服务出现错误');
  });
  root.route(API_BASE.slice(0, -1), api);

  // Under the API base every answer is the envelope, also for paths and methods that have no route.
  root.notFound((c) => {
    const path = new URL(c.req.url).pathname;
    if (!path.startsWith(API_BASE)) return c.json({ error: 'not found' }, 404);
    if (!decodes(path)) return fail(c, 400, '错误的请求');
    if (hasOtherMethod(root, c.req.method, path)) return fail(c, 405, '不支持的请求方式');
    return fail(c, 404, '未知的请求地址');
  });
  // Test-control and demo pages: a short error, no stack trace.
  root.onError((err, c) => {
    console.error('[demo] handler failed:', err.message);
    return c.json({ error: err.message }, 500);
  });

  return { root, ctx, faults, answers, requests };
}
