/*
 * Runs the demo service routes in process, by handing requests straight to the root app. Each test
 * builds its own app and usually goes through a pair of steps: a /__test/ route scripts an outcome
 * or seeds data, then the public route is asked and must show it. Scripted settings live in that
 * app and last until they are changed, so the order of requests within a test matters. The last
 * test builds the app without test control and expects the scripting routes to be gone.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

/**
 * Puts customer c1 straight into the state and issues a token for it, so the tests need no login
 * request. The app's own fields are spread beside the token.
 */
async function app(testControl = true) {
  const a = await createDemoApp({ demoMode: true, testControl });
  a.ctx.customers.set('c1', { id: 'c1', phone: '', nickName: 'demo' });
  return { ...a, token: a.ctx.issueToken('c1') };
}

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('demo services', () => {
  it('the version record is the running version until a test offers another', async () => {
    const a = await app();
    const first = await (await a.root.request('/api/customer/index/getNewVersion')).json();
    expect(first.data).toMatchObject({ isForce: '0', appDownPath: '' });
    // The posted fields are laid over a default record, so those left out keep their default
    // values.
    await a.root.request('/__test/version', post({ versionNo: '9.9.9', isForce: '1' }));
    const next = await (await a.root.request('/api/customer/index/getNewVersion')).json();
    expect(next.data).toMatchObject({ versionNo: '9.9.9', isForce: '1' });
  });

  it('closing a pay order needs a login and an orderPayId', async () => {
    const a = await app();
    // This request does carry an orderPayId, so the 401 shows that the login is checked before the
    // parameter.
    const anon = await (await a.root.request('/api/customer/OrderCom/orderClose?orderPayId=1')).json();
    expect(anon.code).toBe(401);
    // The token is the whole header value, with no scheme word before it.
    const auth = { headers: { Authorization: a.token } };
    const missing = await (await a.root.request('/api/customer/OrderCom/orderClose', auth)).json();
    expect(missing.code).toBe(500);
    // 'op-1' has an acceptable form, so this refusal comes from the order lookup and not from the
    // parameter check.
    const unknown = await (
      await a.root.request('/api/customer/OrderCom/orderClose?orderPayId=op-1', auth)
    ).json();
    expect(unknown).toMatchObject({ code: 500, msg: '支付订单不存在' });
  });

  it('the IP service answers outside the API envelope and records what it was sent', async () => {
    const a = await app();
    const res = await a.root.request('/demo/iplocation/json?lang=zh-CN', { headers: { 'X-Probe': '1' } });
    const body = await res.json();
    expect(body).toMatchObject({ status: 'success', lat: 22.5431, lon: 114.0579 });
    const log = await (await a.root.request('/__test/iplocation')).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ path: '/demo/iplocation/json', query: { lang: 'zh-CN' } });
    // Header names are recorded in lower case, as Headers yields them.
    expect(log[0].headers['x-probe']).toBe('1');
    // Nothing of it shows up in the API recorder.
    expect(a.requests).toHaveLength(0);
  });

  it('the WeChat outcomes are scripted by the test control', async () => {
    const a = await app();
    const outcome = async (kind: string) => (await a.root.request(`/demo/wx/outcome?kind=${kind}`)).json();
    expect(await outcome('installed')).toEqual({ installed: true });
    expect(await outcome('pay')).toEqual({ errCode: 0 });
    // Only the named outcomes change, and they stay: the -4 set here is what the authorisation
    // below is refused with.
    await a.root.request('/__test/wx', post({ pay: -1, installed: false, auth: -4 }));
    expect(await outcome('pay')).toEqual({ errCode: -1 });
    expect(await outcome('installed')).toEqual({ installed: false });
    expect((await outcome('auth')).errCode).toBe(-4);
    expect((await a.root.request('/demo/wx/outcome?kind=x')).status).toBe(400);
    // The authorisation itself: refused as scripted, or with a code WeChat never issued.
    const auth = async () => (await a.root.request('/demo/wx/auth', post({}))).json();
    expect(await auth()).toEqual({ errCode: -4 });
    // auth has to go back to 0 as well, because a non-zero auth is answered before authCode is
    // looked at.
    await a.root.request('/__test/wx', post({ auth: 0, authCode: 'made-up' }));
    expect(await auth()).toEqual({ errCode: 0, code: 'made-up' });
  });

  it('the demo WeChat sheet reads what a pending payment is for and its amount; nothing once paid', async () => {
    const a = await app();
    // The amount is given in cents: 1900 reads back as '19.00'.
    const seeded = post({ phone: '13800138000', amountCents: 1900, title: '台费结算' });
    const pay = await (await a.root.request('/__test/seed/payorder', seeded)).json();
    const order = (id: string) => a.root.request(`/demo/wx/order?prepayId=${id}`);
    expect(await (await order(pay.prepayid)).json()).toEqual({ amount: '19.00', title: '台费结算' });
    expect((await order('wx-unknown')).status).toBe(404);
    // The id decodes to 'a b', and the space breaks the allowed form, hence 400 rather than the
    // 404 of an unknown id.
    expect((await order('a%20b')).status).toBe(400);
    // No outcome was scripted, so pay is 0 and the payment is confirmed; after that it is no
    // longer pending.
    await a.root.request('/demo/wx/pay', post({ prepayId: pay.prepayid }));
    expect((await order(pay.prepayid)).status).toBe(404);
  });

  it('serves the stand-in package with its length', async () => {
    const a = await app();
    // 1000 bytes in 4 chunks makes slices of 250 with three pauses between them; 1 ms each keeps
    // the test short.
    await a.root.request('/__test/package', post({ size: 1000, chunks: 4, delayMs: 1 }));
    const res = await a.root.request('/demo/update/package.apk');
    expect(res.headers.get('Content-Length')).toBe('1000');
    expect((await res.arrayBuffer()).byteLength).toBe(1000);
  });

  it('without test control there are no /__test/ routes', async () => {
    const a = await app(false);
    expect((await a.root.request('/__test/version', post({ versionNo: '9' }))).status).toBe(404);
  });
});
