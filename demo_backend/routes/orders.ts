// The orders tab: running orders with their light, lock and table-change check, ending an order into
// its bill, the older dual game (join code, join check, cancel, final score) and the finished orders of
// every kind (a card-coupon purchase's detail is answered by the table bill's address, in bills).
import type { Context } from 'hono';
import { customerForPhone } from '../accounts.ts';
import type { RouteEnv } from '../route_env.ts';
import {
  DomainError,
  domain,
  endOrder,
  ensureCustomer,
  finishOrder,
  orderOf,
  setLock,
  turnLightOn,
  cancelOldDual,
  confirmScore,
  joinOldDual,
  type TableOrder,
  type World,
} from '../domain/index.ts';
import {
  BILL_KINDS,
  finishedOrders,
  joinerOf,
  runningOrdersView,
  type BillKind,
  type ViewLinks,
} from '../domain/order_views.ts';
import { qrPngPath, registerQrKind } from '../domain/qr_page.ts';
import { fail, intParam, jsonBody, ok, page } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

const ID = /^\d{1,16}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const SCORE = /^\d{1,3}$/;
const PHONE = /^1[3-9]\d{9}$/;
const MAX_PAGE_SIZE = 100;

function links(ctx: DemoContext): ViewLinks {
  const origin = ctx.publicOrigin;
  return {
    avatarOf: (custId) => {
      const a = ctx.customers.get(custId)?.avatar;
      return typeof a === 'string' ? a : '';
    },
    serviceQrCode: (shopId) => `${origin}${qrPngPath('service', shopId)}`,
  };
}

/** The customer of the request with their seeded things, or the 401 answer. */
function customer(ctx: DemoContext, c: Context, w: World): DemoCustomer | Response {
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return cust;
}

/** Runs a table-world operation; its refusal becomes the server's code-500 answer with its text. */
function attempt(c: Context, op: () => unknown): Response {
  try {
    return ok(c, op() ?? null);
  } catch (e) {
    if (e instanceof DomainError) return fail(c, 500, e.message);
    throw e;
  }
}

function orderIdOf(v: unknown): string | null {
  const s = typeof v === 'number' && Number.isInteger(v) ? String(v) : v;
  return typeof s === 'string' && ID.test(s) ? s : null;
}

/** Whether the customer plays in the order: its owner, its opener or the other side of its dual game. */
function takesPart(w: World, o: TableOrder, custId: string): boolean {
  return o.custId === custId || o.openerId === custId || joinerOf(w, o.orderId) === custId;
}

/** The order the customer takes part in, or the refusal (an order of someone else is not shown). */
function partyOrder(w: World, orderId: string, custId: string): TableOrder {
  const o = orderOf(w, orderId);
  if (!takesPart(w, o, custId)) throw new DomainError('无权操作该订单');
  return o;
}

/** The id the table world's owner checks accept for this customer (both players act at the table). */
function actorOf(w: World, o: TableOrder, custId: string): string {
  return joinerOf(w, o.orderId) === custId ? o.openerId : custId;
}

function oldDualCode(w: World, custId: string) {
  return [...w.oldDuals.values()].find((g) => {
    const o = w.orders.get(g.orderId);
    return o && o.openerId === custId && o.status === 'in_use' && !g.joinerId;
  });
}

export function register({ api, root, ctx }: RouteEnv) {
  registerQrKind(ctx, {
    kind: 'dual-old',
    title: '对抗赛邀请',
    hidden: true,
    text: (_ctx, id) => (ID.test(id) ? JSON.stringify({ bzType: 'dual_game_old', orderId: id }) : null),
  });

  /**
   * An operation on one order of the logged-in customer: the order id is checked first, then the
   * login; the operation's refusal is the answer's message.
   */
  const onOrder = (
    c: Context,
    rawOrderId: unknown,
    op: (w: World, cust: DemoCustomer, orderId: string) => unknown,
  ): Response => {
    const orderId = orderIdOf(rawOrderId);
    if (!orderId) return fail(c, 500, '订单编号不能为空');
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    return attempt(c, () => op(w, cust, orderId));
  };

  api.get('/customer/club/mineTableGames', (c) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    return ok(c, runningOrdersView(w, cust.id, links(ctx)));
  });

  api.get('/customer/OrderCom/openTableLight', (c) =>
    onOrder(c, c.req.query('orderId'), (w, cust, orderId) => {
      const o = partyOrder(w, orderId, cust.id);
      turnLightOn(w, orderId, actorOf(w, o, cust.id));
    }),
  );

  api.post('/customer/OrderCom/lockOpenOrClose', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    if (!orderIdOf(b.orderId)) return fail(c, 500, '订单编号不能为空');
    if (typeof b.isOpen !== 'boolean') return fail(c, 500, '参数isOpen不能为空');
    const open = b.isOpen;
    return onOrder(c, b.orderId, (w, cust, orderId) => {
      const o = partyOrder(w, orderId, cust.id);
      setLock(w, orderId, actorOf(w, o, cust.id), open);
    });
  });

  api.get('/customer/table/closeTable', (c) => {
    if (!orderIdOf(c.req.query('orderId'))) return fail(c, 500, '订单编号不能为空');
    if (c.req.query('fromSource') !== 'app_customer') return fail(c, 500, '请求来源错误');
    return onOrder(c, c.req.query('orderId'), (w, cust, orderId) => {
      const o = partyOrder(w, orderId, cust.id);
      if (o.openType === 'dual_game') throw new DomainError('对抗开台请通过结束对局结算');
      if (o.openType === 'dual_game_old') {
        if (o.status !== 'in_use') throw new DomainError('订单已结束');
        if (!joinerOf(w, orderId)) throw new DomainError('对手尚未加入，请先取消比赛');
        // The bill waits for both scores, even a bill of nothing: the loser pays it.
        finishOrder(w, o, w.clock.now(), false);
        return;
      }
      endOrder(w, orderId, actorOf(w, o, cust.id));
    });
  });

  api.get('/merchant/billiards/checkTableRefresh', (c) => {
    const tableId = orderIdOf(c.req.query('tableId'));
    if (!orderIdOf(c.req.query('orderId'))) return fail(c, 500, '订单编号不能为空');
    if (!tableId) return fail(c, 500, '桌台编号不能为空');
    return onOrder(c, c.req.query('orderId'), (w, cust, orderId) => {
      const o = partyOrder(w, orderId, cust.id);
      if (o.status !== 'in_use') throw new DomainError('订单已结束');
      if (o.tableId !== tableId) throw new DomainError('桌台信息已变化，请刷新后重试');
      if (o.openType === 'dual_game' || o.openType === 'dual_game_old')
        throw new DomainError('对抗赛订单不支持换台');
      if (o.custId !== cust.id) throw new DomainError('无权操作该订单');
    });
  });

  // ---- The older dual game ----

  api.get('/customer/table/getDualGame', (c) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    const game = oldDualCode(w, cust.id);
    if (!game) return ok(c, null);
    const name = ctx.customers.get(cust.id)?.nickName;
    return ok(c, {
      orderId: game.orderId,
      qrCode: `${ctx.publicOrigin}${qrPngPath('dual-old', game.orderId)}`,
      custName: typeof name === 'string' ? name : '',
      custId: cust.id,
    });
  });

  api.get('/customer/table/checkDualGameJoin', (c) =>
    onOrder(c, c.req.query('orderId'), (w, cust, orderId) => {
      const o = partyOrder(w, orderId, cust.id);
      const game = w.oldDuals.get(orderId);
      if (!game) throw new DomainError('对局不存在');
      if (game.joinerId) return true;
      if (o.status !== 'in_use') throw new DomainError('对局已结束');
      return false;
    }),
  );

  api.get('/customer/table/cancelDualGame', (c) =>
    onOrder(c, c.req.query('orderId'), (w, cust, orderId) => cancelOldDual(w, orderId, cust.id)),
  );

  api.post('/customer/table/confireScore', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    if (!orderIdOf(b.orderId)) return fail(c, 500, '订单编号不能为空');
    if (typeof b.isReaptConfirm !== 'boolean') return fail(c, 500, '参数isReaptConfirm不能为空');
    const open = b.openCustWinRate;
    const accept = b.acceptCustWinRate;
    if (typeof open !== 'string' || typeof accept !== 'string' || !SCORE.test(open) || !SCORE.test(accept))
      return fail(c, 500, '请输入完整比分');
    return onOrder(c, b.orderId, (w, cust, orderId) => confirmScore(w, orderId, cust.id, open, accept));
  });

  // ---- Finished orders ----

  api.post('/customer/OrderCom/orderComAndRechargePage', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const pageNum = intParam(b.pageNum);
    const pageSize = intParam(b.pageSize);
    if (pageNum === null || pageSize === null || pageSize > MAX_PAGE_SIZE)
      return fail(c, 500, '分页参数错误');
    const start = b.startTime ?? '';
    const end = b.endTime ?? '';
    if (
      typeof start !== 'string' ||
      typeof end !== 'string' ||
      ![start, end].every((d) => d === '' || DAY.test(d))
    )
      return fail(c, 500, '时间格式错误');
    const kinds = b.orderTypeList;
    if (
      !Array.isArray(kinds) ||
      kinds.length === 0 ||
      !kinds.every((k) => typeof k === 'string' && (BILL_KINDS as readonly string[]).includes(k))
    )
      return fail(c, 500, '订单类型错误');
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    // The list is the caller's own: another customer's id is refused, not followed.
    const owner = b.ownerId;
    if (owner !== null && owner !== undefined && owner !== '' && String(owner) !== cust.id)
      return fail(c, 500, '无权查看该客户的订单');
    const rows = finishedOrders(w, cust.id, { kinds: kinds as BillKind[], startDay: start, endDay: end });
    return ok(c, page(rows, pageNum, pageSize));
  });

  if (!ctx.testControl) return;

  // {orderId, phone}: another customer joins an older dual game (the app itself has no way to join).
  root.post('/__test/orders/join-old-dual', async (c) => {
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    const orderId = orderIdOf(b.orderId);
    if (!orderId || typeof b.phone !== 'string' || !PHONE.test(b.phone))
      return c.json({ error: 'orderId and a mobile phone are required' }, 400);
    const w = domain(ctx);
    const joiner = customerForPhone(ctx, b.phone);
    ensureCustomer(w, { id: joiner.id, phone: b.phone, nickName: joiner.nickName });
    try {
      joinOldDual(w, orderId, joiner.id);
    } catch (e) {
      if (e instanceof DomainError) return c.json({ error: e.message }, 400);
      throw e;
    }
    return c.json({ orderId, joinerId: joiner.id });
  });
}
