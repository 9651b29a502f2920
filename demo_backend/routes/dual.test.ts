// The deposit dual game between two logged-in customers: the join with its earnest, the stage reports
// of both sides, closing, the results, cancelling, and the refusals.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoClient, type DemoClient } from '../test_client.ts';

/**
 * A opens the games in these tests and B is the opponent. Results show A as 张三 and B as 球友9000.
 */
const A = '13800138000';
const B = '13900139000';

/**
 * Client and tokens are replaced before each test. The short helpers below are functions that look
 * up api when called; binding its methods here would fail, as api is not yet set.
 */
let api: DemoClient;
let a: string;
let b: string;
const call = (path: string, token: string) => api.get(path, token);
const post = (path: string, body: unknown, token: string) => api.post(path, body, token);
const control = (path: string, body: unknown) => api.control(path, body);
const raw = (path: string) => api.raw(path);
const login = (phone: string) => api.login(phone);
const payByWx = (pay: { prepayid: string }) => api.payByWx(pay);

beforeEach(async () => {
  api = await demoClient();
  a = await login(A);
  b = await login(B);
});

/** A's game at a hall where B has no member card (so B pays by WeChat), optionally joined by B. */
async function game(opts: { shopId?: string; joined?: boolean } = {}): Promise<string> {
  // Seeds the order directly, without the table-opening endpoints. joinPhone is added only when
  // asked for; without it the game stays waiting for an opponent.
  const o = await control('/__test/seed/order', {
    phone: A,
    shopId: opts.shopId ?? '1005',
    openType: 'dual_game',
    hours: 2,
    ...(opts.joined ? { joinPhone: B } : {}),
  });
  return o.orderId as string;
}

const stage = async (orderId: string, token: string) =>
  (await call(`customer/dualGame/getStageDetail?orderId=${orderId}`, token)).data;

/**
 * Echoes the stage sheet, because the route refuses a stageId or amount that differs from the
 * current stage. Despite its name, initiatorIsFail speaks for whoever sends the report: '1' means
 * the sender loses. The route takes flags as number or text, so both forms are used here.
 */
function report(s: any, finished: boolean, fail: boolean) {
  return {
    amount: s.amount,
    endTime: s.endTime,
    initiatorIsFail: fail ? '1' : '0',
    isFinished: finished ? 1 : '0',
    orderId: s.orderId,
    ...(finished ? { stageSubmit: s.stageSubmit } : {}),
    stageId: s.stageId,
    stageMinitus: s.stageMinitus,
    startTime: s.startTime,
  };
}

describe('dual game endpoints', () => {
  it('B joins by WeChat: A sees the join, both report, A closes, both read the same results', async () => {
    const orderId = await game();
    const info = (await call(`customer/dualGame/queryDualGameInfo?orderId=${orderId}`, b)).data;
    // The earnest covers all the booked time: 2 hours are four stages of 30 minutes at 9 yuan, so
    // 36. The balance is 0 because B has no card at this hall.
    expect(info).toMatchObject({ orderId, custName: '张三', hours: '2', earnestAmount: 36, balance: 0 });
    // The join window is 300 seconds and the clock has just started. Remaining time is rounded up,
    // so a few milliseconds gone still read as 300.
    expect(info.countDownTimes).toBe(300);
    expect(info.qrCode).toMatch(new RegExp(`/demo/qr/dual/${orderId}\\.png$`));
    // Asked with A's token, since the route refuses anyone who is not a player, and B is not one
    // until the join is complete.
    expect((await call(`customer/dualGame/checkDualGameJoin?orderId=${orderId}`, a)).data).toBe(false);

    const pay = await call(`customer/dualGame/payEarnestAndJoinDual?orderId=${orderId}`, b);
    expect(pay.data.prepayid).toMatch(/^wx/);
    // Nothing changes before WeChat confirms.
    expect((await call(`customer/dualGame/checkDualGameJoin?orderId=${orderId}`, a)).data).toBe(false);
    expect(await payByWx(pay.data)).toEqual({ errCode: 0 });
    expect((await call(`customer/dualGame/checkDualGameJoin?orderId=${orderId}`, a)).data).toBe(true);
    expect(await call(`customer/dualGame/payEarnestAndJoinDual?orderId=${orderId}`, b)).toMatchObject({
      code: 500,
      msg: '对局人数已满',
    });

    // Stage 1: B takes the loss; a second report of it is refused.
    const first = await stage(orderId, b);
    expect(first).toMatchObject({ amount: 9, stageMinitus: 30, openStatus: 'in_use', stageSubmit: false });
    // Passes while the stage has no loser. The same question from A after B's report is refused,
    // because one loss settles the stage for both sides.
    expect((await call(`customer/dualGame/checkSubmit?orderId=${orderId}`, b)).code).toBe(200);
    expect((await post('customer/dualGame/submitStageDetail', report(first, false, true), b)).code).toBe(200);
    expect(await stage(orderId, a)).toMatchObject({ stageId: first.stageId, stageSubmit: true });
    expect(await call(`customer/dualGame/checkSubmit?orderId=${orderId}`, a)).toMatchObject({ code: 500 });

    // Stage 2: A closes the game 5 minutes into it and takes its loss.
    await control('/__test/clock', { advanceMinutes: 35 });
    // 35 minutes pass the first 30-minute stage and reach 5 minutes into the next, so the sheet
    // must be read again to get the new stageId.
    const second = await stage(orderId, a);
    expect(second.stageId).not.toBe(first.stageId);
    expect((await post('customer/dualGame/submitStageDetail', report(second, true, true), a)).code).toBe(200);
    expect(await stage(orderId, a)).toMatchObject({ openStatus: 'finished', stageSubmit: true });

    const forA = (await call(`customer/dualGame/getGameStageDetail?orderId=${orderId}`, a)).data;
    const forB = (await call(`customer/dualGame/getGameStageDetail?orderId=${orderId}`, b)).data;
    expect(forB).toEqual(forA);
    // The second stage ends with the game: 5 of its 30 minutes were played.
    expect(forA.map((s: any) => [s.failedCustName, s.minitus, s.amount, s.payRecords[0].payType])).toEqual([
      ['球友9000', '30', 9, 'deposit'],
      ['张三', '5', 1.5, 'deposit'],
    ]);
    // startTime in the results is the time of day alone: the stage's full time without its first
    // 11 characters, the date and the separator.
    expect(forA[0]).toMatchObject({ minitus: '30', startTime: first.startTime.slice(11) });
    // The id falls back to 0 when a decided stage has no matching deposit payment, so a value
    // above 0 shows that the payment was found.
    expect(forA[0].payRecords[0].orderPayId).toBeGreaterThan(0);
    const state = await raw(`/__test/state?phone=${A}`);
    // The order is paid and not unpaid because A took the loss while closing, leaving no stage
    // without a loser.
    expect(state.orders.find((o: any) => o.orderId === orderId)).toMatchObject({ status: 'paid' });
  });

  it('closing without the loss leaves the last stage for the loser to confirm after the end', async () => {
    const orderId = await game({ joined: true });
    const s = await stage(orderId, a);
    // A closes but does not take the loss, so the last stage has no loser yet and the order waits
    // as unpaid.
    expect((await post('customer/dualGame/submitStageDetail', report(s, true, false), a)).code).toBe(200);
    const last = await stage(orderId, b);
    expect(last).toMatchObject({ openStatus: 'finished', stageSubmit: false, stageId: s.stageId });
    // Sent with isFinished '0' although play is over: the route sees the unpaid order and confirms
    // the final stage in place of recording a loss in a running game.
    expect((await post('customer/dualGame/submitStageDetail', report(last, false, true), b)).code).toBe(200);
    const results = (await call(`customer/dualGame/getGameStageDetail?orderId=${orderId}`, a)).data;
    expect(results.map((r: any) => r.failedCustName)).toEqual(['球友9000']);
  });

  it('the opener cancels a waiting game; nobody joining in time cancels it by itself', async () => {
    const first = await game();
    // The route looks up the game without checking the players, so this refusal comes from
    // cancelDual itself.
    expect(await call(`customer/dualGame/cancelDualGame?orderId=${first}&isAuto=false`, b)).toMatchObject({
      code: 500,
      msg: '无权操作该订单',
    });
    expect((await call(`customer/dualGame/cancelDualGame?orderId=${first}&isAuto=false`, a)).code).toBe(200);
    expect(await call(`customer/dualGame/payEarnestAndJoinDual?orderId=${first}`, b)).toMatchObject({
      msg: '对抗开台已自动取消，请重新操作！',
    });

    const second = await game();
    await control('/__test/clock', { advanceSeconds: 299 });
    // 299 of the 300 seconds are gone, which leaves 1; the next second reaches the deadline and
    // the game is cancelled with no cancel call.
    expect((await call(`customer/dualGame/queryDualGameInfo?orderId=${second}`, a)).data.countDownTimes).toBe(
      1,
    );
    await control('/__test/clock', { advanceSeconds: 1 });
    const info = (await call(`customer/dualGame/queryDualGameInfo?orderId=${second}`, a)).data;
    expect(info.countDownTimes).toBe(0);
    // A cancelled game still answers the waiting opener with false and not with an error.
    expect((await call(`customer/dualGame/checkDualGameJoin?orderId=${second}`, a)).data).toBe(false);
    const state = await raw(`/__test/state?phone=${A}`);
    expect(state.orders.find((o: any) => o.orderId === second)).toMatchObject({ status: 'cancelled' });
  });

  it('a join paid from a member card needs no WeChat; too little earnest left refuses a loss', async () => {
    await control('/__test/seed/balance', { phone: B, shopId: '1001', balanceCents: 2000, giftCents: 0 });
    const orderId = await game({ shopId: '1001' });
    const info = (await call(`customer/dualGame/queryDualGameInfo?orderId=${orderId}`, b)).data;
    // 2000 cents on the card and no gift money read as 20 yuan.
    expect(info.balance).toBe(20);
    // 28 yuan an hour at 1001: a 2-hour earnest of 56 is more than the card holds.
    expect((await call(`customer/dualGame/payEarnestAndJoinDual?orderId=${orderId}`, b)).data).not.toBeNull();
    await control('/__test/seed/balance', { phone: B, shopId: '1001', balanceCents: 10000 });
    // With 10000 cents the card covers the 56 yuan, so there is no payment record to return and
    // the join is done at once. The WeChat payment begun above and left unpaid does not stand in
    // the way.
    expect((await call(`customer/dualGame/payEarnestAndJoinDual?orderId=${orderId}`, b)).data).toBeNull();
    expect((await call(`customer/dualGame/checkDualGameJoin?orderId=${orderId}`, a)).data).toBe(true);

    // Four stages of 14 yuan use up B's earnest of 56; a fifth is refused.
    for (let i = 0; i < 4; i++) {
      // The sheet is read anew in each round, since every stage has its own id and the clock moves
      // 30 minutes at the end of the round.
      const s = await stage(orderId, b);
      expect((await post('customer/dualGame/submitStageDetail', report(s, false, true), b)).code).toBe(200);
      await control('/__test/clock', { advanceMinutes: 30 });
    }
    // Two hours on, B's login has run out: B logs in again.
    b = await login(B);
    // The game runs on past its 2 booked hours, so there is a fifth stage to report, but 4 x 14 =
    // 56 has already left nothing of the earnest.
    const fifth = await stage(orderId, b);
    expect(await post('customer/dualGame/submitStageDetail', report(fifth, false, true), b)).toMatchObject({
      code: 500,
      msg: '保证金不足',
    });
  });

  // 'x1' fails the digits-only check, while '1' is well formed but names no game. ORDER is
  // replaced by the id of a real waiting game, which A opened and so cannot join.
  it.each([
    ['customer/dualGame/queryDualGameInfo', '缺少参数orderId'],
    ['customer/dualGame/queryDualGameInfo?orderId=x1', '参数orderId格式错误'],
    ['customer/dualGame/queryDualGameInfo?orderId=1', '对局不存在'],
    ['customer/dualGame/cancelDualGame?orderId=ORDER&isAuto=maybe', '参数isAuto格式错误'],
    ['customer/dualGame/payEarnestAndJoinDual?orderId=ORDER', '不能加入自己发起的对局'],
    ['customer/dualGame/getStageDetail?orderId=ORDER', '对局未开始'],
  ])('%s refuses: %s', async (path, msg) => {
    const orderId = await game();
    expect(await call(path.replace('ORDER', orderId), a)).toMatchObject({ code: 500, msg });
  });

  it('refuses stage answers that are stale or malformed, and strangers', async () => {
    const orderId = await game({ joined: true });
    const s = await stage(orderId, a);
    const c = await login('13700137000');
    // Each case spoils one thing in an otherwise valid report. The route checks the player first,
    // then the two flags, then the stage and its amount. The refused reports leave the stage as it
    // was, so one sheet serves them all.
    const cases: [Record<string, unknown>, string, string][] = [
      [report(s, false, true), c, '无权操作该订单'],
      [{ ...report(s, false, true), amount: 1 }, a, '台费已变化，请重新确认'],
      [{ ...report(s, false, true), stageId: '1' }, a, '阶段已变化，请重新确认'],
      [{ ...report(s, false, true), isFinished: 'no' }, a, '参数isFinished格式错误'],
      [{ ...report(s, false, true), initiatorIsFail: undefined }, a, '缺少参数initiatorIsFail'],
    ];
    for (const [body, token, msg] of cases)
      expect(await post('customer/dualGame/submitStageDetail', body, token)).toMatchObject({
        code: 500,
        msg,
      });
    expect(await call(`customer/dualGame/getGameStageDetail?orderId=${orderId}`, c)).toMatchObject({
      code: 500,
    });
    // raw sends no token, so the login check answers 401 before the game is looked up.
    expect((await raw(`/api/customer/dualGame/checkDualGameJoin?orderId=${orderId}`)).code).toBe(401);
  });
});
