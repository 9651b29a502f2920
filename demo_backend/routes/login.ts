// Login: SMS codes, SMS login, WeChat authorisation with phone binding, the customer record and the
// push registration. Codes, tokens and phone numbers are never printed.
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { customerFigures, customerForPhone, customerQrText, maskPhone } from '../accounts.ts';
import { clientOf } from '../client_address.ts';
import type { RouteEnv } from '../route_env.ts';
import { accountForCode, wxAccount } from '../wx_accounts.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import {
  codeSent,
  codeUsed,
  pruneSmsLimits,
  sendRefused,
  smsLimits,
  tryRefused,
  wrongCode,
  type SmsLimits,
} from '../sms_limits.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/** The code that every phone accepts in demo mode. */
export const DEMO_SMS_CODE = '123456';
const CODE_TTL_MS = 5 * 60_000;
const BIND_TTL_MS = 10 * 60_000;
/** How often the sent codes and the counts are swept of what has run out. */
const PRUNE_EVERY_MS = 60_000;
const PHONE = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{4,6}$/;
const FROM_SOURCE = 'app_customer';

/** A WeChat authorisation is good for the login that follows it within so long. */
const WX_TOKEN_TTL_MS = 10 * 60_000;

interface LoginState {
  /** phone → the last code sent and when. */
  codes: Map<string, { code: string; at: number }>;
  /** Sends and wrong codes, per phone and client (the demo's fixed code counts too). */
  limits: SmsLimits;
  /** When `codes`, `verifiedForBind` and `limits` were last swept. */
  prunedAt: number;
  /** wxToken → the account it was issued for by the authorisation, and when. */
  wxTokens: Map<string, { openId: string; at: number }>;
  /** phone → when its SMS code was checked by a binding. */
  verifiedForBind: Map<string, number>;
  pushRegistrations: { userId: string; cid: string; userAgent: string }[];
}

function initialState(): LoginState {
  return {
    codes: new Map(),
    limits: smsLimits(),
    prunedAt: 0,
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

/** Forgets codes, bindings and counts that have run out, at most once a minute. */
function prune(ctx: DemoContext, st: LoginState) {
  const now = ctx.now();
  if (Math.abs(now - st.prunedAt) < PRUNE_EVERY_MS) return;
  st.prunedAt = now;
  for (const [phone, sent] of st.codes) if (now - sent.at > CODE_TTL_MS) st.codes.delete(phone);
  for (const [phone, at] of st.verifiedForBind) if (now - at > BIND_TTL_MS) st.verifiedForBind.delete(phone);
  pruneSmsLimits(st.limits, now);
}

/**
 * Checks the SMS code of a phone for the calling client; a message on failure. The code is used up on
 * success; after MAX_WRONG_CODES wrong ones from a client it is void for that client, the right one
 * included, until a new code is sent.
 */
function checkCode(ctx: DemoContext, c: Context, phone: string, code: string): string | null {
  const st = loginState(ctx);
  prune(ctx, st);
  const client = clientOf(c);
  const now = ctx.now();
  const refused = tryRefused(st.limits, client, phone, now);
  if (refused) return refused;
  const sent = st.codes.get(phone);
  const expected = ctx.demoMode ? DEMO_SMS_CODE : sent && now - sent.at <= CODE_TTL_MS ? sent.code : null;
  if (expected === null) return '验证码已失效，请重新获取';
  if (code !== expected) return wrongCode(st.limits, client, phone, now);
  st.codes.delete(phone);
  codeUsed(st.limits, phone);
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
    const st = loginState(ctx);
    prune(ctx, st);
    const refused = sendRefused(st.limits, clientOf(c), phone, ctx.now());
    if (refused) return fail(c, 500, refused);
    const code = ctx.demoMode ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    st.codes.set(phone, { code, at: ctx.now() });
    codeSent(st.limits, phone);
    return ok(c, null, '发送成功');
  });

  api.get('/customer/login', (c) => {
    const phone = str(c, 'phone') ?? '';
    const code = str(c, 'code') ?? '';
    if (str(c, 'fromSource') !== FROM_SOURCE) return fail(c, 500, '登录来源错误');
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号');
    if (!SMS_CODE.test(code)) return fail(c, 500, '请输入正确的验证码');
    const bad = checkCode(ctx, c, phone, code);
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
    const bad = checkCode(ctx, c, phone, code);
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
