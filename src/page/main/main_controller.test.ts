/*
 * Drives the main page's controller without a screen, against fake dependencies that record
 * toasts, exits, scanner calls and socket closings. The cases cover when the tabs' controllers are
 * made and closed, the order of events on a return to a tab, the back-press window and login
 * expiry. Registry, navigator, preferences and event bus are shared by the whole module, so setup
 * resets the first three before a test makes its controller. Time and the end of the first screen
 * move only when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core/controller/registry.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { Prefs, memoryPrefsBackend } from '../../platform/preferences.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { NotificationHelper } from '../../utils/notification_helper.ts';
import { MineController } from '../mine/mine_controller.ts';
import { OrderController } from '../order/order_page/order_controller.ts';
import { OrderTabController } from '../order/order_tab_controller.ts';
import {
  MainController,
  TAB_MINE,
  TAB_ORDER,
  TAB_SCAN,
  TAB_SHOP,
  type MainControllerDeps,
} from './main_controller.ts';
import { loadTabControllers } from './tab_controllers.ts';

const Empty = () => null;
const table = ['/MainPage', '/LoginPage', '/BallRoomPage'].map((name) => ({ name, page: Empty }));

/**
 * Registering the controller runs its onInit, which queues a task in `idle` and listens for the
 * token event. Nothing runs the queued tasks until a test does, so a test can act while the first
 * screen still counts as unfinished.
 */
function make() {
  let clock = 0;
  const deps: MainControllerDeps & {
    toasts: string[];
    exits: number;
    tick(ms: number): void;
    idle: (() => void)[];
  } = {
    toasts: [],
    exits: 0,
    idle: [],
    tabControllers: vi.fn(loadTabControllers),
    // These closures name `deps` inside its own initializer; that works because they run only
    // after the constant is assigned.
    afterFirstScreen: (task) => deps.idle.push(task),
    now: () => clock,
    tick: (ms) => (clock += ms),
    exit: () => deps.exits++,
    toast: (t) => deps.toasts.push(t),
    openScan: vi.fn(async () => undefined),
    closeSocket: vi.fn(),
  };
  const c = Registry.put(new MainController(deps));
  return { c, deps };
}

beforeEach(async () => {
  Registry.reset();
  AppNavigator._reset();
  AppNavigator.init(table, '/MainPage');
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // The spy must be set again for each test, since afterEach restores all mocks.
  vi.spyOn(NotificationHelper, 'checkShowNotice').mockResolvedValue();
});
afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('MainController', () => {
  it('creates the mine and orders controllers after the first screen and closes them with itself', async () => {
    const { c, deps } = make();
    expect(Registry.isRegistered(MineController)).toBe(false);
    for (const task of deps.idle) task();
    // The idle task has already begun the load, and this call returns the same promise, so
    // awaiting it waits for that run.
    await c.ensureTabControllers();
    const mine = Registry.find(MineController);
    const orders = Registry.find(OrderController);
    expect(Registry.isRegistered(OrderTabController)).toBe(true);
    const close = vi.spyOn(orders, 'onClose');
    Registry.deleteInstance(c);
    expect(close).toHaveBeenCalled();
    expect(Registry.isRegistered(MineController)).toBe(false);
    expect(Registry.holds(mine)).toBe(false);
  });

  it('starts the mine tab’s first load when it makes its controller, and that load only once', async () => {
    // Spied on the prototype, because the instance is made inside ensureTabControllers and cannot
    // be reached before its first load starts.
    const load = vi.spyOn(MineController.prototype, 'getData').mockResolvedValue(null);
    const ordersReady = vi.spyOn(OrderController.prototype, 'onReady');
    const { c } = make();
    await c.ensureTabControllers();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The tab's page, built later, readies the controller it finds: no second first load.
    Registry.find(MineController).onReady();
    // A second load would be queued behind this (its answer is mocked).
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(1);
    // The orders tab loads when it is shown, as before.
    expect(ordersReady).not.toHaveBeenCalled();
  });

  it('keeps an opening’s events for the orders tab, in order, made before the first screen was over', async () => {
    const { c } = make();
    const done = c.toOrderPage(true, true);
    // Checked before the await: toOrderPage selects the tab synchronously and pauses only for the
    // controllers, which must exist before the events go out.
    expect(c.currentIndex).toBe(TAB_ORDER);
    await done;
    const o = Registry.find(OrderController);
    expect([o.isOrderDuiGame, o.isOrderGroupBuy, o.isOrderNew]).toEqual([true, true, true]);
    expect(EventBus.instance.hasLastValue(AppEvents.orderNew)).toBe(true);
  });

  it('a tab page that made its controller first keeps it; a tab tap creates the others once', async () => {
    const { c, deps } = make();
    // Registered before the load, so ensureTabControllers skips this class and never adds it to
    // the controllers it owns; closing the main page therefore leaves it in place.
    const own = Registry.put(new OrderTabController());
    c.onTabTap(TAB_MINE);
    c.onTabTap(TAB_ORDER);
    await c.ensureTabControllers();
    expect(Registry.find(OrderTabController)).toBe(own);
    expect(Registry.isRegistered(MineController) && Registry.isRegistered(OrderController)).toBe(true);
    expect(deps.tabControllers).toHaveBeenCalledTimes(1);
    Registry.deleteInstance(c);
    expect(Registry.holds(own)).toBe(true);
  });

  it('a main page closed before the code came creates nothing', async () => {
    const { c } = make();
    const pending = c.ensureTabControllers();
    // The close lands while the load is pending. Its continuation then sees the closed flag and
    // returns before making a controller.
    Registry.deleteInstance(c);
    await pending;
    expect(Registry.isRegistered(MineController)).toBe(false);
  });

  it('emits "shopIndex" before switching to the halls tab', () => {
    const { c } = make();
    const seen: [unknown, number][] = [];
    // Records the tab selected at the moment of the event: [1, 0] means list 1 was announced while
    // the home tab was still current.
    const off = EventBus.instance.on(AppEvents.shopIndex, (v) => seen.push([v, c.currentIndex]));
    c.toShopPage(1);
    off();
    expect(seen).toEqual([[1, 0]]);
    expect(c.currentIndex).toBe(TAB_SHOP);
  });

  it('opens the scanner from the scan tab without selecting it, and checks notices on every tap', () => {
    const { c, deps } = make();
    c.onTabTap(TAB_SCAN);
    expect(deps.openScan).toHaveBeenCalledTimes(1);
    expect(c.currentIndex).toBe(0);
    c.onTabTap(0);
    expect(NotificationHelper.checkShowNotice).toHaveBeenCalledTimes(2);
  });

  // The window includes its end: 2000 - 0 <= 2000 exits, while 2100 is too late and counts as a
  // new first press, hence the second toast.
  it.each([
    [1900, 1, ['再按一次退出app']],
    [2000, 1, ['再按一次退出app']],
    [2100, 0, ['再按一次退出app', '再按一次退出app']],
  ])('back presses %i ms apart: %i exits', (gap, exits, toasts) => {
    const { c, deps } = make();
    c.onBackPressed();
    deps.tick(gap);
    c.onBackPressed();
    expect(deps.exits).toBe(exits);
    expect(deps.toasts).toEqual(toasts);
  });

  it('handles login expiry once: one toast, only the consent kept, "/LoginPage" alone', async () => {
    await Prefs.set('agreePolicy', true);
    await Prefs.set('Authorization', 'test-token');
    await Prefs.set('canLogin', true);
    const { deps } = make();
    // With a second page on the stack, the final list of names shows that login replaced the whole
    // stack, not just the top page.
    void AppNavigator.push('/BallRoomPage');
    EventBus.instance.emit(AppEvents.token);
    EventBus.instance.emit(AppEvents.token);
    expect(deps.toasts).toEqual(['用户状态已过期，请重新登录']);
    expect(deps.closeSocket).toHaveBeenCalledTimes(1);
    // The expiry handler starts clearing the preferences without awaiting it, so the test flushes
    // before reading them.
    await Prefs.flush();
    expect(Prefs.has('Authorization')).toBe(false);
    expect(Prefs.getBool('agreePolicy')).toBe(true);
    expect(AppNavigator.names()).toEqual(['/LoginPage']);
  });

  it('a later main page (after the next login) handles the next expiry again, socket included', async () => {
    const first = make();
    EventBus.instance.emit(AppEvents.token);
    Registry.deleteInstance(first.c);
    const second = make();
    // The first expiry removed every token listener, and its flag belongs to that controller
    // alone. This emit is heard only because the second controller subscribed anew with a fresh
    // flag.
    EventBus.instance.emit(AppEvents.token);
    expect(second.deps.toasts).toEqual(['用户状态已过期，请重新登录']);
    expect(second.deps.closeSocket).toHaveBeenCalledTimes(1);
  });
});
