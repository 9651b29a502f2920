// Scanning and opening a table: the scanner's checks, the opening page's data, every open type
// (member balance, deposit, group-buy voucher, card coupon held or bought, dual game), paying for
// another customer's running table and a WeChat payment left unconfirmed. The coupon wallet asks the
// opening page's "customer/table/mineCardCoupons" in a form of its own, answered here too.
import type { Context } from 'hono';
import { maskPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import {
  DomainError,
  checkCanOpen,
  continuePayOrder,
  domain,
  earnestFor,
  ensureCustomer,
  hallOf,
  kindOf,
  offerById,
  openByCardCoupon,
  openByMember,
  openByVoucher,
  orderCounts,
  ownedCardCouponRecord,
  payOrderOf,
  runningOrderOn,
  startCardCouponBuy,
  startDepositOpen,
  startDual,
  tableOf,
  takeOver,
  vouchersOf,
  wxPayRecord,
  yuanText,
  type DualGame,
  type World,
} from '../domain/index.ts';
import { WALLET_KINDS, walletGroups } from '../domain/bill_records.ts';
import {
  clubCardRecord,
  rechargeGiveRecord,
  saleCouponRecord,
  scanCodePlay,
  shopTableInfo,
  voucherRecord,
} from '../domain/open_records.ts';
import { qrPngPath } from '../domain/qr_page.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import type { DemoCustomer } from '../state.ts';

/**
 * Ids from queries and bodies are tested against this before they are used for a lookup. "100101"
 * passes; an empty text, "1;drop" and a run of 17 digits do not.
 */
const ID = /^\d{1,16}$/;
/**
 * Voucher codes may hold letters, digits, underscores and hyphens, so they need a wider pattern
 * than the ids.
 */
const CODE = /^[\w-]{1,64}$/;
/** The wallet's position: null, or a coordinate with six decimals. */
const COORD = /^-?\d{1,3}\.\d{6}$/;
/**
 * The kinds the opening page may ask for in mccTypes. The wallet form checks against WALLET_KINDS
 * instead, so a kind meant for both pages has to be accepted in both places.
 */
const OWNED_TYPES = ['limit_coupon', 'cycle_card', 'time_card'];

/** The open types a table's tiles start, with the table kind each needs. */
const TILE_TYPES: Record<string, 'billiard' | 'any'> = {
  member_open: 'billiard',
  deposit_open: 'any',
  group_open: 'any',
  dual_game: 'billiard',
};

/** The older dual game's formats. */
const DEFINITIONS = [
  { definitionId: '1', gameNum: 3, victory: '2', fail: 1, remark: '三局两胜', status: '0' },
  { definitionId: '2', gameNum: 5, victory: '3', fail: 2, remark: '五局三胜', status: '0' },
  { definitionId: '3', gameNum: 7, victory: '4', fail: 3, remark: '七局四胜', status: '0' },
].map((d) => ({ ...d, createBy: 'admin', createTime: '2026-01-01 10:00:00', select: false }));

/** An opening that needs no payment: the record carries the new order and no prepay id. */
function openedRecord(orderId: string) {
  // The pay fields are kept but left empty. A client can tell the outcomes apart by prepayid:
  // empty means opened, filled means that a payment is still due.
  return {
    appId: '',
    partnerid: '',
    prepayid: '',
    package: '',
    nonceStr: '',
    timeStamp: '',
    sign: '',
    orderPayId: '',
    orderId,
  };
}

/**
 * Lets a body send an id as text or as a number: 100101 and "100101" both give "100101".
 * Fractions, integers too large to be exact and other types give undefined, which the callers turn
 * into an empty id or a failed comparison, and so into a refusal.
 */
function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : undefined;
}

/**
 * Null stands for "not a list of texts". An empty list is valid here, because every() holds for no
 * elements, so a caller that needs at least one entry must check the length itself.
 */
function textList(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
}

type Body = Record<string, unknown>;

/** The opening page's form {custId, tableId, mccTypes}: the customer's coupons for the table, by hall. */
function tableCardCoupons(c: Context, w: World, cust: DemoCustomer, body: Body): Response {
  // The id in the body is only compared, never used to pick the customer: the token decides whose
  // coupons are read.
  if (text(body.custId) !== cust.id) return fail(c, 500, '用户信息不一致，请重新登录');
  const tableId = text(body.tableId) ?? '';
  if (!ID.test(tableId)) return fail(c, 500, '参数tableId不能为空');
  const types = body.mccTypes;
  // An empty list passes this check and leads to an empty answer. One unknown kind is enough to
  // refuse the whole request.
  if (!Array.isArray(types) || types.some((t) => !OWNED_TYPES.includes(t as string)))
    return fail(c, 500, '参数mccTypes错误');
  const table = tableOf(w, tableId);
  // The kind is not on the owned coupon but on its offer. If the offer cannot be found the kind
  // becomes an empty text, which matches none of the accepted types, so the coupon drops out.
  const mine = w.cardCoupons.filter(
    (m) => m.custId === cust.id && types.includes(offerById(w, m.ccId)?.ccType ?? ''),
  );
  // Grouped by hall, the table's own hall first.
  const shops = [...new Set([table.shopId, ...mine.map((m) => m.shopId)])];
  // The set keeps first-seen order and removes repeats. With a table in hall 1001 and coupons from
  // 1003, 1008 and 1003, the halls are 1001, 1003, 1008; the last filter then drops 1001, since it
  // has no coupon to show.
  const groups = shops
    .map((shopId) => ({
      shopId,
      shopName: hallOf(shopId).shopName,
      cardCouponResList: mine
        .filter((m) => m.shopId === shopId)
        .map((m) => ownedCardCouponRecord(w, m, tableId)),
    }))
    .filter((g) => g.cardCouponResList.length > 0);
  return ok(c, groups);
}

/** The coupon wallet's form {status, latitude, longitude, mccTypes?, fromTypes?}: tab 0 usable, 1 the rest. */
function walletCardCoupons(c: Context, w: World, cust: DemoCustomer, body: Body): Response {
  const status = body.status;
  // Only the texts "0" and "1" are accepted; a numeric 0 is refused, as the value does not go
  // through text().
  if (status !== '0' && status !== '1') return fail(c, 500, '参数status错误');
  for (const k of ['latitude', 'longitude'] as const) {
    const v = body[k];
    // A missing key is undefined, not null, and is therefore an error. "31.230416" passes, while
    // "31.23" fails for having too few decimals.
    if (v !== null && !(typeof v === 'string' && COORD.test(v))) return fail(c, 500, `参数${k}错误`);
  }
  // These defaults stand for tab 1, which covers all wallet kinds and ignores any mccTypes or
  // fromTypes in the body. Tab 0 replaces both with checked lists.
  let mccTypes: readonly string[] = WALLET_KINDS;
  let fromTypes: readonly string[] = [];
  if (status === '0') {
    const kinds = textList(body.mccTypes);
    const from = textList(body.fromTypes);
    // Tab 0 must name at least one kind, whereas fromTypes below may be an empty list but not
    // absent.
    if (!kinds || kinds.length === 0 || kinds.some((k) => !WALLET_KINDS.includes(k as never)))
      return fail(c, 500, '参数mccTypes错误');
    if (!from) return fail(c, 500, '参数fromTypes错误');
    mccTypes = kinds;
    fromTypes = from;
  }
  return ok(c, walletGroups(w, cust.id, { status, mccTypes, fromTypes }));
}

/**
 * The work of a route after login. It may throw a DomainError instead of building a refusal
 * itself, because serve turns that into the answer.
 */
type Handler = (w: World, cust: DemoCustomer) => Response | Promise<Response>;

export function register({ api, ctx }: RouteEnv) {
  /** The logged-in customer and the world; a refusal of the world becomes its error envelope. */
  const serve = async (c: Context, fn: Handler): Promise<Response> => {
    // Without a login the ready-made refusal is returned before the world is touched.
    const cust = ctx.requireCustomer(c);
    if (cust instanceof Response) return cust;
    const w = domain(ctx);
    // Runs before the handler, so that the world knows this customer by the time balances, orders
    // or coupons are looked up by id.
    ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // from an async handler slip past the catch below.
      return await fn(w, cust);
    } catch (e) {
      if (e instanceof DomainError) return fail(c, 500, e.message);
      // Anything that is not a domain refusal is a programming or runtime failure, so it is passed
      // on and not shown to the customer as a message.
      throw e;
    }
  };

  /** A query id of digits, or an error envelope naming the parameter. */
  const queryId = (c: Context, name: string): string | Response => {
    // A missing parameter becomes an empty text and fails the same test as a malformed one, so
    // both get the same message. Callers must check for a Response before using the result as an
    // id.
    const v = c.req.query(name) ?? '';
    return ID.test(v) ? v : fail(c, 500, `参数${name}不能为空`);
  };

  /** The hall's WeChat service code, shown by the review-reward notice. */
  const serviceQr = (shopId: string) => `${ctx.publicOrigin}${qrPngPath('service', shopId)}`;

  // ---- The scanner ----

  api.get('/customer/club/getCustomerOrderCount', (c) =>
    serve(c, (w, cust) => ok(c, orderCounts(w, cust.id))),
  );

  api.get('/customer/table/checkTableFinished', (c) =>
    serve(c, (w) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      const table = tableOf(w, tableId);
      // The sense is the reverse of the lookup: true when no running order is found, false while
      // the table is in use.
      return ok(c, { count: runningOrderOn(w, table.tableId) === undefined, association: false });
    }),
  );

  api.post('/merchant/reckonTimeOpen/checkPayQrcode', async (c) => {
    // The body is read before serve checks the login, so a malformed body gets its own error even
    // from a caller without a token. The other routes here that read a body keep this order.
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      const orderId = text(body.orderId) ?? '';
      if (!ID.test(orderId)) return fail(c, 500, '参数orderId不能为空');
      // The customer is the one of the token; a different custId in the body is someone else's.
      if (body.custId !== null && body.custId !== undefined && text(body.custId) !== cust.id)
        return fail(c, 500, '用户信息不一致，请重新登录');
      const order = w.orders.get(orderId);
      if (!order) return fail(c, 500, '订单不存在');
      // Settled orders are turned away before the take-over below, so scanning an old code cannot
      // move a finished order to another customer.
      if (order.status === 'paid' || order.status === 'cancelled') return fail(c, 500, '该订单已结算');
      // Another customer's running order: scanning its code takes it over, as "代支付" does.
      if (order.status === 'in_use' && order.custId !== cust.id) takeOver(w, order.tableId, cust.id);
      // For the customer's own order nothing has changed by now; the success code alone tells the
      // scanner to go on.
      return ok(c, null);
    });
  });

  api.get('/customer/dualGame/scanDualGameQrcode', (c) =>
    serve(c, (w, cust) => {
      const orderId = queryId(c, 'orderId');
      if (orderId instanceof Response) return orderId;
      // Games are stored under their order id, so the id in the scanned code is enough to find
      // one.
      const game: DualGame | undefined = w.duals.get(orderId);
      if (!game) return fail(c, 500, '对局不存在');
      if (game.openerId === cust.id) return fail(c, 500, '不能加入自己发起的对局');
      // Checks the joiner as well as the state, so a game that still reads as waiting but already
      // has a second player is refused too.
      if (game.state !== 'waiting' || game.joinerId) return fail(c, 500, '对局已开始或已结束');
      // The scan only returns the table to go to; it does not make the customer the joiner.
      return ok(c, game.tableId);
    }),
  );

  // ---- The opening page ----

  api.get('/customer/shop/getShopTableInfo', (c) =>
    serve(c, (w) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      const table = tableOf(w, tableId);
      return ok(c, shopTableInfo(w, table, serviceQr(table.shopId)));
    }),
  );

  api.get('/customer/table/queryInfo', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      return ok(c, scanCodePlay(w, cust.id, cust.phone, tableOf(w, tableId)));
    }),
  );

  // Resolves a table only if it lies in the hall the client names: table 100303 goes with shop
  // 1003 and is refused with another one. Both ids are checked for form first, and callers must
  // handle a Response before using the table.
  const tableOfHall = (c: Context, w: World): ReturnType<typeof tableOf> | Response => {
    const tableId = queryId(c, 'tableId');
    if (tableId instanceof Response) return tableId;
    const shopId = queryId(c, 'shopId');
    if (shopId instanceof Response) return shopId;
    const table = tableOf(w, tableId);
    if (table.shopId !== shopId) return fail(c, 500, '桌台不属于该门店');
    return table;
  };

  // Shared by the two paths registered below, so a change here alters both answers. The offers are
  // chosen by hall, while the table id goes into building each record.
  const saleCoupons = (c: Context) =>
    serve(c, (w) => {
      const table = tableOfHall(c, w);
      if (table instanceof Response) return table;
      return ok(
        c,
        w.offers.filter((o) => o.shopId === table.shopId).map((o) => saleCouponRecord(w, o, table.tableId)),
      );
    });
  api.get('/customer/table/getOpenPageTableCardCoupons', saleCoupons);
  api.get('/customer/table/getTableCardCoupons', saleCoupons);

  // One path, two forms: the wallet's carries a status.
  api.post('/customer/table/mineCardCoupons', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    // The key's presence decides, not its value. A body with status null therefore goes to the
    // wallet form and fails there with the status error, instead of being read as an opening page
    // request.
    return serve(c, (w, cust) =>
      'status' in body ? walletCardCoupons(c, w, cust, body) : tableCardCoupons(c, w, cust, body),
    );
  });

  api.get('/customer/table/meituan/queryByMobile', (c) =>
    serve(c, (w, cust) => {
      const mobile = c.req.query('mobile') ?? '';
      if (mobile === '') return fail(c, 500, '参数mobile不能为空');
      // Only the customer's own phone (the app holds it masked): another number's vouchers are not theirs.
      if (mobile !== cust.phone && mobile !== maskPhone(cust.phone))
        return fail(c, 500, '手机号与登录账号不一致');
      const shopId = queryId(c, 'shopId');
      if (shopId instanceof Response) return shopId;
      // Looks up by the phone on the customer record and not by the query's text, because the
      // client may have sent the masked form, such as 138****8000, which is only good for the
      // comparison above.
      return ok(
        c,
        vouchersOf(w, cust.phone, hallOf(shopId).shopId, 'mt').map((v) => voucherRecord(v)),
      );
    }),
  );

  // The hall page asks for the offer too, by hall only and also before a login.
  api.get('/customer/member/getClubCardRechargeDaliog', (c) => {
    // This route cannot use serve, which insists on a login. It therefore repeats the two steps it
    // still needs: making the customer known to the world, and turning domain refusals into
    // envelopes.
    const shopId = queryId(c, 'shopId');
    if (shopId instanceof Response) return shopId;
    const w = domain(ctx);
    // May find no customer, which is not an error here; the record is then built with an empty
    // customer id.
    const cust = ctx.customerOf(c);
    if (cust) ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    try {
      const hall = hallOf(shopId);
      const tableId = c.req.query('tableId');
      // Only an absent tableId is skipped. One that is present, even if empty, must be well formed
      // and belong to the hall.
      if (tableId !== undefined && (!ID.test(tableId) || tableOf(w, tableId).shopId !== hall.shopId))
        return fail(c, 500, '桌台不属于该门店');
      return ok(c, rechargeGiveRecord(w, cust?.id ?? '', hall.shopId));
    } catch (e) {
      if (e instanceof DomainError) return fail(c, 500, e.message);
      throw e;
    }
  });

  api.get('/customer/club/getClubInfo', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      return ok(c, clubCardRecord(w, cust.id, tableOf(w, tableId)));
    }),
  );

  // The request body is not read, and every logged-in customer gets the same fixed list.
  api.post('/customer/table/definitionSelect', (c) => serve(c, () => ok(c, DEFINITIONS)));

  // ---- Openings ----

  api.get('/customer/club/checkOpen', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      const openType = c.req.query('openType') ?? '';
      // Looking the type up does two jobs: an unknown one gives undefined and is refused, and a
      // known one tells which kind of table it needs.
      const needs = TILE_TYPES[openType];
      if (!needs) return fail(c, 500, '开台方式错误');
      // Runs before the kind check, so for a closed hall the customer reads that it is closed, not
      // that the tile does not fit the table.
      const table = checkCanOpen(w, cust.id, tableId);
      if (needs === 'billiard' && kindOf(w, table).tableType !== 'billiard')
        return fail(c, 500, '该桌台不支持此开台方式');
      return ok(c, null);
    }),
  );

  // Although it is a GET, this call opens the table. Repeating it is another attempt to open, not
  // a harmless re-read.
  api.get('/customer/table/openTable', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      return ok(c, openedRecord(openByMember(w, cust.id, tableId).orderId));
    }),
  );

  api.post('/customer/table/depositOpen', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      if (body.payType !== 'wx_pay') return fail(c, 500, '支付方式错误');
      const tableId = text(body.tableId) ?? '';
      if (!ID.test(tableId)) return fail(c, 500, '参数tableId不能为空');
      // Answers with the payment request only. The running order appears once the payment is
      // confirmed, so there is no order id to return as openedRecord does.
      return ok(c, wxPayRecord(startDepositOpen(w, cust.id, tableId)));
    });
  });

  api.post('/customer/table/groupOpen', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      const code = text(body.receiptCode) ?? '';
      const tableId = text(body.tableId) ?? '';
      const shopId = text(body.shopId) ?? '';
      if (!ID.test(tableId) || !ID.test(shopId)) return fail(c, 500, '参数tableId不能为空');
      if (tableOf(w, tableId).shopId !== shopId) return fail(c, 500, '桌台不属于该门店');
      // Problems with the voucher itself are answered in a success envelope, with the reason in
      // msg and an empty receiptCode. Wrong ids or a wrong hall use the 500 envelope above, so a
      // client has to look at both.
      const refuse = (msg: string) => ok(c, { receiptCode: '', msg });
      if (!CODE.test(code)) return refuse('券码无效，请核对后重试');
      // The phone is part of the search, so a code that belongs to another customer gets the same
      // answer as one that does not exist.
      const voucher = w.vouchers.find((v) => v.receiptCode === code && v.custPhone === cust.phone);
      if (!voucher) return refuse('券码无效，请核对后重试');
      // Comes before the type checks, so that a used Douyin code is reported as used and the
      // customer is not asked for a count first.
      if (voucher.usedAt !== undefined) return refuse('该券码已使用');
      const openType = body.openType;
      // Without an openType, a Meituan code falls through and is redeemed in this same call, while
      // a Douyin code stops at the prompt. The Douyin client then repeats the request with times 1
      // and dy_group_open, which takes the other branch.
      if (openType === undefined) {
        // A typed Douyin code: the customer first confirms how many uses to redeem.
        if (voucher.platform === 'dy') return ok(c, voucherRecord(voucher, '请确认核销次数后再次核销'));
      } else if (openType !== (voucher.platform === 'mt' ? 'mt_group_open' : 'dy_group_open')) {
        return refuse('券码类型与开台方式不符');
      }
      // One use at a time: times may be left out or be the number 1. The text "1" is refused as
      // well, since the value is not converted.
      if (body.times !== undefined && body.times !== 1) return refuse('核销次数超出可用次数');
      // Catches domain refusals here, ahead of serve, so that they reach the client as a voucher
      // msg and not as a 500 envelope.
      try {
        openByVoucher(w, { custId: cust.id, phone: cust.phone }, tableId, code);
      } catch (e) {
        if (e instanceof DomainError) return refuse(e.message);
        throw e;
      }
      // The empty msg must follow the spread to replace the one in the voucher record; it is what
      // marks the redemption as successful.
      return ok(c, { ...voucherRecord(voucher), msg: '' });
    });
  });

  api.post('/customer/table/limitTimeOpen', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      if (body.payType !== 'wx_pay') return fail(c, 500, '支付方式错误');
      // In this request ccId carries the id of the coupon the customer holds, not the id of the
      // offer as in buyTimeLimit.
      const mccId = text(body.ccId) ?? '';
      const tableId = text(body.tableId) ?? '';
      if (!ID.test(mccId) || !ID.test(tableId)) return fail(c, 500, '参数ccId不能为空');
      // Finds the coupon among the customer's own first, then checks its kind through the offer. A
      // coupon held by someone else and one of another kind get the same message.
      const owned = w.cardCoupons.find((m) => m.mccId === mccId && m.custId === cust.id);
      if (!owned || offerById(w, owned.ccId)?.ccType !== 'limit_coupon') return fail(c, 500, '限时券不存在');
      if (text(body.shopId) !== tableOf(w, tableId).shopId) return fail(c, 500, '桌台不属于该门店');
      // The coupon covers its time: nothing is due, so no pay request.
      return ok(c, openedRecord(openByCardCoupon(w, cust.id, tableId, mccId).orderId));
    });
  });

  api.post('/customer/table/cardCouponOpen', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      const mccId = text(body.mccId) ?? '';
      const tableId = text(body.tableId) ?? '';
      if (!ID.test(mccId) || !ID.test(tableId)) return fail(c, 500, '参数mccId不能为空');
      // Takes the held coupon's mccId without asking for a particular kind, and answers with the
      // order id alone, as no payment follows.
      return ok(c, { orderId: openByCardCoupon(w, cust.id, tableId, mccId).orderId });
    });
  });

  /**
   * Buys a hall's card coupon: for this table (the opening page), or for later (the hall page, no
   * table). The answer's order id names the pay order as JSON, which the bought coupon keeps.
   */
  const buyCoupon = (c: Context, w: World, custId: string, ccId: string, tableId: string | undefined) => {
    const po = startCardCouponBuy(w, custId, ccId, tableId);
    // The orderId must come after the spread so that it wins over a field of that name in the pay
    // record. It is a text holding JSON: pay order 12 gives {"orderId":"12"} when its id is a
    // text, and the client has to parse it.
    return ok(c, { ...wxPayRecord(po), orderId: JSON.stringify({ orderId: po.orderPayId }) });
  };

  /** An optional table id: absent is fine, present must be a plain id. */
  const optionalTable = (v: unknown): string | undefined | null => {
    // Keeps three outcomes apart: undefined for no table, a text for a valid id, and null for a
    // malformed one. Callers must compare with null exactly, because a plain falsy test would also
    // refuse a purchase without a table.
    if (v === undefined || v === null || v === '') return undefined;
    const t = text(v);
    return t !== undefined && ID.test(t) ? t : null;
  };

  api.post('/customer/table/buyTimeLimit', async (c) => {
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    return serve(c, (w, cust) => {
      if (body.payType !== 'wx_pay') return fail(c, 500, '支付方式错误');
      const ccId = text(body.ccId) ?? '';
      const tableId = optionalTable(body.tableId);
      if (!ID.test(ccId)) return fail(c, 500, '参数ccId不能为空');
      if (tableId === null) return fail(c, 500, '参数tableId错误');
      const offer = offerById(w, ccId);
      // Sells limit coupons only; cardCouponsBuy below takes the other kinds and refuses this one,
      // so an offer can be bought through just one of the two routes.
      if (!offer || offer.ccType !== 'limit_coupon') return fail(c, 500, '限时券不存在');
      // The hall is compared with the offer's, since the purchase may come without a table to take
      // it from.
      if (text(body.shopId) !== offer.shopId) return fail(c, 500, '卡券不属于该门店');
      return buyCoupon(c, w, cust.id, ccId, tableId);
    });
  });

  api.get('/customer/shop/cardCouponsBuy', (c) =>
    serve(c, (w, cust) => {
      const ccId = queryId(c, 'ccId');
      if (ccId instanceof Response) return ccId;
      // An absent query value is undefined, which optionalTable accepts as a purchase for later.
      const tableId = optionalTable(c.req.query('tableId'));
      if (tableId === null) return fail(c, 500, '参数tableId错误');
      const offer = offerById(w, ccId);
      if (!offer || offer.ccType === 'limit_coupon') return fail(c, 500, '卡券不存在');
      return buyCoupon(c, w, cust.id, ccId, tableId);
    }),
  );

  const hoursOf = (c: Context): number | Response => {
    // Checks the form only: one or two digits. "1.5" and a missing value stop here, while 9 passes
    // and is left to the domain, which knows the hours on offer and has its own message for a
    // wrong choice.
    const h = c.req.query('hours') ?? '';
    return /^\d{1,2}$/.test(h) ? Number(h) : fail(c, 500, '请选择开台时长');
  };

  api.get('/customer/dualGame/getEarnestByTime', (c) =>
    serve(c, (w) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      const hours = hoursOf(c);
      if (hours instanceof Response) return hours;
      // Prices the game without starting it. The amount goes out as text with two decimals: at 28
      // yuan an hour, two hours read "56.00".
      return ok(c, yuanText(earnestFor(w, tableId, hours)));
    }),
  );

  api.get('/customer/dualGame/payEarnestAndOpenDual', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      const hours = hoursOf(c);
      if (hours instanceof Response) return hours;
      // The member card pays the earnest when it covers it; otherwise WeChat does.
      const started = startDual(w, cust.id, tableId, hours, true);
      // A pay order means that the card did not cover the earnest and that WeChat is to collect
      // it.
      if (started.payOrder) return ok(c, wxPayRecord(started.payOrder));
      // Relies on startDual returning a game whenever it returns no pay order. A change that
      // breaks this pairing would fail here at run time, as the assertion hides it from the type
      // checker.
      return ok(c, openedRecord(started.game!.orderId));
    }),
  );

  // ---- Paying for another customer, and an unconfirmed payment ----

  api.get('/customer/table/replacePay', (c) =>
    serve(c, (w, cust) => {
      const tableId = queryId(c, 'tableId');
      if (tableId instanceof Response) return tableId;
      // The same take-over that checkPayQrcode performs, but reached by table id; the order then
      // belongs to the caller, who pays for it.
      return ok(c, { orderId: takeOver(w, tableId, cust.id).orderId });
    }),
  );

  api.get('/customer/OrderCom/orderContinuePay', (c) =>
    serve(c, (w, cust) => {
      const id = queryId(c, 'orderPayId');
      if (id instanceof Response) return id;
      // Reuses the pay order that was left open and answers in the same form as a new payment. The
      // customer id goes along so that the domain can tell whose pay order it is.
      return ok(c, wxPayRecord(continuePayOrder(w, id, cust.id)));
    }),
  );

  api.get('/customer/OrderCom/queryOrderHasPayed', (c) =>
    serve(c, (w, cust) => {
      const id = queryId(c, 'orderPayId');
      if (id instanceof Response) return id;
      // Answers true for the paid status alone; a pay order in any other status reads as not paid,
      // so the client can simply ask again.
      return ok(c, payOrderOf(w, id, cust.id).status === 'paid');
    }),
  );
}
