/*
 * Checks the rankings controller without a network: `AppHttp` is replaced by stubs, while the
 * controller and `RankEntity` are the real ones. Requests are asserted at `AppHttp.get`, and
 * answers are fed in there as parsed entities. Preferences live in memory and are reset before
 * each test, so a cached customer exists just where a test stores one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the controller's request code already receives the
// stubs when it loads.
vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { memoryPrefsBackend, Prefs } from '../../../platform/preferences.ts';
import { RankEntity } from './entity/rank_entity.ts';
import { RankController } from './rank_controller.ts';

const get = vi.mocked(AppHttp.get);
const rank = (json: Record<string, unknown>) => RankEntity.fromJson(json);

// Clearing the mocks forgets recorded calls, which keeps the call counts below exact. The base
// controller's connection check, loading state and toast are stubbed on the prototype, so they
// apply to every controller a test creates.
beforeEach(async () => {
  vi.clearAllMocks();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});

/**
 * Runs `onInit` to take over the route argument but not `onReady`, which would start a load by
 * itself. Each test decides when the first request goes out.
 */
function controller(args?: Record<string, unknown>) {
  const c = new RankController(args);
  c.onInit();
  return c;
}

// For 125 minutes, 125 / 60 truncates to 2 hours and the remainder is 5. Text that is not a whole
// number, such as "12.5", counts as 0, and an empty object falls back to the entity's defaults.
describe('rank values', () => {
  it.each([
    [0, { totalTime: '125', totalNum: '3' }, '2时5分\n3场'],
    [0, { totalTime: '', totalNum: '0' }, '0时0分\n0场'],
    [0, { totalTime: '12.5', totalNum: '1' }, '0时0分\n1场'],
    [0, {}, '0时0分\n0场'],
    [1, { dualTotalNum: '7' }, '胜局：7'],
    [1, {}, '胜局：0'],
  ])('type %d of %j reads %j', (type, json, text) => {
    expect(RankController.getRankValue(type, rank(json))).toBe(text);
  });

  it('an empty place waits for someone', () => {
    expect(RankController.getRankValue(0, undefined)).toBe('虚位以待');
  });
});

describe('the ranking request', () => {
  it('opened from a hall asks the dual ranking of the week at that hall', async () => {
    await Prefs.set('userinfo', { custId: '100000' });
    const c = controller({
      rankTypeIndex: 1,
      rankTimeIndex: 2,
      selectIndex: 3,
      shopId: '1001',
      shopName: '西湖店',
    });
    get.mockResolvedValue(rank({ custId: '100000', resList: [] }));
    await c.onRefresh();
    expect(get).toHaveBeenCalledWith('/customer/rank/dual', {
      type: RankEntity,
      params: { selectNum: 2, selectType: 'shop', custId: '100000', shopId: '1001' },
    });
    expect(c.getSelectName(c.selectIndex)).toBe('西湖店');
  });

  // Assigning the fields directly changes the scope without triggering a reload. `toEqual` tells
  // null from a missing key, so `custId` must be sent as null, not left out.
  it('sends the province or city code with its type, and null without a cached customer', () => {
    const c = controller();
    expect(c.rankParams()).toEqual({ selectNum: 0, selectType: 'all', custId: null });
    expect(c.getSelectName(0)).toBe('全国门店');
    Object.assign(c, { selectIndex: 1, provinceCode: '330000' });
    expect(c.rankParams()).toEqual({
      selectNum: 0,
      selectType: 'province',
      areaCode: '330000',
      areaType: 'province',
      custId: null,
    });
    Object.assign(c, { selectIndex: 2, cityCode: '330100' });
    expect(c.rankParams()).toEqual({
      selectNum: 0,
      selectType: 'prefecture',
      areaCode: '330100',
      areaType: 'prefecture',
      custId: null,
    });
  });

  // Places count from 0: "me" third in the list gives 2, first gives 0, and absent gives null
  // instead of the -1 of `findIndex`.
  it.each([
    [['a', 'b', 'me', 'c'], 2],
    [['me', 'a'], 0],
    [['a', 'b'], null],
  ])('finds the customer in %j at %j', async (ids, place) => {
    const c = controller();
    get.mockResolvedValue(rank({ custId: 'me', resList: ids.map((custId) => ({ custId })) }));
    await c.onRefresh();
    expect(c.rankEntity.mineRank).toBe(place);
    expect(c.rankList.map((r) => r.custId)).toEqual(ids);
  });

  it('drops an answer that arrives after a newer request', async () => {
    const c = controller();
    let releaseSlow!: (v: RankEntity) => void;
    // One-time answers are used up in order: the first request gets this pending promise, the
    // second the ready "dual-1" answer.
    get.mockImplementationOnce(() => new Promise((r) => (releaseSlow = r as (v: RankEntity) => void)));
    get.mockResolvedValueOnce(rank({ custId: 'me', resList: [{ custId: 'dual-1' }] }));
    const slow = c.onRefresh();
    // The first request must be out before the type changes, or the second one could take the
    // pending promise.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    c.changeRankType(1);
    await vi.waitFor(() => expect(c.rankList.map((r) => r.custId)).toEqual(['dual-1']));
    // The late answer holds an outdated ticket, so `getData` returns before touching the list and
    // "dual-1" stays.
    releaseSlow(rank({ custId: 'me', resList: [{ custId: 'time-1' }] }));
    await slow;
    expect(c.rankList.map((r) => r.custId)).toEqual(['dual-1']);
    expect(c.rankTypeIndex).toBe(1);
  });
});
