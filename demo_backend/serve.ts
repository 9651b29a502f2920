import { existsSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { API_BASE, createDemoApp } from './app.ts';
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
  const listener = getRequestListener(demo.root.fetch, { errorHandler: unreadableRequest });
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
