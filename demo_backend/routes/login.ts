// Login: SMS codes, SMS login, WeChat authorisation with phone binding, the customer record and the
// push registration. Codes, tokens and phone numbers are never printed.
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { customerFigures, customerForPhone, customerQrText, maskPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { accountForCode, wxAccount } from '../wx_accounts.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/** The code that every phone accepts in demo mode. */
export const DEMO_SMS_CODE = '123456';
const CODE_TTL_MS = 5 * 60_000;
const RESEND_MS = 60_000;
/** Wrong codes a phone may try before its code is void and a new one must be sent. */
export const MAX_WRONG_CODES = 5;
/** Codes sent to one phone: at most so many an hour and a day, besides the minute between two. */
const SENDS_PER_HOUR = 5;
const SENDS_PER_DAY = 10;
const HOUR_MS = 60 * 60_000;
const DAY_MS = 24 * HOUR_MS;
const CODE_VOID = '验证码错误次数过多，请重新获取验证码';
const BIND_TTL_MS = 10 * 60_000;
const PHONE = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{4,6}$/;
const FROM_SOURCE = 'app_customer';

/** A WeChat authorisation is good for the login that follows it within so long. */
const WX_TOKEN_TTL_MS = 10 * 60_000;

interface LoginState {
  /** phone → the last code sent and when. */
  codes: Map<string, { code: string; at: number }>;
  /** phone → wrong codes tried since the last code was sent (the demo's fixed code counts too). */
  wrongCodes: Map<string, number>;
  /** phone → when codes were sent to it within the last day. */
  sends: Map<string, number[]>;
  /** wxToken → the account it was issued for by the authorisation, and when. */
  wxTokens: Map<string, { openId: string; at: number }>;
  /** phone → when its SMS code was checked by a binding. */
  verifiedForBind: Map<string, number>;
  pushRegistrations: { userId: string; cid: string; userAgent: string }[];
}

function initialState(): LoginState {
  return {
    codes: new Map(),
    wrongCodes: new Map(),
    sends: new Map(),
    wxTokens: new Map(),
    verifiedForBind: new Map(),
    pushRegistrations: [],
  };
}

export function loginState(ctx: DemoContext): LoginState {
  return ctx.slot('login', initialState);
}

function str(c: Context, name: string): string | undefined {
  return c.req.query(name);
}

/**
 * Checks the SMS code of a phone; a message on failure. The code is used up on success; after
 * MAX_WRONG_CODES wrong ones it is void, the right one included, until a new code is sent.
 */
function checkCode(ctx: DemoContext, phone: string, code: string): string | null {
  const st = loginState(ctx);
  const wrong = st.wrongCodes.get(phone) ?? 0;
  if (wrong >= MAX_WRONG_CODES) return CODE_VOID;
  const sent = st.codes.get(phone);
  const expected = ctx.demoMode
    ? DEMO_SMS_CODE
    : sent && ctx.now() - sent.at <= CODE_TTL_MS
      ? sent.code
      : null;
  if (expected === null) return '验证码已失效，请重新获取';
  if (code !== expected) {
    st.wrongCodes.set(phone, wrong + 1);
    return wrong + 1 >= MAX_WRONG_CODES ? CODE_VOID : '验证码错误';
  }
  st.codes.delete(phone);
  st.wrongCodes.delete(phone);
  return null;
}

/** Why no code may be sent to the phone now, or null (and the send is counted). */
function sendRefused(ctx: DemoContext, phone: string): string | null {
  const st = loginState(ctx);
  const now = ctx.now();
  const recent = (st.sends.get(phone) ?? []).filter((at) => now - at < DAY_MS);
  st.sends.set(phone, recent);
  const last = recent.at(-1);
  if (last !== undefined && now - last < RESEND_MS) return '验证码发送过于频繁，请稍后再试';
  if (recent.length >= SENDS_PER_DAY) return '今日验证码发送次数已达上限，请明天再试';
  if (recent.filter((at) => now - at < HOUR_MS).length >= SENDS_PER_HOUR)
    return '验证码发送次数过多，请一小时后再试';
  recent.push(now);
  return null;
}

function loginAnswer(ctx: DemoContext, cust: DemoCustomer) {
  return { access_token: ctx.issueToken(cust.id), expires_in: String(ctx.tokenTtlSeconds) };
}

export function register({ api, root, ctx }: RouteEnv) {
  // A hint for a person trying the demo; the code is the same for every phone, so nothing per phone is printed.
  if (ctx.demoMode && !ctx.testControl) console.log(`[demo] 演示验证码: ${DEMO_SMS_CODE}`);

  api.get('/message/sms/sendSmsMsg', (c) => {
    const phone = str(c, 'phone') ?? '';
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号');
    const refused = sendRefused(ctx, phone);
    if (refused) return fail(c, 500, refused);
    const st = loginState(ctx);
    const code = ctx.demoMode ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    st.codes.set(phone, { code, at: ctx.now() });
    // A new code: the wrong ones tried against the old code no longer count.
    st.wrongCodes.delete(phone);
    return ok(c, null, '发送成功');
  });

  api.get('/customer/login', (c) => {
    const phone = str(c, 'phone') ?? '';
    const code = str(c, 'code') ?? '';
    if (str(c, 'fromSource') !== FROM_SOURCE) return fail(c, 500, '登录来源错误');
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号');
    if (!SMS_CODE.test(code)) return fail(c, 500, '请输入正确的验证码');
    const bad = checkCode(ctx, phone, code);
    if (bad) return fail(c, 500, bad);
    return ok(c, loginAnswer(ctx, customerForPhone(ctx, phone)));
  });

  api.get('/customer/getWxAuthInfo', (c) => {
    const code = str(c, 'code') ?? '';
    if (str(c, 'fromSource') !== FROM_SOURCE) return fail(c, 500, '登录来源错误');
    if (!/^[\w.-]{1,128}$/.test(code)) return fail(c, 500, '微信授权码无效');
    // The code is WeChat's: it names the account that authorised, once.
    const account = accountForCode(ctx, code);
    if (!account) return fail(c, 500, '微信授权已失效，请重新授权');
    const st = loginState(ctx);
    const now = ctx.now();
    for (const [t, v] of st.wxTokens) if (now - v.at > WX_TOKEN_TTL_MS) st.wxTokens.delete(t);
    const wxToken = randomBytes(16).toString('hex');
    st.wxTokens.set(wxToken, { openId: account.openId, at: now });
    return ok(c, { openId: account.openId, wxToken, needPhone: account.phone === '' });
  });

  api.get('/customer/bindPhone', (c) => {
    const phone = str(c, 'phone') ?? '';
    const code = str(c, 'code') ?? '';
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号');
    if (!SMS_CODE.test(code)) return fail(c, 500, '请输入正确的验证码');
    const bad = checkCode(ctx, phone, code);
    if (bad) return fail(c, 500, bad);
    // The binding itself completes with the WeChat login that follows and names this phone.
    loginState(ctx).verifiedForBind.set(phone, ctx.now());
    return ok(c, null, '绑定成功');
  });

  api.get('/customer/wxlogin', (c) => {
    const openId = str(c, 'openId') ?? '';
    const wxToken = str(c, 'wxToken') ?? '';
    const phone = (str(c, 'phone') ?? '').trim();
    if (str(c, 'fromSource') !== FROM_SOURCE) return fail(c, 500, '登录来源错误');
    if (str(c, 'phone') === undefined) return fail(c, 500, '缺少参数phone');
    const st = loginState(ctx);
    const account = wxAccount(ctx, openId);
    const issued = st.wxTokens.get(wxToken);
    if (!account || issued?.openId !== openId || ctx.now() - issued.at > WX_TOKEN_TTL_MS)
      return fail(c, 500, '微信授权已失效，请重新授权');
    if (account.phone === '') {
      const at = phone ? st.verifiedForBind.get(phone) : undefined;
      if (at === undefined || ctx.now() - at > BIND_TTL_MS) return fail(c, 500, '请先绑定手机号');
      st.verifiedForBind.delete(phone);
      account.phone = phone;
    }
    st.wxTokens.delete(wxToken);
    return ok(c, loginAnswer(ctx, customerForPhone(ctx, account.phone, account.nickName)));
  });

  api.get('/customer/club/mineInfo', (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const figures = customerFigures(ctx, cust);
    return ok(c, {
      custId: cust.id,
      customerName: cust.nickName,
      totalBalance: figures.totalBalance,
      phone: maskPhone(cust.phone),
      gender: String(cust.gender ?? ''),
      custQrcode: customerQrText(cust.id),
      clubCardNum: figures.clubCardNum,
      winNum: figures.winNum,
      failNum: figures.failNum,
    });
  });

  api.post('/message/userGt/add', async (c) => {
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    const { userId, userType, cid, userAgent } = body;
    if (typeof userId !== 'string' || userId !== cust.id) return fail(c, 500, '用户信息不匹配');
    if (userType !== '3') return fail(c, 500, '用户类型错误');
    if (typeof cid !== 'string' || cid.trim() === '') return fail(c, 500, '缺少参数cid');
    if (typeof userAgent !== 'string' || userAgent === '') return fail(c, 500, '缺少参数userAgent');
    const regs = loginState(ctx).pushRegistrations;
    const i = regs.findIndex((r) => r.userId === userId && r.cid === cid);
    if (i >= 0) regs.splice(i, 1);
    regs.push({ userId, cid, userAgent });
    return ok(c, null);
  });

  if (ctx.testControl) {
    // The push registrations the backend holds.
    root.get('/__test/login/push', (c) => c.json(loginState(ctx).pushRegistrations));
  }
}
