// The table world's own addresses: the demo QR page with its pictures, and the test controls
// that move the demo clock, seed orders, bills and balances, and show what a flow changed.
import type { Context } from 'hono';
import { customerForPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import {
  DomainError,
  MINUTE,
  OPEN_TYPES,
  claimCard,
  createPayOrder,
  wxPayRecord,
  domain,
  endOrder,
  ensureCustomer,
  formatTime,
  goodsLines,
  addGoodsBill,
  nextId,
  openOldDual,
  openOrder,
  joinDual,
  openDual,
  type OpenType,
  type World,
} from '../domain/index.ts';
import { qrPageHtml, qrPng } from '../domain/qr_page.ts';
import { customerState, orderSummary, tableSummary } from '../domain/views.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

const PHONE = /^1[3-9]\d{9}$/;

function clockAnswer(w: World) {
  const now = w.clock.now();
  return { now, time: formatTime(now), offsetMs: w.clock.offset };
}

/** A test-control body, or a 400 answer. */
async function body(c: Context): Promise<Record<string, unknown> | Response> {
  try {
    const b: unknown = await c.req.json();
    if (b && typeof b === 'object' && !Array.isArray(b)) return b as Record<string, unknown>;
  } catch {
    // answered below
  }
  return c.json({ error: 'a JSON object body is required' }, 400);
}

/** The customer of a phone in the body (made as a login would), with their seeded things. */
function customerOf(ctx: DemoContext, w: World, phone: unknown) {
  if (typeof phone !== 'string' || !PHONE.test(phone)) throw new DomainError('phone must be a mobile number');
  const cust = customerForPhone(ctx, phone);
  ensureCustomer(w, { id: cust.id, phone, nickName: cust.nickName });
  return cust;
}

/** The first free table of a hall, for seeds that name none. */
function freeTable(w: World, shopId: string): string {
  for (const t of w.tables.values()) {
    if (t.shopId !== shopId || t.disabled) continue;
    if (![...w.orders.values()].some((o) => o.tableId === t.tableId && o.status === 'in_use'))
      return t.tableId;
  }
  throw new DomainError(`no free table in hall ${shopId}`);
}

/** The seed's table: the one named, or the first free one of its hall (1001 by default). */
function tableOf(w: World, b: Record<string, unknown>): string {
  return typeof b.tableId === 'string' ? b.tableId : freeTable(w, String(b.shopId ?? '1001'));
}

function openTypeOf(b: Record<string, unknown>): OpenType {
  const openType = (b.openType ?? 'member_open') as OpenType;
  if (!(openType in OPEN_TYPES)) throw new DomainError(`unknown openType ${String(b.openType)}`);
  return openType;
}

const num = (v: unknown, dflt: number) => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

export function register({ root, ctx }: RouteEnv) {
  root.get('/demo/qr', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.html(qrPageHtml(ctx, new URL(c.req.url).searchParams));
  });

  root.get('/demo/qr/:kind/:file', async (c) => {
    const m = /^([\w-]{1,64})\.png$/.exec(c.req.param('file'));
    const png = m ? await qrPng(ctx, c.req.param('kind'), m[1]) : null;
    if (!png) return c.text('Not found', 404);
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });

  if (!ctx.testControl) return;

  // Refusals of the seeds are the test's own mistakes: 400 with the reason.
  const control = (handler: (c: Context, w: World) => Promise<unknown> | unknown) => async (c: Context) => {
    try {
      const out = await handler(c, domain(ctx));
      return out instanceof Response ? out : c.json(out as object);
    } catch (e) {
      if (e instanceof DomainError) return c.json({ error: e.message }, 400);
      throw e;
    }
  };

  /** A seed: a POST whose body names the customer by phone. */
  const seed = (
    path: string,
    handler: (b: Record<string, unknown>, cust: DemoCustomer, w: World) => unknown,
  ) =>
    root.post(
      path,
      control(async (c, w) => {
        const b = await body(c);
        if (b instanceof Response) return b;
        return handler(b, customerOf(ctx, w, b.phone), w);
      }),
    );

  root.get(
    '/__test/clock',
    control((_c, w) => clockAnswer(w)),
  );
  root.post(
    '/__test/clock',
    control(async (c, w) => {
      const b = await body(c);
      if (b instanceof Response) return b;
      const ms = num(b.advanceMinutes, 0) * MINUTE + num(b.advanceSeconds, 0) * 1000;
      if (ms < 0) throw new DomainError('the clock only moves forward');
      w.clock.advance(ms);
      return clockAnswer(domain(ctx));
    }),
  );

  // {phone, tableId? | shopId?, openType?, minutesAgo?, deposit?, prepaidMinutes?, light?,
  //  definition? (older dual game), hours? and joinPhone? (dual game)}
  seed('/__test/seed/order', (b, cust, w) => {
    const openType = openTypeOf(b);
    const tableId = tableOf(w, b);
    const startAt = w.clock.now() - num(b.minutesAgo, 0) * MINUTE;
    let order;
    if (openType === 'dual_game') {
      // Seeds skip the WeChat steps: the earnests count as paid.
      const game = openDual(w, cust.id, tableId, num(b.hours, 1), 'wx_pay');
      if (b.joinPhone !== undefined) joinDual(w, game, customerOf(ctx, w, b.joinPhone).id, 'wx_pay');
      order = w.orders.get(game.orderId)!;
    } else if (openType === 'dual_game_old') {
      order = openOldDual(w, cust.id, tableId, String(b.definition ?? '中式八球·抢七'));
    } else {
      order = openOrder(w, {
        custId: cust.id,
        tableId,
        openType,
        startAt,
        deposit: num(b.deposit, openType === 'deposit_open' ? 3000 : 0),
        prepaidMinutes: num(b.prepaidMinutes, 0),
        endsWithPrepaid: num(b.prepaidMinutes, 0) > 0,
      });
      if (order.deposit > 0)
        order.payments.push({
          payOrderId: nextId(w, 'pay'),
          payType: 'wx_pay',
          amount: order.deposit,
          at: startAt,
          isDeposit: true,
        });
    }
    if (b.light === 0) w.tables.get(order.tableId)!.light = 0;
    return orderSummary(w, order);
  });

  // {phone, tableId? | shopId?, minutes?, openType?, deposit?}: an ended order with its unpaid bill.
  seed('/__test/seed/bill', (b, cust, w) => {
    const tableId = tableOf(w, b);
    const openType = openTypeOf(b);
    const order = openOrder(w, {
      custId: cust.id,
      tableId,
      openType,
      startAt: w.clock.now() - num(b.minutes, 60) * MINUTE,
      deposit: num(b.deposit, 0),
    });
    return orderSummary(w, endOrder(w, order.orderId));
  });

  // {phone, shopId, balanceCents?, giftCents?, remove?}
  seed('/__test/seed/balance', (b, cust, w) => {
    const shopId = String(b.shopId ?? '');
    if (b.remove === true) {
      w.cards = w.cards.filter((x) => !(x.custId === cust.id && x.shopId === shopId));
      return { removed: true };
    }
    const card = claimCard(w, cust.id, shopId);
    card.balance = num(b.balanceCents, card.balance);
    card.gift = num(b.giftCents, card.gift);
    return card;
  });

  // {phone, shopId?, lines?: [[goodsIndex, num], ...]}: a new unpaid goods bill.
  seed('/__test/seed/goods', (b, cust, w) => {
    const pairs = Array.isArray(b.lines)
      ? (b.lines as [number, number][])
      : [
          [0, 2],
          [2, 1],
        ];
    return addGoodsBill(
      w,
      cust.id,
      String(b.shopId ?? '1001'),
      goodsLines(
        pairs.map((p) => p[0]),
        pairs.map((p) => p[1]),
      ),
    );
  });

  // {phone, shopId?, amountCents?, thresholdCents?, days?, name?}: a usable discount coupon.
  seed('/__test/seed/coupon', (b, cust, w) => {
    const now = w.clock.now();
    const amount = num(b.amountCents, 500);
    const threshold = num(b.thresholdCents, 0);
    const coupon = {
      customerCouponId: nextId(w, 'coupon'),
      custId: cust.id,
      shopId: String(b.shopId ?? '1001'),
      name: String(b.name ?? `${amount / 100}元优惠券`),
      couponType: threshold > 0 ? ('full_reduction' as const) : ('no_threshold' as const),
      amount,
      threshold,
      validFrom: now,
      expireAt: now + num(b.days, 7) * 24 * 60 * MINUTE,
      read: false,
    };
    w.coupons.push(coupon);
    return coupon;
  });

  // {phone, amountCents?, title?}: a pending pay order that buys nothing, for tests of the pay road.
  seed('/__test/seed/payorder', (b, cust, w) => {
    const po = createPayOrder(w, {
      custId: cust.id,
      amount: num(b.amountCents, 100),
      title: String(b.title ?? '测试支付'),
      onPaid: () => {},
    });
    return wxPayRecord(po);
  });

  root.get(
    '/__test/state',
    control((c, w) => {
      const cust = customerOf(ctx, w, c.req.query('phone'));
      return customerState(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    }),
  );

  root.get(
    '/__test/tables',
    control((c, w) => {
      const shopId = c.req.query('shopId');
      return [...w.tables.values()]
        .filter((t) => !shopId || t.shopId === shopId)
        .map((t) => tableSummary(w, t));
    }),
  );
}
