// The ways a customer opens a table or buys something: each checks what it needs, and where
// money is due returns a pending pay order whose payment does the rest.
import { activeFlashSales, offerById } from './catalogue.ts';
import { MINUTE, formatTime } from './clock.ts';
import { cardOf } from './bills.ts';
import { linesTotal } from './customers.ts';
import type { Cents } from './money.ts';
import { checkCanOpen, hallOf, kindOf, openOrder, tableOf } from './orders.ts';
import { createPayOrder } from './pay.ts';
import { hallOpen } from './tables.ts';
import {
  DomainError,
  nextId,
  type CardCouponOffer,
  type MemberCard,
  type OwnedCardCoupon,
  type PayOrder,
  type TableOrder,
  type Voucher,
  type World,
} from './world.ts';

const DAY = 24 * 60 * MINUTE;
/** The deposit of a deposit opening. */
export const OPEN_DEPOSIT: Cents = 3000;

export interface CustomerKey {
  custId: string;
  phone: string;
}

/**
 * How a member opening of the table would go for the customer: 4 at once, 3 no member card
 * yet (claim one), 2 a card whose balance is below one hour of the table.
 */
export function memberOpenStatus(w: World, custId: string, tableId: string): 2 | 3 | 4 {
  const table = tableOf(w, tableId);
  const card = cardOf(w, custId, table.shopId);
  if (!card) return 3;
  return card.balance + card.gift >= kindOf(w, table).pricePerHour ? 4 : 2;
}

export function openByMember(w: World, custId: string, tableId: string): TableOrder {
  checkCanOpen(w, custId, tableId);
  const status = memberOpenStatus(w, custId, tableId);
  if (status === 3) throw new DomainError('您还不是该门店会员，请先领取会员卡');
  if (status === 2) throw new DomainError('会员余额不足，请先充值');
  return openOrder(w, { custId, tableId, openType: 'member_open' });
}

/** The table opens once the deposit is paid. */
export function startDepositOpen(
  w: World,
  custId: string,
  tableId: string,
  deposit = OPEN_DEPOSIT,
): PayOrder {
  checkCanOpen(w, custId, tableId);
  return createPayOrder(w, {
    custId,
    amount: deposit,
    title: '押金开台',
    onPaid: (world, po) => {
      const order = openOrder(world, { custId, tableId, openType: 'deposit_open', deposit });
      order.payments.push({
        payOrderId: po.orderPayId,
        payType: 'wx_pay',
        amount: deposit,
        at: world.clock.now(),
        isDeposit: true,
      });
      po.orderId = order.orderId;
    },
  });
}

/** The customer's vouchers at a hall (Meituan by hall, Douyin anywhere), unused ones. */
export function vouchersOf(
  w: World,
  phone: string,
  shopId: string,
  platform?: Voucher['platform'],
): Voucher[] {
  return w.vouchers.filter(
    (v) =>
      v.custPhone === phone &&
      v.usedAt === undefined &&
      (platform === undefined || v.platform === platform) &&
      (v.platform === 'dy' || v.shopId === shopId),
  );
}

/**
 * Redeems a voucher code on a table. Any code of the customer's phone works; Meituan codes only
 * at their hall. The voucher's hours are prepaid, and the order ends when they run out.
 */
export function openByVoucher(w: World, cust: CustomerKey, tableId: string, receiptCode: string): TableOrder {
  const table = checkCanOpen(w, cust.custId, tableId);
  const v = w.vouchers.find((x) => x.receiptCode === receiptCode);
  if (!v || v.custPhone !== cust.phone) throw new DomainError('券码无效，请核对后重试');
  if (v.usedAt !== undefined) throw new DomainError('该券码已使用');
  if (v.platform === 'mt' && v.shopId !== table.shopId) throw new DomainError('该券不适用于本门店');
  const order = openOrder(w, {
    custId: cust.custId,
    tableId,
    openType: v.platform === 'mt' ? 'mt_group_open' : 'dy_group_open',
    prepaidMinutes: v.hours * 60,
    voucher: { code: v.receiptCode, platform: v.platform, hours: v.hours, title: v.dealTitle },
    endsWithPrepaid: true,
  });
  v.usedAt = w.clock.now();
  v.usedOrderId = order.orderId;
  order.payments.push({
    payOrderId: nextId(w, 'pay'),
    payType: v.platform === 'mt' ? 'meituan' : 'douyin',
    amount: v.dealPrice,
    at: w.clock.now(),
  });
  return order;
}

export function ownedState(w: World, c: OwnedCardCoupon): 'usable' | 'used_up' | 'expired' {
  if (c.expireAt <= w.clock.now()) return 'expired';
  if (c.usesLeft <= 0 || c.minutesLeft <= 0) return 'used_up';
  return 'usable';
}

/** Whether the coupon can open this table now (hall, kind of table, time left). */
export function ownedUsableOn(w: World, c: OwnedCardCoupon, tableId: string): boolean {
  const table = w.tables.get(tableId);
  const offer = offerById(w, c.ccId);
  if (!table || !offer || c.shopId !== table.shopId) return false;
  return ownedState(w, c) === 'usable' && offer.kindNames.includes(kindOf(w, table).name);
}

export function offerUsableOn(w: World, offer: CardCouponOffer, tableId: string): boolean {
  const table = w.tables.get(tableId);
  return !!table && offer.shopId === table.shopId && offer.kindNames.includes(kindOf(w, table).name);
}

const hm = (text: string) => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/**
 * Whether a coupon may open a table at `at`, by its hours ("10:00-18:00"; an end before the start
 * runs past midnight and counts for the day it started) and its weekdays (1 Monday … 7 Sunday), in
 * the halls' time. Hours that do not read as two times restrict nothing.
 */
export function inCouponHours(offer: CardCouponOffer, at: number): boolean {
  const [from, to] = offer.timeFrames.split('-').map(hm);
  const text = formatTime(at);
  const minute = hm(text.slice(11, 16))!;
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const today = ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
  const days = offer.days.trim() === '' ? [] : offer.days.split(',').map(Number);
  const onDay = (day: number) => days.length === 0 || days.includes(day);
  if (from == null || to == null) return onDay(today);
  if (from < to) return minute >= from && minute < to && onDay(today);
  if (minute >= from) return onDay(today);
  return minute < to && onDay(today === 1 ? 7 : today - 1);
}

function requireCouponHours(w: World, offer: CardCouponOffer) {
  if (inCouponHours(offer, w.clock.now())) return;
  throw new DomainError(`当前不在该卡券的可用时间内（${offer.timeFrames}）`);
}

const OPEN_BY_KIND = {
  limit_coupon: 'limit_open',
  time_card: 'time_card_open',
  cycle_card: 'cycle_card_open',
} as const;

/** Opens a table with a card coupon the customer holds: its time is prepaid. */
export function openByCardCoupon(w: World, custId: string, tableId: string, mccId: string): TableOrder {
  checkCanOpen(w, custId, tableId);
  const c = w.cardCoupons.find((x) => x.mccId === mccId && x.custId === custId);
  if (!c) throw new DomainError('卡券不存在');
  if (!ownedUsableOn(w, c, tableId)) throw new DomainError('该卡券不可用于此桌台');
  const offer = offerById(w, c.ccId)!;
  requireCouponHours(w, offer);
  const order = openOrder(w, {
    custId,
    tableId,
    openType: OPEN_BY_KIND[offer.ccType],
    prepaidMinutes: c.minutesLeft,
    cardCoupon: { mccId, name: offer.ccName, ccType: offer.ccType },
    endsWithPrepaid: true,
  });
  // A time card's minutes are taken at the end, by what was played; a use of the others now.
  if (offer.ccType !== 'time_card') c.usesLeft--;
  const payType = offer.ccType === 'limit_coupon' ? 'limit_coupon_pay' : `${offer.ccType}_pay`;
  order.payments.push({
    payOrderId: nextId(w, 'pay'),
    payType: payType as 'time_card_pay',
    amount: 0,
    at: w.clock.now(),
  });
  return order;
}

export function giveCardCoupon(
  w: World,
  custId: string,
  offer: CardCouponOffer,
  fromType: 'buy' | 'give',
): OwnedCardCoupon {
  const now = w.clock.now();
  const owned: OwnedCardCoupon = {
    mccId: nextId(w, 'mcc'),
    ccId: offer.ccId,
    custId,
    shopId: offer.shopId,
    boughtAt: now,
    expireAt: now + offer.validDays * DAY,
    minutesLeft: offer.minutes,
    usesLeft: offer.ccType === 'cycle_card' ? (offer.cycleNum ?? 1) * offer.limitTimes : 1,
    fromType,
  };
  w.cardCoupons.push(owned);
  return owned;
}

/**
 * Buys a hall's card coupon. With a table, the paid coupon opens it at once (the table must be
 * free when paying starts and still free when the payment comes in, or the money goes back).
 */
export function startCardCouponBuy(w: World, custId: string, ccId: string, tableId?: string): PayOrder {
  const offer = offerById(w, ccId);
  if (!offer) throw new DomainError('卡券不存在');
  if (!hallOpen(hallOf(offer.shopId))) throw new DomainError('门店暂停营业');
  if (offer.offVol === '0') throw new DomainError('该卡券已售罄');
  if (tableId !== undefined) {
    checkCanOpen(w, custId, tableId);
    if (!offerUsableOn(w, offer, tableId)) throw new DomainError('该卡券不可用于此桌台');
    requireCouponHours(w, offer);
  }
  return createPayOrder(w, {
    custId,
    amount: offer.price,
    title: offer.ccName,
    onPaid: (world, po) => {
      if (tableId !== undefined) {
        checkCanOpen(world, custId, tableId);
        requireCouponHours(world, offer);
      }
      const owned = giveCardCoupon(world, custId, offer, 'buy');
      owned.orderId = po.orderPayId;
      if (tableId !== undefined) po.orderId = openByCardCoupon(world, custId, tableId, owned.mccId).orderId;
    },
  });
}

/** Gives the customer a member card at a hall (free to claim). */
export function claimCard(w: World, custId: string, shopId: string): MemberCard {
  const hall = hallOf(shopId);
  const existing = cardOf(w, custId, shopId);
  if (existing) return existing;
  if (!hallOpen(hall)) throw new DomainError('门店暂停营业');
  const card: MemberCard = {
    clubCardId: nextId(w, 'card'),
    shopId,
    custId,
    balance: 0,
    gift: 0,
    registeredAt: w.clock.now(),
  };
  w.cards.push(card);
  return card;
}

function credit(
  w: World,
  custId: string,
  shopId: string,
  recharge: Cents,
  give: Cents,
  rechargeId: string,
  remark: string,
  payOrderId: string,
) {
  const card = cardOf(w, custId, shopId) ?? claimCard(w, custId, shopId);
  card.balance += recharge;
  card.gift += give;
  w.rechargeRecords.push({
    orderId: payOrderId,
    shopId,
    custId,
    clubCardId: card.clubCardId,
    rechargeType: 'cust_recharge',
    recharge,
    give,
    balanceAfter: card.balance + card.gift,
    at: w.clock.now(),
    payType: 'wx_pay',
    rechargeId,
    remark,
  });
}

/** Recharges the member card by one of the hall's recharge options. */
export function startRecharge(w: World, custId: string, rechargeId: string): PayOrder {
  const option = w.rechargeOptions.find((o) => o.rechargeId === rechargeId);
  if (!option) throw new DomainError('充值项不存在');
  return createPayOrder(w, {
    custId,
    amount: option.recharge,
    title: '会员充值',
    onPaid: (world, po) =>
      credit(
        world,
        custId,
        option.shopId,
        option.recharge,
        option.give,
        option.rechargeId,
        option.remark,
        po.orderPayId,
      ),
  });
}

export const FLASH_SALE_BOUGHT = '您已抢购过该秒杀活动，每位客户每个秒杀活动限购一份';

/**
 * Buys a flash-sale recharge group; one left fewer once paid, refused when it ran out meanwhile.
 * One share per customer: a second purchase is refused, also when two were started at once.
 */
export function startFlashSale(w: World, custId: string, rechargeGroupId: string): PayOrder {
  const sale = w.flashSales.find((s) => s.rechargeGroupId === rechargeGroupId);
  if (!sale || !activeFlashSales(w, sale.shopId).includes(sale)) throw new DomainError('活动已结束');
  if (sale.buyers.includes(custId)) throw new DomainError(FLASH_SALE_BOUGHT);
  return createPayOrder(w, {
    custId,
    amount: sale.recharge,
    title: '充值秒杀',
    onPaid: (world, po) => {
      if (!activeFlashSales(world, sale.shopId).includes(sale)) throw new DomainError('活动已结束');
      // Two pay orders started before either was paid: the second one's money goes back.
      if (sale.buyers.includes(custId)) throw new DomainError(FLASH_SALE_BOUGHT);
      sale.left--;
      sale.buyers.push(custId);
      credit(
        world,
        custId,
        sale.shopId,
        sale.recharge,
        sale.give,
        sale.rechargeGroupId,
        sale.name,
        po.orderPayId,
      );
    },
  });
}

/** Pays an unpaid goods bill through WeChat; `amount` must be the bill's total. */
export function startGoodsPay(w: World, custId: string, orderId: string, amount: Cents): PayOrder {
  const bill = w.goodsBills.get(orderId);
  if (!bill || bill.custId !== custId) throw new DomainError('订单不存在');
  if (bill.status !== 'unpaid')
    throw new DomainError(bill.status === 'closed_order' ? '订单已支付' : '订单已取消');
  const total = linesTotal(bill.lines);
  if (amount !== total) throw new DomainError('订单金额已变化，请重新确认');
  return createPayOrder(w, {
    custId,
    amount: total,
    title: '商品结算',
    orderId,
    onPaid: (world, po) => {
      if (bill.status !== 'unpaid') throw new DomainError('订单已支付');
      bill.status = 'closed_order';
      bill.payment = { payOrderId: po.orderPayId, payType: 'wx_pay', amount: total, at: world.clock.now() };
    },
  });
}

/** A new unpaid goods bill (the hall's staff put goods on the customer's order). */
export function addGoodsBill(
  w: World,
  custId: string,
  shopId: string,
  lines: import('./world.ts').GoodsLine[],
) {
  hallOf(shopId);
  const orderId = nextId(w, 'goods');
  const bill = {
    orderId,
    shopId,
    custId,
    createdAt: w.clock.now(),
    lines,
    total: linesTotal(lines),
    status: 'unpaid' as const,
  };
  w.goodsBills.set(orderId, bill);
  return bill;
}
