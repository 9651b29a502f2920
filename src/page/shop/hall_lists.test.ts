/*
 * Drives the real controllers of the nearby list, the favourites and the hall tab, with HTTP,
 * position and login replaced by mocks. The list tests queue answers on `post`, start a load, then
 * check the request body, the rows left in `shopList`, or both. Where the order of arrival
 * matters, an answer is a promise that the test settles by hand. The tab tests work through the
 * event bus and a tap instead. Mock calls and the position start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these calls above the imports, so the controllers below already load the mocked
// modules.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/location_utils.ts', () => ({ LocationUtils: { getCurrentLocation: vi.fn() } }));
vi.mock('../../utils/app_utils.ts', () => ({ AppUtils: { checkLogin: vi.fn() } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController } from '../../core/base_controller.ts';
import { LocationData } from '../../entity/location_data.ts';
import { ShopEntity } from '../../entity/shop_entity.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { eventBus } from '../../utils/event_bus.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { CollectBallRoomController } from './collect_ball_room/collect_ball_room_controller.ts';
import { RecommendBallRoomController } from './recommend_ball_room/recommend_ball_room_controller.ts';
import { ShopController } from './shop_controller.ts';
import { installShopIndexHolder } from './shop_index_holder.ts';

const post = vi.mocked(AppHttp.post);
let position = new LocationData(null, null);
/**
 * Rows carry just an id, which is enough to tell which answer filled the list.
 */
const shops = (...ids: string[]) => ids.map((shopId) => ShopEntity.fromJson({ shopId }));

// Clearing empties the recorded calls, so call indexes start at 0 in each test. It does not remove
// implementations, so a test that loads sets its own answers.
beforeEach(() => {
  vi.clearAllMocks();
  position = new LocationData(null, null);
  // The callback reads `position` when it is called, so a test may assign another one before
  // loading. Being async, the mock returns a promise, which `loadWithPosition` needs for its
  // `.catch`.
  vi.mocked(LocationUtils.getCurrentLocation).mockImplementation(async (cb) => cb(position));
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});

/**
 * The body is the `params` of the second argument to `AppHttp.post`; `call` counts from 0.
 */
const bodyOf = (call: number) => (post.mock.calls[call][1] as { params: Record<string, unknown> }).params;

describe('the nearby list', () => {
  it('sends the filters in order: "全国" as an empty city, a trimmed search, null coordinates without a position', async () => {
    const c = new RecommendBallRoomController();
    c.searchController.text = ' 台球 ';
    post.mockResolvedValue(shops('1'));
    await c.onRefresh();
    expect(post.mock.calls[0][0]).toBe('customer/index/searchShopList');
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    const body = bodyOf(0);
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'cityName',
      'orderBy',
      'search',
      'pageNum',
      'pageSize',
    ]);
    expect(body).toEqual({
      latitude: null,
      longitude: null,
      cityName: '',
      orderBy: 'near',
      search: '台球',
      pageNum: 1,
      pageSize: 15,
    });
    expect(c.hasLocation).toBe(false);
  });

  it('writes coordinates with six decimals and a picked city by its name', async () => {
    // Longitude comes first in this constructor: 30.2741 goes out as latitude "30.274100".
    position = new LocationData(120.1551, 30.2741);
    const c = new RecommendBallRoomController();
    post.mockResolvedValue([]);
    c.changeCity({ name: '杭州市', cityCode: '330100' } as never);
    // `changeCity` returns nothing to await, and its request leaves only after the position has
    // arrived.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(bodyOf(0)).toMatchObject({ latitude: '30.274100', longitude: '120.155100', cityName: '杭州市' });
    // An empty answer from the picker returns early, so the chosen city stays.
    c.changeCity(undefined);
    expect(c.cityName).toBe('杭州市');
  });

  it('page 2 appends, a pull-down after page 3 asks for page 1 and replaces everything', async () => {
    const c = new RecommendBallRoomController();
    post
      .mockResolvedValueOnce(shops('1', '2'))
      .mockResolvedValueOnce(shops('3'))
      .mockResolvedValueOnce(shops('4'));
    await c.onRefresh();
    await c.onLoading();
    await c.onLoading();
    expect(c.shopList.map((s) => s.shopId)).toEqual(['1', '2', '3', '4']);
    post.mockResolvedValueOnce(shops('9'));
    await c.onRefresh();
    // Calls 0 to 2 fetched pages 1 to 3, so index 3 is the pull-down.
    expect(bodyOf(3).pageNum).toBe(1);
    expect(c.shopList.map((s) => s.shopId)).toEqual(['9']);
  });

  it('drops a slow answer overtaken by a newer sort', async () => {
    const c = new RecommendBallRoomController();
    let release!: (v: ShopEntity[]) => void;
    post.mockImplementationOnce(() => new Promise((r) => (release = r as (v: ShopEntity[]) => void)));
    post.mockResolvedValueOnce(shops('by-price'));
    const first = c.onRefresh();
    // The first request must have taken its ticket and its queued answer before the sort changes;
    // otherwise the two answers could be swapped.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    c.changeSort('price');
    await vi.waitFor(() => expect(c.shopList.map((s) => s.shopId)).toEqual(['by-price']));
    // Ticket 1 answers while ticket 2 is the latest, so `loadPage` returns the current rows, and
    // `getData` assigns those same rows again.
    release(shops('by-distance'));
    await first;
    expect(c.shopList.map((s) => s.shopId)).toEqual(['by-price']);
    expect(bodyOf(1).orderBy).toBe('price');
  });

  it('a slow failure overtaken by a newer sort leaves the newer rows on show', async () => {
    const c = new RecommendBallRoomController();
    const states: string[] = [];
    // Records each state sent to the loading frame, so the test can see which one is shown last.
    c.loadPageController.attach((t) => states.push(t));
    let fail!: (e: Error) => void;
    post.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    post.mockResolvedValueOnce(shops('by-price'));
    const first = c.onRefresh({ loadEnum: LoadEnum.page });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    c.changeSort('price');
    await vi.waitFor(() => expect(c.shopList.map((s) => s.shopId)).toEqual(['by-price']));
    // The stale ticket makes `loadPage` swallow this error and return the current rows. If it were
    // rethrown, an error page could cover them.
    fail(new Error('timeout'));
    await first;
    expect(states.at(-1)).toBe('content');
    expect(c.shopList.map((s) => s.shopId)).toEqual(['by-price']);
  });
});

describe('the search icon', () => {
  it('refreshes as the header does, so a pull-up meanwhile never lands its page on the old list', async () => {
    const c = new RecommendBallRoomController();
    post.mockResolvedValueOnce(shops('old'));
    await c.onRefresh();
    let release!: (v: ShopEntity[]) => void;
    post.mockImplementationOnce(() => new Promise((r) => (release = r as (v: ShopEntity[]) => void)));
    c.requestRefresh();
    // The refresh is now under way with its answer held back, which is the moment a pull-up must
    // be ignored.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    // The list's end comes into view while the search runs: no page 2 of the new search goes out.
    await c.onLoading();
    expect(post).toHaveBeenCalledTimes(2);
    release(shops('new'));
    // `requestRefresh` returns no promise, so the end of the refresh is read from its controller.
    await vi.waitFor(() => expect(c.refreshController.isRefreshing).toBe(false));
    expect(c.shopList.map((s) => s.shopId)).toEqual(['new']);
    expect(bodyOf(1).pageNum).toBe(1);
  });
});

describe('the favourites', () => {
  it('sends no city, always "near" and the search exactly as typed', async () => {
    const c = new CollectBallRoomController();
    c.searchController.text = ' 台球 ';
    // A null answer counts as an empty page, so the list ends as `[]`.
    post.mockResolvedValue(null);
    await c.onRefresh();
    expect(post.mock.calls[0][0]).toBe('customer/collect/getCollectShops');
    expect(bodyOf(0)).toEqual({
      latitude: null,
      longitude: null,
      orderBy: 'near',
      search: ' 台球 ',
      pageNum: 1,
      pageSize: 15,
    });
    expect(c.shopList).toEqual([]);
  });
});

describe('the hall tab and "shopIndex"', () => {
  it('a favourites index sent before any hall tab existed still opens the favourites', () => {
    // The holder must be installed before the event is sent, since no tab is listening yet.
    installShopIndexHolder();
    eventBus().emit('shopIndex', 1);
    const tab = new ShopController();
    tab.onInit();
    expect(tab.tabIndex).toBe(1);
    // While the tab lives it follows the event without a login check.
    eventBus().emit('shopIndex', 0);
    expect(tab.tabIndex).toBe(0);
    tab.onClose();
    // Nothing asked for: the next tab opens on the nearby list.
    const next = new ShopController();
    next.onInit();
    expect(next.tabIndex).toBe(0);
    next.onClose();
  });

  it('a tap on "收藏" without a login goes back to "附近门店"', async () => {
    vi.mocked(AppUtils.checkLogin).mockResolvedValue(false);
    const tab = new ShopController();
    tab.onInit();
    const seen: number[] = [];
    tab.subscribe(() => seen.push(tab.tabIndex));
    await tab.onTabTap(1);
    // The tab moves to 1 at once and returns to 0 when the login check fails, so subscribers see
    // both steps.
    expect(seen).toEqual([1, 0]);
    vi.mocked(AppUtils.checkLogin).mockResolvedValue(true);
    await tab.onTabTap(1);
    expect(tab.tabIndex).toBe(1);
    tab.onClose();
  });
});
