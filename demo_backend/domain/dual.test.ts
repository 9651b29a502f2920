/*
 * Plays both kinds of dual game through their public functions on a fresh test world, moving its
 * clock by hand. For the deposit game, a helper pays both earnests and hands over a running game;
 * the cases then follow the held money as stages are lost, cut short by a close and settled into
 * the order's bill. The older game has no earnest: its cases follow two score entries until they
 * agree and decide who owns the bill. Money is in hundredths of a yuan, at 2800 an hour on the
 * tables used.
 */
import { describe, expect, it } from 'vitest';
import { tableBillRecord } from './bill_records.ts';
import { cardOf } from './bills.ts';
import {
  closeDual,
  confirmFinalStage,
  confirmScore,
  currentStage,
  earnestFor,
  joinOldDual,
  openOldDual,
  startDual,
  startJoinDual,
  DUAL_JOIN_MS,
} from './dual.ts';
import { sweep } from './index.ts';
import { endOrder, runningOrderOn } from './orders.ts';
import { confirmWxPayment } from './pay.ts';
import { freeTableOf, testWorld } from './test_world.ts';

function runningGame() {
  const t = testWorld();
  const { w, a, b } = t;
  const tableId = freeTableOf(w, '1001');
  const { payOrder } = startDual(w, a.custId, tableId, 2, false);
  // Confirming the payment runs its onPaid callback, which opens the table and writes the order id
  // into payOrder. Reading orderId before this step would find none.
  confirmWxPayment(w, payOrder!.prepayId);
  const orderId = payOrder!.orderId;
  const join = startJoinDual(w, orderId, b.custId, false);
  confirmWxPayment(w, join.payOrder!.prepayId);
  return { ...t, tableId, orderId, game: w.duals.get(orderId)! };
}

describe('dual game', () => {
  it('both sides pay the earnest of the hours; the game runs once joined', () => {
    const { w, a, b, game } = runningGame();
    expect(earnestFor(w, game.tableId, 2)).toBe(5600);
    expect(game).toMatchObject({
      state: 'running',
      joinerId: b.custId,
      held: { [a.custId]: 5600, [b.custId]: 5600 },
    });
  });

  // The opener gets the "full" message too, because checkJoin tests for a joiner before it tests
  // for the opener.
  it.each([
    ['the opener', (t: ReturnType<typeof runningGame>) => t.a.custId, '对局人数已满'],
    ['a third customer once full', () => '100009', '对局人数已满'],
  ])('refuses a join by %s', (_n, who, msg) => {
    const t = runningGame();
    expect(() => startJoinDual(t.w, t.orderId, who(t), false)).toThrow(msg);
  });

  it('a waiting game refuses its opener, and cancels by itself when nobody joins in time', () => {
    const { w, a, b } = testWorld();
    const tableId = freeTableOf(w, '1001');
    const card = cardOf(w, a.custId, '1001')!;
    // The seeded balance varies with the phone, so a fixed one makes the sum exact: one hour costs
    // 2800 and leaves 7200, with the gift balance untouched.
    card.balance = 10000;
    const { game } = startDual(w, a.custId, tableId, 1, true);
    expect(card.balance).toBe(10000 - 2800);
    expect(() => startJoinDual(w, game!.orderId, a.custId, false)).toThrow('不能加入自己发起的对局');
    // Lands exactly on the deadline, which already counts as too late both for the sweep and for a
    // join.
    w.clock.advance(DUAL_JOIN_MS);
    sweep(w);
    expect(game!.state).toBe('cancelled');
    expect(runningOrderOn(w, tableId)).toBeUndefined();
    expect(() => startJoinDual(w, game!.orderId, b.custId, false)).toThrow(
      '对抗开台已自动取消，请重新操作！',
    );
  });

  it('the loser of each stage pays it from their earnest; the rest goes back at the end', () => {
    const { w, a, b, orderId, game, minutes } = runningGame();
    minutes(10);
    // Stages are created on demand, so this call must come before the loss can be confirmed by
    // stageId.
    const first = currentStage(w, orderId)!;
    expect(first).toMatchObject({ minutes: 30, amount: 1400 });
    // While the order is still in use this takes the loss from the earnest and settles nothing;
    // settling waits for an unpaid order.
    confirmFinalStage(w, orderId, b.custId, first.stageId);
    expect(game.held[b.custId]).toBe(5600 - 1400);
    minutes(30); // 10 minutes into the second stage
    closeDual(w, orderId, a.custId, true);
    const order = w.orders.get(orderId)!;
    // The second stage ends with the game: its loser pays the 10 minutes played (28 yuan an hour).
    expect(order).toMatchObject({ status: 'paid', bill: { payable: 1400 + 467 } });
    expect(game.stages.map((s) => [s.loserId, s.minutes, s.amount])).toEqual([
      [b.custId, 30, 1400],
      [a.custId, 10, 467],
    ]);
    expect(game.held).toEqual({ [a.custId]: 0, [b.custId]: 0 });
  });

  it('a game closed at once costs nothing: no minute was played, and both earnests go back', () => {
    const { w, a, b, orderId, game } = runningGame();
    // No time has passed, yet a first stage is still created, then cut to 0 minutes and a fee of
    // 0. The closing side can therefore take its loss and the order settles at once.
    closeDual(w, orderId, b.custId, true);
    expect(w.orders.get(orderId)).toMatchObject({ status: 'paid', bill: { payable: 0 } });
    expect(game.held).toEqual({ [a.custId]: 0, [b.custId]: 0 });
  });

  it('a stage lost early and then cut by the close costs its loser the minutes played only', () => {
    const { w, a, b, orderId, game, minutes } = runningGame();
    minutes(1);
    const first = currentStage(w, orderId)!;
    confirmFinalStage(w, orderId, b.custId, first.stageId);
    expect(game.held[b.custId]).toBe(5600 - 1400);
    // Play now totals 114 seconds, which counts as one whole minute: 2800 / 60 rounds to 47. The
    // loser had been charged 1400, so the cut returns 1353 to the earnest before settling.
    w.clock.advance(54_000);
    closeDual(w, orderId, a.custId, false);
    const order = w.orders.get(orderId)!;
    // The cut changes the stage object in place, so the reference taken before the close shows the
    // new figures.
    expect(first).toMatchObject({ minutes: 1, amount: 47, endAt: order.endAt });
    expect(order).toMatchObject({ status: 'paid', bill: { minutes: 1, payable: 47 } });
    expect(order.payments.filter((p) => !p.isRefund).map((p) => [p.payType, p.amount])).toEqual([
      ['deposit', 47],
    ]);
    // The bill names the loser's pay method as the stage records do; the winner paid only an earnest.
    const sides = tableBillRecord(w, order, a.custId).dualGameResults.dualEarnestPayeds!;
    expect(sides.map((s) => [s.custName, s.payTypes, s.hasPayedAmount])).toEqual([
      ['张三', '微信支付', 0],
      ['李四', '押金转支付', 0.47],
    ]);
  });

  it('closing without taking the loss leaves the last stage to confirm', () => {
    const { w, a, b, orderId, minutes } = runningGame();
    minutes(5);
    closeDual(w, orderId, a.custId, false);
    const order = w.orders.get(orderId)!;
    expect(order.status).toBe('unpaid');
    // After the end, currentStage measures up to the order's end time, not the clock, so it still
    // returns the open stage.
    confirmFinalStage(w, orderId, b.custId, currentStage(w, orderId)!.stageId);
    expect(order.status).toBe('paid');
  });
});

describe('older dual game', () => {
  it('the lower score owns the bill once both sides agree; differing scores ask again', () => {
    const { w, a, b, minutes } = testWorld();
    const order = openOldDual(w, a.custId, freeTableOf(w, '1001'), '中式八球·抢七');
    joinOldDual(w, order.orderId, b.custId);
    expect(() => joinOldDual(w, order.orderId, '100009')).toThrow('对局人数已满');
    minutes(40);
    // Scores are accepted only while the order is unpaid, so it has to be ended first.
    endOrder(w, order.orderId, a.custId);
    expect(() => confirmScore(w, order.orderId, a.custId, '5', '5')).toThrow('比分不能一样噢');
    confirmScore(w, order.orderId, a.custId, '7', '5');
    // The first score is the opener's, whoever enters it. A differing entry clears both
    // confirmations and then sets that of the side entering it.
    confirmScore(w, order.orderId, b.custId, '6', '7');
    expect(w.oldDuals.get(order.orderId)).toMatchObject({ openConfirmed: false, acceptConfirmed: true });
    confirmScore(w, order.orderId, a.custId, '6', '7');
    expect(order.custId).toBe(a.custId);
    // An agreed result can be reopened while the bill is unpaid. The owner stays the same until
    // both sides agree again, and then 5 against 7 moves the bill to the joiner.
    confirmScore(w, order.orderId, b.custId, '7', '5');
    confirmScore(w, order.orderId, a.custId, '7', '5');
    expect(order.custId).toBe(b.custId);
  });
});
