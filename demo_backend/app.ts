import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Hono, type Context, type Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { AnswerTable, answerShapes, SHAPES, type AnswerShape } from './answers.ts';
import { attachWorldClock } from './domain/index.ts';
import { fail } from './envelope.ts';
import { FaultTable, type Fault } from './faults.ts';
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

/** What a route module gets: the API app (mounted at /api/), the root app and the shared state. */
export interface RouteEnv {
  api: Hono;
  root: Hono;
  ctx: DemoContext;
}

export interface RouteModule {
  register(env: RouteEnv): void;
}

export interface DemoApp {
  root: Hono;
  ctx: DemoContext;
  faults: FaultTable;
  answers: AnswerTable;
  requests: RecordedRequest[];
}

const here = dirname(fileURLToPath(import.meta.url));

/** Loads every module of routes/ (each exports `register`), in file-name order. */
async function loadRoutes(env: RouteEnv) {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule;
    mod.register(env);
  }
}

/** Request bodies above this are refused unread; the upload has its own, larger limit. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;
const UPLOAD_PATH = `${API_BASE}file/upload`;

const limitBody = bodyLimit({ maxSize: BODY_LIMIT, onError: (c) => fail(c, 500, '请求内容过大') });
const limitUpload = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: (c) => fail(c, 500, '上传文件过大') });

function isLoopback(address: string): boolean {
  return /^(127\.|::1$|::ffff:127\.)/.test(address);
}

/** The peer's address when the request came in over a socket (absent for in-process calls). */
function remoteAddress(c: Context): string | undefined {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress;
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

  await loadRoutes({ api, root, ctx });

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
