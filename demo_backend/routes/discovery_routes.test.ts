// The demo backend's login, hall, home and ranking endpoints: parameter checks and real state.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app.ts';

/**
 * Replaced before each test. The helpers read it at the moment they run, so a call reaches the app
 * built for the current test.
 */
let demo: DemoApp;
/**
 * The reply envelope. The tests judge a call by the code in this body and do not look at the HTTP
 * status; data stays untyped because its shape differs by endpoint.
 */
type Env = { code: number; msg: string; data: any };

/**
 * Hands the request straight to the root app's fetch, so no server has to listen on a port. The
 * host is there because Request needs an absolute URL. A reply that is not JSON rejects here and
 * fails the test.
 */
async function call(path: string, init: RequestInit = {}): Promise<Env> {
  const res = await demo.root.fetch(new Request(`http://demo${path}`, init));
  return (await res.json()) as Env;
}

/**
 * The token goes into Authorization as it is, with no scheme in front. Without a token the header
 * is left out altogether, which is what the logged-out cases need. JSON.stringify drops keys whose
 * value is undefined, so a field set to undefined tests a missing field.
 */
const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
  body: JSON.stringify(body),
});

/**
 * Logs in without asking for a code first. The check on the code makes a failed login stop the
 * test here and not at a later, less clear place. The default phone belongs to customer 100000.
 */
async function login(phone = '13800138000'): Promise<string> {
  const r = await call(`/api/customer/login?phone=${phone}&fromSource=app_customer&code=123456`);
  expect(r.code).toBe(200);
  return r.data.access_token as string;
}

beforeEach(async () => {
  demo = await createDemoApp({ demoMode: true, testControl: true });
});

describe('login', () => {
  // The rows leave out or spoil one thing at a time: no phone, a phone of ten digits, no
  // fromSource, no code, a wrong code. The last row has nothing wrong with its parameters but
  // carries no token, hence 401 in place of 500.
  it.each([
    ['/api/message/sms/sendSmsMsg', 500],
    ['/api/message/sms/sendSmsMsg?phone=1380013800', 500],
    ['/api/customer/login?phone=13800138000&code=123456', 500],
    ['/api/customer/login?phone=13800138000&fromSource=app_customer', 500],
    ['/api/customer/login?phone=13800138000&fromSource=app_customer&code=111111', 500],
    ['/api/customer/getWxAuthInfo?fromSource=app_customer', 500],
    ['/api/customer/bindPhone?phone=13800138000', 500],
    ['/api/customer/wxlogin?fromSource=app_customer&openId=x&wxToken=y&phone=', 500],
    ['/api/customer/club/mineInfo', 401],
  ])('%s answers code %d', async (path, code) => {
    expect((await call(path)).code).toBe(code);
  });

  it('the token names the customer on later calls; a code is resent only after 60 s', async () => {
    expect((await call('/api/message/sms/sendSmsMsg?phone=13800138000')).code).toBe(200);
    // Follows the first send with no clock advance between them, so it falls inside the 60
    // seconds.
    expect((await call('/api/message/sms/sendSmsMsg?phone=13800138000')).msg).toBe(
      '验证码发送过于频繁，请稍后再试',
    );
    const token = await login();
    const me = await call('/api/customer/club/mineInfo', { headers: { Authorization: token } });
    // The phone comes back masked, with the first three and last four digits kept: 13800138000 is
    // shown as 138****8000.
    expect(me.data).toMatchObject({ custId: '100000', customerName: '张三', phone: '138****8000' });
    // An unknown token gets the same 401 as a missing one.
    expect((await call('/api/customer/club/mineInfo', { headers: { Authorization: 'other' } })).code).toBe(
      401,
    );
  });

  it('push registration checks its four texts against the customer', async () => {
    const token = await login();
    // A registration that passes. The refusals below change one thing each: a userId that is not
    // the token's customer, an empty cid, and no token, which is 401 and not 500.
    const ok = { userId: '100000', userType: '3', cid: 'c1', userAgent: 'Android' };
    expect((await call('/api/message/userGt/add', json(ok, token))).code).toBe(200);
    expect((await call('/api/message/userGt/add', json({ ...ok, userId: '1' }, token))).code).toBe(500);
    expect((await call('/api/message/userGt/add', json({ ...ok, cid: '' }, token))).code).toBe(500);
    expect((await call('/api/message/userGt/add', json(ok))).code).toBe(401);
  });

  /** WeChat's client authorising: a returning account by its key, else a new one. */
  async function wxAuth(returning?: { openId: string; key: string }) {
    // This endpoint answers with a bare code and account, not the usual envelope, so the request
    // does not go through call.
    const a = (await (
      await demo.root.fetch(
        new Request('http://demo/demo/wx/auth', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(returning ?? {}),
        }),
      )
    ).json()) as { code: string; account: { openId: string; key: string; nickName: string } };
    // Redeems the code at once. The code in the returned object is therefore already spent, and
    // tests of unused codes must ask for their own.
    const info = (await call(`/api/customer/getWxAuthInfo?fromSource=app_customer&code=${a.code}`)).data;
    return { ...a, info };
  }
  // With no phone given, the query still carries an empty phone parameter. That is how an account
  // without a binding and a returning one both log in.
  const wxLogin = (info: { openId: string; wxToken: string }, phone = '') =>
    call(
      `/api/customer/wxlogin?fromSource=app_customer&openId=${info.openId}&wxToken=${info.wxToken}&phone=${phone}`,
    );

  it('a WeChat account needs a phone once: binding it lets that account, and only it, through', async () => {
    const first = await wxAuth();
    expect(first.info).toMatchObject({ openId: first.account.openId, needPhone: true });
    // This refusal must leave the wxToken usable, because the same info logs in successfully after
    // the phone is bound.
    expect((await wxLogin(first.info)).msg).toBe('请先绑定手机号');
    // The request names no WeChat account. It is the wxLogin after it that brings the openId and
    // the phone together.
    expect((await call('/api/customer/bindPhone?phone=13900139000&code=123456')).code).toBe(200);
    const done = await wxLogin(first.info, '13900139000');
    expect(done.code).toBe(200);
    // The token is used up.
    expect((await wxLogin(first.info, '13900139000')).code).toBe(500);

    // Another authorisation is another WeChat account: unbound, whatever it sends.
    const stranger = await wxAuth();
    // Both authorisations sent an empty body, so a different openId shows that an unnamed request
    // gets an account of its own.
    expect(stranger.info.openId).not.toBe(first.info.openId);
    expect(stranger.info.needPhone).toBe(true);
    expect((await wxLogin(stranger.info)).msg).toBe('请先绑定手机号');
    // Naming the bound account with a made-up key, or its token with another account, gets nothing of it.
    const guessed = await wxAuth({ openId: first.account.openId, key: 'x'.repeat(32) });
    // A wrong key is not answered with an error: the caller gets some other openId that still
    // needs a phone, exactly as a newcomer would.
    expect([guessed.info.openId === first.info.openId, guessed.info.needPhone]).toEqual([false, true]);
    // The token is genuine but was issued with another openId, so the pair must be refused.
    expect((await wxLogin({ openId: first.info.openId, wxToken: guessed.info.wxToken })).code).toBe(500);

    // The returning account, by its key: no binding, the same customer.
    const back = await wxAuth(first.account);
    expect(back.info).toMatchObject({ openId: first.info.openId, needPhone: false });
    // No phone is passed this time, since the earlier login already tied one to this account.
    const again = await wxLogin(back.info);
    const custOf = async (token: string) =>
      (await call('/api/customer/club/mineInfo', { headers: { Authorization: token } })).data.custId;
    // Compares customer ids and not tokens, as the question is whether both logins lead to the
    // same customer.
    expect(await custOf(again.data.access_token)).toBe(await custOf(done.data.access_token));
  });

  it('takes only codes WeChat issued, each once and within five minutes', async () => {
    const info = async (code: string) =>
      call(`/api/customer/getWxAuthInfo?fromSource=app_customer&code=${code}`);
    // A code that /demo/wx/auth did not hand out.
    expect((await info('demo-wx-1')).msg).toBe('微信授权已失效，请重新授权');
    const a = await (await demo.root.fetch(new Request('http://demo/demo/wx/auth', json({})))).json();
    expect((await info(a.code)).code).toBe(200);
    // The second use of the same code fails although no time has passed.
    expect((await info(a.code)).code).toBe(500);
    const b = await (await demo.root.fetch(new Request('http://demo/demo/wx/auth', json({})))).json();
    // Five minutes are 300 seconds, so 301 puts the unused code b just past its life. It has to be
    // issued before the clock moves.
    await call('/__test/clock', json({ advanceSeconds: 301 }));
    expect((await info(b.code)).code).toBe(500);
  });
});

describe('halls and home', () => {
  // A search that passes, from which the other cases are spread. Both coordinates null means no
  // position, and the empty cityName and search mean no filter.
  const body = {
    latitude: null,
    longitude: null,
    cityName: '',
    orderBy: 'near',
    search: '',
    pageNum: 1,
    pageSize: 15,
  };

  // One field is wrong in each row. A latitude whose longitude is null is half a position and is
  // refused. The two undefined fields vanish from the JSON, so missing is an error where empty
  // text is not.
  it.each([
    [{ ...body, pageNum: 0 }],
    [{ ...body, pageSize: 'x' }],
    [{ ...body, orderBy: 'name' }],
    [{ ...body, latitude: '30.27' }],
    [{ ...body, cityName: undefined }],
    [{ ...body, search: undefined }],
  ])('searchShopList refuses %j', async (b) => {
    expect((await call('/api/customer/index/searchShopList', json(b))).code).toBe(500);
  });

  it('pages the halls, filters by city and search, and measures from the position', async () => {
    const page1 = (await call('/api/customer/index/searchShopList', json(body))).data;
    const page2 = (await call('/api/customer/index/searchShopList', json({ ...body, pageNum: 2 }))).data;
    expect(page1).toHaveLength(15);
    // The first page is full with 15 halls and the second holds the remaining 5, 20 in all.
    expect(page1.length + page2.length).toBe(20);
    const sh = (await call('/api/customer/index/searchShopList', json({ ...body, cityName: '上海市' }))).data;
    expect(sh.every((h: { addr: string }) => h.addr.startsWith('上海市'))).toBe(true);
    const near = (
      await call(
        '/api/customer/index/searchShopList',
        json({ ...body, latitude: '30.274100', longitude: '120.155100' }),
      )
    ).data;
    // The position sent is that of this hall, so its distance is 0 and it must come first.
    expect(near[0]).toMatchObject({ shopName: '沃珀台球(西湖店)', spacing: 0 });
    // The right side sorts a copy. Array sort works in place, so sorting the same array would
    // compare it with itself.
    expect(near.map((h: { spacing: number }) => h.spacing)).toEqual(
      [...near.map((h: { spacing: number }) => h.spacing)].sort((a, b) => a - b),
    );
  });

  it('favourites belong to the customer; without a token the list is empty', async () => {
    const fav = { latitude: null, longitude: null, orderBy: 'near', search: '', pageNum: 1, pageSize: 15 };
    // No token gives an empty list, while the unknown token at the end of this test gives 401:
    // being logged out is allowed here, a bad login is not.
    expect((await call('/api/customer/collect/getCollectShops', json(fav))).data).toEqual([]);
    const token = await login();
    const mine = (await call('/api/customer/collect/getCollectShops', json(fav, token))).data;
    expect(mine.map((h: { shopId: string }) => h.shopId)).toEqual(['1002', '1004', '2001']);
    expect((await call('/api/customer/collect/getCollectShops', json(fav, 'expired'))).code).toBe(401);
  });

  it('the nearest open hall and the banners', async () => {
    // The distance is in metres. The hall lies at 30.2741, 120.1551, which is 0.0041 degrees north
    // (about 456 m) and 0.0051 degrees east (about 490 m at this latitude) of the position, so the
    // straight line is about 669 m.
    expect(
      (await call('/api/customer/index/getNearestShop?latitude=30.270000&longitude=120.150000')).data,
    ).toEqual({
      shopId: '1001',
      shortName: '西湖店',
      spacing: 669,
    });
    expect((await call('/api/customer/index/getNearestShop?latitude=30.27')).code).toBe(500);
    expect((await call('/api/customer/index/getSlideshow')).code).toBe(500);
    const slides = (await call('/api/customer/index/getSlideshow?classify=0')).data;
    // The first four characters tell the kinds of target apart: a web address, a page path, and a
    // slide without a target, whose null is turned into empty text.
    expect(slides.map((s: { slidesUrl: string | null }) => (s.slidesUrl ?? '').slice(0, 4))).toEqual([
      'http',
      '/pag',
      '',
    ]);
  });
});

describe('rankings', () => {
  // Among the refused queries are one without selectNum, a city scope without areaCode and a shop
  // scope without shopId.
  it.each([
    ['selectType=all'],
    ['selectNum=3&selectType=all'],
    ['selectNum=0&selectType=city'],
    ['selectNum=0&selectType=province&areaCode=330000'],
    ['selectNum=0&selectType=shop'],
  ])('refuses %s', async (q) => {
    expect((await call(`/api/customer/rank/totalTime?${q}`)).code).toBe(500);
  });

  it('ranks within the scope and answers the asking customer', async () => {
    const token = await login();
    const hall = (
      await call('/api/customer/rank/dual?selectNum=2&selectType=shop&shopId=1001&custId=100000', {
        headers: { Authorization: token },
      })
    ).data;
    expect(hall.custId).toBe('100000');
    expect(hall.resList.some((r: { custId: string }) => r.custId === '100000')).toBe(true);
    // The counts arrive as text and must become numbers first: as text, '9' would rank above '10'.
    const wins = hall.resList.map((r: { dualTotalNum: string }) => Number(r.dualTotalNum));
    expect(wins).toEqual([...wins].sort((a: number, b: number) => b - a));
    const tree = (await call('/api/customer/rank/areaList')).data;
    expect(tree.map((p: { provinceInfo: { provinceName: string } }) => p.provinceInfo.provinceName)).toEqual([
      '浙江省',
      '上海市',
      '湖北省',
    ]);
  });

  it('sends the own old rank the list shows, and the time of the demo clock in the halls’ zone', async () => {
    const token = await login();
    const ask = async (path: string, shopId: string) =>
      (
        await call(`/api/customer/rank/${path}?selectNum=0&shopId=${shopId}&selectType=shop`, {
          headers: { Authorization: token },
        })
      ).data as Record<string, unknown> & { resList: { custId: string }[]; createTime: string };
    // Each path is paired with the old-rank field it must fill and the one belonging to the other
    // ranking, which must be absent or null.
    for (const [path, key, other] of [
      ['totalTime', 'oldTotalTimeRank', 'oldDualRank'],
      ['dual', 'oldDualRank', 'oldTotalTimeRank'],
    ]) {
      const home = await ask(path, '1001');
      // Ranks count from 1, so the list index gets 1 added. A customer missing from the list would
      // give -1 + 1 = 0, which the next check rules out.
      expect(home[key]).toBe(home.resList.findIndex((r) => r.custId === '100000') + 1);
      expect(home[key]).toBeGreaterThan(0);
      expect(home[other] ?? null).toBeNull();
      // A hall where the customer never played: not on its list, no old rank.
      expect((await ask(path, '1002'))[key]).toBeNull();
    }
    // Moves 4320 + 90 = 4410 minutes, so both the day and the hour differ from the start and a
    // time taken from the real clock would not match. The reply has its time at the top level,
    // hence the cast away from Env.
    const clock = (await call('/__test/clock', json({ advanceMinutes: 3 * 24 * 60 + 90 }))) as unknown as {
      time: string;
    };
    // The first 13 characters run through the hour; minutes and seconds are expected as zeros.
    expect((await ask('totalTime', '1001')).createTime).toBe(`${clock.time.slice(0, 13)}:00:00`);
  });

  it('the own row is the token’s customer: a custId names nobody', async () => {
    await login();
    const stranger = await login('13900139001');
    const victim = await login('13900139002');
    // The query names 100002 in every call and only the token changes, so any difference between
    // the answers comes from the token.
    const ask = async (token?: string) =>
      (
        await call('/api/customer/rank/totalTime?selectNum=0&selectType=shop&shopId=1001&custId=100002', {
          headers: token ? { Authorization: token } : {},
        })
      ).data as { custId: string; custName: string; resList: { custId: string; custName: string }[] };
    // Collects the own row's name together with the list's, since a leak could show in either.
    const names = (d: Awaited<ReturnType<typeof ask>>) => [d.custName, ...d.resList.map((r) => r.custName)];
    // Logged out, and logged in as someone else: 100002's nickname (its phone's last digits) is nowhere.
    for (const d of [await ask(), await ask(stranger)]) {
      expect(d.custId).not.toBe('100002');
      expect(names(d)).not.toContain('球友9002');
      expect(d.resList.some((r) => r.custId === '100002')).toBe(false);
    }
    expect((await ask()).custId).toBe('');
    expect((await ask(stranger)).custName).toBe('球友9001');
    // The counter-check: with the victim's own token the name does appear, so its absence above is
    // not just a customer without a name.
    expect((await ask(victim)).custName).toBe('球友9002');
  });

  it('the guides are a JSON text', async () => {
    // data is itself a string holding JSON, so it has to be parsed a second time after the
    // envelope.
    const text = (await call('/api/customer/index/getStrategy')).data as string;
    expect(JSON.parse(text).funPlay).toHaveLength(3);
  });
});
