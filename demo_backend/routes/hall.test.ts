// The hall page's endpoints: parameter checks, the tables on the demo clock, the bought coupon and
// the flash-sale purchase through a confirmed WeChat payment.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from '../app.ts';

/**
 * Replaced before each test, so favourites, purchases and clock moves made in one test are gone in
 * the next.
 */
let demo: DemoApp;
type Env = { code: number; msg: string; data: any };

/**
 * Hands the request straight to the app's fetch, so no server or port is needed. The HTTP status
 * is not looked at: refusals are read from `code` and `msg` in the JSON body, which is how a 401
 * is told from a 500 in these tests.
 */
async function call(path: string, init: RequestInit = {}): Promise<Env> {
  const res = await demo.root.fetch(new Request(`http://demo${path}`, init));
  return (await res.json()) as Env;
}

const auth = (token: string): RequestInit => ({ headers: { Authorization: token } });
/**
 * The clock endpoint is called with an empty token; the purchase endpoint needs a real one.
 */
const json = (body: unknown, token: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Authorization: token },
  body: JSON.stringify(body),
});

/**
 * Works without sending a code first, because the backend runs in demo mode with its fixed code.
 * The customer id is read from a second call, since the flash-sale purchase has to name the
 * customer in its body.
 */
async function login(phone = '13800138000'): Promise<{ token: string; custId: string }> {
  const r = await call(`/api/customer/login?phone=${phone}&fromSource=app_customer&code=123456`);
  const token = r.data.access_token as string;
  const me = await call('/api/customer/club/mineInfo', auth(token));
  return { token, custId: me.data.custId as string };
}

/** WeChat's side confirms the payment, as the demo sheet's "确认支付" does. */
async function confirmPay(prepayId: string) {
  const res = await demo.root.fetch(
    new Request('http://demo/demo/wx/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId }),
    }),
  );
  return (await res.json()) as { errCode: number };
}

// Demo mode gives the fixed login code, and test control is switched on for the tests that move
// the clock through `/__test/clock`.
beforeEach(async () => {
  demo = await createDemoApp({ demoMode: true, testControl: true });
});

describe('hall endpoints', () => {
  // Each path passes the checks that come before the one it is meant to fail: the table type is
  // only looked at once hall 1001 has been found. The last case shows that a parameter given as
  // empty text counts as missing.
  it.each([
    ['/api/customer/shop/shopInfo', '缺少参数shopId'],
    ['/api/customer/shop/shopInfo?shopId=abc', '参数shopId格式错误'],
    ['/api/customer/shop/shopInfo?shopId=9999', '门店不存在'],
    ['/api/customer/shop/shopTablesNum?shopId=1001', '缺少参数tableType'],
    ['/api/customer/shop/tables?shopId=1001&tableType=pool', '桌台类型错误'],
    ['/api/customer/shop/getShopMoreCardCoupons?shopId=1001&ccType=mt_coupon', '卡券类型错误'],
    ['/api/customer/shop/getBuyNotes?ccId=1', '卡券不存在'],
    ['/api/customer/shop/getTableBillingRuleDescrption?tableId=', '缺少参数tableId'],
  ])('%s refuses: %s', async (path, msg) => {
    expect(await call(path)).toMatchObject({ code: 500, msg });
  });

  // Both calls carry a well-formed parameter, so the 401 can only come from the absent login.
  it.each([
    '/api/customer/table/checkCardCounp?orderId=1',
    '/api/customer/table/usableBilliardsList?mccId=1',
  ])('%s needs a login', async (path) => {
    expect((await call(path)).code).toBe(401);
  });

  it('a chess-only hall counts chess rooms only; a soon-free table counts down on the demo clock', async () => {
    const nums = await call('/api/customer/shop/shopTablesNum?shopId=3002&tableType=billiard');
    expect(nums.data).toMatchObject({ billiardNum: 0 });
    expect(
      (await call('/api/customer/shop/shopTablesNum?shopId=3002&tableType=chess')).data.chessNum,
    ).toBeGreaterThan(0);

    // Reads the list anew on each call, as the countdown is worked out per request. Tables come
    // grouped by kind, so the groups are flattened before table 100104 is looked up.
    const soon = async () =>
      (await call('/api/customer/shop/tables?shopId=1001&tableType=billiard')).data
        .flatMap((g: { infos: any[] }) => g.infos)
        .find((t: any) => t.tableId === '100104');
    const before = await soon();
    expect(before).toMatchObject({ status: 'use', fastFree: true });
    expect(before.seconds).toBeGreaterThan(0);
    // Ten minutes on the demo clock must take 600 off the seconds left, with the table still in
    // use.
    await call('/__test/clock', json({ advanceMinutes: 10 }, ''));
    expect((await soon()).seconds).toBe(before.seconds - 600);
    // Forty minutes have now passed in total, which is beyond the end of play. The table turns
    // free, and the soon-free flag and its time are cleared with it.
    await call('/__test/clock', json({ advanceMinutes: 30 }, ''));
    expect(await soon()).toMatchObject({ status: 'free', fastFree: false, fastFreeTime: '' });
  });

  it('favourites: add, then remove', async () => {
    const { token } = await login();
    // Asks with the token, because `collect` is false for a caller who is not logged in.
    const collect = async () =>
      (await call('/api/customer/shop/shopInfo?shopId=1001', auth(token))).data.collect;
    expect(await collect()).toBe(false);
    await call('/api/customer/collect/addCollectShop?shopId=1001', auth(token));
    expect(await collect()).toBe(true);
    await call('/api/customer/collect/cancelCollectShop?shopId=1001', auth(token));
    expect(await collect()).toBe(false);
  });

  it('a flash sale is bought only on the logged-in account and counts once WeChat confirms', async () => {
    const { token, custId } = await login();
    const groups = async () =>
      (await call('/api/customer/rechargeGroup/getShopRechargeGroups?shopId=1001')).data;
    const first = (await groups()).groups[0];
    expect(first).toMatchObject({
      rechargeGroupId: '100191',
      isFristShow: true,
      residueNum: 12,
      rechargeMoney: 100,
    });
    // The sale id and token are good and only the customer id differs from the login, so this
    // refusal comes from comparing the two.
    expect(
      await call('/api/customer/club/rechargeGroup', json({ custId: '1', rechargeGroupId: '100191' }, token)),
    ).toMatchObject({
      code: 500,
      msg: '客户信息不一致',
    });
    const pay = await call(
      '/api/customer/club/rechargeGroup',
      json({ custId, rechargeGroupId: '100191' }, token),
    );
    expect(pay.data.prepayid).toMatch(/^wx/);
    // Starting the payment takes nothing from the stock. It stays at 12 here and drops to 11 only
    // after the confirmation below.
    expect((await groups()).groups[0].residueNum).toBe(12);
    expect(await confirmPay(pay.data.prepayid)).toEqual({ errCode: 0 });
    expect((await groups()).groups[0].residueNum).toBe(11);
  });

  it('a flash sale counts its seconds up to its end, and is no longer listed from its end on', async () => {
    const ids = async () =>
      (await call('/api/customer/rechargeGroup/getShopRechargeGroups?shopId=1001')).data.groups.map(
        (g: { rechargeGroupId: string; expireTime: number; isFristShow: boolean }) => [
          g.rechargeGroupId,
          g.expireTime,
          g.isFristShow,
        ],
      );
    const advance = (advanceSeconds: number) => call('/__test/clock', json({ advanceSeconds }, ''));
    // The wall clock stands still, so only the demo clock moves.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T10:00:00+08:00') });
    // The finally block puts the real Date back even when an expectation fails; otherwise later
    // tests would run on the frozen one.
    try {
      // Replaces the backend made in `beforeEach`, which was created before Date was frozen, so
      // that this one runs on the fixed time from its start.
      demo = await createDemoApp({ demoMode: true, testControl: true });
      expect((await ids())[0]).toEqual(['100191', 1800, true]);
      // Half a second before its end it still has a second to count, not none.
      await advance(1799.5);
      // 1800 - 1799.5 leaves half a second, which is rounded up to 1.
      expect((await ids())[0]).toEqual(['100191', 1, true]);
      await advance(0.5);
      // At the end itself the sale is gone and another one heads the list. It takes over
      // `isFristShow`, which goes by position and not by sale.
      expect((await ids())[0]).toEqual([expect.not.stringMatching(/^100191$/), expect.any(Number), true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a bought coupon is found by its pay order and lists the free tables it opens', async () => {
    const { token } = await login();
    const pay = await call('/api/customer/shop/cardCouponsBuy?ccId=100102', auth(token));
    // `orderId` in the payment answer is itself JSON text, and the id that the coupon is looked up
    // by sits inside it.
    const orderPayId = JSON.parse(pay.data.orderId).orderId;
    // Before the payment is confirmed the answer is a successful null, not an error, so a caller
    // can ask again later.
    expect(
      (await call(`/api/customer/table/checkCardCounp?orderId=${orderPayId}`, auth(token))).data,
    ).toBeNull();
    await confirmPay(pay.data.prepayid);
    const mccId = (await call(`/api/customer/table/checkCardCounp?orderId=${orderPayId}`, auth(token))).data;
    expect(mccId).toMatch(/^\d+$/);
    const notes = await call(`/api/customer/table/getMyCardCouponsBuyNotes?mccId=${mccId}`, auth(token));
    expect(notes.data).toMatchObject({ mccType: 'time_card', surplus: '600', isAvailable: true });
    const usable = (await call(`/api/customer/table/usableBilliardsList?mccId=${mccId}`, auth(token))).data;
    const ids = usable.flatMap((g: any) => g.billiardsResList.map((t: any) => t.tableId));
    expect(ids).toContain('100101');
    // In use, soon free and out of service are left out.
    expect(ids).not.toContain('100102');
    expect(ids).not.toContain('100104');
    expect(ids).not.toContain('100111');
  });

  it('a sold-out coupon shows its stock of 0 and cannot be bought', async () => {
    const { token } = await login();
    const sale = (await call('/api/customer/shop/getShopCardCoupons?shopId=1002')).data;
    // An empty `offVol` is not a stock of zero: 100202 has one and is bought below, while 100203
    // with '0' is refused.
    expect(sale.map((o: any) => [o.ccId, o.offVol])).toEqual([
      ['100201', ''],
      ['100202', ''],
      ['100203', '0'],
    ]);
    expect(await call('/api/customer/shop/cardCouponsBuy?ccId=100203', auth(token))).toMatchObject({
      code: 500,
      msg: '该卡券已售罄',
    });
    expect((await call('/api/customer/shop/cardCouponsBuy?ccId=100202', auth(token))).code).toBe(200);
  });
});
