// The demo WeChat's accounts and the one-time authorisation codes it hands the app, shared by WeChat's
// own stand-in (routes/services.ts issues the codes) and the login (routes/login.ts takes them). Every
// new authorisation is a new account, unbound until it binds a phone; a phone's WeChat client signs in
// to a returning account with the key it was given for it. Codes, keys and phones are never printed.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoContext } from './state.ts';

export interface WxAccount {
  openId: string;
  nickName: string;
  /** The phone bound by the first WeChat login, "" until then. */
  phone: string;
  /** What the WeChat client on the phone holds to act as this account. */
  key: string;
}

/** A code is good for one exchange within WeChat's five minutes. */
export const WX_CODE_TTL_MS = 5 * 60_000;
/** Codes not yet exchanged that WeChat keeps; the oldest go first. */
export const WX_CODES_MAX = 1000;
/** Accounts kept; past it the oldest one never bound to a phone goes. */
export const WX_ACCOUNTS_MAX = 5000;

interface WxState {
  accounts: Map<string, WxAccount>;
  /** code → the account it stands for and when it was issued. */
  codes: Map<string, { openId: string; at: number }>;
  /** Numbers the nicknames of new accounts. */
  made: number;
}

const wxState = (ctx: DemoContext) =>
  ctx.slot<WxState>('wx.accounts', () => ({ accounts: new Map(), codes: new Map(), made: 0 }));

const secret = (bytes: number) => randomBytes(bytes).toString('base64url');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function newAccount(st: WxState): WxAccount {
  if (st.accounts.size >= WX_ACCOUNTS_MAX) {
    for (const [id, a] of st.accounts)
      if (a.phone === '') {
        st.accounts.delete(id);
        break;
      }
  }
  const account = {
    openId: `o-wx-${secret(12)}`,
    nickName: `微信球友${++st.made}`,
    phone: '',
    key: secret(24),
  };
  st.accounts.set(account.openId, account);
  return account;
}

/**
 * An authorisation: a code for the returning account whose key is given, else for a new account (an
 * unknown account or a wrong key is not that account). The answer's account is what the WeChat client
 * keeps for a later authorisation.
 */
export function authorizeWx(ctx: DemoContext, returning?: { openId: string; key: string }) {
  const st = wxState(ctx);
  const now = ctx.now();
  for (const [code, c] of st.codes) if (now - c.at > WX_CODE_TTL_MS) st.codes.delete(code);
  while (st.codes.size >= WX_CODES_MAX) st.codes.delete(st.codes.keys().next().value!);
  const known = returning ? st.accounts.get(returning.openId) : undefined;
  const account = known && sameText(known.key, returning!.key) ? known : newAccount(st);
  const code = `wx-code-${secret(18)}`;
  st.codes.set(code, { openId: account.openId, at: now });
  return { code, account };
}

/** The account a code stands for, once; null for a code WeChat did not issue, used or expired. */
export function accountForCode(ctx: DemoContext, code: string): WxAccount | null {
  const st = wxState(ctx);
  const c = st.codes.get(code);
  if (!c) return null;
  st.codes.delete(code);
  if (ctx.now() - c.at > WX_CODE_TTL_MS) return null;
  return st.accounts.get(c.openId) ?? null;
}

export function wxAccount(ctx: DemoContext, openId: string): WxAccount | null {
  return wxState(ctx).accounts.get(openId) ?? null;
}
