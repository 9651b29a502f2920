// SMS codes against guessing: wrong codes void a code, and codes to one number are rate-limited.
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { DEMO_SMS_CODE, MAX_WRONG_CODES, loginState } from './login.ts';

const PHONE = '13800138000';
const VOID = '验证码错误次数过多，请重新获取验证码';

async function backend(demoMode: boolean) {
  const demo = await createDemoApp({ demoMode, testControl: true });
  const get = async (path: string) =>
    (await (await demo.root.request(`/api/${path}`)).json()) as { code: number; msg: string; data: any };
  const advance = (seconds: number) =>
    demo.root.request('/__test/clock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ advanceSeconds: seconds }),
    });
  return {
    send: (phone = PHONE) => get(`message/sms/sendSmsMsg?phone=${phone}`),
    login: (code: string) => get(`customer/login?phone=${PHONE}&fromSource=app_customer&code=${code}`),
    bind: (code: string) => get(`customer/bindPhone?phone=${PHONE}&code=${code}`),
    /** The code the backend sent last (outside demo mode it is random). */
    sentCode: () => loginState(demo.ctx).codes.get(PHONE)!.code,
    advance,
  };
}

describe('SMS code attempts', () => {
  it.each([
    ['the demo’s fixed code', true],
    ['a random code', false],
  ])('%s: five wrong codes void it, the right one included, until a new one is sent', async (_n, demo) => {
    const b = await backend(demo);
    expect((await b.send()).code).toBe(200);
    const right = demo ? DEMO_SMS_CODE : b.sentCode();
    const wrong = right === '000000' ? '111111' : '000000';
    // Logins and bindings count against the same code.
    for (let i = 1; i < MAX_WRONG_CODES; i++)
      expect(await (i % 2 ? b.login(wrong) : b.bind(wrong))).toMatchObject({ code: 500, msg: '验证码错误' });
    expect(await b.login(wrong)).toMatchObject({ code: 500, msg: VOID });
    for (let i = 0; i < 7; i++) expect((await b.login(wrong)).msg).toBe(VOID);
    expect(await b.login(right)).toMatchObject({ code: 500, msg: VOID });
    expect(await b.bind(right)).toMatchObject({ code: 500, msg: VOID });

    await b.advance(61);
    expect((await b.send()).code).toBe(200);
    const fresh = demo ? DEMO_SMS_CODE : b.sentCode();
    expect(await b.login(wrong)).toMatchObject({ msg: '验证码错误' });
    const done = await b.login(fresh);
    expect(done.code).toBe(200);
    expect(done.data.access_token).toEqual(expect.any(String));
  });

  it('a right code before the fifth wrong one logs in, and the count starts again', async () => {
    const b = await backend(true);
    for (let i = 1; i < MAX_WRONG_CODES; i++) await b.login('000000');
    expect((await b.login(DEMO_SMS_CODE)).code).toBe(200);
    for (let i = 1; i < MAX_WRONG_CODES; i++) expect((await b.login('000000')).msg).toBe('验证码错误');
    expect((await b.login(DEMO_SMS_CODE)).code).toBe(200);
  });
});

describe('sending codes to one number', () => {
  it('one a minute, five an hour, ten a day; other numbers are not held up', async () => {
    const b = await backend(true);
    const sendOk = async () => expect(await b.send()).toMatchObject({ code: 200 });
    await sendOk();
    expect(await b.send()).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' });
    expect((await b.send('13900139000')).code).toBe(200);
    for (let i = 2; i <= 5; i++) {
      await b.advance(61);
      await sendOk();
    }
    await b.advance(61);
    expect(await b.send()).toMatchObject({ code: 500, msg: '验证码发送次数过多，请一小时后再试' });
    await b.advance(60 * 60);
    for (let i = 6; i <= 10; i++) {
      await sendOk();
      await b.advance(61);
    }
    expect(await b.send()).toMatchObject({ code: 500, msg: '今日验证码发送次数已达上限，请明天再试' });
    await b.advance(2 * 60 * 60);
    expect((await b.send()).msg).toBe('今日验证码发送次数已达上限，请明天再试');
    // A day after the first of them, sends count again.
    await b.advance(24 * 60 * 60);
    await sendOk();
  });
});

describe('login expiry', () => {
  it.each([
    ['by default', undefined, 7200],
    ['as set', 600, 600],
  ])('a token lasts the expires_in of its login answer (%s), on the demo clock', async (_n, setting, ttl) => {
    const demo = await createDemoApp({ demoMode: true, testControl: true, tokenTtlSeconds: setting });
    const call = async (path: string, token?: string) =>
      (await (
        await demo.root.request(`/api/${path}`, { headers: token ? { Authorization: token } : {} })
      ).json()) as { code: number; msg: string; data: any };
    const advance = (seconds: number) =>
      demo.root.request('/__test/clock', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ advanceSeconds: seconds }),
      });
    const login = async () =>
      (await call(`customer/login?phone=${PHONE}&fromSource=app_customer&code=${DEMO_SMS_CODE}`)).data as {
        access_token: string;
        expires_in: string;
      };

    const first = await login();
    expect(first.expires_in).toBe(String(ttl));
    await advance(ttl - 60);
    const second = await login();
    expect((await call('customer/club/mineInfo', first.access_token)).code).toBe(200);
    await advance(60);
    expect(await call('customer/club/mineInfo', first.access_token)).toMatchObject({
      code: 401,
      msg: '登录状态已过期',
    });
    // Gone for good, and only that one: the later login still holds, and a new one works.
    expect((await call('customer/club/mineInfo', first.access_token)).code).toBe(401);
    expect((await call('customer/club/mineInfo', second.access_token)).code).toBe(200);
    expect((await call('customer/club/mineInfo', (await login()).access_token)).code).toBe(200);
  });
});
