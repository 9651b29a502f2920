import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../core/http/app_http.ts';
import { FakeAppHttp } from '../core/http/testing/fake_app_http.ts';
import { NoPayRequestError, RechargeGroupsApi } from './recharge_groups.ts';
import { findPromotionPage } from './promotion_page.ts';
import { SystemConfigApi } from './system_config.ts';

const GROUPS = '/customer/rechargeGroup/getShopRechargeGroups';
const BUY = '/customer/club/rechargeGroup';
const CONFIG = 'system/config/findByConfig';

let http: FakeAppHttp;
beforeEach(() => {
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
});

describe('RechargeGroupsApi', () => {
  it('sends the table only when given, and reads the groups', async () => {
    http.on(GROUPS, { garRule: 'r', groups: [{ rechargeGroupId: 'G1' }] });
    const got = await RechargeGroupsApi.get({ shopId: '1001', tableId: '9' });
    await RechargeGroupsApi.get({ shopId: '1002' });
    expect(got.groups.map((g) => g.rechargeGroupId)).toEqual(['G1']);
    expect(http.calls.map((c) => Object.keys(c.params))).toEqual([['shopId', 'tableId'], ['shopId']]);
  });

  it('an empty answer is a record without groups, unless the caller needs one', async () => {
    http.on(GROUPS, null);
    expect((await RechargeGroupsApi.get({ shopId: '1001' })).groups).toEqual([]);
    await expect(RechargeGroupsApi.get({ shopId: '1001' }, { emptyFails: true })).rejects.toMatchObject({
      code: -3,
    });
  });

  it('a purchase gives the pay request; an answer without one fails', async () => {
    http.on(BUY, { prepayid: 'wx1' });
    expect((await RechargeGroupsApi.buy('c1', 'G1')).prepayid).toBe('wx1');
    expect(http.params(BUY)).toEqual([{ custId: 'c1', rechargeGroupId: 'G1' }]);
    http.on(BUY, null);
    // Not the missing data of a required read (-3): the screens show it as the unexpected failure.
    await expect(RechargeGroupsApi.buy(null, 'G1')).rejects.toBeInstanceOf(NoPayRequestError);
  });
});

describe('SystemConfigApi', () => {
  it('reads a row, and fails without data', async () => {
    http.on(CONFIG, ({ configId }) => (configId === '154' ? { configId, configValue: '1' } : null));
    expect((await SystemConfigApi.find('154')).configValue).toBe('1');
    await expect(SystemConfigApi.find('999')).rejects.toMatchObject({ code: -3 });
  });

  it.each([
    ['a row', { configName: '招商', configValue: 'https://x.test/p' }, 'https://x.test/p'],
    ['no data', null, undefined],
  ])('the promotion page: %s', async (_n, answer, address) => {
    http.on(CONFIG, answer);
    expect((await findPromotionPage())?.configValue).toBe(address);
    expect(http.params(CONFIG)).toEqual([{ configId: '113' }]);
  });

  it('the promotion page: a failed request is no page', async () => {
    http.refuse(CONFIG, '服务器错误');
    expect(await findPromotionPage()).toBeNull();
  });
});
