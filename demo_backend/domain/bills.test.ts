/*
 * Plays orders through a test world and checks what their bills then cost, who may pay them and
 * how. Each case opens an order, lets time pass with minutes or clock.advance, and ends the order
 * or has customer B take it over. splitBill shows how a choice divides the fee; settleBill books
 * it at once, or returns a pay order when WeChat has a share, which confirmWxPayment or
 * closePayOrder then finishes. Amounts are in cents, except in tableBillRecord, which gives yuan.
 */
import { describe, expect, it } from 'vitest';
import { cardOf, couponsForBill, settleBill, splitBill, type PayChoice } from './bills.ts';
import { tableBillRecord } from './bill_records.ts';
import {
  REPLACE_PAY_MS,
  changeTable,
  changeTargets,
  currentFee,
  endOrder,
  noteBillShown,
  openOrder,
  takeOver,
  type OpenRequest,
} from './orders.ts';
import { closePayOrder, confirmWxPayment } from './pay.ts';
import { freeTableOf, testWorld } from './test_world.ts';

/**
 * The cases spread this and switch on what they need, so a pay type they do not mention is certain
 * to be off.
 */
const none: PayChoice = { isMemberPay: false, isDipostPay: false, isOnlinePay: false, customerCouponId: '' };

/** Customer A's bill of 28.00 at hall 1001 with a 30.00 deposit; member card 20.00 + gift 5.00. */
function billWorld() {
  const t = testWorld();
  const { w, a } = t;
  // Balance and gift are set by hand so that together they fall short of the bill: 2000 + 500
  // against 2800.
  const card = cardOf(w, a.custId, '1001')!;
  card.balance = 2000;
  card.gift = 500;
  // The deposit is 1000 cents, the 10.00 that the split cases below either use or get back as a
  // refund.
  const o = openOrder(w, {
    custId: a.custId,
    tableId: freeTableOf(w, '1001'),
    openType: 'deposit_open',
    deposit: 1000,
  });
  // Sixty minutes at 28.00 an hour make the 2800 cents. Ending the order fixes the bill and leaves
  // it 'unpaid', ready for its owner to pay.
  t.minutes(60);
  endOrder(w, o.orderId, a.custId);
  const five = w.coupons.find((c) => c.custId === a.custId && c.name === '5元无门槛券')!;
  return { ...t, o, card, five };
}

/** A's running order at 1001, played `played` minutes, then taken over by B. */
function takenOverWorld(played: number, open: Partial<OpenRequest> = {}) {
  const t = testWorld();
  const tableId = freeTableOf(t.w, '1001');
  // `open` is spread last so that a case can replace the opening type or add a deposit. The order
  // is still running when this helper returns.
  const o = openOrder(t.w, { custId: t.a.custId, tableId, openType: 'member_open', ...open });
  t.minutes(played);
  takeOver(t.w, tableId, t.b.custId);
  return { ...t, o, tableId };
}

describe('splitting a bill', () => {
  // Shares are filled in the order coupon, deposit, member card, WeChat. After a deposit of 1000
  // the card owes 1800, which its 2000 of own money covers, so the gift stays untouched. The card
  // alone gives 2500, gift included, and leaves 300 open. A deposit that is not chosen comes back
  // whole as refund.
  it.each([
    ['nothing chosen', {}, { wx: 0, member: 0, deposit: 0, finished: false }],
    ['WeChat alone', { isOnlinePay: true }, { wx: 2800, finished: true, refund: 1000 }],
    [
      'deposit, then WeChat for the rest',
      { isDipostPay: true, isOnlinePay: true },
      { deposit: 1000, wx: 1800, refund: 0 },
    ],
    [
      'member balance short of the bill',
      { isMemberPay: true },
      { member: 2500, memberGift: 500, finished: false },
    ],
    [
      'deposit and member cover it',
      { isDipostPay: true, isMemberPay: true },
      { deposit: 1000, member: 1800, memberGift: 0, wx: 0, finished: true },
    ],
    ['a coupon first', { coupon: true, isOnlinePay: true }, { discount: 500, wx: 2300, finished: true }],
  ])('%s', (_name, pick, expected) => {
    const { w, a, o, five } = billWorld();
    // `coupon` is a flag of this table, not of PayChoice: the coupon's id is known only once the
    // world has been built, so it is filled in below.
    const { coupon, ...flags } = pick as Partial<PayChoice> & { coupon?: boolean };
    const split = splitBill(w, o.orderId, a.custId, {
      ...none,
      ...flags,
      customerCouponId: coupon ? five.customerCouponId : '',
    });
    // orderAmount stays at 2800 even with a coupon, as the discount is reported separately.
    expect(split).toMatchObject({ orderAmount: 2800, balance: 2500, ...expected });
  });

  it('refuses a coupon that is not usable and a payer who is not the bill owner', () => {
    const { w, a, b, o } = billWorld();
    // This coupon needs a bill of 50.00, and the order comes to 28.00.
    const threshold = w.coupons.find((c) => c.custId === a.custId && c.name === '满50减10')!;
    expect(() =>
      splitBill(w, o.orderId, a.custId, { ...none, customerCouponId: threshold.customerCouponId }),
    ).toThrow('该优惠券不可用');
    expect(() => splitBill(w, o.orderId, b.custId, none)).toThrow('无权支付该订单');
  });

  it('a taken-over running order offers the threshold coupons its fee reaches', () => {
    // Two hours cost 5600, which reaches the threshold of 50.00. The coupon takes off 1000, more
    // than the 500 of the other, and so becomes the default; 4600 remains for WeChat.
    const { w, b, o } = takenOverWorld(120);
    const list = couponsForBill(w, o, b.custId);
    const threshold = list.find((x) => x.coupon.name === '满50减10')!;
    expect(threshold).toMatchObject({ available: true, defaultSelect: true });
    const split = splitBill(w, o.orderId, b.custId, {
      ...none,
      isOnlinePay: true,
      customerCouponId: threshold.coupon.customerCouponId,
    });
    expect(split).toMatchObject({ orderAmount: 5600, discount: 1000, wx: 4600 });
  });

  it('offers the usable coupons with the largest as the default', () => {
    const { w, a, o } = billWorld();
    const list = couponsForBill(w, o, a.custId);
    // A coupon the bill does not reach is still listed, marked unavailable. The default is the
    // largest among the usable ones, so here it is the smaller coupon.
    expect(list.map((x) => [x.coupon.name, x.available, x.defaultSelect])).toEqual([
      ['5元无门槛券', true, true],
      ['满50减10', false, false],
    ]);
  });
});

describe('settling a bill', () => {
  it('without a WeChat share pays at once: balances, deposit refund and coupon are booked', () => {
    const { w, a, o, card, five } = billWorld();
    // 2800 less the coupon's 500 and the deposit's 1000 leaves 1300 for the card. Its own balance
    // covers that, so the gift remains 500.
    const choice = { ...none, isDipostPay: true, isMemberPay: true, customerCouponId: five.customerCouponId };
    const { payOrder } = settleBill(w, o.orderId, a.custId, choice, 0);
    expect(payOrder).toBeUndefined();
    expect(o.status).toBe('paid');
    expect([card.balance, card.gift]).toEqual([2000 - 1300, 500]);
    expect(five.usedOrderId).toBe(o.orderId);
    expect(o.payments.map((p) => [p.payType, p.amount])).toEqual([
      ['coupon_pay', 500],
      ['deposit', 1000],
      ['club_pay', 1300],
    ]);
    expect(() => settleBill(w, o.orderId, a.custId, choice, 0)).toThrow('订单已支付');
  });

  it('with a WeChat share changes nothing until WeChat confirms, then books it once', () => {
    const { w, a, o, card } = billWorld();
    const choice = { ...none, isMemberPay: true, isOnlinePay: true };
    // The last argument is the WeChat share the customer agreed to. The card covers 2500 of 2800,
    // so the true share is 300 and an agreed 100 is refused.
    expect(() => settleBill(w, o.orderId, a.custId, choice, 100)).toThrow('订单金额已变化，请重新确认');
    const { payOrder } = settleBill(w, o.orderId, a.custId, choice, 300);
    // The card's share is not taken in advance either: until the confirmation, order and balance
    // are as they were.
    expect([o.status, card.balance]).toEqual(['unpaid', 2000]);
    expect(confirmWxPayment(w, payOrder!.prepayId)).toEqual({ errCode: 0 });
    // A repeated confirmation gets the same answer, but the single WeChat payment counted below
    // shows that it books nothing more.
    expect(confirmWxPayment(w, payOrder!.prepayId)).toEqual({ errCode: 0 });
    expect([o.status, card.balance, card.gift]).toEqual(['paid', 0, 0]);
    expect(o.payments.filter((p) => p.payType === 'wx_pay' && !p.isDeposit)).toHaveLength(1);
  });

  it('a closed (cancelled) payment leaves the bill payable', () => {
    const { w, a, o } = billWorld();
    const choice = { ...none, isOnlinePay: true };
    const { payOrder } = settleBill(w, o.orderId, a.custId, choice, 2800);
    closePayOrder(w, payOrder!.orderPayId, a.custId);
    // Confirming a closed pay order fails and leaves the bill open; settling again then hands out
    // a new pay order.
    expect(confirmWxPayment(w, payOrder!.prepayId)).toEqual({ errCode: -1 });
    expect(o.status).toBe('unpaid');
    expect(settleBill(w, o.orderId, a.custId, choice, 2800).payOrder).toBeDefined();
  });

  it.each([
    ['nothing chosen', none, '请至少选择一种支付方式'],
    ['a balance short of the bill', { ...none, isMemberPay: true }, '会员余额不足，请选择其他支付方式'],
  ])('refuses %s', (_name, choice, msg) => {
    const { w, a, o } = billWorld();
    // Neither choice includes WeChat, so the agreed share of 0 is right and the refusal comes from
    // the choice itself.
    expect(() => settleBill(w, o.orderId, a.custId, choice, 0)).toThrow(msg);
  });

  it('a customer who took over a running order pays it and owns it; the table is freed', () => {
    const { w, b, o, tableId } = takenOverWorld(30);
    const { payOrder } = settleBill(w, o.orderId, b.custId, { ...none, isOnlinePay: true }, 1400);
    // Asking for the payment does not stop the table. The confirmation does: it makes the order
    // 'paid', fixes the bill at 1400 for the 30 minutes, passes ownership to the payer and turns
    // the light off.
    expect(o.status).toBe('in_use');
    confirmWxPayment(w, payOrder!.prepayId);
    expect(o).toMatchObject({ status: 'paid', custId: b.custId, bill: { payable: 1400 } });
    expect(w.tables.get(tableId)!.light).toBe(0);
  });
});

describe('a take-over', () => {
  const wx = { ...none, isOnlinePay: true };

  it('leaves the owner able to end the order and pay it; the taker is then told it is paid', () => {
    const { w, a, b, o } = takenOverWorld(60);
    cardOf(w, a.custId, '1001')!.balance = 10_000;
    // A take-over does not let the owner pay a running order; the owner has to end it first, as
    // the next step does.
    expect(() => splitBill(w, o.orderId, a.custId, none)).toThrow('订单进行中，请先结束订单');
    endOrder(w, o.orderId, a.custId);
    expect(tableBillRecord(w, o, a.custId)).toMatchObject({
      billDetail: { isAllowPay: true },
      replacePayInfo: { enabled: false },
    });
    expect(settleBill(w, o.orderId, a.custId, { ...none, isMemberPay: true }, 0).payOrder).toBeUndefined();
    expect(o).toMatchObject({ status: 'paid', custId: a.custId });
    // Having lost the race, the taker hears that the order is paid, not that they have no right to
    // pay it.
    expect(() => splitBill(w, o.orderId, b.custId, wx)).toThrow('订单已支付');
    expect(() => settleBill(w, o.orderId, b.custId, wx, 2800)).toThrow('订单已支付');
  });

  it.each([
    ['the owner', true],
    ['the taker', false],
  ])(
    'with both paying by WeChat, %s confirming first settles it; the other is refunded',
    (_n, ownerFirst) => {
      const { w, a, b, o } = takenOverWorld(60);
      // The taker can ask to pay while the order runs, the owner only after ending it. No time
      // passes between the two, so both pay orders stand at 2800.
      const byTaker = settleBill(w, o.orderId, b.custId, wx, 2800).payOrder!;
      endOrder(w, o.orderId, a.custId);
      const byOwner = settleBill(w, o.orderId, a.custId, wx, 2800).payOrder!;
      const [first, second] = ownerFirst ? [byOwner, byTaker] : [byTaker, byOwner];
      expect(confirmWxPayment(w, first.prepayId)).toEqual({ errCode: 0 });
      // The later confirmation is answered with -1 and its money is marked refunded. The order
      // keeps the first payer as its customer and holds one WeChat payment.
      expect(confirmWxPayment(w, second.prepayId)).toEqual({ errCode: -1 });
      expect(second).toMatchObject({ status: 'refunded', refundReason: '订单已支付' });
      expect(o).toMatchObject({ status: 'paid', custId: first.custId });
      expect(o.payments.filter((p) => p.payType === 'wx_pay')).toHaveLength(1);
      expect(() => splitBill(w, o.orderId, second.custId, wx)).toThrow('订单已支付');
    },
  );

  it('a deposit pays only for its opener: the taker is neither offered it nor may use it', () => {
    const { w, a, b, o } = takenOverWorld(60, { openType: 'deposit_open', deposit: 3000 });
    const refusal = '押金仅限开台人本人使用，请选择其他支付方式';
    const deposit = { ...none, isDipostPay: true };
    expect(tableBillRecord(w, o, b.custId).combPayTypeInfo).toMatchObject({
      deposit: 0,
      isDipostPay: false,
      isDipostSelected: false,
    });
    // Adding WeChat makes no difference: the deposit is refused outright and its share is not
    // quietly moved to WeChat.
    for (const choice of [deposit, { ...deposit, isOnlinePay: true }]) {
      expect(() => splitBill(w, o.orderId, b.custId, choice)).toThrow(refusal);
      expect(() => settleBill(w, o.orderId, b.custId, choice, 0)).toThrow(refusal);
    }
    // The refused attempts have left the order running, with its owner and deposit unchanged.
    expect(o).toMatchObject({ status: 'in_use', custId: a.custId, deposit: 3000 });
    // Ended by its owner, the bill offers the owner the deposit, and still not the taker.
    endOrder(w, o.orderId, a.custId);
    expect(tableBillRecord(w, o, a.custId).combPayTypeInfo).toMatchObject({
      deposit: 30,
      isDipostPay: true,
      isDipostSelected: true,
    });
    expect(() => settleBill(w, o.orderId, b.custId, deposit, 0)).toThrow(refusal);
    // The deposit of 3000 covers the 2800 on its own, so no WeChat payment is needed.
    expect(settleBill(w, o.orderId, a.custId, deposit, 0).payOrder).toBeUndefined();
    expect(o).toMatchObject({ status: 'paid', custId: a.custId });
  });

  it("the owner's ending bills to its end; the taker pays the bill they were shown or is asked again", () => {
    const { w, a, b, o, minutes } = takenOverWorld(60);
    const card = cardOf(w, b.custId, '1001')!;
    card.balance = 10_000;
    const member = { ...none, isMemberPay: true };
    // These minutes pass after the take-over, which had fixed 2800 for the taker. The owner's
    // ending bills the whole time: 63 minutes at 2800 an hour are 2940.
    minutes(3);
    endOrder(w, o.orderId, a.custId);
    expect(o.bill).toMatchObject({ minutes: 63, payable: 2940 });
    // Shown 28.00 at the take-over: no other amount is taken without asking.
    expect(() => settleBill(w, o.orderId, b.custId, member, 0)).toThrow('订单金额已变化，请重新确认');
    expect([o.status, card.balance]).toEqual(['unpaid', 10_000]);
    // Having read the bill as it now is, the taker pays that.
    noteBillShown(w, o, b.custId);
    // The same call that failed above now succeeds, because noteBillShown has recorded that the
    // taker saw 2940. The card then pays that amount.
    settleBill(w, o.orderId, b.custId, member, 0);
    expect(o).toMatchObject({ status: 'paid', custId: b.custId });
    expect(card.balance).toBe(10_000 - 2940);
  });

  it("a taker's WeChat payment of the fixed fee is refunded when the owner ends the order at more", () => {
    const { w, a, b, o, minutes } = takenOverWorld(60);
    const byTaker = settleBill(w, o.orderId, b.custId, wx, 2800).payOrder!;
    minutes(3);
    endOrder(w, o.orderId, a.custId);
    // The taker agreed to 2800 but the bill is now 2940, so the payment is refunded whole and not
    // booked as a part. The order remains unpaid and with its owner.
    expect(confirmWxPayment(w, byTaker.prepayId)).toEqual({ errCode: -1 });
    expect(byTaker.status).toBe('refunded');
    expect(o).toMatchObject({ status: 'unpaid', custId: a.custId, bill: { payable: 2940 } });
  });

  it('runs its five minutes once: asking again renews neither; after it lapses a new scan is needed', () => {
    const { w, b, o, tableId, minutes } = takenOverWorld(60);
    const deadline = o.replacePay!.expiresAt;
    minutes(4);
    // A second request by the same taker inside the five minutes keeps the old deadline, and the
    // fee stays the 2800 of the first one.
    takeOver(w, tableId, b.custId);
    expect(o.replacePay!.expiresAt).toBe(deadline);
    expect(splitBill(w, o.orderId, b.custId, wx).wx).toBe(2800);
    minutes(1);
    // Four minutes and one make exactly five: the right has already ended at the deadline itself.
    expect(() => splitBill(w, o.orderId, b.custId, wx)).toThrow('无权支付该订单');
    // The new scan: five minutes from now, at the fee of now.
    takeOver(w, tableId, b.custId);
    expect(o.replacePay!.expiresAt).toBe(w.clock.now() + REPLACE_PAY_MS);
    expect(splitBill(w, o.orderId, b.custId, wx).wx).toBe(currentFee(w, o).payable);
    // The new take-over charges for all the time played, 60 + 4 + 1 minutes.
    expect(currentFee(w, o).minutes).toBe(65);
  });
});

describe('the time rows of a bill after a table change', () => {
  // The changes fall at points where rounding each row to minutes on its own could miss the total.
  // In the last case 7 prepaid minutes are 420 seconds, so they cover the first 330 and reach 90
  // seconds into the second table.
  it.each([
    // seconds to the change, seconds after it, prepaid minutes
    ['a change inside the first minute', 59, 61, 0],
    ['a change between whole minutes', 90, 90, 0],
    ['whole minutes', 600, 1200, 0],
    ['prepaid time running over the change', 330, 400, 7],
  ])('add up to the fee: %s', (_n, before, after, prepaid) => {
    const { w, a } = testWorld();
    const o = openOrder(w, {
      custId: a.custId,
      tableId: freeTableOf(w, '1001'),
      openType: 'member_open',
      prepaidMinutes: prepaid,
    });
    w.clock.advance(before * 1000);
    // The target is chosen by its kind, so that the second segment is billed at the price of a 斯诺克
    // table.
    const target = changeTargets(w, o.orderId).find((x) => w.kinds.get(x.kindId)!.name === '斯诺克')!;
    changeTable(w, o.orderId, a.custId, target.tableId, '张三');
    w.clock.advance(after * 1000);
    endOrder(w, o.orderId, a.custId);
    const bill = tableBillRecord(w, o, a.custId).billDetail;
    // Frame amounts are in yuan with fractions. Turning them back into whole cents before adding
    // keeps floating-point error out of the exact comparison below.
    const rows = bill.frames.map((f) => Math.round(f.amount * 100));
    expect(rows).toHaveLength(2);
    expect(rows.reduce((s, x) => s + x, 0)).toBe(o.bill!.payable);
    expect(bill.payable).toBe((o.bill!.payable / 100).toFixed(2));
  });
});
