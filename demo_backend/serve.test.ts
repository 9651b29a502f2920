import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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
