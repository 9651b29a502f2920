import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDemoServer } from './serve.ts';

let server: Server;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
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

/** Sends one raw request line (fetch would normalise the target) and returns the whole answer. */
function raw(target: string): Promise<string> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve) => {
    let got = '';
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
