/*
 * Checks which requests the API modules send and what they make of the answers, without a network.
 * The mocked AppHttp is driven by a fake that is renewed before each test: `on` sets the answer of
 * a path, `refuse` makes it fail, and `calls` and `params` give back what was sent. Much of it is
 * about empty answers, which come out as undefined, null, a record without groups or a failure,
 * depending on the module and its options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the API modules below receive the mock too. A bare
// `vi.fn()` returns undefined, so the fake has to be installed before a request is made.
vi.mock('../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../core/http/app_http.ts';
import { FakeAppHttp } from '../core/http/testing/fake_app_http.ts';
import { NoPayRequestError, RechargeGroupsApi } from './recharge_groups.ts';
import { findPromotionPage } from './promotion_page.ts';
import { SystemConfigApi } from './system_config.ts';
import { CardCouponsApi } from './card_coupons.ts';
import { ClubCardApi } from './club_card.ts';
import { DictApi } from './dict.ts';
import { RechargeOfferApi } from './recharge_offer.ts';
import { SongsApi } from './songs.ts';
import { TableInfoApi } from './table_info.ts';

const GROUPS = '/customer/rechargeGroup/getShopRechargeGroups';
const BUY = '/customer/club/rechargeGroup';
const CONFIG = 'system/config/findByConfig';

let http: FakeAppHttp;
beforeEach(() => {
  // A new fake for each test keeps answers and recorded calls from carrying over; several tests
  // compare the whole list of calls.
  http = new FakeAppHttp().install(vi.mocked(AppHttp));
});

describe('RechargeGroupsApi', () => {
  it('sends the table only when given, and reads the groups', async () => {
    http.on(GROUPS, { garRule: 'r', groups: [{ rechargeGroupId: 'G1' }] });
    const got = await RechargeGroupsApi.get({ shopId: '1001', tableId: '9' });
    await RechargeGroupsApi.get({ shopId: '1002' });
    expect(got.groups.map((g) => g.rechargeGroupId)).toEqual(['G1']);
    // Comparing the keys shows that `tableId` is absent from the second request; `toEqual` on the
    // parameters would also accept a key holding undefined.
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
    // This answer takes the place of the one set above for the same path.
    http.on(BUY, null);
    // Not the missing data of a required read (-3): the screens show it as the unexpected failure.
    await expect(RechargeGroupsApi.buy(null, 'G1')).rejects.toBeInstanceOf(NoPayRequestError);
  });
});

describe('SystemConfigApi', () => {
  it('reads a row, and fails without data', async () => {
    // An answer can be worked out from the parameters: '154' gets its row, while '999' gets null
    // and so fails.
    http.on(CONFIG, ({ configId }) => (configId === '154' ? { configId, configValue: '1' } : null));
    expect((await SystemConfigApi.find('154')).configValue).toBe('1');
    await expect(SystemConfigApi.find('999')).rejects.toMatchObject({ code: -3 });
  });

  it.each([
    ['a row', { configName: '招商', configValue: 'https://x.test/p' }, 'https://x.test/p'],
    ['no data', null, undefined],
  ])('the promotion page: %s', async (_n, answer, address) => {
    http.on(CONFIG, answer);
    // `findPromotionPage` gives null when there is no data; the optional chaining turns that into
    // the undefined of the table.
    expect((await findPromotionPage())?.configValue).toBe(address);
    expect(http.params(CONFIG)).toEqual([{ configId: '113' }]);
  });

  it('the promotion page: a failed request is no page', async () => {
    http.refuse(CONFIG, '服务器错误');
    // The rejection is caught inside `findPromotionPage`, so its callers cannot tell a failed
    // request from a missing row.
    expect(await findPromotionPage()).toBeNull();
  });
});

describe('CardCouponsApi', () => {
  // The coupon's type picks the method and the path; a table only adds `tableId`. The hall '1001'
  // is passed in all four cases but sent only for the time-limited coupon.
  it.each([
    [
      'a time-limited coupon, for a table',
      'limit_coupon',
      '7',
      'POST',
      '/customer/table/buyTimeLimit',
      { shopId: '1001', payType: 'wx_pay', ccId: 'C1', tableId: '7' },
    ],
    [
      'a time-limited coupon, for later',
      'limit_coupon',
      undefined,
      'POST',
      '/customer/table/buyTimeLimit',
      { shopId: '1001', payType: 'wx_pay', ccId: 'C1' },
    ],
    [
      'a card, for a table',
      'time_card',
      '7',
      'GET',
      '/customer/shop/cardCouponsBuy',
      { ccId: 'C1', tableId: '7' },
    ],
    ['a card, for later', 'time_card', undefined, 'GET', '/customer/shop/cardCouponsBuy', { ccId: 'C1' }],
  ])('buying %s', async (_n, ccType, tableId, method, path, params) => {
    http.on(path, { prepayid: 'wx1' });
    expect((await CardCouponsApi.buy({ ccId: 'C1', ccType }, '1001', tableId))?.prepayid).toBe('wx1');
    expect(http.calls).toEqual([{ method, path, params }]);
  });
});

describe('an empty answer', () => {
  // Each read gives undefined for it, or fails with -3 where its caller needs the record.
  const fails = { emptyFails: true } as const;
  // The reads are wrapped in functions because the table is built before `beforeEach` runs: called
  // here directly, they would reach the mocks before the fake is installed.
  it.each([
    [
      'the hall of a table',
      'customer/shop/getShopTableInfo',
      () => TableInfoApi.hall('7'),
      () => TableInfoApi.hall('7', fails),
    ],
    [
      'the recharge offer',
      '/customer/member/getClubCardRechargeDaliog',
      () => RechargeOfferApi.get({ shopId: '1001' }),
      () => RechargeOfferApi.get({ shopId: '1001' }, fails),
    ],
    [
      'the member card',
      '/customer/club/getClubInfo',
      () => ClubCardApi.ofTable('7'),
      () => ClubCardApi.ofTable('7', fails),
    ],
    [
      'a dictionary',
      'system/dict/data/type',
      () => DictApi.list('gender'),
      () => DictApi.list('gender', fails),
    ],
    [
      'the played songs',
      '/customer/customerSong/playEndSongRecordList',
      () => SongsApi.played('c1', '1001'),
      () => SongsApi.played('c1', '1001', fails),
    ],
  ])('%s', async (_n, path, read, readOrFail) => {
    http.on(path, null);
    expect(await read()).toBeUndefined();
    // The same null answer now has to reject. `ClubCardApi` and `DictApi`, for instance, hand
    // `emptyFails` to AppHttp as `ignoreNull: true`.
    await expect(readOrFail()).rejects.toMatchObject({ code: -3 });
  });
});
