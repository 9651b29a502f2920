/*
 * Runs the member-card endpoints against a freshly built demo app through in-process requests:
 * claiming a card, recharging it, listing the member halls and keeping cards apart between
 * customers. The hook before each test stores a new app and a logged-in token in two shared
 * variables, and the request helper reads both by default. Refusals are read from the code and msg
 * of the parsed envelope, not from the HTTP status. The payment step calls the app root directly,
 * because its path lies outside /api.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app.ts';

let app: DemoApp;
let token: string;

/**
 * Passing json turns the call into a POST; without it the call stays a GET. The default for auth
 * is evaluated at each call, so it picks up the token the hook stored last.
 */
async function api(path: string, json?: unknown, auth = token) {
  const init: RequestInit = { headers: { Authorization: auth, 'Content-Type': 'application/json' } };
  if (json !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(json) });
  return (await (await app.root.request(`/api/${path}`, init)).json()) as {
    code: number;
    msg: string;
    data: any;
  };
}

/**
 * Demo mode accepts this fixed code without a code having been sent first. The empty auth keeps
 * the login independent of the shared token, which is undefined or left from the previous test
 * when the hook gets here.
 */
async function login(phone: string) {
  return (await api(`customer/login?phone=${phone}&fromSource=app_customer&code=123456`, undefined, '')).data
    .access_token as string;
}

const halls = { pageNum: 1, pageSize: 10, orderBy: 'near', search: '' };

beforeEach(async () => {
  app = await createDemoApp({ demoMode: true, testControl: true });
  token = await login('13800138000');
});

describe('member cards', () => {
  it('claim a hall’s card, recharge it through WeChat, see the balance in the detail and the halls', async () => {
    const offer = (await api('customer/member/getMemberCardDetail?shopId=1008')).data;
    expect(offer).toMatchObject({ clubCardId: '81008', isMember: false, effectiveDuration: '' });
    // Nothing is claimed yet: hall 1008 is read out of 81008, but the customer has no card there,
    // so the lookup ends empty.
    expect((await api('customer/member/getClubCardRecharge?clubCardId=81008')).code).toBe(500);
    // 81001 is what hall 1001 offers, so it fits neither the offer of hall 1008 nor a card held
    // there.
    expect((await api('customer/member/getMemberCard?shopId=1008&clubCardId=81001')).msg).toBe(
      '会员卡不存在',
    );
    expect((await api('customer/member/getMemberCard?shopId=1008&clubCardId=81008')).code).toBe(200);
    expect((await api('customer/member/getMemberCard?shopId=1008&clubCardId=81008')).msg).toBe(
      '您已是本店会员',
    );

    // The offered card's id leads to the customer's new card.
    const page = (await api('customer/member/getClubCardRecharge?clubCardId=81008')).data;
    expect(page).toMatchObject({ shopId: '1008', currentBalance: 0 });
    const option = page.items[0];
    expect(option).toMatchObject({ rechargeMoney: '100.00', giveMoney: '10.00' });
    // The card id comes from the page, so the payment already names the customer's own card and
    // not the offered id.
    const body = {
      payType: 'wx_pay',
      rechargeId: option.rechargeId,
      clubCardId: page.clubCardId,
      source: 'dialog',
    };
    const pay = (await api('customer/club/recharge', body)).data;
    const paid = await app.root.request('/demo/wx/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId: pay.prepayid }),
    });
    expect(await paid.json()).toEqual({ errCode: 0 });

    const detail = (await api(`customer/member/memberCardInfo?clubCardId=${page.clubCardId}`)).data;
    // 110 is the 100.00 paid plus the 10.00 given. The detail answers a number, the hall list
    // below the text 110.00.
    expect(detail).toMatchObject({ shopId: '1008', balance: 110, havePole: false });
    const list = (await api('customer/member/getMemberShops', { ...halls, latitude: null, longitude: null }))
      .data;
    expect(list.records.find((r: any) => r.shopId === '1008')).toMatchObject({
      balance: '110.00',
      spacing: 0,
    });
  });

  it('each recharge tier carries its own discount, in the offer dialog as on the recharge page', async () => {
    const tiers = (r: any) =>
      r.items.map((i: any) => [
        i.rechargeMoney,
        i.clubRechargeDiscount.discount,
        i.clubRechargeDiscount.discountMoney,
      ]);
    // The amounts are one price of 28.00 at each tier's discount in tenths: 28.00 × 0.98 is 27.44
    // and 28.00 × 0.88 is 24.64.
    const expected = [
      ['100.00', '9.8', '27.44'],
      ['200.00', '9.5', '26.60'],
      ['500.00', '9', '25.20'],
      ['1000.00', '8.8', '24.64'],
    ];
    const dialog = (await api('customer/member/getClubCardRechargeDaliog?shopId=1001&tableId=100101')).data;
    expect(tiers(dialog)).toEqual(expected);
    const page = (await api(`customer/member/getClubCardRecharge?clubCardId=${dialog.clubCardId}`)).data;
    expect(tiers(page)).toEqual(expected);
    // The opening page's "享…折" is the deepest of them.
    expect((await api('customer/table/queryInfo?tableId=100101')).data.minDiscount).toBe('8.8');
  });

  it('another customer’s card is not reachable by its id', async () => {
    const mine = (await api('customer/member/getMemberShops', { ...halls, latitude: null, longitude: null }))
      .data;
    const id = mine.records[0].clubCardId;
    const other = await login('13900139000');
    expect((await api(`customer/member/memberCardInfo?clubCardId=${id}`, undefined, other)).code).toBe(500);
    expect((await api(`customer/member/getClubCardRecharge?clubCardId=${id}`, undefined, other)).code).toBe(
      500,
    );
  });

  // Each row overrides fields of the valid request, so a 500 is due to the changed fields: two
  // decimals in a latitude, a page size of 0, an unknown order.
  it.each([
    [{ latitude: '30.274100', longitude: '120.155100' }, 200],
    [{ latitude: '30.27', longitude: '120.155100' }, 500],
    [{ latitude: null, longitude: null, pageSize: 0 }, 500],
    [{ latitude: null, longitude: null, orderBy: 'far' }, 500],
  ])('the member halls with %j answer %i', async (change, code) => {
    const res = await api('customer/member/getMemberShops', { ...halls, ...change });
    expect(res.code).toBe(code);
    if (code === 200) expect(res.data.records[0]).toMatchObject({ shopId: '1001', spacing: 0 });
  });

  it('refuses a recharge of another hall’s option or from an unknown source', async () => {
    const card = (await api('customer/member/getMemberShops', { ...halls, latitude: null, longitude: null }))
      .data.records[0];
    const base = { payType: 'wx_pay', clubCardId: card.clubCardId, source: 'normal' };
    expect((await api('customer/club/recharge', { ...base, rechargeId: '20011' })).msg).toBe('充值项不存在');
    // The option id is built from the card's own hall, and the source is checked before card and
    // option, so the refusal comes from the source alone.
    expect(
      (await api('customer/club/recharge', { ...base, rechargeId: `${card.shopId}1`, source: 'x' })).code,
    ).toBe(500);
  });
});
