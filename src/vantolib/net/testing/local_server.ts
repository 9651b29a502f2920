// A real HTTP server on a free local port for the client's tests. Each route answers with a small
// script; `seen` records what arrived (path, query, headers, body).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * The handler gets the body already collected, since the server calls it only after the request
 * has ended. It must end `res` itself, or the client keeps waiting.
 */
export type Route = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

export interface LocalServer {
  origin: string;
  seen: SeenRequest[];
  routes: Map<string, Route>;
  close(): Promise<void>;
}

/**
 * A string goes out untouched, so a test can send text that is not valid JSON; anything else is
 * serialised.
 */
export function json(body: unknown, status = 200): Route {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

export async function startLocalServer(): Promise<LocalServer> {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Route>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds just the path and query, so a base is needed to parse it.
      const url = new URL(req.url ?? '/', 'http://local');
      const body = Buffer.concat(chunks);
      seen.push({
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
      });
      const route = routes.get(url.pathname);
      // An unknown path gets HTTP 200 with 404 in the body, because `json` defaults its status.
      if (route) route(req, res, body);
      else json({ code: 404, msg: 'no route' })(req, res, body);
    });
  });
  // Port 0 lets the system pick a free one, readable once listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    routes,
    close: () =>
      new Promise<void>((r) => {
        // Open connections would otherwise hold back the `close` callback.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
