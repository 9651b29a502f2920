import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createDemoApp } from './app.ts';
import { attachSocket, DemoSocket } from './ws.ts';

let server: Server | null = null;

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

function open(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const s = new WebSocket(url);
    s.once('open', () => resolve(s));
    s.once('error', reject);
  });
}

afterEach(async () => {
  DemoSocket.dropAll();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
  server = null;
});

describe('demo socket endpoint', () => {
  it('refuses an unknown token', async () => {
    const { base } = await start();
    await expect(open(`${base}/ws/server/?token=nope`)).rejects.toThrow(/401/);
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
    s.send(JSON.stringify({ msgType: 'ping', content: '' }));
    await new Promise((r) => setTimeout(r, 100));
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
    const closed = new Promise((r) => s.once('close', r));
    const res = await app.root.request('/__test/ws/drop', { method: 'POST' });
    expect(await res.json()).toEqual({ dropped: 1 });
    await closed;
  });
});
