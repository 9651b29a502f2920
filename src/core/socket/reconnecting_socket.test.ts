import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, WebSocket as NodeWebSocket, type WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { PING_TEXT, ReconnectingSocket, type SocketFactory, type SocketLike } from './reconnecting_socket.ts';

const nodeFactory: SocketFactory = (url) => new NodeWebSocket(url) as unknown as SocketLike;

/** Like a browser socket: no protocol ping, so the keep-alive goes as a text frame. */
const browserLikeFactory: SocketFactory = (url) => {
  const s = new NodeWebSocket(url) as unknown as SocketLike;
  Object.defineProperty(s, 'ping', { value: undefined });
  return s;
};

let wss: WebSocketServer;
let url: string;
let accepted: ServerSocket[];
let pings: number;

function nextConnection(): Promise<ServerSocket> {
  return new Promise((r) => wss.once('connection', (s) => r(s)));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  accepted = [];
  pings = 0;
  wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((r) => wss.once('listening', () => r()));
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/ws/server/?token=t`;
  wss.on('connection', (s) => {
    accepted.push(s);
    s.on('ping', () => pings++);
  });
});

afterEach(async () => {
  vi.useRealTimers();
  for (const s of accepted) s.terminate();
  await new Promise<void>((r) => wss.close(() => r()));
});

describe('ReconnectingSocket', () => {
  it('pings every 5 s while connected', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let opened!: () => void;
    const open = new Promise<void>((r) => (opened = r));
    const s = new ReconnectingSocket({
      url,
      factory: nodeFactory,
      onMessage: () => {},
      onState: (x) => x === 'connected' && opened(),
    });
    await open;
    vi.advanceTimersByTime(4_999);
    await sleep(100);
    expect(pings).toBe(0);
    vi.advanceTimersByTime(1);
    await sleep(100);
    expect(pings).toBe(1);
    vi.advanceTimersByTime(10_000);
    await sleep(100);
    expect(pings).toBe(3);
    s.close();
  });

  it('sends the keep-alive as a text frame where the socket has no protocol ping', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const conn = nextConnection();
    let opened!: () => void;
    const open = new Promise<void>((r) => (opened = r));
    const s = new ReconnectingSocket({
      url,
      factory: browserLikeFactory,
      onMessage: () => {},
      onState: (x) => x === 'connected' && opened(),
    });
    const server = await conn;
    const frames: string[] = [];
    server.on('message', (m) => frames.push(m.toString()));
    await open;
    vi.advanceTimersByTime(5_000);
    await sleep(100);
    expect(frames).toEqual([PING_TEXT]);
    s.close();
  });

  it('reconnects about 1 s after the server drops the connection, then keeps retrying every 1 s', async () => {
    const s = new ReconnectingSocket({ url, factory: nodeFactory, onMessage: () => {} });
    const first = await nextConnection();
    await vi.waitUntil(() => s.isConnected, { interval: 5 });
    const dropped = Date.now();
    const second = nextConnection();
    first.terminate();
    await second;
    const gap = Date.now() - dropped;
    expect(gap).toBeGreaterThanOrEqual(900);
    expect(gap).toBeLessThan(2500);
    s.close();
  });

  it('retries a failed attempt every second until the server is back', async () => {
    const port = (wss.address() as AddressInfo).port;
    await new Promise<void>((r) => wss.close(() => r()));
    const states: string[] = [];
    const s = new ReconnectingSocket({
      url,
      factory: nodeFactory,
      onMessage: () => {},
      onState: (x) => states.push(x),
    });
    await sleep(2300);
    // two or three failed attempts, each followed by a 1 s wait
    expect(states.filter((x) => x === 'connecting').length).toBeGreaterThanOrEqual(2);
    expect(states.filter((x) => x === 'connecting').length).toBeLessThanOrEqual(3);
    wss = new WebSocketServer({ port, host: '127.0.0.1' });
    wss.on('connection', (c) => accepted.push(c));
    await vi.waitUntil(() => s.isConnected, { interval: 20, timeout: 3000 });
    s.close();
  });

  it('does not reconnect after close', async () => {
    const s = new ReconnectingSocket({ url, factory: nodeFactory, onMessage: () => {} });
    await nextConnection();
    await vi.waitUntil(() => s.isConnected, { interval: 5 });
    s.close();
    expect(s.state).toBe('closed');
    await sleep(1600);
    expect(accepted).toHaveLength(1);
    expect(s.send('x')).toBe(false);
  });

  it('stops for good when a new attempt is no longer allowed', async () => {
    let allowed = true;
    const s = new ReconnectingSocket({
      url,
      factory: nodeFactory,
      onMessage: () => {},
      mayReconnect: () => allowed,
    });
    const first = await nextConnection();
    await vi.waitUntil(() => s.isConnected, { interval: 5 });
    allowed = false;
    first.terminate();
    await sleep(1500);
    expect(s.state).toBe('closed');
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
