/*
 * Checks how SocketUtils builds its address and frames, then runs it against a `ws` server on a
 * local port. The address comes from mocked build settings, the token from in-memory preferences,
 * and an injected factory records each client socket in `clients`, while `accepted` and `frames`
 * hold what the server got. SocketUtils, Prefs and the event bus are shared between tests, so each
 * test starts from a fresh server and token and ends with the socket closed. Tests about retries
 * switch to a fake clock once connected; network traffic goes on in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, WebSocket as NodeWebSocket, type WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { CrashReport } from '../../platform/crash_report.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import type { SocketLike } from './reconnecting_socket.ts';
import { registerReadSongStatusFrame, socketAddress, SocketUtils } from './socket_utils.ts';

// Vitest hoists this call above the imports, so socket_utils.ts already loads with the mocked
// settings.
vi.mock('../../init/build_settings.ts', () => ({
  BuildSettings: {
    // A getter, because the port is known only once a test's server listens; a plain value would
    // be fixed before that.
    get wsBaseUrl() {
      return (globalThis as { __wsBase?: string }).__wsBase ?? 'ws://127.0.0.1:1';
    },
    isDev: false,
    isE2e: false,
  },
}));

describe('socketAddress', () => {
  it.each([
    ['wss://api.example.com', 'a b+c/=', 'wss://api.example.com/ws/server/?token=a%20b%2Bc%2F%3D'],
    ['wss://api.example.com/ws/server/', 't', 'wss://api.example.com/ws/server/?token=t'],
    ['ws://localhost:5173', 't', 'ws://localhost:5173/ws/server/?token=t'],
    ['ws://127.0.0.1:9', 't', 'ws://127.0.0.1:9/ws/server/?token=t'],
    ['ws://api.example.com', 't', null],
    ['https://api.example.com', 't', null],
    ['not a url', 't', null],
  ])('%s', (base, token, want) => {
    expect(socketAddress(base, token, { allowPlain: false })).toBe(want);
  });

  it('a development build may use a plain ws: base', () => {
    expect(socketAddress('ws://10.0.0.2:5174', 't', { allowPlain: true })).toBe(
      'ws://10.0.0.2:5174/ws/server/?token=t',
    );
  });
});

describe('registerReadSongStatusFrame', () => {
  it('puts the JSON text of {shopId} in content, keys in order', () => {
    // `content` is JSON text inside JSON, hence the escaped quotes. The whole string is compared
    // because comparing parsed objects would not notice a changed key order.
    expect(registerReadSongStatusFrame('12')).toBe(
      '{"msgType":"read_song_status","content":"{\\"shopId\\":\\"12\\"}"}',
    );
  });
});

describe('SocketUtils against a real server', () => {
  let wss: WebSocketServer;
  let accepted: { socket: ServerSocket; url: string }[];
  let frames: string[];
  /** The client's sockets, one per attempt to connect. */
  let clients: NodeWebSocket[];

  // Call it before the step that connects: `once` hears only connections made after it.
  const nextConnection = () =>
    new Promise<ServerSocket>((r) => wss.once('connection', (s: ServerSocket) => r(s)));

  beforeEach(async () => {
    accepted = [];
    frames = [];
    clients = [];
    wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise<void>((r) => wss.once('listening', () => r()));
    // Port 0 lets the system pick a free port, so the address can be read only after "listening".
    (globalThis as { __wsBase?: string }).__wsBase = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`;
    wss.on('connection', (socket, req) => {
      accepted.push({ socket, url: req.url ?? '' });
      socket.on('message', (m) => frames.push(m.toString()));
    });
    Prefs._reset(memoryPrefsBackend());
    await Prefs.load();
    // The space in the token makes its encoding visible in the URL the server receives.
    await Prefs.set('Authorization', 'tok en');
    SocketUtils._setFactory((url) => {
      const s = new NodeWebSocket(url);
      clients.push(s);
      return s as unknown as SocketLike;
    });
    CrashReport.setConsent(true);
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Closed before the server side is cut; otherwise the cut would count as a loss and could
    // start a retry that runs into the next test.
    SocketUtils.close();
    SocketUtils._setFactory(null);
    // The server's close calls back only when its connections have ended, so they are ended first.
    for (const a of accepted) a.socket.terminate();
    await new Promise<void>((r) => wss.close(() => r()));
  });

  /** Resolves once the client has had the close of its latest socket (and the socket acted on it). */
  const clientClosed = () => new Promise<void>((r) => clients[clients.length - 1]!.once('close', () => r()));

  async function connected(): Promise<ServerSocket> {
    const conn = nextConnection();
    SocketUtils.initClient();
    const s = await conn;
    // The server accepts before the client has seen its own open event, and a frame sent in
    // between would be dropped.
    await vi.waitUntil(() => SocketUtils.isConnected, { interval: 5 });
    return s;
  }

  it('connects with the percent-encoded token and sends registrations only while connected', async () => {
    SocketUtils.sendRegisterReadSongStatus('7'); // no socket yet: nothing, no failure
    await connected();
    expect(accepted[0].url).toBe('/ws/server/?token=tok%20en');
    SocketUtils.sendRegisterReadSongStatus('7');
    // Exactly one frame also shows that the call made before connecting was dropped, not queued
    // for later.
    await vi.waitUntil(() => frames.length === 1, { interval: 5 });
    expect(JSON.parse(frames[0])).toEqual({ msgType: 'read_song_status', content: '{"shopId":"7"}' });
  });

  it('acts only on code 200 "read_song_status": musicPlaying, then musicId', async () => {
    const server = await connected();
    const seen: [string, unknown][] = [];
    const offs = [
      EventBus.instance.on(AppEvents.musicPlaying, (v) => seen.push(['musicPlaying', v])),
      EventBus.instance.on(AppEvents.musicId, (v) => seen.push(['musicId', v])),
    ];
    // Reports may be left from earlier tests, so only the difference is checked.
    const before = CrashReport.reports().length;
    server.send(JSON.stringify({ code: 500, msgType: 'read_song_status', data: { musicId: 'x' } }));
    server.send(JSON.stringify({ code: 200, msgType: 'play_num', data: { musicId: 'y' } }));
    server.send('not json');
    server.send(JSON.stringify({ code: 200, msgType: 'read_song_status', data: 'oops' }));
    server.send(JSON.stringify({ code: 200, msgType: 'read_song_status', data: { musicId: 'm-1' } }));
    // Frames on one connection arrive in order, so once the last one has raised both events, the
    // four before it have been handled too.
    await vi.waitUntil(() => seen.length === 2, { interval: 5 });
    expect(seen[0][0]).toBe('musicPlaying');
    expect((seen[0][1] as { musicId: string }).musicId).toBe('m-1');
    expect(seen[1]).toEqual(['musicId', 'm-1']);
    // The two malformed frames went to the crash report; the connection stayed.
    expect(CrashReport.reports().length - before).toBe(2);
    expect(SocketUtils.isConnected).toBe(true);
    // A sticky subscriber still gets the last record.
    let sticky: unknown;
    offs.push(EventBus.instance.onEmit(AppEvents.musicPlaying, (v) => (sticky = v)));
    // Read right after subscribing: `onEmit` must have handed over the last value during the call
    // itself.
    expect((sticky as { musicId: string }).musicId).toBe('m-1');
    for (const off of offs) off();
  });

  it('drops a status naming another hall than the one last registered', async () => {
    const server = await connected();
    const ids: unknown[] = [];
    const off = EventBus.instance.on(AppEvents.musicId, (v) => ids.push(v));
    SocketUtils.sendRegisterReadSongStatus('7');
    const status = (data: Record<string, unknown>) =>
      server.send(JSON.stringify({ code: 200, msgType: 'read_song_status', data }));
    // Sent first, so "other" would lead `ids` if it were let through.
    status({ shopId: '8', musicId: 'other' });
    // The number 7 has to match the registered text "7"; a strict comparison of the raw values
    // would drop it.
    status({ shopId: 7, musicId: 'mine' });
    // A status that names no hall is let through.
    status({ musicId: 'unnamed' });
    await vi.waitUntil(() => ids.length === 2, { interval: 5 });
    expect(ids).toEqual(['mine', 'unnamed']);
    off();
  });

  it('a second initClient closes the first socket before opening the next', async () => {
    const first = await connected();
    // Listens before the second connect, during which the close may already arrive.
    const closed = new Promise<void>((r) => first.once('close', () => r()));
    await connected();
    await closed;
    expect(accepted).toHaveLength(2);
  });

  it('reconnects after the server drops it', async () => {
    const first = await connected();
    // Faked before the drop, so that the retry timer, which is made only after the loss, lands on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const again = nextConnection();
    const closed = clientClosed();
    first.terminate();
    // Until the client has noticed the close there is no retry timer, and moving the clock would
    // achieve nothing.
    await closed;
    vi.advanceTimersByTime(1000);
    await again;
    expect(accepted).toHaveLength(2);
  });

  it.each([
    ['the login ended', 4401, 'login ended', 0],
    ['too many frames', 4429, 'too many frames', 1],
  ])(
    'a close by the server for %s (%i, "%s") brings %i new attempts within 1.5 s',
    async (_why, code, reason, again) => {
      const first = await connected();
      // The socket's timers on the fake clock: the retry's second passes at once.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const next = nextConnection();
      const closed = clientClosed();
      first.close(code, reason);
      await closed;
      // At the usual pace: one attempt a second after the loss, not at once.
      vi.advanceTimersByTime(999);
      // Counts `clients`, which grows as soon as the retry timer fires; `accepted` follows only
      // when the network has caught up.
      expect(clients).toHaveLength(1);
      // 1,500 ms in total: past the retry due at 1,000, so code 4429 gives 1 + 1 = 2 sockets and
      // code 4401 stays at 1.
      vi.advanceTimersByTime(501);
      expect(clients).toHaveLength(1 + again);
      if (again) await next;
      expect(accepted).toHaveLength(1 + again);
      if (again) {
        vi.useRealTimers();
        await vi.waitUntil(() => SocketUtils.isConnected, { interval: 5 });
      } else {
        expect(SocketUtils.isConnected).toBe(false);
      }
    },
  );

  it('close() (login expiry) shuts it for good', async () => {
    const first = await connected();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    SocketUtils.close();
    expect(SocketUtils.isConnected).toBe(false);
    await new Promise((r) => first.once('close', r));
    // 1,300 ms is longer than the 1,000 ms retry delay, so a retry still pending would have shown
    // itself.
    vi.advanceTimersByTime(1300);
    expect(clients).toHaveLength(1);
    expect(accepted).toHaveLength(1);
  });

  it('after logout (token cleared) a lost connection is not retried', async () => {
    const first = await connected();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // Removing the token leaves the connection open here; its absence matters when the retry comes
    // due after the loss.
    await Prefs.remove('Authorization');
    const closed = clientClosed();
    first.terminate();
    await closed;
    vi.advanceTimersByTime(1300);
    expect(clients).toHaveLength(1);
    expect(accepted).toHaveLength(1);
  });

  it('the start-up after a logout closes the socket of the old token at once', async () => {
    const first = await connected();
    const closed = new Promise((r) => first.once('close', r));
    await Prefs.remove('Authorization');
    // Unlike the test above, nothing cuts the connection: `initCer` itself has to close it on
    // finding no token.
    SocketUtils.initCer();
    await closed;
    expect(SocketUtils.isConnected).toBe(false);
  });

  it('without a stored token nothing connects', async () => {
    await Prefs.remove('Authorization');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    SocketUtils.initClient();
    // The async variant also lets pending promises run, so a connect that starts after an await
    // would be caught too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(clients).toHaveLength(0);
    expect(accepted).toHaveLength(0);
  });
});
