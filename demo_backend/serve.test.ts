/*
 * Runs the demo server on a real local port and checks what clients get back: static files,
 * compression, cache headers, and the answers to unreadable or oversized requests. One server,
 * started before the first test and closed after the last, serves a temporary folder that is also
 * built once and shared by the tests. Most requests go through fetch. Where fetch would hide what
 * matters, by decoding a body, rewriting a target or managing the upload, the tests drop down to
 * node:http or a bare socket.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../scripts/precompress.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DRAIN_MAX_BYTES, startDemoServer } from './serve.ts';

let server: Server;
let base: string;
let dir: string;
const SCRIPT = `export const x = ${JSON.stringify('沃珀台球 '.repeat(400))};\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dir, 'assets'));
  // The eight characters after the first dash, "Ab3_x-9Z", fit the server's pattern for a content
  // hash, including the underscore and inner dash that such hashes may hold. "city_code.json" has
  // no dash and must not match.
  writeFileSync(join(dir, 'assets', 'main-Ab3_x-9Z.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'city_code.json'), JSON.stringify({ city: SCRIPT }));
  // Has to follow the writes above: the compressed copies are made from the files already in the
  // folder.
  precompressDir(dir);
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // is listening.
  server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: dir, testControl: false });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

it('a path whose escape does not decode is refused, and the server keeps serving', async () => {
  expect((await fetch(`${base}/%E0%A4%A`)).status).toBe(400);
  const res = await fetch(`${base}/`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('<title>app</title>');
});

it('an escaped way out of the folder gets the app page, not the file', async () => {
  const res = await fetch(`${base}/%2e%2e/%2e%2e/%2e%2e/etc/hostname`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('<title>app</title>');
});

describe('compressed and cached assets', () => {
  // "br;q=0" is an explicit refusal, so that row falls through to gzip even though a Brotli copy
  // could be sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    // fetch would decode the body itself: read the raw bytes through node:http.
    const { headers, body } = await rawGet(`${base}/assets/main-Ab3_x-9Z.js`, accept);
    expect(headers['content-encoding'] ?? null).toBe(encoding);
    // Expected on the uncompressed rows too: a cache must know the answer depends on the header
    // even when it stored the plain one.
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    const text = (
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    ).toString();
    expect(text).toBe(SCRIPT);
  });

  // "/some/route" has no extension and falls back to index.html, which must be revalidated so that
  // a new build is picked up.
  it.each([
    ['/assets/main-Ab3_x-9Z.js', 'max-age=31536000, immutable'],
    ['/assets/city_code.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('%s is cached as "%s"', async (path, cache) => {
    const { headers } = await rawGet(`${base}${path}`, 'br');
    expect(headers['cache-control']).toBe(cache);
  });
});

function rawGet(url: string, accept: string): Promise<{ headers: Record<string, string>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers: { 'Accept-Encoding': accept } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ headers: res.headers as Record<string, string>, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/** Sends one raw request line (fetch would normalise the target) and returns the whole answer. */
function raw(target: string): Promise<string> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve) => {
    let got = '';
    // "Connection: close" makes the server end the socket after answering; the promise settles
    // only on that close.
    const s = connect(port, '127.0.0.1', () =>
      s.write(`GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
    s.on('data', (d) => (got += d.toString()));
    s.on('close', () => resolve(got));
  });
}

it.each(['/api/customer\\login', '/api/%2e%2e/customer/login'])(
  'an API target the server cannot read (%s) gets the error envelope',
  async (target) => {
    const answer = await raw(target);
    expect(answer.slice(answer.indexOf('\r\n\r\n') + 4)).toBe(
      JSON.stringify({ code: 400, msg: '错误的请求', data: null }),
    );
  },
);

describe('bodies over the size limit, on real connections', () => {
  // A function, because this block's body runs while tests are being collected, before `base` is
  // set.
  const api = () => `${base}/api/customer/login`;
  const tooBig = Buffer.alloc(1.5 * 1024 * 1024, 'x');
  /** A body the client streams without a length (chunked). */
  const streamed = (bytes: Buffer) =>
    new ReadableStream({
      start(ctrl) {
        for (let i = 0; i < bytes.length; i += 256 * 1024) ctrl.enqueue(bytes.subarray(i, i + 256 * 1024));
        ctrl.close();
      },
    });
  // Failures come back as text instead of being thrown, so one broken connection does not hide the
  // other answers of a batch.
  const post = async (url: string, body: Buffer | ReadableStream) => {
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        ...(body instanceof ReadableStream ? { duplex: 'half' } : {}),
      } as RequestInit);
      return ((await res.json()) as { msg: string }).msg;
    } catch (e) {
      return `failed: ${String((e as { cause?: unknown }).cause ?? e)}`;
    }
  };

  // Rows hold functions because a stream can be read only once; each post needs a fresh one.
  it.each([
    ['with a declared length', () => tooBig],
    ['streamed without one', () => streamed(tooBig)],
  ])(
    'a hundred at once, %s, each get "请求内容过大", also on the kept-alive connections that follow',
    async (_name, body) => {
      for (let round = 0; round < 3; round++) {
        const answers = await Promise.all(Array.from({ length: 100 }, () => post(api(), body())));
        expect(answers.filter((a) => a !== '请求内容过大')).toEqual([]);
      }
      // The server still answers the next request.
      expect((await fetch(`${base}/`)).status).toBe(200);
    },
    30_000,
  );

  it('a streamed body under the limit reaches the endpoint whole; the upload has its larger limit', async () => {
    // Trailing spaces are valid JSON, so they add 900 KiB without changing the value; the page
    // size of 2 explains the two records expected below.
    const json = Buffer.from(`{"pageNum":1,"pageSize":2}${' '.repeat(900 * 1024)}`);
    const res = await fetch(`${base}/api/merchant/soundSheet/hotMusicList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: streamed(json),
      duplex: 'half',
    } as RequestInit);
    expect(((await res.json()) as { data: { records: unknown[] } }).data.records).toHaveLength(2);
    // Past the upload's own size check, the upload wants a login.
    expect(await post(`${base}/api/file/upload`, streamed(tooBig))).toBe('登录状态已过期');
  });

  it('a client that sends on and on gets the answer, and the connection is cut past a bound', async () => {
    const { port } = server.address() as AddressInfo;
    const chunk = Buffer.alloc(256 * 1024, 'x');
    const { answer, sent } = await new Promise<{ answer: string; sent: number }>((resolve) => {
      let answer = '';
      let sent = 0;
      const s = connect(port, '127.0.0.1', () => {
        s.write(
          `POST /api/customer/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${1024 ** 3}\r\n\r\n`,
        );
        // Stops when the socket's buffer is full and resumes on "drain". A loop that ignored this
        // would queue the whole gigabyte without letting the answer or the close be handled.
        const pump = () => {
          while (!s.destroyed && sent < 1024 ** 3) {
            sent += chunk.length;
            if (!s.write(chunk)) return void s.once('drain', pump);
          }
        };
        pump();
      });
      s.on('data', (d) => (answer += d.toString()));
      // The cut can surface as a socket error, which would be thrown if unhandled; "close" still
      // follows and settles the promise.
      s.on('error', () => {});
      s.on('close', () => resolve({ answer, sent }));
    });
    expect(answer).toContain('{"code":500,"msg":"请求内容过大","data":null}');
    expect(answer).toMatch(/connection: close/i);
    // Cut near the bound (socket buffers let a few megabytes more go out), far short of the declared length.
    expect(sent).toBeGreaterThan(DRAIN_MAX_BYTES);
    // 32 MiB plus 64 MiB of slack gives 96 MiB, against 1024 MiB declared. `sent` counts bytes
    // handed to the socket, not bytes the server read.
    expect(sent).toBeLessThan(DRAIN_MAX_BYTES + 64 * 1024 * 1024);
  }, 20_000);
});
