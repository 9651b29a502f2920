/*
 * Exercises scanning, opening, paying and coupon listing end to end, by sending requests to an
 * in-process demo app and reading the JSON envelopes. Each case builds its own app, logs customers
 * in by phone, and then follows the calls in the order the client makes them, so later
 * expectations depend on the orders, vouchers and balances that earlier calls changed. Test
 * control is on because some cases read the resulting orders through the state route rather than
 * from the customer's answers.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { domain } from '../domain/index.ts';
import { customerForPhone } from '../accounts.ts';

/**
 * Returns the app's own members plus two helpers. Several logins may share one app, which is how a
 * case puts two customers at the same table.
 */
async function app() {
  const a = await createDemoApp({ demoMode: true, testControl: true });
  const login = (phone: string) => {
    const cust = customerForPhone(a.ctx, phone);
    const token = a.ctx.issueToken(cust.id);
    // Passing a body turns the call into a POST; leaving it out makes a GET. Only the parsed
    // envelope comes back, so refusals are asserted by its code and msg, not by the HTTP status.
    const call = async (path: string, body?: unknown) => {
      const init: RequestInit = { headers: { Authorization: token, 'Content-Type': 'application/json' } };
      if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) });
      return (await (await a.root.request(`/api/${path}`, init)).json()) as {
        code: number;
        msg: string;
        data: any;
      };
    };
    return { cust, call };
  };
  const state = async (phone: string) => (await a.root.request(`/__test/state?phone=${phone}`)).json();
  return { ...a, login, state };
}

const A = '13800138000';
const B = '13900139000';

describe('opening a table', () => {
  it('member balance: the permission, the opening, then the table reads as busy with a running order', async () => {
    const a = await app();
    const { call } = a.login(A);
    // A count of true means that no order is running on the table, so it is free to open. After
    // the opening below, the same query answers false.
    expect((await call('customer/table/checkTableFinished?tableId=100101')).data).toEqual({
      count: true,
      association: false,
    });
    expect((await call('customer/table/queryInfo?tableId=100101')).data).toMatchObject({
      tabclsName: '中式八球',
      billingRule: 28,
      memberOpenStatus: 4,
      isBilliards: true,
    });
    // This call only asks for permission. The table stays free until openTable is called.
    expect((await call('customer/club/checkOpen?tableId=100101&openType=member_open')).code).toBe(200);
    const opened = await call('customer/table/openTable?tableId=100101');
    // An empty prepayid tells that nothing is left to pay, so the order id is present at once.
    expect(opened.data).toMatchObject({ prepayid: '', orderId: expect.stringMatching(/^\d+$/) });
    expect((await call('customer/table/checkTableFinished?tableId=100101')).data.count).toBe(false);
    expect((await call('customer/club/getCustomerOrderCount')).data).toMatchObject({ inUseCount: 1 });
    expect((await a.state(A)).orders).toEqual([
      expect.objectContaining({ tableId: '100101', status: 'in_use' }),
    ]);
  });

  it('a deposit opens the table only once WeChat confirms the payment', async () => {
    const a = await app();
    const { call } = a.login(A);
    // No order id is expected here: the answer carries a prepay id for the payment and an
    // orderPayId for asking about it later.
    const pay = (await call('customer/table/depositOpen', { payType: 'wx_pay', tableId: '100103' })).data;
    expect(pay).toMatchObject({ prepayid: expect.stringMatching(/^wx/), orderPayId: expect.any(String) });
    // At this point only the payment is pending. An order here would mean that the table opened
    // before it was paid for.
    expect((await a.state(A)).orders).toEqual([]);
    // Stands in for the customer completing the payment, identified by the prepay id from the
    // answer above.
    const confirm = await a.root.request('/demo/wx/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: pay.prepayid }),
    });
    expect(await confirm.json()).toMatchObject({ errCode: 0 });
    expect((await call(`customer/OrderCom/queryOrderHasPayed?orderPayId=${pay.orderPayId}`)).data).toBe(true);
    expect((await a.state(A)).orders).toEqual([expect.objectContaining({ tableId: '100103' })]);
  });

  it('vouchers: a listed Meituan voucher opens; a typed Douyin code first asks for the count', async () => {
    const a = await app();
    const { call } = a.login(A);
    const mt = (await call(`customer/table/meituan/queryByMobile?mobile=${A}&shopId=1003`)).data;
    expect(mt.length).toBe(2);
    // The app holds the phone masked, as the customer record gives it.
    expect((await call('customer/table/meituan/queryByMobile?mobile=138****8000&shopId=1003')).data).toEqual(
      mt,
    );
    // Taken from the domain state because the case needs an unused Douyin code that belongs to
    // this phone; a used one would be refused before the count is asked.
    const dy = domain(a.ctx).vouchers.find((v) => v.platform === 'dy' && v.custPhone === A && !v.usedAt)!;
    // Without an openType the code counts as typed by hand. For Douyin this redeems nothing and
    // returns a prompt in msg, so the same code and table can be used again in the next call.
    const typed = await call('customer/table/groupOpen', {
      receiptCode: dy.receiptCode,
      shopId: '1003',
      tableId: '100301',
    });
    expect(typed.data).toMatchObject({
      receiptCode: dy.receiptCode,
      ccType: 'dy_coupon',
      useNum: 1,
      msg: expect.any(String),
    });
    expect(typed.data.msg).not.toBe('');
    // The second step adds times and the openType, which takes it past the prompt. An empty msg
    // marks the redemption as done.
    const redeemed = await call('customer/table/groupOpen', {
      receiptCode: dy.receiptCode,
      times: 1,
      shopId: '1003',
      tableId: '100301',
      openType: 'dy_group_open',
    });
    expect(redeemed.data.msg).toBe('');
    // Uses another table, since 100301 now has a running order from the Douyin voucher.
    const listed = await call('customer/table/groupOpen', {
      receiptCode: mt[0].receiptCode,
      shopId: '1003',
      tableId: '100303',
      openType: 'mt_group_open',
    });
    expect(listed.data.msg).toBe('');
    // A third table is named so that the refusal can come only from the used voucher and not from
    // a busy table.
    const again = await call('customer/table/groupOpen', {
      receiptCode: mt[0].receiptCode,
      shopId: '1003',
      tableId: '100305',
    });
    expect(again.data).toMatchObject({ msg: '该券码已使用', receiptCode: '' });
  });

  it('card coupons: a held one opens at once, a bought one after its payment', async () => {
    const a = await app();
    // Inside the 限时券's hours (10:00-18:00 in the halls).
    const w = domain(a.ctx);
    const day = 24 * 3_600_000;
    // Moves the clock forward, never back, to the next 10:30 at UTC+8. From 14:00 local the
    // difference is -3.5 h, which the added day and the second remainder turn into 20.5 h; from
    // 09:00 it is 1.5 h, and at exactly 10:30 it is 0.
    w.clock.advance((10.5 * 3_600_000 - ((w.clock.now() + 8 * 3_600_000) % day) + day) % day);
    const { cust, call } = a.login(A);
    const mine = await call('customer/table/mineCardCoupons', {
      custId: cust.id,
      tableId: '100301',
      mccTypes: ['limit_coupon', 'cycle_card', 'time_card'],
    });
    const card = mine.data[0].cardCouponResList.find((m: { mccType: string }) => m.mccType === 'cycle_card');
    expect(
      (await call('customer/table/cardCouponOpen', { mccId: card.mccId, tableId: '100301' })).data.orderId,
    ).toMatch(/^\d+$/);
    // The coupons on sale are offers with a ccId, unlike the held ones above, which are opened by
    // their mccId.
    const sale = (await call('customer/table/getOpenPageTableCardCoupons?shopId=1003&tableId=100303')).data;
    const limit = sale.find((s: { ccType: string }) => s.ccType === 'limit_coupon');
    const pay = await call('customer/table/buyTimeLimit', {
      shopId: '1003',
      payType: 'wx_pay',
      ccId: limit.ccId,
      tableId: '100303',
    });
    expect(pay.data.prepayid).toMatch(/^wx/);
  });

  it('dual game: the earnest follows the hours and comes from the member card when it covers it', async () => {
    const a = await app();
    const { call } = a.login(A);
    const one = (await call('customer/dualGame/getEarnestByTime?tableId=100101&hours=1')).data;
    const two = (await call('customer/dualGame/getEarnestByTime?tableId=100101&hours=2')).data;
    // The price is 28.00 for each hour on this table, so two hours double it.
    expect([one, two]).toEqual(['28.00', '56.00']);
    const opened = await call('customer/dualGame/payEarnestAndOpenDual?tableId=100101&hours=2');
    expect(opened.data).toMatchObject({ prepayid: '', orderId: expect.any(String) });
    // The 56.00 for two hours has left the card: 215.00 remaining means 271.00 before the opening.
    expect((await call('customer/club/getClubInfo?tableId=100101')).data.balance).toBe('215.00');
  });
});

describe('refusals and parameters', () => {
  // Each row gives the case name, the path and the expected message. The malformed id decodes to
  // "1;drop" and fails the digits check, while 999999 passes that check and fails at the lookup.
  // Likewise 9 hours is well formed and is turned down by the earnest calculation, with a
  // different message from the one for missing hours.
  it.each([
    ['a closed hall', 'customer/club/checkOpen?tableId=100601&openType=member_open', '门店已停业'],
    [
      'a table out of service',
      'customer/club/checkOpen?tableId=100111&openType=deposit_open',
      '该桌台暂停使用',
    ],
    [
      'a chess room offers no member opening',
      'customer/club/checkOpen?tableId=100117&openType=member_open',
      '该桌台不支持此开台方式',
    ],
    ['an unknown open type', 'customer/club/checkOpen?tableId=100101&openType=free', '开台方式错误'],
    ['a malformed table id', 'customer/table/queryInfo?tableId=1%3Bdrop', '参数tableId不能为空'],
    ['an unknown table', 'customer/shop/getShopTableInfo?tableId=999999', '桌台不存在'],
    [
      "another phone's vouchers",
      `customer/table/meituan/queryByMobile?mobile=${B}&shopId=1003`,
      '手机号与登录账号不一致',
    ],
    [
      'hours outside the choice',
      'customer/dualGame/getEarnestByTime?tableId=100101&hours=9',
      '请选择正确的开台时长',
    ],
  ])('%s', async (_n, path, msg) => {
    // A fresh app for each row keeps the rows independent of one another.
    const { call } = (await app()).login(A);
    expect(await call(path)).toMatchObject({ code: 500, msg });
  });

  it('needs a login, and owned coupons only for the customer of the token', async () => {
    const a = await app();
    const anon = await (await a.root.request('/api/customer/table/queryInfo?tableId=100101')).json();
    expect(anon.code).toBe(401);
    const { call } = a.login(A);
    // Logging the second phone in provides a real customer id, so the refusal comes from the
    // mismatch with the token and not from an unknown id.
    const other = a.login(B).cust;
    const res = await call('customer/table/mineCardCoupons', {
      custId: other.id,
      tableId: '100301',
      mccTypes: ['time_card'],
    });
    expect(res).toMatchObject({ code: 500, msg: '用户信息不一致，请重新登录' });
  });

  it('paying for another: the take-over of a running order, refused for the owner', async () => {
    const a = await app();
    const owner = a.login(A);
    const payer = a.login(B);
    // The take-over needs a running order, so the owner opens the table before the payer looks at
    // it.
    await owner.call('customer/table/openTable?tableId=100101');
    expect((await payer.call('customer/shop/getShopTableInfo?tableId=100101')).data).toMatchObject({
      tableStatus: '使用中',
      allowReplacePay: true,
      orderId: expect.any(String),
    });
    // The owner is tried first, while the order is still theirs; after the payer's take-over this
    // would no longer test the same thing.
    expect((await owner.call('customer/table/replacePay?tableId=100101')).code).toBe(500);
    expect((await payer.call('customer/table/replacePay?tableId=100101')).data.orderId).toMatch(/^\d+$/);
  });
});

describe('the two forms of mineCardCoupons', () => {
  it('one handler answers the opening page by table and the coupon wallet by status', async () => {
    const a = await app();
    const { cust, call } = a.login(A);
    const path = 'customer/table/mineCardCoupons';
    // No status key in the body selects the opening page's form, which groups coupons by hall and
    // leaves out halls without a matching one.
    const opening = await call(path, { custId: cust.id, tableId: '100101', mccTypes: ['time_card'] });
    expect(opening.code).toBe(200);
    expect(opening.data.map((g: any) => [g.shopId, g.cardCouponResList.map((m: any) => m.mccType)])).toEqual([
      ['1003', ['time_card']],
      ['1008', ['time_card']],
    ]);
    // Null coordinates are accepted as an unknown position, and tab 1 needs no mccTypes. Leaving
    // the coordinate keys out is an error, as the next call shows.
    const wallet = await call(path, { status: '1', latitude: null, longitude: null });
    expect(wallet.data.map((g: any) => g.shopId)).toEqual(['1001', '1008']);
    // The wallet's checks, not the opening page's, answer a body with a status.
    expect((await call(path, { status: '0', custId: cust.id, tableId: '100101' })).msg).toBe(
      '参数latitude错误',
    );
    // An array is valid JSON but not an object, so it is turned away before either form is chosen.
    expect((await call(path, [])).msg).toBe('请求参数格式错误');
  });
});
