/*
 * Drives the demo's clock, seeds, QR pages and simulated WeChat payment through requests to an app
 * built for each test. The first group moves the clock, seeds orders and bills, and compares the
 * amounts in cents with the customer state, then resets or turns the test controls off. The second
 * group starts a deposit opening directly in the domain and then pays or closes it over HTTP,
 * checking that the purchase runs at most once.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { domain, startDepositOpen } from '../domain/index.ts';
import { customerForPhone } from '../accounts.ts';

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The json helper drops the HTTP status, so tests that check a status or a header call
 * root.request themselves.
 */
async function app(testControl = true) {
  const a = await createDemoApp({ demoMode: true, testControl });
  const json = async (path: string, init?: RequestInit) => (await a.root.request(path, init)).json();
  return { ...a, json };
}

describe('table world test controls', () => {
  it('the clock moves forward by minutes and seconds, and reset sets it back', async () => {
    const a = await app();
    const before = await a.json('/__test/clock');
    const after = await a.json('/__test/clock', post({ advanceMinutes: 90, advanceSeconds: 30 }));
    // 90 minutes are 5,400,000 ms and 30 seconds 30,000 ms, together 5,430,000.
    expect(after.offsetMs).toBe(90 * 60_000 + 30_000);
    // The two readings are taken at different moments, so the difference may exceed the offset by
    // the time the requests took.
    expect(after.now - before.now).toBeGreaterThanOrEqual(after.offsetMs);
    expect((await a.root.request('/__test/clock', post({ advanceMinutes: -1 }))).status).toBe(400);
    await a.root.request('/__test/reset', { method: 'POST' });
    expect((await a.json('/__test/clock')).offsetMs).toBe(0);
  });

  it('a seeded order runs on the clock and shows in the customer state; a reset forgets it', async () => {
    const a = await app();
    const seeded = await a.json(
      '/__test/seed/order',
      post({ phone: '13800138000', tableId: '100101', minutesAgo: 30 }),
    );
    // No openType is given, so the seed opens a member_open order that began 30 minutes ago. 1400
    // for half an hour is 2800 an hour, the amount expected after the clock moves another 30
    // minutes.
    expect(seeded).toMatchObject({ tableId: '100101', status: 'in_use', minutes: 30, payableCents: 1400 });
    await a.root.request('/__test/clock', post({ advanceMinutes: 30 }));
    const state = await a.json('/__test/state?phone=13800138000');
    expect(state.orders).toEqual([expect.objectContaining({ orderId: seeded.orderId, payableCents: 2800 })]);
    expect(state.tables.find((t: { tableId: string }) => t.tableId === '100101')).toMatchObject({
      status: 'use',
      light: 1,
    });
    // A second customer asks for the table that the first still holds; the refusal arrives as an
    // error text, not as an order.
    expect(
      (await a.json('/__test/seed/order', post({ phone: '13900139000', tableId: '100101' }))).error,
    ).toBe('该桌台正在使用中！');
    await a.root.request('/__test/reset', { method: 'POST' });
    // Asking for the state creates the customer again if needed, so after a reset the answer is an
    // empty list and not an error.
    expect((await a.json('/__test/state?phone=13800138000')).orders).toEqual([]);
  });

  it('seeds an unpaid bill, a balance and a goods bill', async () => {
    const a = await app();
    // Neither a table nor a hall is named, so the seed takes the first free table of hall 1001 and
    // ends the order at once.
    const bill = await a.json('/__test/seed/bill', post({ phone: '13800138000', minutes: 60 }));
    expect(bill).toMatchObject({ status: 'unpaid', payableCents: 2800, shopId: '1001' });
    const card = await a.json(
      '/__test/seed/balance',
      post({ phone: '13800138000', shopId: '1008', balanceCents: 500 }),
    );
    expect(card).toMatchObject({ shopId: '1008', balance: 500 });
    // Each pair is a goods index and a quantity: two of the goods at index 2 come to 1700.
    const goods = await a.json('/__test/seed/goods', post({ phone: '13800138000', lines: [[2, 2]] }));
    expect(goods).toMatchObject({ status: 'unpaid', total: 1700 });
    // 'x' is not a mobile number, so the control answers an error instead of creating a customer.
    expect((await a.json('/__test/state?phone=x')).error).toBeDefined();
  });

  it('the QR page lists the codes, escaped, and serves each as a PNG; unknown ones are 404', async () => {
    const a = await app();
    const html = await (await a.root.request('/demo/qr?shopId=1001')).text();
    expect(html).toContain('/demo/qr/table/100101.png');
    expect(html).toContain('/demo/qr/table-url/100101.png');
    expect(html).not.toContain('100201'); // another hall's table
    const png = await a.root.request('/demo/qr/table/100101.png');
    expect(png.headers.get('Content-Type')).toBe('image/png');
    // These four bytes open the PNG signature, which shows that the body is a picture and not just
    // labelled as one.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await a.root.request('/demo/qr/table/999999.png')).status).toBe(404);
    expect((await a.root.request('/demo/qr/nope/100101.png')).status).toBe(404);
    // Dots, slashes and percent signs are all outside the characters allowed before .png, so this
    // name is refused before a picture is looked up.
    expect((await a.root.request('/demo/qr/table/..%2F1.png')).status).toBe(404);
    const hostile = await (await a.root.request('/demo/qr?shopId=<script>')).text();
    expect(hostile).not.toContain('<script>');
  });

  it("a hall's service code is a picture of its hall only, and not listed on the page", async () => {
    const a = await app();
    expect((await a.root.request('/demo/qr/service/1001.png')).headers.get('Content-Type')).toBe('image/png');
    expect((await a.root.request('/demo/qr/service/9999.png')).status).toBe(404);
    expect(await (await a.root.request('/demo/qr')).text()).not.toContain('/demo/qr/service/');
  });

  it('without test control there are no seeds or clock, but the QR page stays', async () => {
    // With testControl false, register returns after the QR routes, so the clock path is never
    // added.
    const a = await app(false);
    expect((await a.root.request('/__test/clock')).status).toBe(404);
    expect((await a.root.request('/demo/qr')).status).toBe(200);
  });
});

describe('demo WeChat payment', () => {
  // Leaves a deposit opening that is started but not paid. po is the domain's own object, not a
  // copy from an answer, so its status can be read after later requests.
  async function pending() {
    const a = await app();
    const cust = customerForPhone(a.ctx, '13800138000');
    const token = a.ctx.issueToken(cust.id);
    const po = startDepositOpen(domain(a.ctx), cust.id, '100101');
    return { ...a, cust, token, po };
  }

  it('"确认支付" with a success outcome runs the purchase once', async () => {
    const a = await pending();
    expect(await a.json('/demo/wx/pay', post({ prepayId: a.po.prepayId }))).toEqual({ errCode: 0 });
    // The repeated payment reports success again, but the single order below shows that the
    // purchase did not run twice.
    expect(await a.json('/demo/wx/pay', post({ prepayId: a.po.prepayId }))).toEqual({ errCode: 0 });
    const orders = (await a.json('/__test/state?phone=13800138000')).orders;
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ openType: 'deposit_open', depositCents: 3000 });
  });

  it('a failure outcome leaves it unpaid; closing it then makes a later payment fail', async () => {
    const a = await pending();
    // The chosen outcome stays in force for later payments until it is set again.
    await a.root.request('/__test/wx', post({ pay: -1 }));
    expect(await a.json('/demo/wx/pay', post({ prepayId: a.po.prepayId }))).toEqual({ errCode: -1 });
    expect(a.po.status).toBe('pending');
    const auth = { headers: { Authorization: a.token } };
    const closed = await a.json(`/api/customer/OrderCom/orderClose?orderPayId=${a.po.orderPayId}`, auth);
    expect(closed.code).toBe(200);
    // Success is switched back on first, so the -1 that follows can only come from the pay order
    // being closed.
    await a.root.request('/__test/wx', post({ pay: 0 }));
    expect(await a.json('/demo/wx/pay', post({ prepayId: a.po.prepayId }))).toEqual({ errCode: -1 });
    expect((await a.json('/__test/state?phone=13800138000')).orders).toEqual([]);
    const list = await a.json('/__test/payorders');
    // A closed pay order stays in the list with its new status; it is not removed.
    expect(list).toEqual([expect.objectContaining({ orderPayId: a.po.orderPayId, status: 'closed' })]);
  });

  it('refuses a malformed prepay id, and closing a pay order of another customer', async () => {
    const a = await pending();
    expect((await a.root.request('/demo/wx/pay', post({ prepayId: '../x' }))).status).toBe(400);
    // The second customer has a valid token, so the refusal comes from the ownership of the pay
    // order and not from a missing login.
    const other = a.ctx.issueToken(customerForPhone(a.ctx, '13900139000').id);
    const res = await a.json(`/api/customer/OrderCom/orderClose?orderPayId=${a.po.orderPayId}`, {
      headers: { Authorization: other },
    });
    expect(res).toMatchObject({ code: 500, msg: '支付订单不存在' });
  });
});
