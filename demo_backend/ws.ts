import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DemoContext } from './state.ts';

const PATH = '/ws/server/';
/** Registrations are a few dozen bytes; anything far larger is refused with close code 1009. */
const MAX_PAYLOAD = 64 * 1024;

/**
 * What one connection may send: the app sends a registration every 1.5 s and a keep-alive every 5 s,
 * so a burst of 20 frames and 5 a second on average leave it ample room. A connection past that is
 * closed with `CloseCode.tooManyFrames`; every frame counts, pings too (each one makes the server write a pong).
 */
export const FRAME_BURST = 20;
export const FRAMES_PER_SECOND = 5;
/**
 * Answers waiting to be sent beyond what the system's socket buffers hold: past this the peer is not
 * reading, and the connection is cut (no close frame could reach it either).
 */
export const MAX_UNSENT_BYTES = 512 * 1024;
/** A flooding connection reads nothing more and is dropped this long after its close frame went out. */
export const CLOSE_GRACE_MS = 1000;
/** How often open connections are checked against their token's expiry. */
const TOKEN_SWEEP_MS = 1000;

/** Close codes of this endpoint's own (4000–4999 are the application's). */
export const CloseCode = {
  /** The token the connection was opened with was ended (logout) or has expired. */
  loginEnded: 4401,
  /** Frames past the per-connection allowance. */
  tooManyFrames: 4429,
} as const;

/** The now-playing record sent for a hall (null: no such hall); the jukebox routes supply their own. */
export type SongStatusProvider = (shopId: string) => Record<string, unknown> | null;

let provider: SongStatusProvider = (shopId) => ({
  shopId,
  musicId: '1',
  musicName: '演示歌曲',
  playStatus: '2',
  soundMusics: [],
  fileList: [],
});

export function setSongStatusProvider(p: SongStatusProvider): void {
  provider = p;
}

interface SocketLog {
  /** Connections accepted since the last reset. */
  connections: number;
  /** Upgrades refused (unknown or missing token). */
  refused: number;
  /** Text frames received (registrations and keep-alives). */
  frames: { msgType: string; content: string }[];
  /** Connections the server ended: login over, too many frames, too much unsent. */
  ended: { loginEnded: number; tooManyFrames: number; unsent: number };
}

interface Connection {
  ctx: DemoContext;
  token: string;
  /** The TCP socket under it: paused once the connection floods. */
  raw: Duplex;
  /** Frames it may still send now, refilled at FRAMES_PER_SECOND up to FRAME_BURST. */
  allowance: number;
  refilledAt: number;
  ending: boolean;
}

const open = new Map<WebSocket, Connection>();
const freshEnded = () => ({ loginEnded: 0, tooManyFrames: 0, unsent: 0 });
const log: SocketLog = { connections: 0, refused: 0, frames: [], ended: freshEnded() };

/** Test control: what the endpoint saw, and dropping every open connection. */
export const DemoSocket = {
  log(): SocketLog & { open: number } {
    return { ...log, frames: [...log.frames], ended: { ...log.ended }, open: open.size };
  },
  reset(): void {
    log.connections = 0;
    log.refused = 0;
    log.frames = [];
    log.ended = freshEnded();
  },
  dropAll(): number {
    const n = open.size;
    for (const s of open.keys()) s.terminate();
    open.clear();
    return n;
  },
  /** Sends a raw frame to every open connection. */
  broadcast(text: string): number {
    const n = open.size;
    for (const s of [...open.keys()]) send(s, text);
    return n;
  },
  /** Bytes written to open connections and not yet handed to the system. */
  unsentBytes(): number {
    let n = 0;
    for (const s of open.keys()) n += s.bufferedAmount;
    return n;
  },
};

/** Sends unless the peer has stopped reading: past MAX_UNSENT_BYTES the connection is cut instead. */
function send(ws: WebSocket, text: string): void {
  if (ws.readyState !== ws.OPEN) return;
  if (ws.bufferedAmount > MAX_UNSENT_BYTES) {
    log.ended.unsent++;
    open.delete(ws);
    ws.terminate();
    return;
  }
  ws.send(text);
}

/**
 * Closes with a code that says why; later frames are not acted on. A flooder is read no more and is
 * dropped soon after, whether or not it answers the close.
 */
function endConnection(ws: WebSocket, why: keyof typeof CloseCode, reason: string): void {
  const conn = open.get(ws);
  if (!conn || conn.ending) return;
  conn.ending = true;
  log.ended[why]++;
  ws.close(CloseCode[why], reason);
  if (why !== 'tooManyFrames') return;
  conn.raw.pause();
  setTimeout(() => ws.terminate(), CLOSE_GRACE_MS).unref();
}

/** Takes one frame from the connection's allowance; false once it is used up. */
function allowFrame(conn: Connection): boolean {
  const now = performance.now();
  conn.allowance = Math.min(
    FRAME_BURST,
    conn.allowance + ((now - conn.refilledAt) / 1000) * FRAMES_PER_SECOND,
  );
  conn.refilledAt = now;
  if (conn.allowance < 1) return false;
  conn.allowance -= 1;
  return true;
}

/**
 * Whether a frame that came in is to be acted on: the connection is still open, within its allowance
 * and its login still holds; otherwise it is ended with the code that says why.
 */
function admit(ws: WebSocket): boolean {
  const conn = open.get(ws);
  if (!conn || conn.ending || ws.readyState !== ws.OPEN) return false;
  if (!allowFrame(conn)) {
    endConnection(ws, 'tooManyFrames', 'too many frames');
    return false;
  }
  if (!conn.ctx.tokenCustomer(conn.token)) {
    endConnection(ws, 'loginEnded', 'login ended');
    return false;
  }
  return true;
}

/** The WebSocket endpoint "/ws/server/": the token in the query must be one the backend issued and still takes. */
export function attachSocket(server: Server, ctx: DemoContext, _testControl: boolean): void {
  // One frame per turn of the event loop: a connection that sends a heap of frames at once does not
  // hold up the others while they are read.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD, allowSynchronousEvents: false });
  ctx.onReset(() => {
    DemoSocket.dropAll();
    DemoSocket.reset();
  });
  // A login that ends takes its connections with it: at logout at once, at expiry within a second.
  const endLogin = (ended: (conn: Connection) => boolean) => {
    for (const [ws, conn] of [...open]) {
      if (conn.ctx === ctx && ended(conn)) endConnection(ws, 'loginEnded', 'login ended');
    }
  };
  ctx.onTokenEnd((token) => endLogin((conn) => conn.token === token));
  const sweep = setInterval(() => endLogin((conn) => !ctx.tokenCustomer(conn.token)), TOKEN_SWEEP_MS);
  sweep.unref();
  server.on('close', () => clearInterval(sweep));

  server.on('upgrade', (req, socket, head) => {
    // A reset or broken peer must not become an unhandled error of the whole process.
    socket.on('error', () => socket.destroy());
    try {
      upgrade(req, socket, head);
    } catch {
      socket.destroy();
    }
  });

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname !== PATH && url.pathname !== PATH.slice(0, -1)) {
      socket.destroy();
      return;
    }
    const token = url.searchParams.get('token') ?? '';
    if (!ctx.tokenCustomer(token)) {
      log.refused++;
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      open.set(ws, {
        ctx,
        token,
        raw: socket,
        allowance: FRAME_BURST,
        refilledAt: performance.now(),
        ending: false,
      });
      log.connections++;
      ws.on('close', () => open.delete(ws));
      // A malformed frame: ws has already started closing this connection with the code that names
      // the fault (1002, 1007, 1009); nothing else is affected.
      ws.on('error', () => {});
      // ws answers the ping itself; it only counts against the allowance.
      ws.on('ping', () => admit(ws));
      ws.on('message', (raw, isBinary) => {
        if (!admit(ws)) return;
        // Whatever goes wrong with one frame ends that connection, never the process.
        try {
          onFrame(ws, raw.toString(), isBinary);
        } catch {
          ws.close(1011, 'server error');
        }
      });
    });
  }
}

/** A text frame that is not a JSON object with a text `msgType`: null for a frame to refuse. */
function messageOf(text: string): { msgType: string; content: unknown } | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return null;
  const { msgType, content } = msg as { msgType?: unknown; content?: unknown };
  return typeof msgType === 'string' ? { msgType, content } : null;
}

function onFrame(ws: WebSocket, text: string, isBinary: boolean) {
  // Only JSON objects in text frames are messages; anything else is refused as a malformed frame is.
  if (isBinary) {
    ws.close(1003, 'text frames only');
    return;
  }
  const msg = messageOf(text);
  if (!msg) {
    ws.close(1007, 'not a message');
    return;
  }
  const { msgType } = msg;
  const content = typeof msg.content === 'string' ? msg.content : '';
  log.frames.push({ msgType, content });
  if (log.frames.length > 500) log.frames.shift();
  if (msgType !== 'read_song_status') return;
  let shopId = '';
  try {
    const inner = JSON.parse(content) as unknown;
    if (typeof inner !== 'object' || inner === null) throw new TypeError('not an object');
    const id = (inner as { shopId?: unknown }).shopId;
    shopId = id === undefined || id === null ? '' : String(id);
  } catch {
    send(ws, JSON.stringify({ code: 500, msgType, msg: '参数错误', data: null }));
    return;
  }
  if (!shopId) {
    send(ws, JSON.stringify({ code: 500, msgType, msg: '缺少shopId', data: null }));
    return;
  }
  // Each registration is answered with the state of the hall it names, and of no other.
  const data = provider(shopId);
  if (!data) {
    send(ws, JSON.stringify({ code: 500, msgType, msg: '门店不存在', data: null }));
    return;
  }
  send(ws, JSON.stringify({ code: 200, msgType, data }));
}
