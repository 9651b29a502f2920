/*
 * Exercises the coupon wallet controller with HTTP, navigation and location mocked, and with page
 * ports that only record their calls. The tests follow a load from the read mark through the
 * position to the list request, then the delayed jump to a hall, the routes a coupon opens and the
 * filter sheet. Most checks look at the body of the wallet request, since that is where tab,
 * position and filter come together. The setup gives both HTTP mocks harmless default answers,
 * which single tests override.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { push: vi.fn() } }));
// Answers at once with a fixed position through the callback, which is how the controller receives
// it.
vi.mock('../../../utils/location_utils.ts', () => ({
  LocationUtils: {
    getCurrentLocation: vi.fn(async (cb: (l: unknown) => void) => cb({ latitude: 30.25, longitude: 120.1 })),
  },
}));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { CardCouponMineBase, CardCouponMineEntity } from '../../../entity/card_coupon_mine_entity.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { LocationUtils } from '../../../utils/location_utils.ts';
import { WALLET_PATH } from '../../../api/card_coupons.ts';
import { CouponController, READ_STATUS_PATH } from './coupon_controller.ts';

const get = vi.mocked(AppHttp.get);
const post = vi.mocked(AppHttp.post);
const ALL = ['limit_coupon', 'consume_coupon', 'cycle_card', 'time_card'];

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the location mock keeps answering.
  vi.clearAllMocks();
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showLoadingState').mockImplementation(() => {});
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  get.mockResolvedValue(undefined);
  post.mockResolvedValue([]);
});

// Restores the clock after the scroll test even when that test fails, so no later test inherits
// fake timers.
afterEach(() => vi.useRealTimers());

function controller(arg?: unknown) {
  const ports = {
    clearBadge: vi.fn(),
    scrollToHall: vi.fn(() => true),
    openFilter: vi.fn(),
    closeFilter: vi.fn(),
  };
  const c = new CouponController(arg, ports);
  c.onInit();
  return { c, ports };
}

/**
 * The params of the recorded POST calls in the order they were sent, so at(-1) is the latest
 * request.
 */
const bodies = () => post.mock.calls.map((call) => (call[1] as { params: Record<string, unknown> }).params);
const group = (shopId: string) =>
  CardCouponMineBase.fromJson({ shopId, shopName: shopId, cardCouponResList: [] });

describe('loading the wallet', () => {
  // The position 30.25 and 120.1 is sent as text with six decimals, 30.250000 and 120.100000.
  it('marks the coupons read first, clears the dot, then asks for the list with the position', async () => {
    const { c, ports } = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(get).toHaveBeenCalledWith(READ_STATUS_PATH);
    expect(ports.clearBadge).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(WALLET_PATH);
    // Tab 0 with no filter: every kind, and the empty source list as it is.
    expect(bodies()).toEqual([
      { status: '0', latitude: '30.250000', longitude: '120.100000', fromTypes: [], mccTypes: ALL },
    ]);
    expect(c.loadPageController.current).toBe('empty');
  });

  it('tab 1 sends neither filter, whatever the filter holds; no position sends null', async () => {
    vi.mocked(LocationUtils.getCurrentLocation).mockImplementationOnce(async (cb) =>
      cb({ latitude: null, longitude: null } as never),
    );
    const { c } = controller();
    // Both filters are filled on purpose: the exact comparison below would fail if tab 1 let
    // either of them into the body.
    c.filter = { fromTypes: ['self_buy'], mccTypes: ['cycle_card'] };
    // changeTab starts the reload without handing back its promise, so the request has to be
    // waited for.
    c.changeTab(1);
    await vi.waitFor(() => expect(bodies()).toEqual([{ status: '1', latitude: null, longitude: null }]));
  });

  // getData awaits the read mark first, so its rejection ends the load before the position is even
  // asked for.
  it('a failed read-status request fails the load before the list is asked', async () => {
    get.mockRejectedValueOnce(new Error('x'));
    const { c } = controller();
    await c.onRefresh({ loadEnum: LoadEnum.page });
    expect(post).not.toHaveBeenCalled();
    expect(c.loadPageController.current).toBe('error');
  });

  it('scrolls to the hall it was opened for once, 100 ms after the first load', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue([group('1001'), group('1003')]);
    const { c, ports } = controller({ shopId: '1003' });
    await c.onRefresh({ loadEnum: LoadEnum.page });
    // The load is done, but the jump sits in a timer that the fake clock has not reached yet.
    expect(ports.scrollToHall).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(ports.scrollToHall).toHaveBeenCalledWith('1003');
    // The timer has emptied shopId, so this second load schedules no jump and the call count stays
    // at one.
    await c.onRefresh();
    await vi.advanceTimersByTimeAsync(500);
    expect([ports.scrollToHall.mock.calls.length, c.shopId]).toEqual([1, '']);
    // A list is not the expected map, so the hall id falls back to the empty default.
    expect(controller(['1003']).c.shopId).toBe('');
  });
});

describe('using a coupon', () => {
  const coupon = (mccType: string) => CardCouponMineEntity.fromJson({ mccId: '4000001', mccType });

  // The table choice needs the coupon as well as the hall and gets a map with id and kind; the
  // hall page gets the bare hall id.
  it('a consumption coupon opens its hall, any other kind the table choice', () => {
    const { c } = controller();
    c.use(group('1003'), coupon('consume_coupon'));
    c.use(group('1003'), coupon('cycle_card'));
    expect(vi.mocked(AppNavigator.push).mock.calls).toEqual([
      ['/BallRoomPage', '1003'],
      ['/BallSelectBallPage', { shopId: '1003', mccId: '4000001', ccType: 'cycle_card' }],
    ]);
  });
});

describe('the filter sheet', () => {
  it('offers the four kinds and the server sources; a confirmed filter is sent, a reset sends every kind', async () => {
    // Two requests share this mock, the source list and the read mark of the reload, so it answers
    // by path.
    get.mockImplementation(async (path: string) =>
      path === 'system/dict/data/type'
        ? [DictEntity.fromJson({ dictLabel: '购买', dictValue: 'self_buy' })]
        : undefined,
    );
    const { c, ports } = controller();
    await c.showScreen();
    // The port only records its arguments, so the test takes the callback from there and plays the
    // confirming user.
    const [items, onConfirm] = ports.openFilter.mock.calls[0] as unknown as [
      { data: unknown; key?: string }[],
      (v: Record<string, unknown>) => void,
    ];
    // Titles carry no key, so their text is compared instead; the result shows each heading
    // standing before its own group.
    expect(items.map((i) => i.key ?? i.data)).toEqual(['卡卷类型', 'mccTypes', '卡卷来源', 'fromTypes']);
    expect((items[1].data as DictEntity[]).map((d) => d.dictValue)).toEqual(ALL);
    onConfirm({ fromTypes: ['self_buy'], mccTypes: ['time_card'] });
    expect(ports.closeFilter).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(bodies().at(-1)).toMatchObject({ fromTypes: ['self_buy'], mccTypes: ['time_card'] }),
    );
    // The two empty lists are treated differently: no sources stays an empty list, while no kinds
    // is widened to all four.
    onConfirm({ fromTypes: [], mccTypes: [] });
    await vi.waitFor(() => expect(bodies().at(-1)).toMatchObject({ fromTypes: [], mccTypes: ALL }));
  });

  // The base request absorbs the failure, so the sources stay null and showScreen returns before
  // opening the sheet.
  it('does not open when the sources cannot be loaded', async () => {
    get.mockRejectedValueOnce(new Error('x'));
    const { c, ports } = controller();
    await c.showScreen();
    expect(ports.openFilter).not.toHaveBeenCalled();
  });
});
