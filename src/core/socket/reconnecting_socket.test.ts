import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, WebSocket as NodeWebSocket, type WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import {
  PING_TEXT,
  ReconnectingSocket,
  type SocketFactory,
  type ReconnectingSocketOptions,
  type SocketLike,
  type SocketState,
} from './reconnecting_socket.ts';

// The socket's own timers run on the fake clock; the sockets are real, so each step waits for the
// event it needs (a connection, a ping, a state) and never for a stretch of time.

let wss: WebSocketServer;
let url: string;
let accepted: ServerSocket[];
let pings: number;
let onPing: (() => void) | null;
/** The sockets made so far: every attempt to connect makes one. */
let attempts: number;
/** The protocol pings the sockets sent (the server has them a moment later). */
let pingsSent: number;

const nodeFactory: SocketFactory = (u) => {
  attempts++;
  const s = new NodeWebSocket(u);
  const ping = s.ping.bind(s);
  s.ping = (...args) => {
    pingsSent++;
    ping(...args);
  };
  return s as unknown as SocketLike;
};

/** Like a browser socket: no protocol ping, so the keep-alive goes as a text frame. */
const browserLikeFactory: SocketFactory = (u) => {
  const s = nodeFactory(u);
  Object.defineProperty(s, 'ping', { value: undefined });
  return s;
};

function nextConnection(): Promise<ServerSocket> {
  return new Promise((r) => wss.once('connection', (s) => r(s)));
}

/** Resolves once the server has had `n` pings. */
function serverPings(n: number): Promise<void> {
  return new Promise((r) => {
    const check = () => {
      if (pings < n) return;
      onPing = null;
      r();
    };
    onPing = check;
    check();
  });
}

/** The states a socket went through, and a wait for the next time it is in one. */
function stateLog() {
  const states: SocketState[] = [];
  const waiting: { state: SocketState; done: () => void }[] = [];
  return {
    states,
    onState: (x: SocketState) => {
      states.push(x);
      for (let i = waiting.length - 1; i >= 0; i--) {
        if (waiting[i]!.state !== x) continue;
        waiting[i]!.done();
        waiting.splice(i, 1);
      }
    },
    next: (state: SocketState) => new Promise<void>((done) => waiting.push({ state, done })),
  };
}

/** Fakes the socket's timers only: the sockets' own I/O goes on as it is. */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

/**
 * A socket on the fake clock with its state log; `connected` resolves when it first connects and
 * `first` is the server's side of its first connection.
 */
function startSocket(extra: Partial<ReconnectingSocketOptions> = {}) {
  fakeTimers();
  const log = stateLog();
  const connected = log.next('connected');
  const first = nextConnection();
  const s = new ReconnectingSocket({
    url,
    factory: nodeFactory,
    onMessage: () => {},
    onState: log.onState,
    ...extra,
  });
  return { s, log, connected, first };
}

function listen(port = 0): Promise<void> {
  wss = new WebSocketServer({ port, host: '127.0.0.1' });
  wss.on('connection', (s) => {
    accepted.push(s);
    s.on('ping', () => {
      pings++;
      onPing?.();
    });
  });
  return new Promise<void>((r) => wss.once('listening', () => r()));
}

beforeEach(async () => {
  accepted = [];
  pings = 0;
  onPing = null;
  attempts = 0;
  pingsSent = 0;
  await listen();
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/ws/server/?token=t`;
});

afterEach(async () => {
  vi.useRealTimers();
  for (const s of accepted) s.terminate();
  await new Promise<void>((r) => wss.close(() => r()));
});

describe('ReconnectingSocket', () => {
  it('pings every 5 s while connected', async () => {
    const { s, connected } = startSocket();
    await connected;
    vi.advanceTimersByTime(4_999);
    expect(pingsSent).toBe(0);
    vi.advanceTimersByTime(1);
    await serverPings(1);
    vi.advanceTimersByTime(10_000);
    await serverPings(3);
    expect(pings).toBe(3);
    s.close();
  });

  it('sends the keep-alive as a text frame where the socket has no protocol ping', async () => {
    const { s, connected, first } = startSocket({ factory: browserLikeFactory });
    const server = await first;
    const frames: string[] = [];
    const frame = new Promise<void>((r) => server.once('message', () => r()));
    server.on('message', (m) => frames.push(m.toString()));
    await connected;
    vi.advanceTimersByTime(5_000);
    await frame;
    expect(frames).toEqual([PING_TEXT]);
    s.close();
  });

  it('reconnects 1 s after the server drops the connection', async () => {
    const { s, log, connected, first } = startSocket();
    await connected;
    const waiting = log.next('waiting');
    (await first).terminate();
    await waiting;
    vi.advanceTimersByTime(999);
    expect(attempts).toBe(1);
    const second = nextConnection();
    vi.advanceTimersByTime(1);
    expect(attempts).toBe(2);
    await second;
    s.close();
  });

  it('retries a failed attempt every second until the server is back', async () => {
    const port = (wss.address() as AddressInfo).port;
    await new Promise<void>((r) => wss.close(() => r()));
    fakeTimers();
    const log = stateLog();
    let waiting = log.next('waiting');
    const s = new ReconnectingSocket({
      url,
      factory: nodeFactory,
      onMessage: () => {},
      onState: log.onState,
    });
    // Each failed attempt is followed by a 1 s wait, then the next attempt.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await waiting;
      expect(attempts).toBe(attempt);
      vi.advanceTimersByTime(999);
      expect(attempts).toBe(attempt);
      waiting = log.next('waiting');
      if (attempt < 3) vi.advanceTimersByTime(1);
    }
    expect(log.states).toEqual(['waiting', 'connecting', 'waiting', 'connecting', 'waiting']);
    await listen(port);
    const connected = log.next('connected');
    vi.advanceTimersByTime(1);
    await connected;
    expect(s.isConnected).toBe(true);
    s.close();
  });

  it('does not reconnect after close', async () => {
    const { s, connected, first } = startSocket();
    await first;
    await connected;
    s.close();
    expect(s.state).toBe('closed');
    vi.advanceTimersByTime(10_000);
    expect(attempts).toBe(1);
    expect(accepted).toHaveLength(1);
    expect(s.send('x')).toBe(false);
  });

  it('stops for good when a new attempt is no longer allowed', async () => {
    let allowed = true;
    const { s, log, connected, first } = startSocket({ mayReconnect: () => allowed });
    await connected;
    allowed = false;
    const waiting = log.next('waiting');
    (await first).terminate();
    await waiting;
    vi.advanceTimersByTime(1_000);
    expect(s.state).toBe('closed');
    vi.advanceTimersByTime(10_000);
    expect(attempts).toBe(1);
    expect(accepted).toHaveLength(1);
  });

  it('gives up an attempt that does not open in time and tries again', async () => {
    const states: string[] = [];
    // A factory whose socket never opens.
    const made: SocketLike[] = [];
    const stuck: SocketFactory = () => {
      const s: SocketLike = {
        readyState: 0,
        onopen: null,
        onclose: null,
        onerror: null,
        onmessage: null,
        send: () => {},
        close: () => {},
      };
      made.push(s);
      return s;
    };
    vi.useFakeTimers();
    const s = new ReconnectingSocket({
      url,
      factory: stuck,
      onMessage: () => {},
      onState: (x) => states.push(x),
    });
    vi.advanceTimersByTime(29_999);
    expect(made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(s.state).toBe('waiting');
    vi.advanceTimersByTime(1_000);
    expect(made).toHaveLength(2);
    s.close();
  });
});
