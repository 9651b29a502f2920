// The customer as several endpoints see them: the customer a phone names, the phone as shown, the
// profile of the mine tab, the figures of the home card and the favourite halls. Each keeps its data
// in its own slot, so a reset rebuilds it.
import { domain, ensureCustomer, yuanText, type World } from './domain/index.ts';
import { gameRecordsOf, memberBalanceOf, usableCardCouponCount, winLossOf } from './domain/mine.ts';
import type { DemoContext, DemoCustomer } from './state.ts';

interface CustomerIds {
  nextId: number;
  /** phone → customer id, so a phone keeps its id across logins. */
  idByPhone: Map<string, string>;
}

const customerIds = (ctx: DemoContext) =>
  ctx.slot<CustomerIds>('accounts.ids', () => ({
    nextId: 100001,
    idByPhone: new Map([['13800138000', '100000']]),
  }));

/** The customer of a phone, registered in the shared customer table on first use. */
export function customerForPhone(ctx: DemoContext, phone: string, nickName?: string): DemoCustomer {
  const st = customerIds(ctx);
  let id = st.idByPhone.get(phone);
  if (!id) {
    id = String(st.nextId++);
    st.idByPhone.set(phone, id);
  }
  let cust = ctx.customers.get(id);
  if (!cust) {
    cust = {
      id,
      phone,
      nickName: nickName ?? (id === '100000' ? '张三' : `球友${phone.slice(-4)}`),
      avatar: '',
      gender: '1',
    };
    ctx.customers.set(id, cust);
  }
  return cust;
}

/** The phone as the home card and the records show it: the middle four digits hidden. */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** The text of the customer's own QR code (what the app draws). */
export function customerQrText(custId: string): string {
  return JSON.stringify({ bzType: 'customer', custId });
}

/** The customer's table world, with their seeded things made on first sight. */
export function customerWorld(ctx: DemoContext, cust: DemoCustomer): World {
  const w = domain(ctx);
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return w;
}

/** What the home card and the mine tab's tiles show: the member balance, card coupons, wins and losses. */
export function customerFigures(ctx: DemoContext, cust: DemoCustomer) {
  const w = customerWorld(ctx, cust);
  return {
    totalBalance: yuanText(memberBalanceOf(w, cust.id)),
    totalLimitCount: String(usableCardCouponCount(w, cust.id)),
    clubCardNum: w.cards.filter((card) => card.custId === cust.id).length,
    ...winLossOf(gameRecordsOf(w, cust.id), cust.id),
  };
}

// ---- The profile ----

export const PROFILE_KEYS = [
  'createBy',
  'createType',
  'createTime',
  'updateBy',
  'updateType',
  'updateTime',
  'remark',
  'custId',
  'phone',
  'custName',
  'avatar',
  'gender',
  'birth',
  'custQrcode',
  'accountStatus',
  'openid',
  'accessCode',
  'custLogId',
  'loginStatus',
  'loginTimeLast',
] as const;

export type Profile = Record<(typeof PROFILE_KEYS)[number], string>;

export const GENDERS = new Set(['man', 'girl', 'unknown', '']);

/** The wall clock as the profile and the feedback write it ("yyyy-MM-dd HH:mm:ss", local time). */
export function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** customer id → profile, for those whose profile was asked for. */
export function profiles(ctx: DemoContext): Map<string, Profile> {
  return ctx.slot('accounts.profiles', () => new Map<string, Profile>());
}

/** The customer's profile, made from the customer record on first use. */
export function profileOf(ctx: DemoContext, cust: DemoCustomer): Profile {
  const all = profiles(ctx);
  let p = all.get(cust.id);
  if (!p) {
    const gender = String(cust.gender ?? '');
    p = {
      createBy: 'admin',
      createType: '',
      createTime: '2026-01-05 10:00:00',
      updateBy: '',
      updateType: '',
      updateTime: '',
      remark: '',
      custId: cust.id,
      phone: cust.phone,
      custName: cust.nickName,
      avatar: String(cust.avatar ?? ''),
      gender: GENDERS.has(gender) ? gender : '',
      birth: cust.id === '100000' ? '1995-06-18 00:00:00' : '',
      custQrcode: customerQrText(cust.id),
      accountStatus: '0',
      openid: '',
      accessCode: '',
      custLogId: '',
      loginStatus: '1',
      loginTimeLast: nowText(),
    };
    all.set(cust.id, p);
  }
  return p;
}

// ---- Favourite halls ----

const DEFAULT_FAVOURITES = ['1002', '1004', '2001'];

/** customer id → favourite hall ids, in the order they were added. */
const favourites = (ctx: DemoContext) => ctx.slot('accounts.favourites', () => new Map<string, string[]>());

/** The customer's favourite halls (a list the caller may change), the demo's three on first use. */
export function favouritesOf(ctx: DemoContext, custId: string): string[] {
  const all = favourites(ctx);
  let list = all.get(custId);
  if (!list) {
    list = [...DEFAULT_FAVOURITES];
    all.set(custId, list);
  }
  return list;
}

export function setFavourites(ctx: DemoContext, custId: string, shopIds: string[]) {
  favourites(ctx).set(custId, [...shopIds]);
}
