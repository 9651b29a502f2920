// Bills and payment on the table world: the table bill with its split and settlement (the `sign`
// checked as the real backend checks it), goods bills, table change with its history, bill records
// of each kind, recharge bills and the coupons' read status. A card-coupon purchase of the orders
// tab shares the table bill's detail address.
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { customerForPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import { fail, intParam, jsonBody, ok, page } from '../envelope.ts';
import {
  centsOf,
  changeTable,
  changeTargets,
  domain,
  DomainError,
  ensureCustomer,
  finishedBillsOf,
  nameOf,
  noteBillShown,
  settleBill,
  splitBill,
  startGoodsPay,
  wxPayRecord,
  type Cents,
  type PayChoice,
  type World,
} from '../domain/index.ts';
import {
  billOrderOf,
  changeRecord,
  goodsBillRecord,
  goodsBillRow,
  monthOf,
  paidOf,
  rechargeRecord,
  rechargeRow,
  seedPaidHistory,
  splitRecord,
  tableBillRecord,
  tableBillRow,
} from '../domain/bill_records.ts';
import { cardCouponOrderDetail, cardCouponPurchaseOf } from '../domain/order_views.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

/**
 * Order and table ids are one to twenty digits. Absent query parameters are read as an empty
 * string, which fails this test, so a single check refuses both missing and malformed ids.
 */
const ID = /^\d{1,20}$/;
/**
 * A month is written like 2024-05; 2024-00 and 2024-13 fail. The list routes compare this text
 * directly with the result of monthOf, so both have to keep the same format.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Runs a customer's request on the world; refusals of the world answer with their own text. */
export function serveCustomer(
  ctx: DemoContext,
  c: Context,
  fn: (w: World, cust: DemoCustomer) => Response | Promise<Response>,
): Response | Promise<Response> {
  // The login is settled before the world is touched: a refused request comes back as a finished
  // Response and is passed on unchanged.
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  const w = domain(ctx);
  // The customer is made known to the world before fn runs, because the handlers refer to them by
  // id alone.
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  try {
    // The result is not awaited, so the catch covers only what fn throws before it returns. The
    // handlers in this module are synchronous, and the POST routes await their body before calling
    // serveCustomer.
    return fn(w, cust);
  } catch (e) {
    // Only the world's own refusals become an answer with their text; any other error is rethrown,
    // so a programming error does not pass for a refusal.
    if (e instanceof DomainError) return fail(c, 500, e.message);
    throw e;
  }
}

/** The text of an amount as the sign is computed from it: a number as a double is written (30.0). */
export function signedAmountText(amount: unknown): string | null {
  // Text goes into the sign exactly as sent, so "30" and "30.00" produce different signs for the
  // same money.
  if (typeof amount === 'string') return amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const s = String(amount);
  // JSON parsing turns 30.0 into the number 30, so the fraction has to be put back: 30 becomes
  // "30.0" and -5 becomes "-5.0", while 29.5 already has one and stays "29.5".
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** The settlement's sign: MD5 of orderId, isMemberPay, isDipostPay, payType and amount as sent. */
export function settlementSign(b: {
  orderId: string;
  isMemberPay: boolean;
  isDipostPay: boolean;
  payType: string;
  amountText: string;
}): string {
  // The parts are joined in a fixed order without separators: order 12, member pay true, deposit
  // false, wx_pay and 30.0 give "12truefalsewx_pay30.0". isOnlinePay and the coupon id are not
  // part of the text.
  const text = `${b.orderId}${String(b.isMemberPay)}${String(b.isDipostPay)}${b.payType}${b.amountText}`;
  // The hex digest is in lower case, and the settlement compares it strictly, so the same sign in
  // upper case does not match.
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Values stay unknown until a reader has checked their type; nothing in a parsed body is assumed
 * to be present.
 */
type Body = Record<string, unknown>;

/** The pay choice of a body, or the refusal text. */
function choiceOf(b: Body): PayChoice | string {
  // Each flag has to be a real boolean. A missing flag or the text "true" is refused, and the
  // answer names the first one that fails.
  for (const k of ['isDipostPay', 'isMemberPay', 'isOnlinePay'])
    if (typeof b[k] !== 'boolean') return `参数${k}错误`;
  // The pattern allows zero digits, so an empty coupon id is accepted, but leaving the key out is
  // refused.
  if (typeof b.customerCouponId !== 'string' || !/^\d{0,20}$/.test(b.customerCouponId))
    return '参数customerCouponId错误';
  // The casts rest on the loop above, whose check through b[k] does not narrow the individual
  // properties for the type checker.
  return {
    isMemberPay: b.isMemberPay as boolean,
    isDipostPay: b.isDipostPay as boolean,
    isOnlinePay: b.isOnlinePay as boolean,
    customerCouponId: b.customerCouponId,
  };
}

/** Amount bounds of a list filter: "" for none; null when malformed. */
function bound(v: unknown): Cents | undefined | null {
  // Null going in means no bound, but null coming out means malformed. listQuery relies on
  // undefined and null staying apart in the result.
  if (v === '' || v === undefined || v === null) return undefined;
  return centsOf(v);
}

interface ListQuery {
  pageNum: number;
  pageSize: number;
  time: string;
  /**
   * Both bounds are in cents; an undefined one leaves that side of the range open.
   */
  min?: Cents;
  max?: Cents;
}

/**
 * A refusal is returned as its text, so callers tell it from a query with typeof. The first failed
 * check decides which text is sent.
 */
function listQuery(b: Body, withMoney: boolean): ListQuery | string {
  const pageNum = intParam(b.pageNum);
  const pageSize = intParam(b.pageSize);
  // A page size of 100 is accepted and 101 is refused.
  if (pageNum === null || pageSize === null || pageSize > 100) return '分页参数错误';
  if (typeof b.time !== 'string' || !MONTH.test(b.time)) return '参数time格式错误';
  // Without money filtering the bounds are not even read, so malformed ones in a goods list
  // request do not cause a refusal.
  if (!withMoney) return { pageNum, pageSize, time: b.time };
  const min = bound(b.minMoney);
  const max = bound(b.maxMoney);
  if (min === null || max === null) return '金额格式错误';
  // Equal bounds pass and select that exact amount; reversed ones are refused instead of quietly
  // giving an empty list.
  if (min !== undefined && max !== undefined && min > max) return '金额区间最低价不能大于最高价';
  return { pageNum, pageSize, time: b.time, min, max };
}

/**
 * Both ends are inclusive: with 1000 and 3000 cents, 3000 stays and 3001 drops out. Comparing with
 * undefined instead of testing truthiness keeps a bound of 0 in force.
 */
const within = (q: ListQuery, cents: Cents) =>
  (q.min === undefined || cents >= q.min) && (q.max === undefined || cents <= q.max);

/** The values of the "open_type" dictionary and the open types each one stands for. */
const OPEN_FILTER: Record<string, string[]> = {
  member_open: ['member_open'],
  deposit_open: ['deposit_open'],
  group_open: ['mt_group_open', 'dy_group_open'],
  dual_game: ['dual_game', 'dual_game_old'],
  limit_open: ['limit_open'],
  time_card_open: ['time_card_open'],
  cycle_card_open: ['cycle_card_open'],
};

export function register({ api, root, ctx }: RouteEnv) {
  // Gives either the id or a finished refusal, so each caller has to test for a Response before
  // using the result.
  const orderIdOf = (c: Context): string | Response => {
    const orderId = c.req.query('orderId') ?? '';
    return ID.test(orderId) ? orderId : fail(c, 500, '参数orderId不能为空');
  };

  api.get('/customer/club/getTableBillDetail', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const orderId = orderIdOf(c);
      if (orderId instanceof Response) return orderId;
      // Purchases are looked up first; only an id that is not one of this customer's purchases
      // goes on to the table orders.
      const purchase = cardCouponPurchaseOf(w, cust.id, orderId);
      if (purchase) return ok(c, cardCouponOrderDetail(w, purchase));
      const order = billOrderOf(w, orderId, cust.id);
      const record = tableBillRecord(w, order, cust.id);
      // Noted only after the record has been built, so a bill whose record fails to build is not
      // counted as shown.
      noteBillShown(w, order, cust.id);
      return ok(c, record);
    }),
  );

  api.post('/customer/OrderCom/orderSettlementAmount', async (c) => {
    // The body is read before the login is checked, so a malformed one is answered first even for
    // a request without a login.
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    return serveCustomer(ctx, c, (w, cust) => {
      if (typeof b.orderId !== 'string' || !ID.test(b.orderId)) return fail(c, 500, '参数orderId不能为空');
      const choice = choiceOf(b);
      if (typeof choice === 'string') return fail(c, 500, choice);
      const order = billOrderOf(w, b.orderId, cust.id);
      // The choice goes through the same choiceOf as in the settlement, so both routes refuse the
      // same malformed choices.
      return ok(c, splitRecord(order, splitBill(w, b.orderId, cust.id, choice)));
    });
  });

  api.post('/customer/OrderCom/orderSettlement', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    return serveCustomer(ctx, c, (w, cust) => {
      if (typeof b.orderId !== 'string' || !ID.test(b.orderId)) return fail(c, 500, '参数orderId不能为空');
      const choice = choiceOf(b);
      if (typeof choice === 'string') return fail(c, 500, choice);
      if (b.payType !== 'wx_pay') return fail(c, 500, '参数payType错误');
      // The amount is kept in two forms: its text as sent for the sign, and cents for the payment.
      // Cents could not serve for the sign, since they no longer show how the amount was written.
      const amountText = signedAmountText(b.amount);
      if (amountText === null) return fail(c, 500, '参数amount错误');
      const expected = settlementSign({
        orderId: b.orderId,
        isMemberPay: choice.isMemberPay,
        isDipostPay: choice.isDipostPay,
        payType: b.payType,
        amountText,
      });
      // This stands before both the goods and the table branch, so neither starts a payment or
      // settles a bill under a sign that does not match.
      if (b.sign !== expected) return fail(c, 500, '签名校验失败');
      const cents = centsOf(b.amount);
      if (cents === null) return fail(c, 500, '参数amount错误');

      // The id alone picks the branch: one found among the goods bills is paid as goods, and any
      // other goes to settleBill.
      const goods = w.goodsBills.get(b.orderId);
      if (goods) {
        if (goods.custId !== cust.id) return fail(c, 500, '订单不存在');
        // Goods need online pay on, member and deposit pay off, and an empty coupon id; any other
        // combination is refused.
        if (choice.isMemberPay || choice.isDipostPay || !choice.isOnlinePay || choice.customerCouponId)
          return fail(c, 500, '商品订单仅支持微信支付');
        // The sign also accepts a number, but a goods amount has to be text: a numeric 30
        // correctly signed as "30.0" gets past the sign and stops here.
        if (typeof b.amount !== 'string') return fail(c, 500, '参数amount错误');
        return ok(c, wxPayRecord(startGoodsPay(w, cust.id, goods.orderId, cents)));
      }
      const settled = settleBill(w, b.orderId, cust.id, choice, cents);
      // Null data tells the client that there is no WeChat payment to start.
      return ok(c, settled.payOrder ? wxPayRecord(settled.payOrder) : null);
    });
  });

  api.get('/customer/club/getCommodityBillDetail', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const orderId = orderIdOf(c);
      if (orderId instanceof Response) return orderId;
      const g = w.goodsBills.get(orderId);
      // Another customer's bill gets the same answer as one that does not exist.
      if (!g || g.custId !== cust.id) return fail(c, 500, '订单不存在');
      return ok(c, goodsBillRecord(g));
    }),
  );

  api.post('/customer/club/getTableBillList', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    return serveCustomer(ctx, c, (w, cust) => {
      const q = listQuery(b, true);
      if (typeof q === 'string') return fail(c, 500, q);
      // A missing openType is refused, while an empty one selects every type. Other values are
      // looked up in OPEN_FILTER, so group_open matches orders opened through either of its two
      // group types.
      const openType = typeof b.openType === 'string' ? b.openType : null;
      if (openType === null || (openType !== '' && !OPEN_FILTER[openType]))
        return fail(c, 500, '参数openType错误');
      // A bill belongs to the month in which it ended, not the one in which it began, and its paid
      // amount is what the bounds apply to. Orders without an end are left out.
      const rows = finishedBillsOf(w, cust.id).filter(
        (o) =>
          o.endAt !== undefined &&
          monthOf(o.endAt) === q.time &&
          (openType === '' || OPEN_FILTER[openType].includes(o.openType)) &&
          within(q, paidOf(o)),
      );
      const p = page(rows, q.pageNum, q.pageSize);
      return ok(c, {
        total: p.total,
        pageNum: q.pageNum,
        tableInfos: p.records.map((o) => tableBillRow(w, o)),
      });
    });
  });

  api.post('/customer/club/getRechargeBillList', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    return serveCustomer(ctx, c, (w, cust) => {
      const q = listQuery(b, true);
      if (typeof q === 'string') return fail(c, 500, q);
      // The filter makes a new array, so sorting newest first does not reorder the world's own
      // records.
      const rows = w.rechargeRecords
        .filter((r) => r.custId === cust.id && monthOf(r.at) === q.time && within(q, r.recharge))
        .sort((a, z) => z.at - a.at);
      const p = page(rows, q.pageNum, q.pageSize);
      // The page number is called currentPage here, pageNum in the table list, and is absent from
      // the goods list; the three answers are not interchangeable.
      return ok(c, { currentPage: q.pageNum, total: p.total, rechargeInfos: p.records.map(rechargeRow) });
    });
  });

  api.post('/customer/club/getCommodityBillList', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    return serveCustomer(ctx, c, (w, cust) => {
      const q = listQuery(b, false);
      if (typeof q === 'string') return fail(c, 500, q);
      // Goods bills are placed by the month of their creation, unlike table bills, which go by
      // their end.
      const rows = [...w.goodsBills.values()]
        .filter((g) => g.custId === cust.id && monthOf(g.createdAt) === q.time)
        .sort((a, z) => z.createdAt - a.createdAt);
      const p = page(rows, q.pageNum, q.pageSize);
      return ok(c, { commodityInfoList: p.records.map(goodsBillRow), total: p.total });
    });
  });

  api.get('/customer/club/rechargeBillDetail', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const orderId = orderIdOf(c);
      if (orderId instanceof Response) return orderId;
      const r = w.rechargeRecords.find((x) => x.orderId === orderId && x.custId === cust.id);
      if (!r) return fail(c, 500, '订单不存在');
      return ok(c, rechargeRecord(r));
    }),
  );

  api.get('/customer/club/updateCouponReadStatus', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      // One call marks all of this customer's coupons, though the route is a GET; repeating it
      // changes nothing more.
      for (const k of w.coupons) if (k.custId === cust.id) k.read = true;
      return ok(c, null);
    }),
  );

  /** A running order of the customer that may move to another table. */
  const runningOrder = (w: World, c: Context, cust: DemoCustomer) => {
    const orderId = orderIdOf(c);
    if (orderId instanceof Response) return orderId;
    const order = billOrderOf(w, orderId, cust.id);
    // Listing the targets and making the change both pass through this check, so an ended order is
    // refused by both.
    if (order.status !== 'in_use') return fail(c, 500, '订单已结束');
    return order;
  };

  api.get('/merchant/billiards/changeTableList', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const order = runningOrder(w, c, cust);
      if (order instanceof Response) return order;
      return ok(
        c,
        changeTargets(w, order.orderId).map((t) => changeRecord(w, t.tableId)),
      );
    }),
  );

  api.get('/merchant/billiards/tableChange', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const order = runningOrder(w, c, cust);
      if (order instanceof Response) return order;
      const newTableId = c.req.query('newTableId') ?? '';
      if (!ID.test(newTableId)) return fail(c, 500, '参数newTableId不能为空');
      changeTable(w, order.orderId, cust.id, newTableId, nameOf(w, cust.id));
      // Takes the last entry to be the change just made, so it has to follow changeTable directly.
      // The history route reads byCustId to tell a customer's own change from others.
      order.changes[order.changes.length - 1].byCustId = cust.id;
      return ok(c, null);
    }),
  );

  api.get('/merchant/billiards/getChangeTableDetail', (c) =>
    serveCustomer(ctx, c, (w, cust) => {
      const orderId = orderIdOf(c);
      if (orderId instanceof Response) return orderId;
      // The history does not go through runningOrder, so it can still be read once the order has
      // ended.
      const order = billOrderOf(w, orderId, cust.id);
      return ok(
        c,
        order.changes.map((ch) =>
          changeRecord(w, ch.toTableId, {
            at: ch.at,
            byName: ch.byName,
            byCustomer: ch.byCustId !== undefined,
          }),
        ),
      );
    }),
  );

  // Routes registered below this return exist only with test control on; ordinary routes belong
  // above it.
  if (!ctx.testControl) return;

  // {phone, tables?, goods?, recharges?, shopId?}: paid bills of this month, for the lists' pages.
  root.post('/__test/seed/history', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return c.json({ error: 'a JSON object body is required' }, 400);
    if (typeof b.phone !== 'string' || !/^1[3-9]\d{9}$/.test(b.phone))
      return c.json({ error: 'phone must be a mobile number' }, 400);
    // The customer is found by phone and not by login, so this route skips serveCustomer and
    // repeats its preparation and error handling, answering refusals with status 400.
    const cust = customerForPhone(ctx, b.phone);
    const w = domain(ctx);
    ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    // Anything but a non-negative integer counts as none: tables 3 with goods "2" seeds three
    // table bills and no goods.
    const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
    try {
      seedPaidHistory(w, cust.id, {
        tables: count(b.tables),
        goods: count(b.goods),
        recharges: count(b.recharges),
        shopId: typeof b.shopId === 'string' ? b.shopId : undefined,
      });
    } catch (e) {
      if (e instanceof DomainError) return c.json({ error: e.message }, 400);
      throw e;
    }
    return c.json({ ok: true });
  });
}
