// Cue-locker endpoints: a hall's lockers by state with the customer's own marked, the customer's
// lockers, and the two-step opening that only the renter of an electronic locker gets through.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoClient, type DemoClient } from '../test_client.ts';

/**
 * Replaced before each test. a and b hold login tokens of two different customers: a rents the
 * lockers under test, b is the outsider.
 */
let api: DemoClient;
let a: string;
let b: string;

/**
 * The defaults fit the hall's 12 lockers on one page of 15. extra is spread last, so it can
 * override any default, and leaving out token asks without a login.
 */
const poles = async (status: string, token?: string, extra: Record<string, unknown> = {}) =>
  (
    await api.post(
      'customer/pole/getShopPoles',
      { custId: null, status, shopId: '1001', pageNum: 1, pageSize: 15, ...extra },
      token,
    )
  ).data;
const mine = async (token: string) =>
  (await api.post('customer/pole/getShopMyPoles', { pageNum: 1, pageSize: 10, shopId: '1001' }, token)).data
    .poles;
/**
 * Gives back the whole answer rather than its data, because the tests read code and msg from it.
 */
const step = (name: string, poleId: string, token?: string) =>
  api.get(`customer/pole/${name}?poleId=${poleId}`, token);

// Two tests compare the complete list of openings and one moves the clock, so no state may carry
// over from one test to the next.
beforeEach(async () => {
  api = await demoClient();
  a = await api.login('13800138000');
  b = await api.login('13900139000');
});

describe('cue lockers', () => {
  it("counts by state, filters, and marks only the logged-in customer's lockers as theirs", async () => {
    const all = await poles('all', a);
    expect(all).toMatchObject({ total: 12, useTotal: 5, freeTotal: 7 });
    expect((await poles('use', a)).poles.every((p: any) => p.status === 'use')).toBe(true);
    expect((await poles('free', a)).poles).toHaveLength(7);
    const own = all.poles.filter((p: any) => p.isMy);
    // In the third row a lapsed rental counts as free yet stays marked as the customer's.
    expect(own.map((p: any) => [p.status, p.isElectronLock, p.isExpire])).toEqual([
      ['use', true, false],
      ['use', false, false],
      ['free', true, true],
    ]);
    // A body naming another customer changes nothing: "mine" comes from the login.
    const asB = await poles('all', b, { custId: '100000' });
    expect(asB.poles.filter((p: any) => p.isMy).map((p: any) => p.poleId)).not.toEqual(
      own.map((p: any) => p.poleId),
    );
    expect((await poles('all')).poles.some((p: any) => p.isMy)).toBe(false);
    expect(await mine(a)).toHaveLength(3);
  });

  it('opens an own electronic locker only after its check, once per check', async () => {
    const [own] = await mine(a);
    expect(await step('openPoleLock', own.poleId, a)).toMatchObject({
      code: 500,
      msg: '请先确认存杆柜后再开柜',
    });
    expect((await step('checkPole', own.poleId, a)).code).toBe(200);
    expect((await step('openPoleLock', own.poleId, a)).code).toBe(200);
    // The first opening used up the check, so another one needs a new check.
    expect((await step('openPoleLock', own.poleId, a)).code).toBe(500);
    const opened = await api.raw('/__test/poles/opened');
    expect(opened).toEqual([expect.objectContaining({ poleId: own.poleId })]);
    // A check goes stale after a minute.
    await step('checkPole', own.poleId, a);
    // Moves the demo clock instead of waiting; 61 seconds is one past the limit.
    await api.control('/__test/clock', { advanceSeconds: 61 });
    expect((await step('openPoleLock', own.poleId, a)).code).toBe(500);
  });

  it('refuses a foreign, a lapsed and a key-only locker, and a missing login', async () => {
    // Relies on the order of the list: in use with an electronic lock, in use without one, lapsed.
    // The lapsed locker is electronic too, so its refusal can only come from the term.
    const [own, keyOnly, lapsed] = await mine(a);
    // A string is the expected msg under code 500, a number the expected code alone. '1001999' has
    // the form of an id and fails in the lookup, while 'x' is stopped by the route's pattern.
    const cases: [string, string | undefined, string | number][] = [
      [own.poleId, b, '该存杆柜不属于您，无法开柜'],
      [lapsed.poleId, a, '存杆柜租期已到，请联系店长续租'],
      [keyOnly.poleId, a, '该存杆柜不支持手机开柜'],
      ['1001999', a, '存杆柜不存在'],
      ['x', a, '参数poleId格式错误'],
      [own.poleId, undefined, 401],
    ];
    for (const [poleId, token, expected] of cases) {
      const r = await step('checkPole', poleId, token);
      if (typeof expected === 'number') expect(r.code).toBe(expected);
      else expect(r).toMatchObject({ code: 500, msg: expected });
    }
    expect(await api.raw('/__test/poles/opened')).toEqual([]);
  });

  it('lists the lockers on the QR page with their codes', async () => {
    const [own] = await mine(a);
    const html = await (await api.demo.root.fetch(new Request('http://demo/demo/qr?shopId=1001'))).text();
    expect(html).toContain('存杆柜');
    expect(html).toContain(`/demo/qr/pole/${own.poleId}.png`);
    const png = await api.demo.root.fetch(new Request(`http://demo/demo/qr/pole/${own.poleId}.png`));
    expect(png.headers.get('Content-Type')).toBe('image/png');
    // 42 passes the id pattern, so this 404 comes from the locker lookup.
    expect((await api.demo.root.fetch(new Request('http://demo/demo/qr/pole/42.png'))).status).toBe(404);
  });
});
