/*
 * Drives the demo WebSocket endpoint through real loopback connections and checks its answers,
 * close codes and counters. A test starts its own server and token, then connects with the ws
 * client, or with a bare TCP socket when it must send broken bytes or stop reading. Test controls
 * and API calls bypass the network and go straight to the app object. Server and clients share one
 * process, so the endpoint's connection map and log are module state that tests can read directly
 * and that has to be cleared between them.
 */
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { createDemoApp } from './app.ts';
import {
  attachSocket,
  CloseCode,
  DemoSocket,
  FRAME_BURST,
  FRAMES_PER_SECOND,
  MAX_UNSENT_BYTES,
  setSongStatusProvider,
} from './ws.ts';

/**
 * Set by `start()` and closed by `afterEach`; null when the test started no server.
 */
let server: Server | null = null;

/**
 * Port 0 lets the system pick a free port, so `base` can be built only after `listen` has called
 * back. The upgrade handler is attached before that, so no connection can arrive without it. The
 * HTTP server gets no request handler: plain requests have to go through `app.root`.
 */
async function start() {
  const app = await createDemoApp({ demoMode: true, testControl: true });
  app.ctx.customers.set('c1', { id: 'c1', phone: '', nickName: 'demo' });
  const token = app.ctx.issueToken('c1');
  server = createServer();
  attachSocket(server, app.ctx, true);
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  const base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { app, token, base };
}

/**
 * A refused upgrade surfaces as the client's `error` event, whose message carries the HTTP status;
 * that is the text the `/401/` expectations match.
 */
function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const s = new WebSocket(url);
    s.once('open', () => resolve(s));
    s.once('error', reject);
  });
}

// The order matters: `server.close` calls back only when its connections are gone, upgraded ones
// included, so they are dropped first. The reset then clears the counters, which would otherwise
// carry over into the next test's exact counts.
afterEach(async () => {
  vi.useRealTimers();
  DemoSocket.dropAll();
  DemoSocket.reset();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  server = null;
});

describe('demo socket endpoint', () => {
  it('refuses an unknown token', async () => {
    const { base } = await start();
    await expect(open(`${base}/ws/server/?token=nope`)).rejects.toThrow(/401/);
  });

  it('refuses a token once it has expired', async () => {
    const { base, token, app } = await start();
    const url = `${base}/ws/server/?token=${encodeURIComponent(token)}`;
    // Opening once before the clock moves shows that the token was accepted, so the later 401 can
    // only come from its expiry.
    (await open(url)).close();
    await app.root.request('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: app.ctx.tokenTtlSeconds }),
    });
    await expect(open(url)).rejects.toThrow(/401/);
  });

  it('answers each registration with the status of the hall it names, and errors for a bad one', async () => {
    const { base, token } = await start();
    const s = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    const got: { code: number; data: { shopId?: string; musicId?: string } | null }[] = [];
    s.on('message', (m) => got.push(JSON.parse(m.toString())));
    const register = (shopId: string) =>
      s.send(JSON.stringify({ msgType: 'read_song_status', content: JSON.stringify({ shopId }) }));
    register('1001');
    register('1002');
    s.send(JSON.stringify({ msgType: 'read_song_status', content: 'not json' }));
    register('99999');
    // This is a text message named ping, not a protocol ping: the server logs it and sends nothing
    // back, which makes it an end marker for the four registrations before it.
    s.send(JSON.stringify({ msgType: 'ping', content: '' }));
    // Frames are handled in order: once the ping is logged, every answer the server gives is sent.
    await vi.waitUntil(() => DemoSocket.log().frames.length === 5 && got.length >= 4, { interval: 5 });
    // In sending order: two halls the provider knows, a content that does not parse, and a hall
    // for which the provider returns null.
    expect(got.map((g) => g.code)).toEqual([200, 200, 500, 500]);
    expect(got[0]).toMatchObject({ msgType: 'read_song_status', data: { shopId: '1001' } });
    expect(got[1].data?.shopId).toBe('1002');
    expect(got[0].data?.musicId).not.toBe('');
    expect(DemoSocket.log().frames.map((f) => f.msgType)).toEqual([
      'read_song_status',
      'read_song_status',
      'read_song_status',
      'read_song_status',
      'ping',
    ]);
  });

  it('the test control drops every open connection', async () => {
    const { base, token, app } = await start();
    const s = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    // The listener is attached before the drop is requested, so the close event cannot slip by
    // unheard.
    const closed = new Promise((r) => s.once('close', r));
    const res = await app.root.request('/__test/ws/drop', { method: 'POST' });
    expect(await res.json()).toEqual({ dropped: 1 });
    await closed;
  });
});

const MASK = [0x11, 0x22, 0x33, 0x44];
/** A client frame: FIN/RSV/opcode byte, masked payload (or a bare header when `payload` is null). */
function frame(first: number, payload: number[], masked = true): Buffer {
  // XOR with the key, repeated every four bytes; the receiver undoes it with the same XOR. The
  // first byte 0x68 becomes 0x68 ^ 0x11 = 0x79, and the fifth uses 0x11 again.
  const body = masked ? payload.map((b, i) => b ^ MASK[i % 4]) : payload;
  // Below 126 the length is one byte; from 126 on, the marker 126 and a 16-bit length follow, so
  // 126 bytes give [126, 0, 126]. The 64-bit form is not built, which limits payloads to 65535
  // bytes.
  const len = payload.length < 126 ? [payload.length] : [126, payload.length >> 8, payload.length & 0xff];
  return Buffer.from([
    first,
    (masked ? 0x80 : 0) | len[0],
    ...len.slice(1),
    ...(masked ? MASK : []),
    ...body,
  ]);
}

/** Upgrades a raw TCP connection, sends `bytes`, and resolves with the close code the server sent. */
function closeCodeFor(port: number, token: string, bytes: Buffer): Promise<number | null> {
  // Settles on whichever comes first: a close frame gives its code, a connection that ends without
  // one gives null.
  return new Promise((resolve) => {
    const s = connect(port, '127.0.0.1', () =>
      s.write(
        `GET /ws/server/?token=${encodeURIComponent(token)} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\n` +
          'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      ),
    );
    // TCP may split the handshake reply and the frames anywhere, so chunks are collected until
    // there is enough to read.
    let buf = Buffer.alloc(0);
    let upgraded = false;
    s.on('data', (d) => {
      buf = Buffer.concat([buf, d]);
      if (!upgraded) {
        const end = buf.indexOf('\r\n\r\n');
        if (end < 0) return;
        upgraded = true;
        // Drops the reply's headers but keeps whatever followed them in the same chunk. The test
        // bytes go out only now, after the upgrade is complete.
        buf = buf.subarray(end + 4);
        s.write(bytes);
      }
      // The server's close frame: 0x88, length, two bytes of code.
      if (buf.length >= 4 && buf[0] === 0x88) {
        // Server frames carry no mask, so the code starts at offset 2: bytes 0x03 0xea read as
        // 1002. Destroying the socket then fires `close`, whose null no longer counts because the
        // promise is settled.
        resolve(buf.readUInt16BE(2));
        s.destroy();
      }
    });
    s.on('close', () => resolve(null));
  });
}

describe('malformed frames', () => {
  // A masked binary header with the 64-bit length form, declaring 2^40 bytes. No payload follows,
  // so the refusal has to come from the header alone, against a limit of 64 KiB.
  const hugeLength = Buffer.from([0x82, 0x80 | 127, 0, 0, 0x01, 0, 0, 0, 0, 0, ...MASK]);
  // The first bytes combine FIN (0x80), RSV1 (0x40) and the opcode: 0xc1 is a text frame with RSV1
  // set, 0x80 a continuation. In the payloads, 0xc3 opens a two-byte character that 0x28 cannot
  // finish, and 0x03e7 is close code 999.
  it.each([
    ['an unmasked frame', frame(0x81, [0x68, 0x69], false), 1002],
    ['a reserved opcode', frame(0x83, []), 1002],
    ['RSV1 without an extension', frame(0xc1, [0x68]), 1002],
    ['invalid UTF-8', frame(0x81, [0xc3, 0x28]), 1007],
    ['a continuation without a start', frame(0x80, [0x68]), 1002],
    ['a ping above 125 bytes', frame(0x89, new Array(126).fill(0x61)), 1002],
    ['a close with a reserved code', frame(0x88, [0x03, 0xe7]), 1002],
    ['a huge declared length', hugeLength, 1009],
  ])('%s closes only that connection, with its close code', async (_name, bytes, code) => {
    const { base, token } = await start();
    const port = Number(new URL(base).port);
    // Opened before the bad frame is sent, so its later answer shows that an existing connection
    // survived, not merely that new ones are accepted.
    const healthy = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    expect(await closeCodeFor(port, token, bytes)).toBe(code);
    // The server and the other socket go on.
    const answer = new Promise((r) => healthy.once('message', (m) => r(JSON.parse(m.toString()))));
    healthy.send(
      JSON.stringify({ msgType: 'read_song_status', content: JSON.stringify({ shopId: '1001' }) }),
    );
    expect(await answer).toMatchObject({ code: 200, data: { shopId: '1001' } });
  });
});

describe('text frames that are not messages', () => {
  /** Sends one frame on a connection of its own; resolves with the close code it got, or the first answer. */
  function sendAlone(url: string, data: string | Buffer): Promise<{ close?: number; answer?: unknown }> {
    // The first event decides. After an answer the socket is closed here, and that close event
    // changes nothing. Since the two results have different keys, an unexpected answer cannot pass
    // for a close code.
    return open(url).then(
      (s) =>
        new Promise((resolve) => {
          s.once('close', (code) => resolve({ close: code }));
          s.once('message', (m) => {
            resolve({ answer: JSON.parse(m.toString()) });
            s.close();
          });
          // The ws client sends a string as a text frame and a Buffer as a binary one; the 1003
          // case depends on this.
          s.send(data);
        }),
    );
  }

  // Most of these parse as JSON, so it is their shape that is refused. The array and the nested
  // object do contain a valid `msgType`, but only one at the top level of an object counts.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a string', '"read_song_status"'],
    ['an array', '[{"msgType":"read_song_status"}]'],
    ['a boolean', 'true'],
    ['a nested object without msgType', '{"content":{"msgType":"read_song_status"}}'],
    ['a msgType that is not a text', '{"msgType":7,"content":""}'],
    ['text that is not JSON', 'read_song_status'],
  ])('%s closes that connection with 1007; the server goes on', async (_name, text) => {
    const { base, token } = await start();
    const url = `${base}/ws/server/?token=${encodeURIComponent(token)}`;
    const healthy = await open(url);
    expect(await sendAlone(url, text)).toEqual({ close: 1007 });
    const answer = new Promise((r) => healthy.once('message', (m) => r(JSON.parse(m.toString()))));
    healthy.send(
      JSON.stringify({ msgType: 'read_song_status', content: JSON.stringify({ shopId: '1001' }) }),
    );
    expect(await answer).toMatchObject({ code: 200, data: { shopId: '1001' } });
    // New connections are still taken.
    const again = await open(url);
    again.close();
  });

  it('a binary frame closes with 1003; a registration whose content is not an object is answered 500', async () => {
    const { base, token } = await start();
    const url = `${base}/ws/server/?token=${encodeURIComponent(token)}`;
    // The same bytes would be a valid message in a text frame, so the frame type alone causes the
    // close.
    expect(await sendAlone(url, Buffer.from('{"msgType":"ping"}'))).toEqual({ close: 1003 });
    // These contents parse but are not objects. That is an error in the registration, not in the
    // frame, so it gets an answer instead of a close.
    for (const content of ['null', '7', '"1001"'])
      expect(await sendAlone(url, JSON.stringify({ msgType: 'read_song_status', content }))).toMatchObject({
        answer: { code: 500, msgType: 'read_song_status', data: null },
      });
  });

  it('a handler that fails closes only its connection, with 1011', async () => {
    const { base, token } = await start();
    const url = `${base}/ws/server/?token=${encodeURIComponent(token)}`;
    const healthy = await open(url);
    // The next start() sets the jukebox's provider again.
    setSongStatusProvider((shopId) => {
      if (shopId === 'boom') throw new Error('provider failed');
      return { shopId };
    });
    const register = (shopId: string) =>
      JSON.stringify({ msgType: 'read_song_status', content: JSON.stringify({ shopId }) });
    // The provider's exception leaves `onFrame` and is caught in the message handler of this one
    // socket, which closes it with 1011.
    expect(await sendAlone(url, register('boom'))).toEqual({ close: 1011 });
    const answer = new Promise((r) => healthy.once('message', (m) => r(JSON.parse(m.toString()))));
    healthy.send(register('1001'));
    expect(await answer).toMatchObject({ code: 200, data: { shopId: '1001' } });
  });
});

/** Upgrades a raw TCP connection that from then on reads nothing (its answers pile up on the server). */
function deafSocket(port: number, token: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1', () =>
      s.write(
        `GET /ws/server/?token=${encodeURIComponent(token)} HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\n` +
          'Connection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      ),
    );
    s.once('error', reject);
    // Reading stops right after the handshake reply, so later answers fill the system's buffers
    // and then the server's own queue. The `error` listener stays on, so a later reset by the
    // server does not become an unhandled error.
    s.once('data', (d) => {
      if (!d.toString().startsWith('HTTP/1.1 101')) reject(new Error(d.toString()));
      s.pause();
      resolve(s);
    });
  });
}

const registration = (shopId: string) =>
  JSON.stringify({ msgType: 'read_song_status', content: JSON.stringify({ shopId }) });

/**
 * The longest a registration on `s` waited for its answer (5 s: none came), probing at the pace of a
 * busy client (well within the allowance) for `forMs`.
 */
async function worstAnswer(s: WebSocket, forMs: number): Promise<number> {
  let worst = 0;
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    const sent = performance.now();
    const answered = await new Promise((r) => {
      const t = setTimeout(() => r(false), 5000);
      // `clearTimeout` returns undefined, so the comparison is true and also cancels the 5 s
      // fallback, which resolves with false.
      s.once('message', () => r(clearTimeout(t) === undefined));
      s.send(registration('1001'));
    });
    worst = Math.max(worst, answered ? performance.now() - sent : 5000);
    // Fewer than seven probes a second, still above the refill of 5, so the burst slowly drains:
    // 1500 ms makes at most ten probes against a burst of 20, but a much longer run would get this
    // socket closed too.
    await new Promise((r) => setTimeout(r, 150));
  }
  return worst;
}

/**
 * Buffers live outside the JavaScript heap and are counted in `external`; the heap figure alone
 * would miss queued frames. The clients run in this process too, so their memory is included.
 */
const heldBytes = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

// A probe's wait is wall-clock time: beside the rest of the suite's workers one waited 0.4–2 s on the
// scheduler. `npm run test:unit` runs this part alone after the rest (SOCKET_FLOOD=1); a server that does
// not yield to the other connection fails it there every time.
describe.skipIf(process.env.SOCKET_FLOOD !== '1')('floods', () => {
  it('a connection past its frame allowance is closed with 4429; another is still answered promptly, memory stays bounded', async () => {
    const { base, token } = await start();
    const port = Number(new URL(base).port);
    const url = `${base}/ws/server/?token=${encodeURIComponent(token)}`;
    const control = await open(url);
    // A first round trip before the baseline is taken, so that one-time setup costs are not
    // counted as the flood's memory.
    await worstAnswer(control, 100);
    const before = heldBytes();

    // 20 connections that never read, 4 000 registrations each, and one that reads and floods.
    const deaf = await Promise.all(Array.from({ length: 20 }, () => deafSocket(port, token)));
    const reader = await open(url);
    let readerAnswers = 0;
    reader.on('message', () => readerAnswers++);
    const readerClosed = new Promise<[number, string]>((r) =>
      reader.once('close', (code, why) => r([code, why.toString()])),
    );
    // One registration is 64 bytes plus a 6-byte header, so the burst is 280,000 bytes in a single
    // buffer, written to each deaf socket at once.
    const burst = Buffer.concat(
      Array.from({ length: 4000 }, () => frame(0x81, [...Buffer.from(registration('1001'))])),
    );
    const floodedAt = performance.now();
    for (const s of deaf) s.write(burst);
    for (let i = 0; i < 4000; i++) reader.send(registration('1002'));

    let peakUnsent = 0;
    let peakHeld = 0;
    const sampler = setInterval(() => {
      peakUnsent = Math.max(peakUnsent, DemoSocket.unsentBytes());
      peakHeld = Math.max(peakHeld, heldBytes());
    }, 10);
    // Probes while the floods are being handled, and for longer than the one-second grace after
    // which flooders are dropped.
    const worst = await worstAnswer(control, 1500);
    clearInterval(sampler);

    expect(await readerClosed).toEqual([CloseCode.tooManyFrames, 'too many frames']);
    // The burst, and what the allowance grew back while the frames came in.
    const seconds = (performance.now() - floodedAt) / 1000;
    // After 1.6 s, for example, the bound is 20 + 8 = 28 answers out of 4000 registrations. The
    // time is taken after the reader was closed, so it errs on the high side.
    expect(readerAnswers).toBeLessThanOrEqual(FRAME_BURST + Math.ceil(seconds * FRAMES_PER_SECOND));
    expect(worst).toBeLessThan(250);
    // Every flooder is gone; nothing of theirs is left waiting, and the memory they took is back.
    await vi.waitUntil(() => DemoSocket.log().open === 1, { timeout: 3000, interval: 20 });
    // The 20 deaf connections and the reader; the control socket is the one still open.
    expect(DemoSocket.log().ended.tooManyFrames).toBe(21);
    expect(peakUnsent).toBeLessThan(4 * 1024 * 1024);
    expect(peakHeld - before).toBeLessThan(48 * 1024 * 1024);
    expect(heldBytes() - before).toBeLessThan(24 * 1024 * 1024);
    for (const s of deaf) s.destroy();
    // The limit is per connection: the control socket that kept to its pace is still answered.
    expect(await worstAnswer(control, 100)).toBeLessThan(250);
  });

  it('a connection that does not read is cut once its unsent answers pass the bound; a reading one is not', async () => {
    const { base, token } = await start();
    const port = Number(new URL(base).port);
    const reading = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    let got = 0;
    reading.on('message', () => got++);
    const deaf = await deafSocket(port, token);
    const big = 'x'.repeat(1024 * 1024);
    let sent = 0;
    let peakUnsent = 0;
    // The system's socket buffers take some megabytes first; then the server's own queue grows.
    while (DemoSocket.log().ended.unsent === 0 && sent < 64) {
      // Frames sent by the server do not touch the peer's allowance, so the unsent bound is the
      // only limit that can end a connection here.
      DemoSocket.broadcast(big);
      sent++;
      peakUnsent = Math.max(peakUnsent, DemoSocket.unsentBytes());
      // Gives the event loop time to flush and the reading client time to drain; without the pause
      // its queue would pass the bound as well.
      await new Promise((r) => setTimeout(r, 15));
    }
    expect(DemoSocket.log()).toMatchObject({ open: 1, ended: { unsent: 1 } });
    // The bound is checked before a frame is queued, so the deaf connection can hold 512 KiB plus
    // one more 1 MiB frame. The sum also covers the frame just queued for the reading one: 2.5 MiB
    // in all.
    expect(peakUnsent).toBeLessThanOrEqual(MAX_UNSENT_BYTES + 2 * big.length);
    await vi.waitUntil(() => got === sent, { timeout: 3000 });
    deaf.destroy();
  });
});

describe('the login of a connection', () => {
  const api = (app: Awaited<ReturnType<typeof start>>['app'], path: string, token: string) =>
    app.root.request(`/api/${path}`, { headers: { Authorization: token } });

  it('logout closes the connections of that token with 4401, and only those', async () => {
    const { base, token, app } = await start();
    // A second token of the same customer: its connection must survive, which shows that logout
    // matches the token and not the customer.
    const other = app.ctx.issueToken('c1');
    const mine = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    const elsewhere = await open(`${base}/ws/server/?token=${encodeURIComponent(other)}`);
    const closed = new Promise<[number, string]>((r) =>
      mine.once('close', (code, why) => r([code, why.toString()])),
    );
    await api(app, 'customer/logout', token);
    expect(await closed).toEqual([CloseCode.loginEnded, 'login ended']);
    const answer = new Promise((r) => elsewhere.once('message', (m) => r(JSON.parse(m.toString()))));
    elsewhere.send(registration('1001'));
    expect(await answer).toMatchObject({ code: 200 });
    await expect(open(`${base}/ws/server/?token=${encodeURIComponent(token)}`)).rejects.toThrow(/401/);
  });

  it('an open connection is closed with 4401 within about a second of its token expiring', async () => {
    // The server's once-a-second sweep of the logins runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Matches the server's sweep interval, so each call runs one sweep. The fake timers must be
    // installed before `start()`, because `attachSocket` creates the interval there; `Date` and
    // `setTimeout` stay real.
    const sweep = () => vi.advanceTimersByTime(1_000);
    const { base, token, app } = await start();
    const s = await open(`${base}/ws/server/?token=${encodeURIComponent(token)}`);
    let closedAt = 0;
    const closed = new Promise<number>((r) =>
      s.once('close', (code) => {
        closedAt = Date.now();
        r(code);
      }),
    );
    // Leaves five seconds of the token's life; the second advance uses up exactly those, so the
    // two sweeps fall on either side of the expiry.
    await app.root.request('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: app.ctx.tokenTtlSeconds - 5 }),
    });
    sweep();
    // Still answered after the sweep: the connection was left open.
    const answer = new Promise((r) => s.once('message', r));
    s.send(registration('1001'));
    await answer;
    expect(s.readyState).toBe(WebSocket.OPEN);
    const expiredAt = Date.now();
    await app.root.request('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: 5 }),
    });
    sweep();
    expect(await closed).toBe(CloseCode.loginEnded);
    // Real time, but the sweep is triggered by hand, so this covers the second clock request and
    // the closing handshake, not the wait for a sweep.
    expect(closedAt - expiredAt).toBeLessThan(2500);
    expect(DemoSocket.log().ended.loginEnded).toBe(1);
  });
});
