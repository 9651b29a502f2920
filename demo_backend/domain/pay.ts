// WeChat pay orders: a pending payment carries what the app hands to WeChat; it changes the
// world only when WeChat's side confirms it, and then exactly once.
import { createHmac, randomBytes } from 'node:crypto';
import { yuanText, type Cents } from './money.ts';
import { DomainError, nextId, type PayOrder, type World } from './world.ts';

/** Demo merchant identity; not secrets (the real ones are WeChat's). */
export const WX_APP_ID = process.env.DEMO_WX_APP_ID ?? 'wx0demo0wopo0app';
export const WX_PARTNER_ID = process.env.DEMO_WX_PARTNER_ID ?? '1900000109';
export const WX_PACKAGE = 'Sign=WXPay';

export interface NewPayOrder {
  custId: string;
  amount: Cents;
  title: string;
  orderId?: string;
  /** What the payment buys; may refuse with a DomainError, then the money is refunded. */
  onPaid: (w: World, payOrder: PayOrder) => void;
}

export function createPayOrder(w: World, req: NewPayOrder): PayOrder {
  if (!Number.isInteger(req.amount) || req.amount <= 0) throw new DomainError('支付金额错误');
  const orderPayId = nextId(w, 'pay');
  // The prepay id is the only handle WeChat's side gets: unguessable, like WeChat's own.
  const prepayId = `wx${randomBytes(16).toString('hex')}`;
  const nonceStr = randomBytes(16).toString('hex');
  const timeStamp = Math.floor(w.clock.now() / 1000);
  const signed = `appid=${WX_APP_ID}&noncestr=${nonceStr}&package=${WX_PACKAGE}&partnerid=${WX_PARTNER_ID}&prepayid=${prepayId}&timestamp=${timeStamp}`;
  const po: PayOrder = {
    orderPayId,
    prepayId,
    custId: req.custId,
    amount: req.amount,
    title: req.title,
    orderId: req.orderId ?? '',
    status: 'pending',
    createdAt: w.clock.now(),
    nonceStr,
    timeStamp,
    sign: createHmac('sha256', w.signKey).update(signed).digest('hex').toUpperCase(),
    onPaid: req.onPaid,
  };
  w.payOrders.set(orderPayId, po);
  return po;
}

/** The pay request as `WxPayEntity` carries it. */
export function wxPayRecord(po: PayOrder) {
  return {
    appId: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: po.prepayId,
    package: WX_PACKAGE,
    nonceStr: po.nonceStr,
    timeStamp: po.timeStamp,
    sign: po.sign,
    orderPayId: po.orderPayId,
    orderId: po.orderId,
  };
}

function byPrepay(w: World, prepayId: string): PayOrder | undefined {
  for (const po of w.payOrders.values()) if (po.prepayId === prepayId) return po;
  return undefined;
}

/** What WeChat's own sheet shows of a payment still to make: its amount and what it pays for. */
export function pendingPayment(w: World, prepayId: string): { amount: string; title: string } | null {
  const po = byPrepay(w, prepayId);
  return po && po.status === 'pending' ? { amount: yuanText(po.amount), title: po.title } : null;
}

/**
 * WeChat's side reports a payment made (the demo sheet's "确认支付" with a success outcome).
 * Runs the pay order's purchase once; errCode 0 when the payment stands, -1 when there was no
 * pending order or the purchase could not be made (the money then goes back).
 */
export function confirmWxPayment(w: World, prepayId: string): { errCode: number } {
  const po = byPrepay(w, prepayId);
  if (!po) return { errCode: -1 };
  if (po.status === 'paid') return { errCode: 0 };
  if (po.status !== 'pending') return { errCode: -1 };
  try {
    po.onPaid(w, po);
    po.status = 'paid';
    po.doneAt = w.clock.now();
    return { errCode: 0 };
  } catch (e) {
    if (!(e instanceof DomainError)) throw e;
    po.status = 'refunded';
    po.refundReason = e.message;
    po.doneAt = w.clock.now();
    return { errCode: -1 };
  }
}

export function payOrderOf(w: World, orderPayId: string, custId: string): PayOrder {
  const po = w.payOrders.get(orderPayId);
  if (!po || po.custId !== custId) throw new DomainError('支付订单不存在');
  return po;
}

/** Closes a pending pay order (the customer cancelled); a paid one stays paid. */
export function closePayOrder(w: World, orderPayId: string, custId: string): PayOrder {
  const po = payOrderOf(w, orderPayId, custId);
  if (po.status === 'pending') {
    po.status = 'closed';
    po.doneAt = w.clock.now();
  }
  return po;
}

/** A pending pay order to hand to WeChat again. */
export function continuePayOrder(w: World, orderPayId: string, custId: string): PayOrder {
  const po = payOrderOf(w, orderPayId, custId);
  if (po.status === 'paid') throw new DomainError('订单已支付');
  if (po.status !== 'pending') throw new DomainError('支付订单已关闭');
  return po;
}

/** The pay orders as test controls show them (without their purchase). */
export function payOrderView(po: PayOrder) {
  const { onPaid: _onPaid, ...rest } = po;
  return rest;
}
