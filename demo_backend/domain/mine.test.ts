/*
 * Checks the figures shown to a customer: member balance, usable card coupons, and game records
 * with their wins and losses. Each test builds a fresh world and plays real steps through the
 * opening, payment, order and dual modules, then reads the result back through the functions under
 * test. Payments take effect only on confirmWxPayment, and durations come from moving the world's
 * clock with minutes, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import {
  closeDual,
  confirmFinalStage,
  confirmScore,
  currentStage,
  joinOldDual,
  openOldDual,
  startDual,
  startJoinDual,
} from './dual.ts';
import { gameRecordsOf, memberBalanceOf, usableCardCouponCount, winLossOf } from './mine.ts';
import { claimCard, startRecharge } from './openings.ts';
import { endOrder } from './orders.ts';
import { confirmWxPayment } from './pay.ts';
import { freeTableOf, testWorld } from './test_world.ts';

describe('the customer’s figures', () => {
  it('the member balance is every card’s cash and gift, and follows a paid recharge only', () => {
    const { w, a } = testWorld();
    // Summed here from the raw cards so that the expected value does not depend on
    // memberBalanceOf.
    const before = w.cards.filter((c) => c.custId === a.custId).reduce((s, c) => s + c.balance + c.gift, 0);
    expect(memberBalanceOf(w, a.custId)).toBe(before);
    claimCard(w, a.custId, '1008');
    const option = w.rechargeOptions.find((o) => o.shopId === '1008')!;
    const pay = startRecharge(w, a.custId, option.rechargeId);
    // Neither claiming a card nor starting the recharge may change the balance; the confirmation
    // below adds the paid amount and the gift together.
    expect(memberBalanceOf(w, a.custId)).toBe(before);
    confirmWxPayment(w, pay.prepayId);
    expect(memberBalanceOf(w, a.custId)).toBe(before + option.recharge + option.give);
  });

  it('counts the card coupons that still open a table', () => {
    const { w, a } = testWorld();
    // Seeded: three usable at 1003; an expired and a used-up one at 1008.
    expect(usableCardCouponCount(w, a.custId)).toBe(3);
    // Using up one of the three coupons must lower the count by exactly one.
    w.cardCoupons.find((c) => c.custId === a.custId && c.shopId === '1003')!.usesLeft = 0;
    expect(usableCardCouponCount(w, a.custId)).toBe(2);
  });
});

describe('game records', () => {
  it('start with a win, a loss and a draw from before, the same for the same phone', () => {
    const one = testWorld();
    const records = gameRecordsOf(one.w, one.a.custId);
    expect(records.map((r) => [r.openFigure, r.acceptFigure])).toEqual([
      [5, 3],
      [5, 3],
      [4, 4],
    ]);
    // The second game was joined, and lost: the opponent opened it with the higher figure.
    expect(records[1]).toMatchObject({ joinerId: one.a.custId, openerId: '' });
    // The 4 to 4 draw counts on neither side, so three records give one win and one loss.
    expect(winLossOf(records, one.a.custId)).toEqual({ winNum: 1, failNum: 1 });
    // A second, separately built world must yield equal records, so the seeded games may not
    // depend on chance or on earlier tests.
    expect(gameRecordsOf(testWorld().w, one.a.custId)).toEqual(records);
  });

  it('a closed deposit game counts the stages each side won; one still waiting or cancelled is none', () => {
    const { w, a, b, minutes } = testWorld();
    const tableId = freeTableOf(w, '1001');
    const { payOrder } = startDual(w, a.custId, tableId, 2, false);
    confirmWxPayment(w, payOrder!.prepayId);
    const orderId = payOrder!.orderId;
    // Counted while the paid game still waits for an opponent. The same number is expected after
    // the opponent joins and pays, because the game is not closed yet.
    const earlier = gameRecordsOf(w, a.custId).length;
    const join = startJoinDual(w, orderId, b.custId, false);
    confirmWxPayment(w, join.payOrder!.prepayId);
    expect(gameRecordsOf(w, a.custId)).toHaveLength(earlier);

    minutes(10);
    confirmFinalStage(w, orderId, b.custId, currentStage(w, orderId)!.stageId);
    minutes(30);
    closeDual(w, orderId, b.custId, true);
    // Takes the first record, so the newest game must precede the seeded ones. Its 40 minutes are
    // the waits of 10 and 30 above.
    const [game] = gameRecordsOf(w, a.custId);
    expect(game).toMatchObject({
      orderId,
      openType: 'dual_game',
      openerId: a.custId,
      joinerId: b.custId,
      openFigure: 2,
      acceptFigure: 0,
      minutes: 40,
    });
    expect(gameRecordsOf(w, b.custId)[0].orderId).toBe(orderId);
    // The same record is read from both sides: 2 to 0 is a win for the opener and a loss for the
    // joiner.
    expect(winLossOf([game], a.custId)).toEqual({ winNum: 1, failNum: 0 });
    expect(winLossOf([game], b.custId)).toEqual({ winNum: 0, failNum: 1 });
  });

  it('an older game shows once both sides agreed on the scores', () => {
    const { w, a, b, minutes } = testWorld();
    const order = openOldDual(w, a.custId, freeTableOf(w, '1001'), '中式八球·抢七');
    joinOldDual(w, order.orderId, b.custId);
    minutes(25);
    endOrder(w, order.orderId, a.custId);
    confirmScore(w, order.orderId, a.custId, '3', '7');
    // One side's score is not enough. The game appears only after the other side enters the same
    // figures, which go in as strings and come back as numbers.
    expect(gameRecordsOf(w, b.custId).some((r) => r.orderId === order.orderId)).toBe(false);
    confirmScore(w, order.orderId, b.custId, '3', '7');
    expect(gameRecordsOf(w, b.custId)[0]).toMatchObject({
      orderId: order.orderId,
      openType: 'dual_game_old',
      openFigure: 3,
      acceptFigure: 7,
      minutes: 25,
    });
  });
});
