// The join, stage confirm and close sheets' controllers against a mocked backend.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Runs the three controllers without rendering anything: `backend` answers their GETs by path, and
// `view` records what they ask of their sheet. A test normally loads through `onRefresh` first,
// because the submits return at once while there is no stage. Vitest hoists these mocks above the
// imports, so the controllers get the mocked modules.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
// No payment completes by itself; the WeChat test calls the success callback from its own
// implementation.
vi.mock('../../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { ClubCardEntity } from '../../ball_open/entity/club_card_entity.ts';
import { DualConfirmEntity } from './entity/dual_confirm_entity.ts';
import { DualInfoEntity } from './entity/dual_info_entity.ts';
import { DualCloseController } from './dual_close/dual_close_controller.ts';
import { DualConfirmController } from './dual_confirm/dual_confirm_controller.ts';
import { DualJoinController, GAME_CANCELLED } from './dual_join/dual_join_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
let toasts: string[];

/**
 * The base case is a running stage without a result, the one in which the close sheet can take the
 * loss. Tests override single fields of it.
 */
const STAGE = {
  amount: 12.5,
  startTime: '2024-05-01 14:00:00',
  endTime: '2024-05-01 14:30:00',
  stageId: '1000001',
  stageMinitus: 30,
  expireTime: 300,
  openStatus: 'in_use',
  stageSubmit: false,
  orderId: '3000001',
};

/**
 * The index in the label tells rows apart even where a kind appears twice: `dual_mid_confirm` is
 * tip3. No row has the kind `dual_result_confirm`, so a finished stage finds no tips.
 */
const TIPS = ['dual_start_know', 'dual_wait', 'dual_tip_end_money', 'dual_mid_confirm', 'dual_wait'].map(
  (v, i) => DictEntity.fromJson({ dictLabel: `tip${i}`, dictValue: v, remark: `<p>${v}</p>` }),
);

/**
 * `openPage` resolves at once, as if the opened page had closed straight away, so `toRecharge`
 * goes on to its reload.
 */
function view() {
  return {
    close: vi.fn(),
    showTips: vi.fn(),
    dismissTips: vi.fn(),
    toOrderPage: vi.fn(),
    openPage: vi.fn(async () => undefined),
  };
}

/**
 * Calling it again replaces the earlier answers, which is how a test makes a reload see a changed
 * stage. A path not listed answers null.
 */
function backend(opts: {
  stage?: Partial<typeof STAGE>;
  info?: Record<string, unknown>;
  card?: Record<string, unknown>;
}) {
  get.mockImplementation(async (path: string) => {
    switch (path) {
      case '/customer/dualGame/getStageDetail':
        return DualConfirmEntity.fromJson({ ...STAGE, ...opts.stage });
      case '/customer/dualGame/queryDualGameInfo':
        return DualInfoEntity.fromJson({
          orderId: '3000001',
          tableId: '100501',
          hours: '2',
          countDownTimes: 120,
          earnestAmount: 36,
          ...opts.info,
        });
      case '/customer/club/getClubInfo':
        // By default the customer has no card, as the id is empty.
        return ClubCardEntity.fromJson({ balance: '', clubCardId: '', shopId: '1005', ...opts.card });
      case 'system/dict/data/type':
        return TIPS;
      default:
        return null;
    }
  });
}

const asked = (path: string) => get.mock.calls.filter((c) => c[0] === path).length;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test sets up its own answers
  // instead of relying on a clean `get` or `post`.
  vi.clearAllMocks();
  toasts = [];
  // Patched on the prototype, so the controllers inherit the stubs: no connection check, no
  // loading state, and the toasts collected in the order shown.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
});

describe('stage confirm sheet', () => {
  it('sends the stage back with the loss, then closes and reports; finished stages still send "0"', async () => {
    for (const openStatus of ['in_use', 'finished']) {
      post.mockResolvedValue(null);
      backend({ stage: { openStatus } });
      const v = view();
      const onDone = vi.fn();
      const c = new DualConfirmController('3000001', onDone, v);
      await c.onRefresh({ loadEnum: LoadEnum.page });
      await c.submitStageDetail();
      const [path, opts] = post.mock.calls.at(-1)!;
      expect(path).toBe('/customer/dualGame/submitStageDetail');
      // Compared as text because the order of the keys matters too; an object match would accept
      // any order.
      expect(JSON.stringify(opts?.params)).toBe(
        '{"amount":12.5,"endTime":"2024-05-01 14:30:00","initiatorIsFail":"1","isFinished":"0","orderId":"3000001",' +
          '"stageId":"1000001","stageMinitus":30,"startTime":"2024-05-01 14:00:00"}',
      );
      expect(v.close).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledTimes(1);
    }
  });

  it('a refused report keeps the sheet; the answer window ending closes it without a request', async () => {
    backend({});
    // The rejection leaves `submitStageDetail` before its `close` and `onDone` lines, so neither
    // may have run.
    post.mockRejectedValue(new AppNetError(500, '保证金不足'));
    const v = view();
    const onDone = vi.fn();
    const c = new DualConfirmController('3000001', onDone, v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    await c.submitStageDetail();
    expect(toasts).toEqual(['保证金不足']);
    expect(v.close).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    // The refused report left the sheet open, so the `closed` guard does not stop this call. The
    // single post counted below is the refused one.
    c.countDownEnd();
    expect(v.dismissTips).toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('已自动取消，请重新操作');
    expect([v.close.mock.calls.length, onDone.mock.calls.length, post.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['in_use', ['tip3']],
    ['finished', []],
  ])('tips of a stage %s', async (openStatus, labels) => {
    backend({ stage: { openStatus } });
    const v = view();
    const c = new DualConfirmController('3000001', vi.fn(), v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    await c.showTip();
    // The finished case still calls `showTips`, with an empty list.
    expect(v.showTips.mock.calls[0][0].map((d: DictEntity) => d.dictLabel)).toEqual(labels);
  });
});

describe('close sheet', () => {
  // Returns the sheet already loaded. `body` is a function because nothing has been posted yet at
  // this point; it reads the last post when called.
  async function closeSheet(stage: Partial<typeof STAGE> = {}) {
    backend({ stage });
    post.mockResolvedValue(null);
    const v = view();
    const onClosed = vi.fn();
    const c = new DualCloseController('3000001', onClosed, v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    return { c, v, onClosed, body: () => post.mock.calls.at(-1)?.[1]?.params as Record<string, unknown> };
  }

  it('with the switch on, ends the order taking the loss (isFinished the number 1)', async () => {
    const { c, v, onClosed, body } = await closeSheet();
    expect([c.takesLoss, c.buttonText]).toEqual([true, '确认结束订单、败方，使用保证金支付台费']);
    await c.submitOrder();
    expect(JSON.stringify(body())).toBe(
      '{"amount":12.5,"endTime":"2024-05-01 14:30:00","initiatorIsFail":"1","isFinished":1,"orderId":"3000001",' +
        '"stageSubmit":false,"stageId":"1000001","stageMinitus":30,"startTime":"2024-05-01 14:00:00"}',
    );
    expect(v.close).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledWith(true, false);
  });

  it('with the switch off, ends without the loss; turning it back on restarts the count-down', async () => {
    const { c, onClosed, body } = await closeSheet();
    c.setFail(false);
    expect([c.takesLoss, c.buttonText]).toEqual([false, '确认结束订单']);
    // Read after switching off, so the one step expected below comes from switching on alone. Only
    // a change from off to on bumps the round.
    const round = c.countDownRound;
    c.setFail(true);
    expect(c.countDownRound).toBe(round + 1);
    c.setFail(false);
    await c.submitOrder();
    expect(body()).toMatchObject({ initiatorIsFail: '0', stageSubmit: false });
    expect(onClosed).toHaveBeenCalledWith(false, false);
  });

  it('a stage that already has its result hides the switch and sends "not lost", whatever it was', async () => {
    const { c, onClosed, body } = await closeSheet({ stageSubmit: true });
    // The switch's own value stays on; the loss is dropped because `takesLoss` also needs
    // `stageOpen`, and true with false gives "0" in the body.
    expect(c.isFail).toBe(true);
    expect([c.stageOpen, c.takesLoss, c.buttonText]).toEqual([false, false, '确认结束订单']);
    await c.submitOrder();
    expect(body()).toMatchObject({ initiatorIsFail: '0', stageSubmit: true });
    expect(onClosed).toHaveBeenCalledWith(false, true);
  });

  it('a refused close shows the message, reloads the stage and keeps the switch', async () => {
    const { c, v, onClosed } = await closeSheet();
    c.setFail(false);
    post.mockRejectedValueOnce(new AppNetError(500, '阶段已变化，请重新确认'));
    // Swapped in after the first load, so only the reload that follows the refusal can bring stage
    // 1000002.
    backend({ stage: { stageId: '1000002' } });
    await c.submitOrder();
    // `submitOrder` does not wait for the reload its `onError` starts, so the new stage has to be
    // polled for.
    await vi.waitFor(() => expect(c.stage?.stageId).toBe('1000002'));
    expect(toasts).toEqual(['阶段已变化，请重新确认']);
    expect(c.isFail).toBe(false);
    expect(v.close).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('join sheet', () => {
  it('a game whose join window has gone closes at once without asking for the member card', async () => {
    // Zero already counts as gone. `getData` then returns before it asks for the card and before
    // it sets `info`, which the last two checks rely on.
    backend({ info: { countDownTimes: 0 } });
    const v = view();
    const c = new DualJoinController('3000001', v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(toasts).toEqual([GAME_CANCELLED]);
    expect(v.close).toHaveBeenCalledTimes(1);
    expect(asked('/customer/club/getClubInfo')).toBe(0);
    expect(c.info).toBeNull();
  });

  it('a join paid without WeChat goes to the orders with the dual follow-up; by WeChat, after its success', async () => {
    backend({});
    const v = view();
    const c = new DualJoinController('3000001', v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // Used up by the payment request, the next GET made; a null answer means there is nothing to
    // pay through WeChat.
    get.mockResolvedValueOnce(null);
    await c.paySubmit();
    expect(v.toOrderPage).toHaveBeenCalledWith({ showDukDialog: true });
    expect(toasts).toEqual([]);

    const pay = WxPayEntity.fromJson({ prepayid: 'wx1', orderPayId: '7000001' });
    get.mockResolvedValueOnce(pay);
    // Stands for a payment that succeeds at once, so `success` runs inside `paySubmit`.
    vi.mocked(WxUtils.toWxPay).mockImplementationOnce(async (_p, onSuccess) => onSuccess());
    await c.paySubmit();
    expect(vi.mocked(WxUtils.toWxPay).mock.calls[0][0]).toBe(pay);
    // One close over both payments: it comes from `success`, as the join without WeChat only asks
    // for the orders page.
    expect(v.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['加入对局成功！']);
    expect(v.toOrderPage).toHaveBeenLastCalledWith({});
  });

  it.each([
    ['', '/ObtainingVipCardPage', { tableId: '100501', shopId: '1005', isView: false }],
    ['8000001', '/VipMessagePage', { clubCardId: '8000001', source: 'normal' }],
  ])('the card button (card "%s") opens %s and reloads after', async (clubCardId, page, args) => {
    backend({ card: { clubCardId } });
    const v = view();
    const c = new DualJoinController('3000001', v);
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The first load has already counted, so the reload after the page closes must add exactly
    // one, along with the second game query.
    const round = c.loadRound;
    await c.toRecharge();
    expect(v.openPage).toHaveBeenCalledWith(page, args);
    expect(asked('/customer/dualGame/queryDualGameInfo')).toBe(2);
    expect(c.loadRound).toBe(round + 1);
  });

  it('tips: the first start and deposit tips, opened on the asked tab', async () => {
    backend({});
    const v = view();
    const c = new DualJoinController('3000001', v);
    // No load is needed first, as the tips depend only on the dictionary. Tab 1 is the deposit
    // tip: it is third in `TIPS` but second among the two rows picked.
    await c.showTip(1);
    expect(v.showTips.mock.calls[0][0].map((d: DictEntity) => d.dictValue)).toEqual([
      'dual_start_know',
      'dual_tip_end_money',
    ]);
    expect(v.showTips.mock.calls[0][1]).toBe(1);
  });
});
