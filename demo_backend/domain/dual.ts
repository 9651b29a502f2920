// Dual games on a table. The deposit game ("对抗开台"): both sides pay an earnest, play runs in
// stages, and the loser of each stage pays its fee from their earnest. The older game
// ("对抗赛开台"): two scores are agreed and the loser pays the table bill.
import { cardOf } from './bills.ts';
import { MINUTE, minutesPlayed } from './clock.ts';
import { feeFor, type Cents } from './money.ts';
import { checkCanOpen, closePaid, finishOrder, kindOf, openOrder, orderOf, tableOf } from './orders.ts';
import { createPayOrder } from './pay.ts';
import {
  DomainError,
  nextId,
  type DualGame,
  type DualStage,
  type OldDualGame,
  type PayOrder,
  type World,
} from './world.ts';

export const DUAL_JOIN_MS = 5 * MINUTE;
export const DUAL_STAGE_MINUTES = 30;
export const DUAL_HOURS = [1, 2, 3, 4];

/** The earnest each side pays: the table's fee for the hours chosen. */
export function earnestFor(w: World, tableId: string, hours: number): Cents {
  if (!DUAL_HOURS.includes(hours)) throw new DomainError('请选择正确的开台时长');
  return feeFor(kindOf(w, tableOf(w, tableId)).pricePerHour, hours * 60);
}

export function dualOf(w: World, orderId: string): DualGame {
  const d = w.duals.get(orderId);
  if (!d) throw new DomainError('对局不存在');
  return d;
}

function takeFromCard(w: World, custId: string, shopId: string, amount: Cents): boolean {
  const card = cardOf(w, custId, shopId);
  if (!card || card.balance + card.gift < amount) return false;
  const cash = Math.min(card.balance, amount);
  card.balance -= cash;
  card.gift -= amount - cash;
  return true;
}

/** Opens the table for a dual game whose earnest is paid (seeds and the paid flows). */
export function openDual(
  w: World,
  custId: string,
  tableId: string,
  hours: number,
  payType: 'club_pay' | 'wx_pay',
): DualGame {
  const earnest = earnestFor(w, tableId, hours);
  const order = openOrder(w, { custId, tableId, openType: 'dual_game' });
  const now = w.clock.now();
  const game: DualGame = {
    orderId: order.orderId,
    tableId,
    shopId: order.shopId,
    openerId: custId,
    hours,
    earnest,
    held: { [custId]: earnest },
    paidBy: { [custId]: payType },
    state: 'waiting',
    createdAt: now,
    joinDeadline: now + DUAL_JOIN_MS,
    stages: [],
  };
  order.plannedEndAt = now + hours * 60 * MINUTE;
  w.duals.set(order.orderId, game);
  return game;
}

/**
 * Starts a dual game: the earnest comes from the member card when `fromCard` and its balance
 * covers it (nothing to pay then), otherwise through WeChat, after which the table opens.
 */
export function startDual(
  w: World,
  custId: string,
  tableId: string,
  hours: number,
  fromCard: boolean,
): { game?: DualGame; payOrder?: PayOrder } {
  checkCanOpen(w, custId, tableId);
  const earnest = earnestFor(w, tableId, hours);
  const shopId = tableOf(w, tableId).shopId;
  if (fromCard && takeFromCard(w, custId, shopId, earnest))
    return { game: openDual(w, custId, tableId, hours, 'club_pay') };
  const payOrder = createPayOrder(w, {
    custId,
    amount: earnest,
    title: '对抗开台保证金',
    onPaid: (world, po) => {
      po.orderId = openDual(world, custId, tableId, hours, 'wx_pay').orderId;
    },
  });
  return { payOrder };
}

function checkJoin(w: World, game: DualGame, custId: string) {
  if (game.joinerId || game.state === 'running' || game.state === 'closed')
    throw new DomainError('对局人数已满');
  if (game.state !== 'waiting' || w.clock.now() >= game.joinDeadline)
    throw new DomainError('对抗开台已自动取消，请重新操作！');
  if (game.openerId === custId) throw new DomainError('不能加入自己发起的对局');
}

/** Joins a waiting game whose earnest is paid. */
export function joinDual(w: World, game: DualGame, custId: string, payType: 'club_pay' | 'wx_pay') {
  checkJoin(w, game, custId);
  const now = w.clock.now();
  game.joinerId = custId;
  game.held[custId] = game.earnest;
  game.paidBy[custId] = payType;
  game.state = 'running';
  game.startedAt = now;
  // The play time counts from the join.
  const order = orderOf(w, game.orderId);
  order.plannedEndAt = now + game.hours * 60 * MINUTE;
}

/** Joins a waiting game: the earnest from the member card when it covers it, else by WeChat. */
export function startJoinDual(
  w: World,
  orderId: string,
  custId: string,
  fromCard: boolean,
): { payOrder?: PayOrder } {
  const game = dualOf(w, orderId);
  checkJoin(w, game, custId);
  if (fromCard && takeFromCard(w, custId, game.shopId, game.earnest)) {
    joinDual(w, game, custId, 'club_pay');
    return {};
  }
  const payOrder = createPayOrder(w, {
    custId,
    amount: game.earnest,
    title: '对抗开台保证金',
    orderId,
    onPaid: (world) => joinDual(world, game, custId, 'wx_pay'),
  });
  return { payOrder };
}

function refundAll(game: DualGame) {
  for (const k of Object.keys(game.held)) game.held[k] = 0;
}

/** The opener cancels a game nobody joined yet: the table is freed and the earnest goes back. */
export function cancelDual(w: World, orderId: string, custId: string) {
  const game = dualOf(w, orderId);
  if (game.openerId !== custId) throw new DomainError('无权操作该订单');
  if (game.state !== 'waiting')
    throw new DomainError(game.state === 'cancelled' ? '对局已取消' : '对局已开始，不能取消');
  cancelGame(w, game);
}

function cancelGame(w: World, game: DualGame) {
  game.state = 'cancelled';
  refundAll(game);
  const order = orderOf(w, game.orderId);
  order.status = 'cancelled';
  order.endAt = w.clock.now();
  const table = w.tables.get(order.tableId);
  if (table) table.light = 0;
}

/** The hourly price the stages are charged at: the table the game plays on now. */
function stagePrice(w: World, game: DualGame): Cents {
  return orderOf(w, game.orderId).segments.at(-1)!.pricePerHour;
}

function stageAt(w: World, game: DualGame, index: number): DualStage {
  while (game.stages.length <= index) {
    const i = game.stages.length;
    const startAt = game.startedAt! + i * DUAL_STAGE_MINUTES * MINUTE;
    const price = stagePrice(w, game);
    game.stages.push({
      stageId: nextId(w, 'stage'),
      startAt,
      endAt: startAt + DUAL_STAGE_MINUTES * MINUTE,
      minutes: DUAL_STAGE_MINUTES,
      amount: feeFor(price, DUAL_STAGE_MINUTES),
    });
  }
  return game.stages[index];
}

/** The stage now being played (or the last one, once the game has ended); null before the join. */
export function currentStage(w: World, orderId: string): DualStage | null {
  const game = dualOf(w, orderId);
  if (!game.startedAt) return null;
  const order = orderOf(w, orderId);
  const at = order.endAt ?? w.clock.now();
  const index = Math.max(0, Math.ceil((at - game.startedAt) / (DUAL_STAGE_MINUTES * MINUTE)) - 1);
  // The first stage that has no result yet, up to the one the clock is in.
  for (let i = 0; i <= index; i++) {
    const s = stageAt(w, game, i);
    if (!s.loserId) return s;
  }
  return stageAt(w, game, index);
}

/** A side takes the loss of a stage: its fee comes out of that side's earnest. */
export function loseStage(w: World, orderId: string, custId: string, stageId: string) {
  const game = dualOf(w, orderId);
  if (custId !== game.openerId && custId !== game.joinerId) throw new DomainError('无权操作该订单');
  if (game.state === 'waiting' || game.state === 'cancelled') throw new DomainError('对局未开始');
  const stage = game.stages.find((s) => s.stageId === stageId);
  if (!stage) throw new DomainError('阶段不存在');
  if (stage.loserId) throw new DomainError('该阶段已确认');
  if ((game.held[custId] ?? 0) < stage.amount) throw new DomainError('保证金不足');
  stage.loserId = custId;
  stage.submittedAt = w.clock.now();
  game.held[custId] -= stage.amount;
}

/**
 * Ends a running dual game (either side). With `loses`, the closing side also takes the loss of
 * the current stage. The order's bill is what the stages cost; earnest left goes back once every
 * stage played has a loser.
 */
export function closeDual(w: World, orderId: string, custId: string, loses: boolean) {
  const game = dualOf(w, orderId);
  if (custId !== game.openerId && custId !== game.joinerId) throw new DomainError('无权操作该订单');
  if (game.state !== 'running') throw new DomainError('对局未开始');
  const order = orderOf(w, orderId);
  const now = w.clock.now();
  cutStageAt(w, game, now);
  const stage = currentStage(w, orderId)!;
  if (loses && !stage.loserId) loseStage(w, orderId, custId, stage.stageId);
  game.state = 'closed';
  finishOrder(w, order, now, false);
  settleDualIfDone(w, game);
}

/**
 * Play stopped at `at` inside a stage: the stage ends there and costs the whole minutes played in it.
 * A loss already taken for it gives the difference back to the loser's earnest.
 */
function cutStageAt(w: World, game: DualGame, at: number) {
  currentStage(w, game.orderId);
  const stage = game.stages.at(-1);
  if (!stage || stage.endAt <= at) return;
  const minutes = minutesPlayed(stage.startAt, at);
  const amount = feeFor(stagePrice(w, game), minutes);
  if (stage.loserId) game.held[stage.loserId] += stage.amount - amount;
  Object.assign(stage, { endAt: at, minutes, amount });
}

/** Once every stage has its loser, the stage fees are the bill, paid from the earnests. */
export function settleDualIfDone(w: World, game: DualGame) {
  const order = orderOf(w, game.orderId);
  if (order.status !== 'unpaid' || game.stages.some((s) => !s.loserId)) return;
  const total = game.stages.reduce((s, x) => s + x.amount, 0);
  order.bill = { ...order.bill!, payable: total, gross: total, covered: 0 };
  for (const s of game.stages)
    order.payments.push({
      payOrderId: nextId(w, 'pay'),
      payType: 'deposit',
      amount: s.amount,
      at: s.submittedAt!,
      isDeposit: true,
    });
  refundAll(game);
  closePaid(w, order, w.clock.now());
}

/** Confirms the loss of the stage after the game ended (the last stage left open). */
export function confirmFinalStage(w: World, orderId: string, custId: string, stageId: string) {
  loseStage(w, orderId, custId, stageId);
  settleDualIfDone(w, dualOf(w, orderId));
}

/** Time-driven: a game nobody joined in time is cancelled by itself. */
export function sweepDuals(w: World) {
  const now = w.clock.now();
  for (const g of w.duals.values()) if (g.state === 'waiting' && g.joinDeadline <= now) cancelGame(w, g);
}

// The older dual game.

export function openOldDual(w: World, custId: string, tableId: string, definition: string) {
  const order = openOrder(w, { custId, tableId, openType: 'dual_game_old', definition });
  const game: OldDualGame = {
    orderId: order.orderId,
    openScore: '',
    acceptScore: '',
    openConfirmed: false,
    acceptConfirmed: false,
  };
  w.oldDuals.set(order.orderId, game);
  return order;
}

export function oldDualOf(w: World, orderId: string): OldDualGame {
  const g = w.oldDuals.get(orderId);
  if (!g) throw new DomainError('对局不存在');
  return g;
}

export function joinOldDual(w: World, orderId: string, custId: string) {
  const g = oldDualOf(w, orderId);
  const order = orderOf(w, orderId);
  if (order.status !== 'in_use') throw new DomainError('对局已结束');
  if (order.openerId === custId) throw new DomainError('不能加入自己发起的对局');
  if (g.joinerId && g.joinerId !== custId) throw new DomainError('对局人数已满');
  g.joinerId = custId;
}

/** The opener cancels before anybody joined: the order goes without a bill. */
export function cancelOldDual(w: World, orderId: string, custId: string) {
  const g = oldDualOf(w, orderId);
  const order = orderOf(w, orderId);
  if (order.openerId !== custId) throw new DomainError('无权操作该订单');
  if (g.joinerId) throw new DomainError('对局已开始，不能取消');
  if (order.status !== 'in_use') throw new DomainError('订单已结束');
  order.status = 'cancelled';
  order.endAt = w.clock.now();
  tableOf(w, order.tableId).light = 0;
}

/**
 * A side enters the final scores (after the order ended). Entering scores that differ from the
 * other side's asks that side again; when both agree, the side with the lower score owns the bill.
 */
export function confirmScore(
  w: World,
  orderId: string,
  custId: string,
  openScore: string,
  acceptScore: string,
) {
  const g = oldDualOf(w, orderId);
  const order = orderOf(w, orderId);
  const opener = order.openerId === custId;
  if (!opener && g.joinerId !== custId) throw new DomainError('无权操作该订单');
  if (order.status !== 'unpaid')
    throw new DomainError(order.status === 'in_use' ? '请先结束订单' : '订单已结束');
  if (!/^\d{1,3}$/.test(openScore) || !/^\d{1,3}$/.test(acceptScore)) throw new DomainError('请输入完整比分');
  if (openScore === acceptScore) throw new DomainError('比分不能一样噢');
  const changed = g.openScore !== openScore || g.acceptScore !== acceptScore;
  g.openScore = openScore;
  g.acceptScore = acceptScore;
  if (changed) {
    g.openConfirmed = false;
    g.acceptConfirmed = false;
  }
  if (opener) g.openConfirmed = true;
  else g.acceptConfirmed = true;
  if (g.openConfirmed && g.acceptConfirmed)
    order.custId = Number(openScore) < Number(acceptScore) ? order.openerId : g.joinerId!;
}
