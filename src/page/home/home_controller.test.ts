/*
 * Drives a real HomeController while HTTP, location, permission and login are faked. Preferences
 * run on a memory backend and the explanation queue is the real one, so the tests cover how the
 * stored ask and the waiting turns steer a load. The shared setup installs working answers, and
 * each test then changes the permission, the login or the HTTP result it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mock calls above the imports, so the controller below already receives the
// fakes when it loads.
vi.mock('../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../utils/location_utils.ts', () => ({ LocationUtils: { getCurrentLocation: vi.fn() } }));
vi.mock('../../utils/permission_utils.ts', () => ({
  Permission: { location: 'location' },
  PermissionUtils: { checkPermissionGranted: vi.fn(), requestPermission: vi.fn() },
}));
vi.mock('../../utils/login_gate.ts', () => ({ LoginGate: { isLogin: vi.fn(() => false) } }));

import { AppHttp } from '../../core/http/app_http.ts';
import { BaseController } from '../../core/base_controller.ts';
import { LocationData } from '../../entity/location_data.ts';
import { memoryPrefsBackend, Prefs } from '../../platform/preferences.ts';
import { LoginGate } from '../../utils/login_gate.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { PermissionUtils } from '../../utils/permission_utils.ts';
import { explainInTurn } from '../../utils/explanation_queue.ts';
import { HomeNearShopEntity } from './entity/home_near_shop_entity.ts';
import { HomeController, type LocationDialogPort } from './home_controller.ts';

const get = vi.mocked(AppHttp.get);
const granted = vi.mocked(PermissionUtils.checkPermissionGranted);
let position: LocationData;

/**
 * A dialog port that records each showing as a pair of button functions. Its promise stays open
 * until one of them is called, which holds the queue's turn just as an open dialog would.
 */
function dialog() {
  const shown: { later: () => void; go: () => void }[] = [];
  const port: LocationDialogPort = {
    isShowing: () => false,
    // Either button closes the dialog, then runs its step.
    show: (_tag, later, go) =>
      new Promise<void>((closed) => {
        const close = (step: () => void) => () => {
          closed();
          step();
        };
        shown.push({ later: close(later), go: close(go) });
      }),
  };
  return { port, shown };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the answers a test may have replaced, such
  // as a rejecting get, are installed again below.
  vi.clearAllMocks();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // Longitude comes first: the request test expects 120.15 back as longitude and 30.27 as
  // latitude.
  position = new LocationData(120.15, 30.27);
  vi.mocked(LocationUtils.getCurrentLocation).mockImplementation(async (cb) => cb(position));
  // Patched on the prototype, so each controller a test creates gets the stubs.
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
  // Paths are compared as exact strings, and the slideshow path has no leading slash. An empty
  // array is a valid banner answer; null would make getSlideshow throw.
  get.mockImplementation(async (path: string) => {
    if (path === 'customer/index/getSlideshow') return [];
    if (path === '/customer/index/getNearestShop')
      return HomeNearShopEntity.fromJson({ shopId: '1001', shortName: '西湖店', spacing: 669 });
    return null;
  });
});

const asked = (path: string) => get.mock.calls.filter((c) => c[0] === path);

describe('home tab load', () => {
  it('with the permission: banners, then the nearest hall with six-decimal coordinates; no card when logged out', async () => {
    granted.mockResolvedValue(true);
    const c = new HomeController();
    await c.onRefresh();
    // The load starts the position lookup without awaiting it, so the hall can arrive after
    // onRefresh has settled.
    await vi.waitFor(() => expect(c.nearShop.shortName).toBe('西湖店'));
    expect(asked('customer/index/getSlideshow')[0][1]).toMatchObject({ params: { classify: '0' } });
    expect(asked('/customer/index/getNearestShop')[0][1]).toMatchObject({
      params: { latitude: '30.270000', longitude: '120.150000' },
    });
    expect(asked('/customer/index/getLoginCustInfo')).toHaveLength(0);
    expect(c.loadedOnce).toBe(true);
  });

  it('without the permission: the explanation once; "稍后" is remembered and later loads ask nothing', async () => {
    granted.mockResolvedValue(false);
    const { port, shown } = dialog();
    const c = new HomeController();
    c.locationDialog = port;
    await c.onRefresh();
    expect(shown).toHaveLength(1);
    expect(c.hasLocationPermission).toBe(false);
    shown[0].later();
    expect(Prefs.getBool('isRequestLocationPermission')).toBe(true);

    // With the ask remembered, this load skips the dialog and goes straight to the position
    // lookup. The permission is checked again before the hall request and is still refused, so no
    // request follows.
    await c.onRefresh();
    expect(shown).toHaveLength(1);
    await vi.waitFor(() => expect(LocationUtils.getCurrentLocation).toHaveBeenCalledTimes(1));
    expect(asked('/customer/index/getNearestShop')).toHaveLength(0);
  });

  it('the explanation waits for one showing, and is left out when the ask was made meanwhile', async () => {
    granted.mockResolvedValue(false);
    let closeOther = () => {};
    // Holds the queue under another tag until closeOther is called, so the location explanation
    // has to wait.
    void explainInTurn('other', () => new Promise<void>((r) => (closeOther = r)));
    const { port, shown } = dialog();
    const c = new HomeController();
    c.locationDialog = port;
    await c.onRefresh();
    await c.onRefresh();
    expect(shown).toHaveLength(0);
    closeOther();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Queued twice, shown once: the second load's request was not queued behind the first.
    shown[0].go();
    await vi.waitFor(() => expect(LocationUtils.getCurrentLocation).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(shown).toHaveLength(1);

    // Second round: the ask is stored while the explanation is still waiting, so the condition
    // checked at its turn is false and the dialog is left out.
    void explainInTurn('other', () => new Promise<void>((r) => (closeOther = r)));
    await c.onRefresh();
    void Prefs.set('isRequestLocationPermission', true);
    closeOther();
    // A timer turn lets the pending promise steps finish first; otherwise the unchanged count
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toHaveLength(1);
  });

  it('a failed banner request stops the load before the card and the position', async () => {
    vi.mocked(LoginGate.isLogin).mockReturnValue(true);
    get.mockRejectedValue(new Error('down'));
    const c = new HomeController();
    await c.onRefresh();
    expect(c.slides).toEqual([]);
    // The banner error leaves getData before the login check, so even a logged-in customer gets no
    // card request.
    expect(asked('/customer/index/getLoginCustInfo')).toHaveLength(0);
    expect(PermissionUtils.checkPermissionGranted).not.toHaveBeenCalled();
    expect(c.loadedOnce).toBe(false);
  });

  it('a visibility report reloads only after the first load, one reload at a time', async () => {
    granted.mockResolvedValue(true);
    const c = new HomeController();
    c.onVisible();
    expect(get).not.toHaveBeenCalled();
    await c.onRefresh();
    const before = asked('customer/index/getSlideshow').length;
    c.onVisible();
    // The first report has already begun a refresh, so this one is refused and the count rises by
    // one, not two.
    c.onVisible();
    await vi.waitFor(() => expect(asked('customer/index/getSlideshow').length).toBe(before + 1));
    await vi.waitFor(() => expect(c.refreshController.isRefreshing).toBe(false));
    // The customer pulls; a report meanwhile starts no reload of its own.
    expect(c.refreshController.beginRefresh()).toBe(true);
    c.onVisible();
    await new Promise((r) => setTimeout(r, 0));
    // Still one more than before: beginRefresh only marks the refresh as running, and the report
    // was refused.
    expect(asked('customer/index/getSlideshow').length).toBe(before + 1);
  });
});
