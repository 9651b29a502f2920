/*
 * Drives the recharge controller against a mocked HTTP layer and a mocked WeChat payment. A
 * refresh runs the real loading code on canned answers, and a tap runs the real order code up to
 * toWxPay, whose stub decides whether the payment succeeds by calling onSuccess or not. The
 * assertions then look at the recorded requests, their order and their number. Reloads after a
 * payment are not awaited by the controller, so the tests wait for them by polling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts vi.mock calls above the imports, so the controller below already receives these
// stubs when it loads.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
// A bare stub never calls onSuccess, so an order ends unpaid unless a test installs an
// implementation that does.
vi.mock('../../../utils/wx_utils.ts', () => ({ WxUtils: { toWxPay: vi.fn(), shareToWxMini: vi.fn() } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import { memoryPrefsBackend, Prefs } from '../../../platform/preferences.ts';
import { emitMemberRecharged } from '../../../utils/member_recharge.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { RechargeGroups } from '../../ball_room/entity/recharge_entity.ts';
import { VipMessageEntity } from './entity/vip_message_entity.ts';
import { flashSaleTip, rechargeShare, VipMessageController } from './vip_message_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);

beforeEach(async () => {
  // This forgets recorded calls but by itself leaves implementations in place, which is why the
  // get and post answers are set anew below.
  vi.clearAllMocks();
  // Each test starts on an empty in-memory store; the flash-sale test counts on no customer being
  // cached.
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  // Only the card path gets an entity. The offers request gets undefined, which must end as an
  // empty group list.
  get.mockImplementation(async (path: string) =>
    path === 'customer/member/getClubCardRecharge'
      ? VipMessageEntity.fromJson({
          shopId: '1001',
          shopName: '西湖店',
          items: [{ rechargeId: 'r1', rechargeMoney: '100.00', giveMoney: '20.00' }],
        })
      : undefined,
  );
  post.mockResolvedValue(WxPayEntity.fromJson({ timeStamp: '1', orderPayId: 'p1' }));
});

describe('recharge page', () => {
  it('loads the card, then the hall offers; a hall without offers has none', async () => {
    const c = new VipMessageController({ clubCardId: 'c9' });
    await c.onRefresh();
    // The order matters: the second request carries shopId 1001, which is known only from the
    // first answer.
    expect(get.mock.calls.map((x) => [x[0], x[1]?.params])).toEqual([
      ['customer/member/getClubCardRecharge', { clubCardId: 'c9' }],
      ['/customer/rechargeGroup/getShopRechargeGroups', { shopId: '1001' }],
    ]);
    expect(c.options).toHaveLength(1);
    expect(c.recharge.groups).toEqual([]);
  });

  it('an option pays by WeChat with the page source; a paid recharge reloads the page', async () => {
    vi.mocked(WxUtils.toWxPay).mockImplementation(async (_pay, onSuccess) => onSuccess());
    const c = new VipMessageController({ clubCardId: 'c9', source: 'dialog' });
    await c.onRefresh();
    // Drops the calls of the first load, so the wait below can only be met by the reload after the
    // payment.
    get.mockClear();
    await c.clubRecharge(c.options[0]);
    expect(post.mock.calls[0]).toEqual([
      'customer/club/recharge',
      expect.objectContaining({
        params: { payType: 'wx_pay', rechargeId: 'r1', clubCardId: 'c9', source: 'dialog' },
      }),
    ]);
    await vi.waitFor(() =>
      expect(get).toHaveBeenCalledWith('customer/member/getClubCardRecharge', expect.anything()),
    );
  });

  it('a flash sale sends the cached customer (null without one) and no source; the tip adds both amounts', async () => {
    const tips: string[] = [];
    vi.mocked(WxUtils.toWxPay).mockImplementation(async (_pay, onSuccess) => onSuccess());
    const c = new VipMessageController({ clubCardId: 'c9' });
    c.showTip = (m) => tips.push(m);
    const group = RechargeGroups.fromJson({ rechargeGroupId: 'g1', rechargeMoney: 100, giveMoney: 58.5 });
    // No refresh comes first, so the purchase is shown to work without a loaded card. The tip adds
    // 100 and 58.5 to "158.50".
    await c.buyRecharge(group);
    expect(post.mock.calls[0][1]!.params).toEqual({ custId: null, rechargeGroupId: 'g1' });
    expect(tips[0]).toContain('充值秒杀成功！158.50元已到账');
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; toFixed(2) brings it to "0.30".
    expect(flashSaleTip({ rechargeMoney: 0.1, giveMoney: 0.2 })).toContain('0.30元');
  });

  it('a recharge paid anywhere for this hall reads the balances again; its own flash sale too, once', async () => {
    vi.mocked(WxUtils.toWxPay).mockImplementation(async (_pay, onSuccess) => onSuccess());
    const c = new VipMessageController({ clubCardId: 'c9' });
    // The recharge listener is registered in onInit, so the test calls it by hand.
    c.onInit();
    await c.onRefresh();
    const loads = () => get.mock.calls.filter((x) => x[0] === 'customer/member/getClubCardRecharge').length;
    // Stands for another sender. The controller emits with itself as sender, and its own purchase
    // must add one load, not two.
    const other = {};
    emitMemberRecharged('2001', other);
    // The loads run 1 after the refresh, still 1 for hall 2001, 2 for hall 1001, 3 after the own
    // purchase, and stay 3 once closed.
    expect(loads()).toBe(1);
    emitMemberRecharged('1001', other);
    await vi.waitFor(() => expect(loads()).toBe(2));
    await c.buyRecharge(RechargeGroups.fromJson({ rechargeGroupId: 'g1', rechargeMoney: 100 }));
    await vi.waitFor(() => expect(loads()).toBe(3));
    c.onClose();
    emitMemberRecharged('1001', other);
    // A zero timer lets waiting promise callbacks run first, so a reload started by mistake would
    // be counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads()).toBe(3);
  });

  it('one recharge at a time: taps while one is on its way order nothing more', async () => {
    let answer!: (v: WxPayEntity) => void;
    // Keeps the first order open until answer is called. The promise runs its callback at once, so
    // answer is set before use; later orders fall back to the default reply.
    post.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = new VipMessageController({ clubCardId: 'c9' });
    await c.onRefresh();
    const first = c.clubRecharge(c.options[0]);
    // Both further taps resolve at once while the first order still waits, whether on an option or
    // on a flash sale, as they share one guard.
    await c.clubRecharge(c.options[0]);
    await c.buyRecharge(RechargeGroups.fromJson({ rechargeGroupId: 'g1' }));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer(WxPayEntity.fromJson({ timeStamp: '1', orderPayId: 'p1' }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(WxUtils.toWxPay).toHaveBeenCalledTimes(1);
    // The guard is free again after the first order ends, so this tap does order.
    await c.clubRecharge(c.options[0]);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('the share path names the card and hall; only the first "%s" of the title is filled', () => {
    const e = rechargeShare(WxShareEntity.fromJson({ path: '/p/r', title: '%s 与 %s' }), 'c9', '1001');
    expect(e.path).toBe('/p/r?clubCardId=c9&shopId=1001');
    expect(e.title).toBe('会员充值特惠 与 %s');
    // A title without a placeholder passes through unchanged.
    expect(rechargeShare(WxShareEntity.fromJson({ title: '无占位' }), 'c', 's').title).toBe('无占位');
  });
});
