// The answer shapes of /__test/answers: the request is carried out, only its answer changes.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reshape } from './answers.ts';
import { startDemoServer } from './serve.ts';
import { demoClient } from './test_client.ts';

const A = '13800138000';

describe('reshape', () => {
  // The second record has no criticismStatus, so the omit row also covers deleting a key from an
  // item that never had it.
  const data = { processCount: 2, gameInfos: [{ orderId: '1', criticismStatus: '1' }, { orderId: '2' }] };
  it.each([
    ['null', { shape: 'null' }, null],
    ['an empty list inside', { shape: 'empty', field: 'gameInfos' }, { processCount: 2, gameInfos: [] }],
    [
      'a key left out of every item',
      { shape: 'omit', field: 'gameInfos.criticismStatus' },
      { processCount: 2, gameInfos: [{ orderId: '1' }, { orderId: '2' }] },
    ],
    ['a key that is not there', { shape: 'omit', field: 'nothing.here' }, data],
  ] as const)('%s', (_name, a, out) => {
    expect(reshape(data, { path: 'x', ...a })).toEqual(out);
    // `reshape` edits a structuredClone. The rows share this `data`, so an edit in place would
    // leak: once gameInfos was emptied, the omit row would have no items left to walk.
    expect(data.gameInfos).toHaveLength(2);
  });

  it('empties a list or a page given as the data itself', () => {
    expect(reshape([1, 2], { path: 'x', shape: 'empty' })).toEqual([]);
    // An object counts as a page when its `records` is a list; its total must drop to 0 together
    // with the rows.
    expect(reshape({ total: 3, records: [1, 2, 3] }, { path: 'x', shape: 'empty' })).toEqual({
      total: 0,
      records: [],
    });
  });
});

describe('/__test/answers', () => {
  it('a member opening answered with data null still opens the table; a refusal keeps its answer and the script', async () => {
    const t = await demoClient();
    const token = await t.login(A);
    // With `times: 1` the script is spent by the first successful opening; answerShapes takes it
    // only after seeing code 200.
    expect(
      await t.control('/__test/answers', { path: 'customer/table/openTable', shape: 'null', times: 1 }),
    ).toEqual({ ok: true });
    // Refused (a table out of service): answered as usual, the script stays for the next success.
    expect((await t.get('customer/table/openTable?tableId=100111', token)).code).toBe(500);
    expect(await t.get('customer/table/openTable?tableId=100101', token)).toMatchObject({
      code: 200,
      data: null,
    });
    // The state shows the order although the answer carried null: the handler ran in full before
    // its answer was reshaped.
    expect((await t.raw(`/__test/state?phone=${A}`)).orders).toEqual([
      expect.objectContaining({ tableId: '100101', status: 'in_use' }),
    ]);
    // Once only: the next opening answers its record again.
    const other = await t.login('13900139000');
    expect((await t.get('customer/table/openTable?tableId=100103', other)).data).toMatchObject({
      orderId: expect.any(String),
    });
  });

  it('refuses a script without a path or with an unknown shape', async () => {
    const t = await demoClient();
    // The path is valid here, so the 400 comes from the check of the shape against SHAPES.
    const res = await t.demo.root.request('/__test/answers', {
      method: 'POST',
      body: JSON.stringify({ path: 'customer/table/openTable', shape: 'later' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('a lost answer over a socket', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // A lost answer needs a real socket to destroy; an in-process call would get status 599
    // instead. Port 0 lets the system pick a free port, so the base address is read back from the
    // server.
    server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: '.', testControl: true });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  it('the connection drops after the backend acted, and the server goes on serving', async () => {
    const login = await (
      await fetch(`${base}/api/customer/login?phone=${A}&fromSource=app_customer&code=123456`)
    ).json();
    const headers = { Authorization: login.data.access_token as string };
    await fetch(`${base}/__test/answers`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'customer/table/openTable', shape: 'lost', times: 1 }),
    });
    const answer = fetch(`${base}/api/customer/table/openTable?tableId=100101`, { headers });
    // Status and headers arrive, so fetch itself may resolve; the failure then shows when json()
    // reads a body cut off halfway. Chaining the two covers either point.
    await expect(answer.then((r) => r.json())).rejects.toThrow();
    // The script named only openTable and is spent by now, so these later reads arrive whole.
    const state = await (await fetch(`${base}/__test/state?phone=${A}`)).json();
    expect(state.orders).toEqual([expect.objectContaining({ tableId: '100101', status: 'in_use' })]);
    const games = await (await fetch(`${base}/api/customer/club/mineTableGames`, { headers })).json();
    expect(games.data.gameInfos).toEqual([expect.objectContaining({ tableId: '100101' })]);
  });
});
