// The deposit dual game after its start: what the waiting opener and the joining opponent read, the
// join with its earnest, cancelling, the stage reports of both sides, closing, and the stage results.
// The opening itself and the scan of the game's code belong to the table-opening endpoints.
import type { Context } from 'hono';
import type { RouteEnv } from '../route_env.ts';
import {
  DomainError,
  cancelDual,
  cardOf,
  closeDual,
  confirmFinalStage,
  currentStage,
  dualOf,
  formatDay,
  formatTime,
  loseStage,
  nameOf,
  orderOf,
  startJoinDual,
  wxPayRecord,
  yuan,
  centsOf,
  type DualGame,
  type DualStage,
  type World,
} from '../domain/index.ts';
import { qrPngPath } from '../domain/qr_page.ts';
import { customerCall, type CustomerHandler } from '../domain_call.ts';
import { jsonBody, ok } from '../envelope.ts';

const ID = /^\d{1,12}$/;
/** Seconds a player has to answer a stage sheet once it is shown. */
export const STAGE_ANSWER_SECONDS = 300;

function idText(v: unknown, name: string): string {
  const s = typeof v === 'number' && Number.isInteger(v) ? String(v) : v;
  if (s === undefined || s === null || s === '') throw new DomainError(`缺少参数${name}`);
  if (typeof s !== 'string' || !ID.test(s)) throw new DomainError(`参数${name}格式错误`);
  return s;
}

function gameOf(c: Context, w: World): DualGame {
  return dualOf(w, idText(c.req.query('orderId'), 'orderId'));
}

/** Only the two players may see or act on a game's stages. */
function playerGame(c: Context, w: World, custId: string): DualGame {
  const game = gameOf(c, w);
  if (game.openerId !== custId && game.joinerId !== custId) throw new DomainError('无权操作该订单');
  return game;
}

/** Seconds left to join, rounded up: a count-down shown from it never ends before the server's. */
function joinSeconds(w: World, game: DualGame): number {
  if (game.state !== 'waiting') return 0;
  return Math.max(0, Math.ceil((game.joinDeadline - w.clock.now()) / 1000));
}

function infoRecord(origin: string, w: World, game: DualGame, custId: string) {
  const card = cardOf(w, custId, game.shopId);
  return {
    orderId: game.orderId,
    tableId: game.tableId,
    qrCode: `${origin}${qrPngPath('dual', game.orderId)}`,
    custName: nameOf(w, game.openerId),
    custId: game.openerId,
    countDownTimes: joinSeconds(w, game),
    earnestAmount: yuan(game.earnest),
    hours: String(game.hours),
    balance: card ? yuan(card.balance + card.gift) : 0,
  };
}

function running(w: World, game: DualGame): DualStage {
  if (game.state === 'waiting' || game.state === 'cancelled') throw new DomainError('对局未开始');
  return currentStage(w, game.orderId)!;
}

function stageRecord(w: World, game: DualGame, stage: DualStage) {
  const order = orderOf(w, game.orderId);
  const now = w.clock.now();
  return {
    amount: yuan(stage.amount),
    dateTime: formatDay(stage.startAt),
    endTime: formatTime(stage.endAt),
    expireTime: STAGE_ANSWER_SECONDS,
    openStatus: order.status === 'in_use' ? 'in_use' : 'finished',
    orderId: game.orderId,
    requestTime: formatTime(now),
    stageId: stage.stageId,
    stageMinitus: stage.minutes,
    startTime: formatTime(stage.startAt),
    stageSubmit: stage.loserId !== undefined,
  };
}

/** The stage a sheet answers for must still be the current one, at the fee it showed. */
function checkStage(body: Record<string, unknown>, stage: DualStage) {
  if (idText(body.stageId, 'stageId') !== stage.stageId) throw new DomainError('阶段已变化，请重新确认');
  const amount = centsOf(body.amount);
  if (amount === null) throw new DomainError('参数amount格式错误');
  if (amount !== stage.amount) throw new DomainError('台费已变化，请重新确认');
}

function flag(v: unknown, name: string): boolean {
  if (v === '1' || v === 1) return true;
  if (v === '0' || v === 0) return false;
  throw new DomainError(v === undefined || v === null ? `缺少参数${name}` : `参数${name}格式错误`);
}

/** The stages decided so far, with the deposit payment of each. */
function resultRecords(w: World, game: DualGame) {
  if (game.startedAt !== undefined) currentStage(w, game.orderId);
  const order = orderOf(w, game.orderId);
  const deposits = order.payments.filter((p) => p.isDeposit && !p.isRefund && p.payType === 'deposit');
  return game.stages
    .filter((s) => s.loserId !== undefined)
    .map((s, i) => {
      const loser = nameOf(w, s.loserId!);
      const paid = formatTime(s.submittedAt!);
      return {
        amount: yuan(s.amount),
        date: formatDay(s.startAt),
        startTime: formatTime(s.startAt).slice(11),
        endTime: formatTime(s.endAt),
        failedCustId: Number(s.loserId),
        failedCustName: loser,
        minitus: String(s.minutes),
        payRecords: [
          {
            amount: yuan(s.amount),
            createBy: loser,
            createTime: paid,
            custName: loser,
            orderPayId: Number(deposits[i]?.payOrderId ?? 0),
            payType: 'deposit',
            stageId: Number(s.stageId),
          },
        ],
      };
    });
}

export function register({ api, ctx }: RouteEnv) {
  const route = (path: string, handler: CustomerHandler) => api.get(path, customerCall(ctx, handler));

  route('/customer/dualGame/queryDualGameInfo', (c, w, cust) =>
    ok(c, infoRecord(ctx.publicOrigin, w, gameOf(c, w), cust.id)),
  );

  route('/customer/dualGame/checkDualGameJoin', (c, w, cust) => {
    const game = playerGame(c, w, cust.id);
    return ok(c, game.joinerId !== undefined);
  });

  route('/customer/dualGame/cancelDualGame', (c, w, cust) => {
    const isAuto = c.req.query('isAuto');
    if (isAuto !== undefined && isAuto !== 'true' && isAuto !== 'false')
      throw new DomainError('参数isAuto格式错误');
    cancelDual(w, gameOf(c, w).orderId, cust.id);
    return ok(c);
  });

  // The earnest comes from the member card at the hall when its balance covers it, else by WeChat.
  route('/customer/dualGame/payEarnestAndJoinDual', (c, w, cust) => {
    const { payOrder } = startJoinDual(w, gameOf(c, w).orderId, cust.id, true);
    return ok(c, payOrder ? wxPayRecord(payOrder) : null);
  });

  route('/customer/dualGame/getStageDetail', (c, w, cust) => {
    const game = playerGame(c, w, cust.id);
    return ok(c, stageRecord(w, game, running(w, game)));
  });

  route('/customer/dualGame/checkSubmit', (c, w, cust) => {
    const game = playerGame(c, w, cust.id);
    if (game.state !== 'running')
      throw new DomainError(game.state === 'closed' ? '订单已结束' : '对局未开始');
    if (running(w, game).loserId !== undefined) throw new DomainError('当前阶段已确认，请等待下一阶段');
    return ok(c);
  });

  route('/customer/dualGame/getGameStageDetail', (c, w, cust) =>
    ok(c, resultRecords(w, playerGame(c, w, cust.id))),
  );

  api.post(
    '/customer/dualGame/submitStageDetail',
    customerCall(ctx, async (c, w, cust) => {
      const body = await jsonBody(c);
      if (body instanceof Response) return body;
      const game = dualOf(w, idText(body.orderId, 'orderId'));
      if (game.openerId !== cust.id && game.joinerId !== cust.id) throw new DomainError('无权操作该订单');
      const finished = flag(body.isFinished, 'isFinished');
      const loses = flag(body.initiatorIsFail, 'initiatorIsFail');
      if (finished && game.state === 'closed') throw new DomainError('订单已结束');
      const stage = running(w, game);
      checkStage(body, stage);
      if (finished) {
        closeDual(w, game.orderId, cust.id, loses);
        return ok(c);
      }
      // A stage report always takes the loss; after the end it settles the game.
      if (!loses) throw new DomainError('参数initiatorIsFail格式错误');
      const status = orderOf(w, game.orderId).status;
      if (status === 'in_use') loseStage(w, game.orderId, cust.id, stage.stageId);
      else if (status === 'unpaid') confirmFinalStage(w, game.orderId, cust.id, stage.stageId);
      else throw new DomainError('订单已结束');
      return ok(c);
    }),
  );
}
