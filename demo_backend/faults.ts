import type { IncomingMessage, ServerResponse } from 'node:http';

/** A scripted fault for one API path, set by tests through /__test/fault. */
export interface Fault {
  /** API path without the base, without a leading "/", e.g. "system/config/findByConfig". */
  path: string;
  method?: string;
  kind: 'envelope' | 'status' | 'nonjson' | 'stall' | 'drop';
  code?: number;
  msg?: string;
  status?: number;
  /** HTTP reason phrase; "" sends none. */
  reason?: string;
  /** How many requests it applies to; absent means every one. */
  times?: number;
  /** For "stall": how long to wait before answering normally (default: never answer). */
  delayMs?: number;
}

/** What a scripted answer is matched by: its path, its method, and how many requests it applies to. */
export interface PathScript {
  path: string;
  method?: string;
  times?: number;
}

/** Scripted answers by path (faults here, answer shapes in answers.ts), each taken as requests come. */
export class FaultTable<F extends PathScript = Fault> {
  private faults: F[] = [];

  set(f: F) {
    this.faults = this.faults.filter((x) => !(x.path === f.path && (x.method ?? '') === (f.method ?? '')));
    this.faults.push(f);
  }

  clear() {
    this.faults = [];
  }

  /** Takes the fault matching the request, counting down its `times`. */
  take(method: string, apiPath: string): F | null {
    const f = this.faults.find((x) => x.path === apiPath && (!x.method || x.method.toUpperCase() === method));
    if (!f) return null;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return f;
  }
}

/**
 * Answers a request with its fault at the socket level (reason phrases and dropped
 * connections need the raw response). Returns true when the request was handled,
 * false when it should go on (a stall with a delay).
 */
export async function applyFault(f: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  switch (f.kind) {
    case 'envelope':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(
        JSON.stringify({ code: f.code ?? 500, ...(f.msg !== undefined ? { msg: f.msg } : {}), data: null }),
      );
      return true;
    case 'status':
      // writeHead with '' sends no reason phrase (Node would otherwise fill in its own).
      res.writeHead(f.status ?? 500, f.reason ?? '', { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('');
      return true;
    case 'nonjson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html>not json</html>');
      return true;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'stall':
      if (f.delayMs === undefined) {
        // Never answers; the client's time-out ends it.
        req.on('close', () => res.destroy());
        return true;
      }
      await new Promise((r) => setTimeout(r, f.delayMs));
      return false;
  }
}
