/*
 * Checks logout, the service phone and the account deletion message of the settings controller.
 * Requests, navigation, the socket and toasts are faked, while the preferences are real code on a
 * memory backend, so the logout cases can look at what is left in storage. Each test starts from
 * the same logged-in state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/http/app_http.ts', () => ({ AppHttp: { get: vi.fn() } }));
vi.mock('../../../core/router/app_navigator.ts', () => ({ AppNavigator: { offAllNamed: vi.fn() } }));
vi.mock('../../../init/services.ts', () => ({ Services: { closeSocket: vi.fn(async () => {}) } }));
vi.mock('../../../utils/toast_utils.ts', () => ({ showToast: vi.fn() }));

import { AppHttp } from '../../../core/http/app_http.ts';
import { BaseController } from '../../../core/base_controller.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { BuildSettings } from '../../../init/build_settings.ts';
import { Services } from '../../../init/services.ts';
import { memoryPrefsBackend, Prefs } from '../../../platform/preferences.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LOGOUT_WAIT_MS, SettingController } from './setting_controller.ts';

const get = vi.mocked(AppHttp.get);

beforeEach(async () => {
  // Clears recorded calls, so mock.calls[0] is the first call of the current test.
  vi.clearAllMocks();
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  // Consent is stored beside the login keys because it is the one entry that logout must keep.
  await Prefs.set('agreePolicy', true);
  await Prefs.set('Authorization', 'token-1');
  await Prefs.set('canLogin', true);
  await Prefs.set('userinfo', { custId: '100000' });
  await Prefs.set('userMsgInfo', { custId: '100000' });
  vi.spyOn(BaseController.prototype, 'checkConnect').mockResolvedValue();
  // This is the controller's own toast; the deletion test checks the separate function from
  // toast_utils.
  vi.spyOn(BaseController.prototype, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Lists which of the five seeded keys still exist, in this fixed order.
 */
function storedKeys(): string[] {
  return ['Authorization', 'canLogin', 'userinfo', 'userMsgInfo', 'agreePolicy'].filter((k) => Prefs.has(k));
}

describe('logout', () => {
  it('tells the server while the token is still stored, then removes every trace of the login', async () => {
    let tokenAtCall = '';
    get.mockImplementation(async () => {
      // Reads the token at the moment of the request; reading it after logout would find it
      // already removed.
      tokenAtCall = CacheSpUtil.getAuthorization();
      return undefined;
    });
    await new SettingController().customerLogout();
    expect(get.mock.calls[0][0]).toBe('customer/logout');
    expect(tokenAtCall).toBe('token-1');
    expect(storedKeys()).toEqual(['agreePolicy']);
    expect(Services.closeSocket).toHaveBeenCalled();
    expect(AppNavigator.offAllNamed).toHaveBeenCalledWith('/LaunchPage');
  });

  it.each([
    ['a refused call', () => get.mockRejectedValue(new Error('down'))],
    ['no answer at all', () => get.mockReturnValue(new Promise(() => {}))],
  ])('logs out here also after %s', async (_label, arrange) => {
    // Fake timers must be in place before logout starts, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    arrange();
    // Not awaited yet: in the unanswered case it finishes only once the next line moves the clock
    // by 3000 ms.
    const done = new SettingController().customerLogout();
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await done;
    expect(storedKeys()).toEqual(['agreePolicy']);
    expect(AppNavigator.offAllNamed).toHaveBeenCalledWith('/LaunchPage');
  });
});

describe('settings', () => {
  it('the service phone: the server one, else the default; a failure leaves it empty', async () => {
    const c = new SettingController();
    get.mockResolvedValueOnce('400-111-2222');
    await c.getPlatformPhone();
    expect(c.servicePhone).toBe('400-111-2222');
    expect(get.mock.calls[0][1]).toMatchObject({ params: { key: 'sys.platform.phone' } });

    // An undefined answer counts as a success without a value, so the default replaces the earlier
    // number.
    get.mockResolvedValueOnce(undefined);
    await c.getPlatformPhone();
    expect(c.servicePhone).toBe(BuildSettings.defaultServicePhone);

    // A new controller is needed, since the first one already holds a phone and could not show
    // that a failure leaves the field empty.
    const fresh = new SettingController();
    get.mockRejectedValueOnce(new Error('down'));
    await fresh.getPlatformPhone();
    expect(fresh.servicePhone).toBe('');
  });

  it('account deletion says plainly that it cannot be done here', () => {
    new SettingController().deleteAccount();
    expect(showToast).toHaveBeenCalledWith('暂不支持在线注销账户，请联系客服办理');
  });
});
