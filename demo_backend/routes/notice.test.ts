/*
 * Runs the notice routes through in-process requests, with no server listening. A helper builds an
 * app, seeds a customer and issues a token, and the cases choose whether test control is on, which
 * decides both the starting list and whether the setter route exists.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

async function loggedIn(testControl: boolean) {
  const app = await createDemoApp({ demoMode: true, testControl });
  // The id has to match the one passed to issueToken below, so that the token leads back to this
  // customer.
  app.ctx.customers.set('c1', { id: 'c1', phone: '', nickName: 'demo' });
  const token = app.ctx.issueToken('c1');
  const list = () =>
    app.root.request('/api/systemmct/notice/getNoticeList', { headers: { Authorization: token } });
  return { app, list };
}

describe('notice list', () => {
  it('answers 401 without a known token', async () => {
    const { app } = await loggedIn(false);
    const res = await app.root.request('/api/systemmct/notice/getNoticeList', {
      headers: { Authorization: 'x' },
    });
    expect((await res.json()).code).toBe(401);
  });

  it('lists the demo notices in demo mode, none under test control until set', async () => {
    const demo = await loggedIn(false);
    expect((await (await demo.list()).json()).data.map((n: { noticeId: string }) => n.noticeId)).toEqual([
      '9001',
      '9002',
    ]);
    const t = await loggedIn(true);
    expect((await (await t.list()).json()).data).toEqual([]);
    // The setter sits outside /api and is called without a token; it replaces the list rather than
    // adding to it.
    const set = await t.app.root.request('/__test/notice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notices: [{ noticeId: '7', noticeTitle: 'T', closeDialogAfter: 'exit' }] }),
    });
    expect(set.status).toBe(200);
    const [n] = (await (await t.list()).json()).data;
    expect(n).toMatchObject({ noticeId: '7', noticeTitle: 'T', closeDialogAfter: 'exit', noticeContent: '' });
    // An entry without a noticeId fails the request as a whole with 400.
    const bad = await t.app.root.request('/__test/notice', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notices: [{ noticeTitle: 'no id' }] }),
    });
    expect(bad.status).toBe(400);
  });
});
