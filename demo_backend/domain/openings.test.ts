/*
 * Runs the ways of opening a table or buying something against a fresh world in every test. A
 * start function only yields a pending pay order; confirmWxPayment then triggers the effect, so
 * refusals are checked at both moments: a thrown message at the start, errCode -1 and a refund at
 * payment. Time moves only through `minutes`, whose steps add up within a test. Cards, sales and
 * bills are the world's own objects, changed in place, so a reference taken early shows later
 * results.
 */
import { describe, expect, it } from 'vitest';
import { activeFlashSales, offerById } from './catalogue.ts';
import { parseTime } from './clock.ts';
import { cardOf } from './bills.ts';
import { confirmWxPayment } from './pay.ts';
import {
  addGoodsBill,
  inCouponHours,
  memberOpenStatus,
  openByCardCoupon,
  openByMember,
  openByVoucher,
  ownedUsableOn,
  startCardCouponBuy,
  startDepositOpen,
  startFlashSale,
  startGoodsPay,
  vouchersOf,
} from './openings.ts';
import { goodsLines } from './customers.ts';
import { runningOrderOn, endOrder, currentFee } from './orders.ts';
import { freeTableOf, testWorld } from './test_world.ts';

describe('openings', () => {
  it('member opening follows the card: none, too little, enough', () => {
    const { w, a } = testWorld();
    const t1008 = freeTableOf(w, '1008');
    expect(memberOpenStatus(w, a.custId, t1008)).toBe(3);
    const t = freeTableOf(w, '1001');
    const card = cardOf(w, a.custId, '1001')!;
    // Balance and gift count together: 2000 cents is too little for an hour, while 1800 + 1000 =
    // 2800 is enough.
    card.balance = 1000;
    card.gift = 1000;
    expect(memberOpenStatus(w, a.custId, t)).toBe(2);
    expect(() => openByMember(w, a.custId, t)).toThrow('会员余额不足，请先充值');
    card.balance = 1800;
    expect(openByMember(w, a.custId, t)).toMatchObject({ openType: 'member_open', tableId: t });
  });

  it('a deposit opening opens the table only when the deposit is paid', () => {
    const { w, a } = testWorld();
    const t = freeTableOf(w, '1001');
    const po = startDepositOpen(w, a.custId, t);
    expect(runningOrderOn(w, t)).toBeUndefined();
    // Paying runs the order's onPaid, which opens the table and writes the new order's id back to
    // `po`; the next check relies on that id.
    confirmWxPayment(w, po.prepayId);
    expect(runningOrderOn(w, t)).toMatchObject({
      orderId: po.orderId,
      deposit: 3000,
      openType: 'deposit_open',
    });
  });

  it('a payment that can no longer buy what it was for is refunded and changes nothing', () => {
    const { w, a, b } = testWorld();
    const t = freeTableOf(w, '1001');
    const po = startDepositOpen(w, a.custId, t);
    // The table was free when the first customer started paying, so the clash shows up only when
    // the payment comes in. The message thrown then is kept as the refund reason.
    openByMember(w, b.custId, t);
    expect(confirmWxPayment(w, po.prepayId)).toEqual({ errCode: -1 });
    expect(po).toMatchObject({ status: 'refunded', refundReason: '该桌台正在使用中！' });
    expect(runningOrderOn(w, t)!.custId).toBe(b.custId);
  });

  it('redeems a voucher of the phone once; Meituan only at its hall, Douyin anywhere', () => {
    const { w, a, b } = testWorld();
    const key = { custId: a.custId, phone: '13800138000' };
    const [mt] = vouchersOf(w, key.phone, '1003', 'mt');
    const [dy] = vouchersOf(w, key.phone, '2001', 'dy');
    // A refused attempt must not use up the voucher: usedAt is set only after the table has
    // opened, so the same code still works below.
    expect(() => openByVoucher(w, key, freeTableOf(w, '1001'), mt.receiptCode)).toThrow('该券不适用于本门店');
    expect(() =>
      openByVoucher(w, { custId: b.custId, phone: '13900139000' }, freeTableOf(w, '1003'), mt.receiptCode),
    ).toThrow('券码无效，请核对后重试');
    const o = openByVoucher(w, key, freeTableOf(w, '1003'), mt.receiptCode);
    expect(o).toMatchObject({ openType: 'mt_group_open', prepaidMinutes: mt.hours * 60 });
    endOrder(w, o.orderId, a.custId);
    expect(() => openByVoucher(w, key, freeTableOf(w, '2001'), mt.receiptCode)).toThrow('该券码已使用');
    expect(openByVoucher(w, key, freeTableOf(w, '2001'), dy.receiptCode).openType).toBe('dy_group_open');
  });

  it('a held time card pays the time played and keeps the rest', () => {
    const { w, a, minutes } = testWorld();
    const t = freeTableOf(w, '1003');
    // Picked by its 480 minutes left, the figure the last check counts down from.
    const card = w.cardCoupons.find(
      (c) => c.custId === a.custId && c.shopId === '1003' && c.minutesLeft === 480,
    )!;
    // Same hall but another kind of table, so the offer's kindNames refuse it.
    expect(ownedUsableOn(w, card, freeTableOf(w, '1003', '棋牌'))).toBe(false);
    const o = openByCardCoupon(w, a.custId, t, card.mccId);
    minutes(90);
    endOrder(w, o.orderId, a.custId);
    expect(o).toMatchObject({ status: 'paid', openType: 'time_card_open' });
    // 480 - 90 = 390. Opening leaves a time card's minutes alone; they are taken when the order
    // ends.
    expect(card.minutesLeft).toBe(390);
  });

  it('a card coupon bought at a table opens it once paid', () => {
    const { w, a } = testWorld();
    const t = freeTableOf(w, '1001');
    const po = startCardCouponBuy(w, a.custId, '100101', t);
    expect(po.amount).toBe(1990);
    // One payment does two things in turn: it gives the customer the coupon, then opens the table
    // with it.
    confirmWxPayment(w, po.prepayId);
    expect(runningOrderOn(w, t)).toMatchObject({ openType: 'limit_open', prepaidMinutes: 120 });
    // No time has passed, and the 120 prepaid minutes cover the order, so nothing is due.
    expect(currentFee(w, runningOrderOn(w, t)!).payable).toBe(0);
  });

  it('a 限时券 opens only in its hours, bought at the table or held; the payment made meanwhile goes back', () => {
    const { w, a, minutes } = testWorld(); // 10:00 in the halls
    // 10:00 plus 18 h 20 min is 04:20 the next day.
    minutes(18 * 60 + 20); // 04:20 the next day
    const t = freeTableOf(w, '1001');
    expect(() => startCardCouponBuy(w, a.custId, '100101', t)).toThrow(
      '当前不在该卡券的可用时间内（10:00-18:00）',
    );
    // The start of the hours is included, so buying at exactly 10:00 is allowed.
    minutes(5 * 60 + 40); // 10:00
    const po = startCardCouponBuy(w, a.custId, '100101', t);
    // The end is excluded, so 18:00 is already outside. onPaid checks the hours before it gives
    // the coupon.
    minutes(8 * 60); // 18:00: paid too late to open
    expect(confirmWxPayment(w, po.prepayId)).toEqual({ errCode: -1 });
    expect(po.refundReason).toBe('当前不在该卡券的可用时间内（10:00-18:00）');
    expect(runningOrderOn(w, t)).toBeUndefined();
    // Held, bought without a table: the same hours.
    confirmWxPayment(w, startCardCouponBuy(w, a.custId, '100101').prepayId);
    // New coupons are added at the end, so the last match is the one just bought; pop works on the
    // filtered copy and leaves the world's list whole.
    const held = w.cardCoupons.filter((c) => c.ccId === '100101').pop()!;
    expect(() => openByCardCoupon(w, a.custId, t, held.mccId)).toThrow('当前不在该卡券的可用时间内');
    // 18:00 plus 16 h 30 min is 10:30 the next day, inside the hours again.
    minutes(16 * 60 + 30); // 10:30
    expect(openByCardCoupon(w, a.custId, t, held.mccId).openType).toBe('limit_open');
  });

  // For hours past midnight the weekday is that of the evening they began: at 01:30 on Saturday,
  // minute 90 is below 120 and day 5 is asked for, while 23:30 on Saturday asks for day 6. "24:00"
  // reads as 1440, so 23:59 is still inside. Empty hours and days restrict nothing.
  it.each([
    // hours, weekdays, halls' time, in them
    ['10:00-18:00', '1,2,3,4,5,6,7', '2026-03-02 09:59', false],
    ['10:00-18:00', '1,2,3,4,5,6,7', '2026-03-02 10:00', true],
    ['10:00-18:00', '1,2,3,4,5,6,7', '2026-03-02 18:00', false],
    ['10:00-18:00', '6,7', '2026-03-02 12:00', false], // a Monday
    ['10:00-18:00', '6,7', '2026-03-07 12:00', true],
    ['00:00-24:00', '1,2,3,4,5,6,7', '2026-03-02 23:59', true],
    ['23:00-02:00', '5', '2026-03-07 01:30', true], // Friday night's, early on Saturday
    ['23:00-02:00', '5', '2026-03-07 23:30', false],
    ['23:00-02:00', '5', '2026-03-06 02:00', false],
    ['', '', '2026-03-02 04:20', true],
  ])('hours %s on days %s at %s: %s', (timeFrames, days, at, inside) => {
    // The copy replaces just the two fields that inCouponHours reads.
    const offer = { ...offerById(testWorld().w, '100101')!, timeFrames, days };
    expect(inCouponHours(offer, parseTime(at)!)).toBe(inside);
  });

  it('a flash sale credits the card and counts down its stock; an ended one is refused', () => {
    const { w, a, minutes } = testWorld();
    const [sale] = activeFlashSales(w, '1001');
    const card = cardOf(w, a.custId, '1001')!;
    const before = card.balance + card.gift;
    confirmWxPayment(w, startFlashSale(w, a.custId, sale.rechargeGroupId).prepayId);
    expect(card.balance + card.gift).toBe(before + sale.recharge + sale.give);
    expect(sale.left).toBe(11);
    // Once the sale has run out of time it is no longer among the active ones, which is what
    // refuses it.
    minutes(31);
    expect(() => startFlashSale(w, a.custId, sale.rechargeGroupId)).toThrow('活动已结束');
  });

  it('a flash sale sells one share per customer, also when two purchases were started at once', () => {
    const { w, a, b } = testWorld();
    const [sale] = activeFlashSales(w, '1001');
    const card = cardOf(w, a.custId, '1001')!;
    const before = card.balance + card.gift;
    const first = startFlashSale(w, a.custId, sale.rechargeGroupId);
    // Starting twice passes because a buyer is listed only on payment; the check in onPaid stops
    // the second one.
    const second = startFlashSale(w, a.custId, sale.rechargeGroupId);
    expect(confirmWxPayment(w, first.prepayId)).toEqual({ errCode: 0 });
    // The second pay order can no longer buy: WeChat reports failure and the money goes back.
    expect(confirmWxPayment(w, second.prepayId)).toEqual({ errCode: -1 });
    expect(second.status).toBe('refunded');
    expect(() => startFlashSale(w, a.custId, sale.rechargeGroupId)).toThrow(
      '您已抢购过该秒杀活动，每位客户每个秒杀活动限购一份',
    );
    // Exactly one credit and one share gone: the refusal comes before the stock or the card is
    // touched.
    expect([card.balance + card.gift - before, sale.left]).toEqual([sale.recharge + sale.give, 11]);
    // Another customer, and another sale of the same hall, are still open.
    confirmWxPayment(w, startFlashSale(w, b.custId, sale.rechargeGroupId).prepayId);
    expect(sale.left).toBe(10);
    const other = activeFlashSales(w, '1001').find((s) => s !== sale)!;
    // Buyers are kept per sale, so having bought one does not block another.
    expect(startFlashSale(w, a.custId, other.rechargeGroupId).status).toBe('pending');
  });

  it('a goods bill is paid by WeChat for exactly its total', () => {
    const { w, a } = testWorld();
    const bill = addGoodsBill(w, a.custId, '1001', goodsLines([0, 2], [2, 1]));
    expect(bill.total).toBe(1850);
    // The amount sent is compared with a total worked out anew from the bill's lines, so a stale
    // figure is refused before a pay order exists.
    expect(() => startGoodsPay(w, a.custId, bill.orderId, 1800)).toThrow('订单金额已变化，请重新确认');
    confirmWxPayment(w, startGoodsPay(w, a.custId, bill.orderId, 1850).prepayId);
    expect(bill).toMatchObject({ status: 'closed_order', payment: { amount: 1850 } });
    expect(() => startGoodsPay(w, a.custId, bill.orderId, 1850)).toThrow('订单已支付');
  });
});
