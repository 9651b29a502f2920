// Table bills: how a bill splits over discount coupon, deposit, member balance and WeChat, and
// settling it. Nothing is taken from a balance until the whole bill is paid.
import type { Cents } from './money.ts';
import { createPayOrder } from './pay.ts';
import { closePaid, currentFee, depositFor, finishOrder, mayPay, orderOf, takerOf } from './orders.ts';
import {
  DomainError,
  nextId,
  type DiscountCoupon,
  type MemberCard,
  type PayOrder,
  type TableOrder,
  type World,
} from './world.ts';

export interface PayChoice {
  isMemberPay: boolean;
  isDipostPay: boolean;
  isOnlinePay: boolean;
  /** "" for none. */
  customerCouponId: string;
}

export interface Split {
  /** The bill before the coupon. */
  orderAmount: Cents;
  discount: Cents;
  deposit: Cents;
  member: Cents;
  /** Of `member`, the part taken from the gift balance. */
  memberGift: Cents;
  wx: Cents;
  /** Deposit handed back after the bill is paid. */
  refund: Cents;
  /** The customer's member balance at the hall (cash and gift). */
  balance: Cents;
  /** The chosen methods cover the whole bill. */
  finished: boolean;
}

export function cardOf(w: World, custId: string, shopId: string): MemberCard | undefined {
  return w.cards.find((c) => c.custId === custId && c.shopId === shopId);
}

export function couponUsable(w: World, c: DiscountCoupon, shopId: string, amount: Cents): boolean {
  const now = w.clock.now();
  return (
    c.shopId === shopId &&
    c.usedAt === undefined &&
    c.validFrom <= now &&
    c.expireAt > now &&
    amount >= c.threshold
  );
}

/** The customer's coupons for a bill, usable ones first; the best one is the default choice. */
export function couponsForBill(w: World, order: TableOrder, custId: string) {
  // The amount the split checks thresholds against, also for a running order taken over.
  const amount = billAmount(w, order);
  const list = w.coupons
    .filter(
      (c) =>
        c.custId === custId &&
        c.shopId === order.shopId &&
        c.usedAt === undefined &&
        c.expireAt > w.clock.now(),
    )
    .map((c) => ({ coupon: c, available: couponUsable(w, c, order.shopId, amount) }));
  const best = list.filter((x) => x.available).sort((a, b) => b.coupon.amount - a.coupon.amount)[0];
  return list
    .sort((a, b) => Number(b.available) - Number(a.available) || b.coupon.amount - a.coupon.amount)
    .map((x) => ({ ...x, defaultSelect: x === best }));
}

/**
 * A bill that a payment may act on: not yet paid, for its owner or whoever takes it over now. A
 * running order is paid only by the one taking it over; its owner ends it first.
 */
function payableOrder(w: World, orderId: string, custId: string): TableOrder {
  const order = orderOf(w, orderId);
  if (order.status === 'paid') throw new DomainError('订单已支付');
  if (order.status === 'cancelled') throw new DomainError('订单已取消');
  if (!mayPay(w, order, custId)) throw new DomainError('无权支付该订单');
  if (order.status === 'in_use' && takerOf(w, order) !== custId)
    throw new DomainError('订单进行中，请先结束订单');
  return order;
}

function billAmount(w: World, order: TableOrder): Cents {
  // A taken-over order is paid while it still runs, at the fee fixed when it was taken over.
  return currentFee(w, order).payable;
}

const DEPOSIT_NOT_YOURS = '押金仅限开台人本人使用，请选择其他支付方式';
const AMOUNT_CHANGED = '订单金额已变化，请重新确认';

/**
 * The share each chosen method pays: the coupon first, then the deposit the order holds, then
 * the member balance (cash before gift), and WeChat the rest. A method not chosen pays nothing.
 */
export function splitBill(w: World, orderId: string, custId: string, choice: PayChoice): Split {
  const order = payableOrder(w, orderId, custId);
  const amount = billAmount(w, order);
  let left = amount;
  let discount = 0;
  if (choice.customerCouponId !== '') {
    const c = w.coupons.find((x) => x.customerCouponId === choice.customerCouponId && x.custId === custId);
    if (!c || !couponUsable(w, c, order.shopId, amount)) throw new DomainError('该优惠券不可用');
    discount = Math.min(c.amount, left);
    left -= discount;
  }
  // The deposit is its opener's money: someone paying for them may not spend it.
  if (choice.isDipostPay && order.deposit > 0 && depositFor(order, custId) === 0)
    throw new DomainError(DEPOSIT_NOT_YOURS);
  const deposit = choice.isDipostPay ? Math.min(order.deposit, left) : 0;
  left -= deposit;
  const card = cardOf(w, custId, order.shopId);
  const balance = card ? card.balance + card.gift : 0;
  const member = choice.isMemberPay && card ? Math.min(balance, left) : 0;
  const memberGift = card ? Math.max(0, member - card.balance) : 0;
  left -= member;
  const wx = choice.isOnlinePay ? left : 0;
  left -= wx;
  return {
    orderAmount: amount,
    discount,
    deposit,
    member,
    memberGift,
    wx,
    refund: order.deposit - deposit,
    balance,
    finished: left === 0,
  };
}

function apply(
  w: World,
  orderId: string,
  custId: string,
  choice: PayChoice,
  split: Split,
  payOrderId?: string,
) {
  const order = orderOf(w, orderId);
  const now = w.clock.now();
  // Only a taker pays a running order, at the fee fixed when they took it over.
  if (order.status === 'in_use') finishOrder(w, order, now, true, order.replacePay?.requestedAt);
  if (order.status === 'paid') return;
  const bill = order.bill!;
  if (split.discount > 0) {
    const c = w.coupons.find((x) => x.customerCouponId === choice.customerCouponId)!;
    c.usedAt = now;
    c.usedOrderId = orderId;
    bill.discount = split.discount;
    bill.couponId = c.customerCouponId;
    order.payments.push({
      payOrderId: nextId(w, 'pay'),
      payType: 'coupon_pay',
      amount: split.discount,
      at: now,
    });
  }
  if (split.deposit > 0) {
    order.payments.push({
      payOrderId: nextId(w, 'pay'),
      payType: 'deposit',
      amount: split.deposit,
      at: now,
      isDeposit: true,
    });
    order.deposit -= split.deposit;
  }
  if (split.member > 0) {
    const card = cardOf(w, custId, order.shopId)!;
    const fromCash = split.member - split.memberGift;
    card.balance -= fromCash;
    card.gift -= split.memberGift;
    order.payments.push({ payOrderId: nextId(w, 'pay'), payType: 'club_pay', amount: split.member, at: now });
  }
  if (split.wx > 0)
    order.payments.push({
      payOrderId: payOrderId ?? nextId(w, 'pay'),
      payType: 'wx_pay',
      amount: split.wx,
      at: now,
    });
  // Whoever paid a taken-over order now owns it.
  order.custId = custId;
  closePaid(w, order, now);
}

export interface Settlement {
  split: Split;
  /** The WeChat payment to make; absent when the bill was paid at once. */
  payOrder?: PayOrder;
}

/**
 * Settles a bill. `amount` is what the customer saw as the WeChat share: it must match the split
 * now, or the bill changed under them. Without a WeChat share the bill is paid at once; with one,
 * nothing changes until WeChat confirms.
 */
export function settleBill(
  w: World,
  orderId: string,
  custId: string,
  choice: PayChoice,
  amount: Cents,
): Settlement {
  const split = splitBill(w, orderId, custId, choice);
  if (!choice.isMemberPay && !choice.isDipostPay && !choice.isOnlinePay)
    throw new DomainError('请至少选择一种支付方式');
  if (!split.finished)
    throw new DomainError(
      choice.isMemberPay ? '会员余额不足，请选择其他支付方式' : '支付金额不足，请选择其他支付方式',
    );
  // With no WeChat share the amount sent is not used, so a stale one does no harm.
  if (split.wx > 0 && split.wx !== amount) throw new DomainError(AMOUNT_CHANGED);
  // A taker pays the bill they were shown: its owner may have ended it since, at a higher fee.
  const order = orderOf(w, orderId);
  if (takerOf(w, order) === custId && order.replacePay!.shownPayable !== split.orderAmount)
    throw new DomainError(AMOUNT_CHANGED);
  if (split.wx === 0) {
    apply(w, orderId, custId, choice, split);
    return { split };
  }
  const payOrder = createPayOrder(w, {
    custId,
    amount: split.wx,
    title: '台费结算',
    orderId,
    onPaid: (world, po) => {
      const again = splitBill(world, orderId, custId, choice);
      if (again.wx !== split.wx) throw new DomainError('订单金额已变化');
      apply(world, orderId, custId, choice, again, po.orderPayId);
    },
  });
  return { split, payOrder };
}
