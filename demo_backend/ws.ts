import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DemoContext } from './state.ts';

const PATH = '/ws/server/';
/** Registrations are a few dozen bytes; anything far larger is refused with close code 1009. */
const MAX_PAYLOAD = 64 * 1024;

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
}

const open = new Set<WebSocket>();
const log: SocketLog = { connections: 0, refused: 0, frames: [] };

/** Test control: what the endpoint saw, and dropping every open connection. */
export const DemoSocket = {
  log(): SocketLog & { open: number } {
    return { ...log, frames: [...log.frames], open: open.size };
  },
  reset(): void {
    log.connections = 0;
    log.refused = 0;
    log.frames = [];
  },
  dropAll(): number {
    const n = open.size;
    for (const s of open) s.terminate();
    open.clear();
    return n;
  },
  /** Sends a raw frame to every open connection. */
  broadcast(text: string): number {
    for (const s of open) s.send(text);
    return open.size;
  },
};

/** The WebSocket endpoint "/ws/server/": the token in the query must be one the backend issued and still takes. */
export function attachSocket(server: Server, ctx: DemoContext, _testControl: boolean): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD });
  ctx.onReset(() => {
    DemoSocket.dropAll();
    DemoSocket.reset();
  });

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
      open.add(ws);
      log.connections++;
      ws.on('close', () => open.delete(ws));
      // A malformed frame: ws has already started closing this connection with the code that names
      // the fault (1002, 1007, 1009); nothing else is affected.
      ws.on('error', () => {});
      ws.on('message', (raw, isBinary) => {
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
    ws.send(JSON.stringify({ code: 500, msgType, msg: '参数错误', data: null }));
    return;
  }
  if (!shopId) {
    ws.send(JSON.stringify({ code: 500, msgType, msg: '缺少shopId', data: null }));
    return;
  }
  // Each registration is answered with the state of the hall it names, and of no other.
  const data = provider(shopId);
  if (!data) {
    ws.send(JSON.stringify({ code: 500, msgType, msg: '门店不存在', data: null }));
    return;
  }
  ws.send(JSON.stringify({ code: 200, msgType, data }));
}
