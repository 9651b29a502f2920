// Member cards of the mine tab, on the table world: the card a hall offers and its claim, the card's
// recharge page and the recharge by option, the customer's member halls and one card's detail, and
// the unread-coupon count.
import type { Context } from 'hono';
import type { RouteEnv } from '../route_env.ts';
import { distanceMetres, hallById } from '../domain/halls.ts';
import {
  DomainError,
  cardOf,
  claimCard,
  domain,
  ensureCustomer,
  formatTime,
  hasPoles,
  startRecharge,
  tableState,
  tierDiscount,
  wxPayRecord,
  yuan,
  yuanText,
  type MemberCard,
  type World,
} from '../domain/index.ts';
import { coordParam, fail, intParam, jsonBody, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/**
 * The sources a recharge may name. The value is only checked; it is not handed on to the recharge
 * itself.
 */
const SOURCES = new Set(['normal', 'dialog']);

/**
 * The id of the card a hall offers to those who are not members yet: "8" and the hall id. The claim
 * page passes it on to the recharge page, where it stands for the customer's own card at that hall.
 */
export function offeredCardId(shopId: string): string {
  // cardByParam undoes this and expects exactly four digits after the 8: 1008 becomes 81008 and is
  // read back as 1008. A change to the form here needs the same change in that pattern.
  return `8${shopId}`;
}

/**
 * Each handler below starts here. A Response means the caller is not logged in and must be
 * returned as it stands. Otherwise the customer is made known to the table world first, with the
 * current phone and nickname, so the card lookups that follow work on a world that has the
 * customer.
 */
function customer(ctx: DemoContext, c: Context): { cust: DemoCustomer; w: World } | Response {
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  const w = domain(ctx);
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return { cust, w };
}

/** The customer's own card by its id, or by the id of the card its hall offers; never another's. */
export function cardByParam(w: World, custId: string, clubCardId: string): MemberCard | undefined {
  // The customer id is part of the match, so the id of someone else's card finds nothing here and
  // falls through to the offered form. An exact match wins over that form.
  const own = w.cards.find((c) => c.clubCardId === clubCardId && c.custId === custId);
  if (own) return own;
  // With 81008 the hall is 1008, and the answer is this customer's card there, or undefined before
  // the claim. An id of any other form also ends as undefined.
  const hall = /^8(\d{4})$/.exec(clubCardId)?.[1];
  return hall ? cardOf(w, custId, hall) : undefined;
}

/**
 * A table's status is worked out by tableState at the time of the call, and the whole table map is
 * walked for each hall. The hall list therefore calls this only for the rows of the page it
 * returns.
 */
function freeTables(w: World, shopId: string): number {
  let n = 0;
  for (const t of w.tables.values()) if (t.shopId === shopId && tableState(w, t).status === 'free') n++;
  return n;
}

/**
 * Only a DomainError carries a message meant for the customer. Anything else is thrown on, so an
 * unexpected failure does not pass as an ordinary refusal.
 */
function refuse(c: Context, e: unknown): Response {
  if (e instanceof DomainError) return fail(c, 500, e.message);
  throw e;
}

export function register({ api, ctx }: RouteEnv) {
  api.get('/customer/member/getMemberCardDetail', (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const hall = hallById(c.req.query('shopId') ?? '');
    if (!hall) return fail(c, 500, '门店不存在');
    // A missing card is no error here: the answer then carries the offered id and isMember false,
    // in the same shape as for a member.
    const card = cardOf(me.w, me.cust.id, hall.shopId);
    return ok(c, {
      clubCardId: card ? card.clubCardId : offeredCardId(hall.shopId),
      shopId: hall.shopId,
      shopName: hall.shopName,
      shopLogo: '',
      phone: hall.phone,
      effectiveDuration: hall.shopId === '1008' ? '' : '长期有效',
      shopService: hall.rechargeGroup ? '会员充值享台费折扣，不定期秒杀充值活动' : '会员充值享台费折扣',
      remark: '会员卡仅限本门店球桌消费使用，余额不可提现。',
      isMember: card !== undefined,
    });
  });

  api.get('/customer/member/getMemberCard', (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const hall = hallById(c.req.query('shopId') ?? '');
    if (!hall) return fail(c, 500, '门店不存在');
    const clubCardId = c.req.query('clubCardId') ?? '';
    const existing = cardOf(me.w, me.cust.id, hall.shopId);
    // The own card's id is let through so that a member who sends it hears of the membership below
    // and not of a missing card. Without a card the right side is undefined, which no string
    // equals, so only the offered id passes.
    if (clubCardId !== offeredCardId(hall.shopId) && clubCardId !== existing?.clubCardId)
      return fail(c, 500, '会员卡不存在');
    if (existing) return fail(c, 500, '您已是本店会员');
    try {
      claimCard(me.w, me.cust.id, hall.shopId);
    } catch (e) {
      return refuse(c, e);
    }
    return ok(c, null, '领取成功');
  });

  api.get('/customer/member/getClubCardRecharge', (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const card = cardByParam(me.w, me.cust.id, c.req.query('clubCardId') ?? '');
    if (!card) return fail(c, 500, '会员卡不存在，请先领取会员卡');
    // Relies on each card belonging to a hall that hallById knows, since the hall's price is
    // needed for the tiers below.
    const hall = hallById(card.shopId)!;
    // The options keep the order they have in the world. Each item repeats the customer's own card
    // id, even when the request named the offered one.
    const items = me.w.rechargeOptions
      .filter((o) => o.shopId === card.shopId)
      .map((o) => ({
        rechargeId: o.rechargeId,
        clubCardId: card.clubCardId,
        rechargeMoney: yuanText(o.recharge),
        giveMoney: yuanText(o.give),
        remark: o.remark,
        clubRechargeDiscount: tierDiscount(hall.price, o),
        isSelect: false,
      }));
    // The current balance is the paid and the given part together, and the next two fields show
    // them apart: 100 paid with 10 given reads 110, 100 and 10.
    return ok(c, {
      clubCardId: card.clubCardId,
      shopId: card.shopId,
      shopName: hall.shopName,
      currentBalance: yuan(card.balance + card.gift),
      rechargeBalance: yuan(card.balance),
      giveBalance: yuan(card.gift),
      isClubMember: true,
      items,
    });
  });

  api.post('/customer/club/recharge', async (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    if (body.payType !== 'wx_pay') return fail(c, 500, '支付方式错误');
    if (typeof body.source !== 'string' || !SOURCES.has(body.source)) return fail(c, 500, '参数source错误');
    // The body is free JSON, so the id is made a string first: the number 81008 works like the
    // text, and a missing id becomes an empty string that matches no card.
    const card = cardByParam(me.w, me.cust.id, String(body.clubCardId ?? ''));
    if (!card) return fail(c, 500, '会员卡不存在，请先领取会员卡');
    const option = me.w.rechargeOptions.find((o) => o.rechargeId === body.rechargeId);
    // The options of all halls are searched, so this check ties the option to the card's hall. It
    // has to happen here, because startRecharge below is given the customer and the option but not
    // the card. An unknown option and another hall's get the same answer.
    if (!option || option.shopId !== card.shopId) return fail(c, 500, '充值项不存在');
    try {
      return ok(c, wxPayRecord(startRecharge(me.w, me.cust.id, option.rechargeId)));
    } catch (e) {
      return refuse(c, e);
    }
  });

  api.post('/customer/member/getMemberShops', async (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    // A coordinate has three outcomes: undefined is malformed and refused, null means no position
    // was given, and a number is used for the distance.
    const lat = coordParam(body.latitude);
    const lng = coordParam(body.longitude);
    if (lat === undefined || lng === undefined) return fail(c, 500, '经纬度格式错误');
    const pageNum = intParam(body.pageNum);
    const pageSize = intParam(body.pageSize);
    if (pageNum === null || pageSize === null || pageSize > 100) return fail(c, 500, '分页参数错误');
    if (body.orderBy !== 'near') return fail(c, 500, '参数orderBy错误');
    const search = typeof body.search === 'string' ? body.search.trim() : '';
    // Cards whose hall is not found drop out before their fields are read. The search is a plain
    // substring match on the hall name, and an empty one keeps all halls. If either coordinate is
    // null, the spacing is 0.
    const rows = me.w.cards
      .filter((card) => card.custId === me.cust.id)
      .map((card) => ({ card, hall: hallById(card.shopId)! }))
      .filter(({ hall }) => hall && (search === '' || hall.shopName.includes(search)))
      .map(({ card, hall }) => ({
        card,
        hall,
        spacing: lat === null || lng === null ? 0 : distanceMetres(lat, lng, hall.latitude, hall.longitude),
      }));
    // Nearest first with a position; in card order without one.
    if (lat !== null && lng !== null) rows.sort((a, b) => a.spacing - b.spacing);
    // Page 2 of size 10 takes rows 10 to 19. A page past the end gives no records, while total
    // still counts all rows that matched the search.
    const start = (pageNum - 1) * pageSize;
    const records = rows.slice(start, start + pageSize).map(({ card, hall, spacing }) => ({
      shopId: hall.shopId,
      shopName: hall.shopName,
      shopLogo: '',
      clubCardId: card.clubCardId,
      balance: yuanText(card.balance + card.gift),
      freeCount: freeTables(me.w, hall.shopId),
      spacing,
      registerTime: formatTime(card.registeredAt),
    }));
    return ok(c, { total: rows.length, records, size: pageSize, current: pageNum });
  });

  api.get('/customer/member/memberCardInfo', (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const card = cardByParam(me.w, me.cust.id, c.req.query('clubCardId') ?? '');
    if (!card) return fail(c, 500, '会员卡不存在');
    const hall = hallById(card.shopId)!;
    return ok(c, {
      clubCardId: card.clubCardId,
      shopId: hall.shopId,
      shopName: hall.shopName,
      shopLogo: '',
      phone: hall.phone,
      addr: hall.addr,
      longitude: hall.longitude,
      latitude: hall.latitude,
      balance: yuan(card.balance + card.gift),
      point: 0,
      havePole: hasPoles(hall.shopId),
    });
  });

  api.get('/customer/club/getCouponUnReadCount', (c) => {
    const me = customer(ctx, c);
    if (me instanceof Response) return me;
    const now = me.w.clock.now();
    // Counts coupons that are unread, unused and still running; one that expires exactly now is
    // left out. The time comes from the world's own clock, and the count is answered as text, "0"
    // when there is none.
    const unread = me.w.coupons.filter(
      (k) => k.custId === me.cust.id && !k.read && k.usedAt === undefined && k.expireAt > now,
    ).length;
    return ok(c, String(unread));
  });
}
