/*
 * Checks how the card page finds its hall, claims the card and moves on to recharging. HTTP,
 * navigation and toasts are mocked, so a test drives the controller through onRefresh and onButton
 * and then reads its state and the recorded requests. The default answers describe a customer who
 * is not a member yet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { push: vi.fn() } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { ShopInfoEntity } from '../../ball_open/entity/open_table_entity.ts';
import { ObtainingVipCardEntity } from './entity/obtaining_vip_card_entity.ts';
import { ObtainingVipCardController } from './obtaining_vip_card_controller.ts';

const get = vi.mocked(AppHttp.get);
/**
 * Reduces each request to its path and params, so the tests can compare order and content without
 * the other options.
 */
const calls = () => get.mock.calls.map((c) => [c[0], c[1]?.params]);

beforeEach(() => {
  vi.clearAllMocks();
  // Spied on the prototype, so every controller built in a test gets the stubs without further
  // setup.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  get.mockImplementation(async (path: string) => {
    if (path === 'customer/shop/getShopTableInfo') return ShopInfoEntity.fromJson({ shopId: '1002' });
    if (path === 'customer/member/getMemberCardDetail')
      return ObtainingVipCardEntity.fromJson({
        clubCardId: 'cc1',
        effectiveDuration: '',
        shopService: '',
        remark: '仅限球桌',
        isMember: false,
      });
    // The claim request ends here. The controller ignores its result, so a resolved undefined
    // counts as a successful claim.
    return undefined;
  });
});

describe('member card claim', () => {
  // The table lookup answers hall 1002. With no hall given, the card request uses 1002; with 1001
  // given, the table is still looked up but 1001 is kept.
  it.each([
    ['a scanned table: the card of the table’s hall', { tableId: 't7', shopId: '' }, '1002'],
    ['a table and a hall: the given hall', { tableId: 't7', shopId: '1001' }, '1001'],
  ])('%s', async (_label, args, hall) => {
    const c = new ObtainingVipCardController(args);
    await c.onRefresh();
    expect(calls()).toEqual([
      ['customer/shop/getShopTableInfo', { tableId: 't7' }],
      ['customer/member/getMemberCardDetail', { shopId: hall }],
    ]);
    // Only the duration has a substitute for an empty text; an empty service stays empty.
    expect(c.rows.map((r) => r.detail)).toEqual(['长期有效', '', '仅限球桌']);
  });

  it('claims, then offers the recharge page with the source it came with', async () => {
    const c = new ObtainingVipCardController({ shopId: '1001', source: 'dialog' });
    await c.onRefresh();
    expect(c.buttonText).toBe('确认领取');
    await c.onButton();
    expect(calls().at(-1)).toEqual(['customer/member/getMemberCard', { shopId: '1001', clubCardId: 'cc1' }]);
    expect(c.buttonText).toBe('去充值');
    // The claim has set isMember, so the second press navigates instead of claiming again.
    await c.onButton();
    expect(AppNavigator.push).toHaveBeenCalledWith('/VipMessagePage', {
      clubCardId: 'cc1',
      source: 'dialog',
    });
  });

  it('before its card has come, and after a failed load, the button claims nothing', async () => {
    const c = new ObtainingVipCardController({ shopId: '1001' });
    // Spent by the next request alone, which is the card detail because no table is given. The
    // second refresh gets the default answer again.
    get.mockRejectedValueOnce(new AppNetError(500, '服务繁忙'));
    await c.onRefresh();
    expect(c.cardLoaded).toBe(false);
    await c.onButton();
    // Still one request after the press: onButton returned before asking for anything.
    expect(calls().map(([path]) => path)).toEqual(['customer/member/getMemberCardDetail']);
    await c.onRefresh();
    expect(c.cardLoaded).toBe(true);
  });

  it('a refused claim keeps the claim button', async () => {
    const c = new ObtainingVipCardController({ shopId: '1001' });
    await c.onRefresh();
    // Queued after the refresh, so it hits the claim and not the card detail.
    get.mockRejectedValueOnce(new AppNetError(500, '领取失败'));
    await c.onButton();
    expect(c.isMember).toBe(false);
    expect(c.title).toBe('会员卡领取');
    expect(new ObtainingVipCardController({ shopId: '1', isView: true }).title).toBe('会员权益');
  });
});
