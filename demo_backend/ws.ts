import type { Server } from 'node:http';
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

/** The WebSocket endpoint "/ws/server/": the token in the query must be one the backend issued. */
export function attachSocket(server: Server, ctx: DemoContext, _testControl: boolean): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD });
  ctx.onReset(() => {
    DemoSocket.dropAll();
    DemoSocket.reset();
  });

  server.on('upgrade', (req, socket, head) => {
    // A reset or broken peer must not become an unhandled error of the whole process.
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname !== PATH && url.pathname !== PATH.slice(0, -1)) {
      socket.destroy();
      return;
    }
    const token = url.searchParams.get('token') ?? '';
    if (!ctx.tokens.has(token)) {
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
      ws.on('message', (raw) => onFrame(ws, raw.toString()));
    });
  });
}

function onFrame(ws: WebSocket, text: string) {
  let msg: { msgType?: unknown; content?: unknown };
  try {
    msg = JSON.parse(text) as typeof msg;
  } catch {
    return;
  }
  const msgType = typeof msg.msgType === 'string' ? msg.msgType : '';
  const content = typeof msg.content === 'string' ? msg.content : '';
  log.frames.push({ msgType, content });
  if (log.frames.length > 500) log.frames.shift();
  if (msgType !== 'read_song_status') return;
  let shopId = '';
  try {
    const inner = JSON.parse(content) as { shopId?: unknown };
    shopId = inner.shopId === undefined || inner.shopId === null ? '' : String(inner.shopId);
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
