// Stand-ins for endpoints of other features that the hall journeys pass through, registered last:
// Hono answers with the first route registered for a path, so each owner's own endpoint (an earlier
// file) takes over as soon as it exists, and these then never run. Delete each once its owner's lands.
import type { Context } from 'hono';
import type { RouteEnv } from '../app.ts';
import {
  DomainError,
  cardOf,
  domain,
  ensureCustomer,
  openByCardCoupon,
  startCardCouponBuy,
  wxPayRecord,
  yuanText,
  type World,
} from '../domain/index.ts';
import { fail, jsonBody, ok } from '../envelope.ts';
import type { DemoContext, DemoCustomer } from '../state.ts';

function customer(ctx: DemoContext, c: Context, w: World): DemoCustomer | Response {
  const cust = ctx.requireCustomer(c);
  if (cust instanceof Response) return cust;
  ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
  return cust;
}

function refused(c: Context, e: unknown): Response {
  if (e instanceof DomainError) return fail(c, 500, e.message);
  throw e;
}

export function register({ api, ctx }: RouteEnv) {
  // Table opening (its own issue): the member-recharge offer of a hall.
  api.get('/customer/member/getClubCardRechargeDaliog', (c) => {
    const shopId = c.req.query('shopId') ?? '';
    if (!/^\d+$/.test(shopId)) return fail(c, 500, '缺少参数shopId');
    const w = domain(ctx);
    const cust = ctx.customerOf(c);
    if (cust) ensureCustomer(w, { id: cust.id, phone: cust.phone, nickName: cust.nickName });
    const card = cust ? cardOf(w, cust.id, shopId) : undefined;
    const items = w.rechargeOptions
      .filter((o) => o.shopId === shopId)
      .map((o) => ({
        rechargeId: o.rechargeId,
        clubCardId: card?.clubCardId ?? '',
        rechargeMoney: yuanText(o.recharge),
        giveMoney: yuanText(o.give),
        remark: o.remark,
        clubRechargeDiscount: { discount: '8.5', discountMoney: '' },
      }));
    return ok(c, { clubCardId: card?.clubCardId ?? '', isClubMember: !!card, items });
  });

  // Table opening: buying a card coupon. The pay request's order id names the pay order, which the
  // bought coupon keeps, so "checkCardCounp" finds it.
  const buy = (c: Context, ccId: unknown) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    if (typeof ccId !== 'string' || !/^\d+$/.test(ccId)) return fail(c, 500, '缺少参数ccId');
    try {
      const po = startCardCouponBuy(w, cust.id, ccId);
      return ok(c, { ...wxPayRecord(po), orderId: JSON.stringify({ orderId: po.orderPayId }) });
    } catch (e) {
      return refused(c, e);
    }
  };
  api.get('/customer/shop/cardCouponsBuy', (c) => buy(c, c.req.query('ccId')));
  api.post('/customer/table/buyTimeLimit', async (c) => {
    const b = await jsonBody(c);
    return b instanceof Response ? b : buy(c, b.ccId);
  });

  // Table opening: opening with an owned card coupon (the time-limited one sends its number as ccId).
  const open = (key: 'mccId' | 'ccId') => async (c: Context) => {
    const w = domain(ctx);
    const cust = customer(ctx, c, w);
    if (cust instanceof Response) return cust;
    const b = await jsonBody(c);
    if (b instanceof Response) return b;
    if (typeof b.tableId !== 'string' || typeof b[key] !== 'string') return fail(c, 500, '参数错误');
    try {
      openByCardCoupon(w, cust.id, b.tableId, b[key] as string);
      return ok(c, null);
    } catch (e) {
      return refused(c, e);
    }
  };
  api.post('/customer/table/cardCouponOpen', open('mccId'));
  api.post('/customer/table/limitTimeOpen', open('ccId'));
}
