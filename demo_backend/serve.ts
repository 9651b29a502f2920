import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { API_BASE, bodyLimitOf, createDemoApp } from './app.ts';
import { applyFault } from './faults.ts';
import { attachSocket } from './ws.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The path of a request URL, decoded; null for an escape that does not decode. */
function decodedPath(url: URL): string | null {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
}

/** The precompressed copy to send for an Accept-Encoding header: Brotli first, then gzip. */
function encodingFor(accept: string | undefined, file: string): { suffix: string; name: string } | null {
  const offered = (accept ?? '')
    .split(',')
    .map((p) => p.trim().split(';'))
    .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name.trim().toLowerCase());
  for (const [name, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (offered.includes(name) && existsSync(file + suffix)) return { suffix, name };
  }
  return null;
}

/** Files whose name carries their content hash never change under that name. */
const isHashed = (file: string) => file.includes(`${sep}assets${sep}`) && /-[\w-]{8}\.\w+$/.test(file);

/**
 * Serves the built app; unknown paths get index.html. Paths never leave the folder. A precompressed
 * copy beside the file is sent when the browser takes its encoding.
 */
function serveStatic(dir: string, req: IncomingMessage, res: ServerResponse) {
  const url = new URL(req.url ?? '/', 'http://x');
  const path = decodedPath(url);
  if (path === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  const rel = normalize(path).replace(/^(\.\.[/\\])+/, '');
  let file = join(dir, rel);
  if (!file.startsWith(dir) || !existsSync(file) || !extname(file)) file = join(dir, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The app is not built: run "npm run build" first.');
    return;
  }
  const encoding = encodingFor(req.headers['accept-encoding'], file);
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file) ? 'max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
  });
  res.end(readFileSync(encoding ? file + encoding.suffix : file));
}

/** A request the adapter could not turn into a URL (a backslash, an escaped dot segment): the envelope. */
function unreadableRequest(err: unknown): Response {
  // Sent with HTTP 200, as the backend sends every envelope.
  const envelope = (code: number, msg: string) =>
    new Response(JSON.stringify({ code, msg, data: null }), {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  // The adapter's own refusal of the request target (its class is not exported for a check).
  if (err instanceof Error && err.name === 'RequestError') return envelope(400, '错误的请求');
  console.error('[demo] request failed:', err instanceof Error ? err.message : String(err));
  return envelope(500, '服务出现错误');
}

/**
 * After a size refusal the client may still be sending: its body is read on and thrown away, so that it
 * reads the answer rather than a reset, up to these bounds; past them the connection is cut.
 */
export const DRAIN_MAX_BYTES = 32 * 1024 * 1024;
const DRAIN_MAX_MS = 10_000;

/**
 * Answers the size refusal of an oversized body and closes the connection once the body is in. Sent
 * with HTTP 200 like every envelope, readable by the app's own pages like the app's other answers.
 */
function refuseBody(req: IncomingMessage, res: ServerResponse, msg: string, appOrigins: string[]) {
  const body = JSON.stringify({ code: 500, msg, data: null });
  const origin = req.headers.origin;
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
    Vary: 'Origin',
    ...(origin && appOrigins.includes(origin) ? { 'Access-Control-Allow-Origin': origin } : {}),
  });
  res.write(body);
  let read = 0;
  const cleanup = () => {
    clearTimeout(timer);
    req.off('data', onData);
    req.off('end', done);
  };
  const cut = () => {
    cleanup();
    res.destroy();
  };
  const done = () => {
    cleanup();
    res.end();
  };
  const onData = (chunk: Buffer) => {
    read += chunk.length;
    if (read > DRAIN_MAX_BYTES) cut();
  };
  const timer = setTimeout(cut, DRAIN_MAX_MS);
  req.on('data', onData);
  req.once('end', done);
  req.once('close', cleanup);
  req.resume();
}

/**
 * Holds a request's body to its path's limit before the app sees it. A declared length over it is
 * refused unread; a body without one is read here up to the limit and handed on whole (`rawBody`, which
 * the adapter takes as the body). True when the request was answered here.
 */
function gateBody(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  appOrigins: string[],
): Promise<boolean> {
  const { maxSize, msg } = bodyLimitOf(path);
  const declared = req.headers['content-length'];
  if (req.headers['transfer-encoding'] === undefined) {
    if (declared === undefined || Number(declared) <= maxSize) return Promise.resolve(false);
    refuseBody(req, res, msg, appOrigins);
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const cleanup = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('close', onGone);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxSize) return void chunks.push(chunk);
      cleanup();
      chunks.length = 0;
      refuseBody(req, res, msg, appOrigins);
      resolve(true);
    };
    const onEnd = () => {
      cleanup();
      (req as IncomingMessage & { rawBody?: Buffer }).rawBody = Buffer.concat(chunks);
      resolve(false);
    };
    // The client went away mid-body: nothing is left to answer.
    const onGone = () => {
      cleanup();
      res.destroy();
      resolve(true);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onGone);
    req.on('close', onGone);
  });
}

export async function startDemoServer(opts: {
  port: number;
  host?: string;
  staticDir: string;
  testControl: boolean;
  demoMode?: boolean;
  /** Where the app is reached; default http://localhost:<port>. */
  publicOrigin?: string;
  /** Where the demo's own pages are served; default the other local host name of the public origin. */
  docsOrigin?: string;
  /** How long a login lasts, in seconds. */
  tokenTtlSeconds?: number;
}): Promise<Server> {
  const demo = await createDemoApp({
    demoMode: opts.demoMode ?? true,
    testControl: opts.testControl,
    docsOrigin: opts.docsOrigin,
    tokenTtlSeconds: opts.tokenTtlSeconds,
  });
  // Bodies are held to their limits by `gateBody`, which also reads on after a refusal; the adapter's
  // own clean-up would cut such a connection half a second after the answer, and reset the client.
  const listener = getRequestListener(demo.root.fetch, {
    errorHandler: unreadableRequest,
    autoCleanupIncoming: false,
  });
  const staticDir = resolve(opts.staticDir);

  const server = createServer((req, res) => {
    // One bad request must never take the whole demo down.
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith(API_BASE) || path.startsWith('/__test/') || path.startsWith('/demo/')) {
      if (await gateBody(req, res, path, demo.ctx.appOrigins)) return;
      if (opts.testControl && path.startsWith(API_BASE)) {
        const apiPath = path.slice(API_BASE.length).replace(/^\/+/, '');
        const fault = demo.faults.take(req.method ?? 'GET', apiPath);
        if (fault && (await applyFault(fault, req, res))) return;
      }
      return listener(req, res);
    }
    serveStatic(staticDir, req, res);
  }
  attachSocket(server, demo.ctx, opts.testControl);
  await new Promise<void>((r) => server.listen(opts.port, opts.host ?? '0.0.0.0', r));
  demo.ctx.publicOrigin = new URL(
    opts.publicOrigin ?? `http://localhost:${(server.address() as AddressInfo).port}`,
  ).origin;
  return server;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const staticDir = process.env.STATIC_DIR ?? 'dist';
  const testControl = process.env.DEMO_TEST_CONTROL === '1';
  const server = await startDemoServer({
    port: Number(process.env.PORT ?? 5173),
    host: process.env.HOST,
    staticDir,
    testControl,
    publicOrigin: process.env.DEMO_PUBLIC_ORIGIN || undefined,
    docsOrigin: process.env.DEMO_DOCS_ORIGIN || undefined,
    tokenTtlSeconds: process.env.DEMO_TOKEN_TTL_SECONDS
      ? Number(process.env.DEMO_TOKEN_TTL_SECONDS)
      : undefined,
  });
  // Started by a test worker over IPC: go when the worker goes, even if it dies without a word.
  if (process.send) process.on('disconnect', () => process.exit(0));
  const { port } = server.address() as AddressInfo;
  console.log(`沃珀台球 demo: http://localhost:${port}/  (API at http://localhost:${port}${API_BASE})`);
}
