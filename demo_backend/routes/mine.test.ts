/*
 * Exercises the mine tab through in-process requests: reading and editing the profile, logging
 * out, uploading pictures, sending feedback, and the figures and game records. Before each test a
 * new demo app is built and customer 100000 logs in, and the request helper uses that app and
 * token unless told otherwise. API answers are judged by the code and msg in their envelope,
 * whereas pictures are fetched from the app root and judged by HTTP status. The limit of the
 * logout log is imported from the route module, so its test follows a change of that number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app.ts';
import { LOGOUTS_KEPT } from './mine.ts';

let app: DemoApp;
let token: string;

/**
 * A json value is serialised and labelled as JSON, and it replaces any body given. A form body
 * gets no Content-Type here, because the runtime must add the multipart boundary itself. An empty
 * auth leaves the Authorization header out altogether.
 */
async function call(path: string, init: RequestInit & { json?: unknown } = {}, auth = token) {
  const headers: Record<string, string> = { ...(auth ? { Authorization: auth } : {}) };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await app.root.request(`/api/${path}`, { ...init, headers, body });
  return (await res.json()) as { code: number; msg: string; data: any };
}

beforeEach(async () => {
  app = await createDemoApp({ demoMode: true, testControl: true });
  token = (await call('customer/login?phone=13800138000&fromSource=app_customer&code=123456', {}, '')).data
    .access_token;
});

describe('profile', () => {
  it('is read only by its owner', async () => {
    // 100000 is the id of the customer whose phone the hook logs in with.
    expect((await call('customer/club/info?id=100000')).data.custName).toBe('张三');
    // Another customer's id and a missing id are refused in the envelope with 500, while an
    // unknown token gives 401 even with a matching id.
    expect((await call('customer/club/info?id=100001')).msg).toBe('用户信息不匹配');
    expect((await call('customer/club/info')).code).toBe(500);
    expect((await call('customer/club/info?id=100000', {}, 'nope')).code).toBe(401);
  });

  it('takes only the editable keys of the whole record; the home card shows the new name', async () => {
    const record = (await call('customer/club/info?id=100000')).data;
    // The whole record is sent back with one key changed that is not editable, the phone. The edit
    // must succeed and still leave the phone as it was, so that key is ignored and not refused. 29
    // February 2000 is a real date, unlike the one of 2001 refused further down.
    const edit = {
      ...record,
      custName: '台球小王',
      gender: 'girl',
      birth: '2000-02-29',
      phone: '13900000000',
    };
    expect((await call('customer/club/editCustomerInfo', { method: 'POST', json: edit })).code).toBe(200);
    const after = (await call('customer/club/info?id=100000')).data;
    expect(after).toMatchObject({
      custName: '台球小王',
      gender: 'girl',
      birth: '2000-02-29',
      phone: '13800138000',
    });
    // The name is read through a second endpoint, which shows that the edit reaches more than the
    // profile answer.
    expect((await call('customer/index/getLoginCustInfo')).data.custName).toBe('台球小王');
  });

  // Each row spoils one key of a record that was just read, so the message belongs to that key.
  // The long name has 11 characters, one over the limit, and the 2999 birthday is well formed but
  // lies in the future.
  it.each([
    [{ custName: '' }, '昵称不能为空'],
    [{ custName: '一二三四五六七八九十一' }, '昵称长度不能超过10个字符'],
    [{ gender: '1' }, '性别参数错误'],
    [{ birth: '2001-02-29' }, '生日格式错误'],
    [{ birth: '2999-01-01' }, '生日格式错误'],
    [{ avatar: 'javascript:alert(1)' }, '头像地址错误'],
    [{ custId: '100001' }, '用户信息不匹配'],
  ])('refuses %j', async (change, msg) => {
    const record = (await call('customer/club/info?id=100000')).data;
    const res = await call('customer/club/editCustomerInfo', {
      method: 'POST',
      json: { ...record, ...change },
    });
    expect([res.code, res.msg]).toEqual([500, msg]);
  });
});

describe('logout, uploads and feedback', () => {
  it('logout ends the token', async () => {
    expect((await call('customer/logout')).code).toBe(200);
    // The same token worked up to the logout, so the 401 comes from its being ended.
    expect((await call('customer/club/mineInfo')).code).toBe(401);
  });

  it('the logout log keeps only the latest logouts: calls without a login cannot grow it', async () => {
    const logouts = async () =>
      ((await (await app.root.request('/__test/mine')).json()) as { logouts: { custId: string | null }[] })
        .logouts;
    expect((await call('customer/logout')).code).toBe(200);
    // Twenty more calls than the log keeps, each with a token that belongs to nobody, are enough
    // to push the real logout before them out of the log.
    for (let i = 0; i < LOGOUTS_KEPT + 20; i++) await call('customer/logout', {}, `stranger-${i}`);
    const fresh = (await call('customer/login?phone=13800138000&fromSource=app_customer&code=123456', {}, ''))
      .data.access_token as string;
    // The first token is already ended, so a fresh login is needed for a logout that carries a
    // customer id.
    await call('customer/logout', {}, fresh);
    const log = await logouts();
    expect(log).toHaveLength(LOGOUTS_KEPT);
    expect(log[log.length - 1]).toMatchObject({ custId: '100000' });
    // Two real logouts were made, but only the last is left: the first was pushed out, and the
    // strangers' entries have a null customer id. The newest entry stands at the end of the log.
    expect(log.filter((l) => l.custId !== null)).toHaveLength(1);
  });

  it('uploads pictures only and serves them back as pictures, at the public address', async () => {
    // The file is named .png whatever bytes it holds, so the refusal further down depends on the
    // content and not on the name.
    const form = (bytes: number[], businessType = 'problem') => {
      const f = new FormData();
      f.append('file', new Blob([new Uint8Array(bytes)]), 'default_a.png');
      f.append('businessType', businessType);
      return f;
    };
    const png = [0x89, 0x50, 0x4e, 0x47, 1, 2, 3];
    // The address comes from the backend's own setting, whatever Host the request named.
    const res = await app.root.request('http://evil.example/api/file/upload', {
      method: 'POST',
      headers: { Authorization: token },
      body: form(png),
    });
    const ok = (await res.json()) as { data: { url: string } };
    expect(ok.data.url).toMatch(/^http:\/\/localhost:5173\/demo\/files\/\w+\.png$/);
    // Only the path of the returned address is requested, since the app is called in process and
    // nothing listens at that host.
    const served = await app.root.request(new URL(ok.data.url).pathname, {
      headers: { Authorization: token },
    });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await call('file/upload', { method: 'POST', body: form([0x3c, 0x73, 0x76, 0x67]) })).msg).toBe(
      '仅支持上传图片',
    );
    // The same bytes were accepted above, so here the unknown businessType is what refuses the
    // upload.
    expect((await call('file/upload', { method: 'POST', body: form(png, 'other') })).code).toBe(500);
  });

  it('names pictures with 128 random bits; a feedback picture is read only by its uploader and the hall', async () => {
    // Uploads the same bytes every time, so differing names cannot come from differing content.
    // Only the path of the address is returned, ready for a request to the app root.
    const send = async (businessType: string, auth = token) => {
      const f = new FormData();
      f.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7])]), 'default_a.png');
      f.append('businessType', businessType);
      return new URL((await call('file/upload', { method: 'POST', body: f }, auth)).data.url).pathname;
    };
    const other = (await call('customer/login?phone=13900139000&fromSource=app_customer&code=123456', {}, ''))
      .data.access_token as string;
    // The order matters to the destructuring below: two feedback pictures first, then the avatar.
    const names = [await send('problem'), await send('problem'), await send('customer-portrait')];
    // 32 hex digits of 4 bits each make the 128 bits.
    for (const n of names) expect(n).toMatch(/^\/demo\/files\/[0-9a-f]{32}\.png$/);
    expect(new Set(names).size).toBe(3);
    // The two names of one customer a moment apart share nothing that tells the next one.
    const [a, b] = names.map((n) => n.slice('/demo/files/'.length, -4));
    // Two independent names agree at a given position once in 16 times, so about 2 of the 32
    // digits match by chance. A shared half, such as a common time prefix, would reach 16 and
    // fail.
    expect([...a].filter((ch, i) => ch === b[i]).length).toBeLessThan(16);

    // Unlike the call helper, this sends no token unless one is passed, so a logged-out visitor is
    // the default.
    const status = async (path: string, auth?: string) =>
      (await app.root.request(path, { headers: auth ? { Authorization: auth } : {} })).status;
    const [feedback, , avatar] = names;
    expect(await status(feedback, token)).toBe(200);
    // Logged out, another customer, a made-up token: as if there were no such picture.
    expect([
      await status(feedback),
      await status(feedback, other),
      await status(feedback, 'demo-100000-x'),
    ]).toEqual([404, 404, 404]);
    // The test route serves the feedback picture without a token, where the public path has just
    // answered 404.
    expect(await status(feedback.replace('/demo/files/', '/__test/mine/files/'))).toBe(200);
    // An avatar is shown to everyone.
    expect(await status(avatar)).toBe(200);
  });

  // Each row changes one field of a valid feedback. A text of 301 characters and a list of 6
  // pictures are too much; the last row shows that a single picture passes.
  it.each([
    [{ queDescribe: '' }, 500],
    [{ queDescribe: 'x'.repeat(301) }, 500],
    [{ queStatus: '3' }, 500],
    [{ imgList: Array.from({ length: 6 }, () => ({ imgUrl: 'https://a/b.png' })) }, 500],
    [{ imgList: [{ imgUrl: 'https://a/b.png' }] }, 200],
  ])('feedback %j answers %i', async (change, code) => {
    const body = { queDescribe: '无法开台', imgList: [], queStatus: '1', queType: '3', ...change };
    expect((await call('customer/question/add', { method: 'POST', json: body })).code).toBe(code);
  });
});

describe('the customer’s figures and game records', () => {
  it('the home card and the mine tab show the member balance of the cards and the wins in the records', async () => {
    // The expected balance is added up from the cards in the app's state, in whole cents, and
    // turned into yuan only at the end: 11000 cents would read 110.00.
    const state = await (await app.root.request('/__test/state?phone=13800138000')).json();
    const cents = (state.cards as { balanceCents: number; giftCents: number }[]).reduce(
      (s, c) => s + c.balanceCents + c.giftCents,
      0,
    );
    const mine = (await call('customer/club/mineInfo')).data;
    const home = (await call('customer/index/getLoginCustInfo')).data;
    // One win and one loss stand against the three games listed further down, so not every record
    // counts towards these two figures.
    expect(mine).toMatchObject({
      totalBalance: (cents / 100).toFixed(2),
      clubCardNum: 4,
      winNum: 1,
      failNum: 1,
    });
    expect(home).toMatchObject({ totalBalance: mine.totalBalance, totalLimitCount: '3' });

    const body = { isAsc: '', openType: '', orderByColumn: '', pageNum: 1, pageSize: 15 };
    const games = (await call('customer/club/getCompetitionGames', { method: 'POST', json: body })).data;
    expect(games.total).toBe(3);
    // The opener's id is a number here, whereas the logout log holds it as text. For the time only
    // the format is checked, not the value.
    expect(games.gameRecordInfos[0]).toMatchObject({
      openCustId: 100000,
      openCustName: '张三',
      openCustWinRate: 5,
      acceptCustWinRate: 3,
      shopName: expect.stringContaining('沃珀台球'),
      openTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // The game the customer joined: the opener is a player this backend does not know by id.
    expect(games.gameRecordInfos[1]).toMatchObject({ openCustId: null, acceptCustName: '张三' });
    expect(games.gameRecordInfos[2].totalMinitus).toBeNull();
  });
});
