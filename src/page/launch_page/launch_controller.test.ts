/*
 * Follows the launch from start to main page on a fake clock, both with stored consent and through
 * the consent dialog. The service start, the dialog and the app exit are mocked to write their
 * names into one shared log, so a test can check what ran and in which order. Navigation and
 * preferences are the real modules, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];
/**
 * Holds the callback the controller gave the dialog, so a test can press a button by index. It
 * stays null until the dialog is shown.
 */
let consentTap: ((index: number) => void) | null = null;

vi.mock('../../init/global_config.ts', () => ({
  GlobalConfig: {
    permissionInit: vi.fn(async () => {
      order.push('permissionInit');
    }),
  },
}));
vi.mock('./consent_dialog.tsx', () => ({
  showConsentDialog: vi.fn(async (onTap: (i: number) => void) => {
    order.push('dialog');
    consentTap = onTap;
  }),
}));
vi.mock('../public/closing_screen.tsx', () => ({ exitApp: vi.fn(() => order.push('exit')) }));

/**
 * Loaded dynamically, after the log and the callback variable that the mocks write to have been
 * initialised.
 */
const { AppNavigator } = await import('../../core/router/app_navigator.ts');
const { Prefs, memoryPrefsBackend } = await import('../../platform/preferences.ts');
const { LaunchController } = await import('./launch_controller.ts');

const Empty = () => null;

// The log is emptied in place because the mocks keep a reference to this very array. The navigator
// must start on "/LaunchPage", as `goApp` does nothing from another page.
beforeEach(async () => {
  vi.useFakeTimers();
  order.length = 0;
  consentTap = null;
  AppNavigator._reset();
  AppNavigator.init(
    ['/LaunchPage', '/MainPage'].map((name) => ({ name, page: Empty })),
    '/LaunchPage',
  );
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
});
afterEach(() => vi.useRealTimers());

describe('LaunchController', () => {
  // The second wait is scheduled only after the first has ended, so the clock is advanced with the
  // async variant, which lets promises settle between timers. At 1999 ms the second wait is still
  // running; 1 ms later the page is replaced.
  it('with consent: services first, then the main page after two one-second waits', async () => {
    await Prefs.set('agreePolicy', true);
    new LaunchController().onReady();
    await vi.advanceTimersByTimeAsync(1999);
    expect(order).toEqual(['permissionInit']);
    expect(AppNavigator.names()).toEqual(['/LaunchPage']);
    await vi.advanceTimersByTimeAsync(1);
    expect(AppNavigator.names()).toEqual(['/MainPage']);
    expect(order).not.toContain('dialog');
  });

  it('without consent: the dialog after 500 ms, and nothing started before "同意"', async () => {
    new LaunchController().onReady();
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['dialog']);
    consentTap!(1);
    // Advancing by 0 ms passes no time but lets the awaited steps behind the button finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['dialog', 'permissionInit']);
    expect(Prefs.getBool('agreePolicy')).toBe(true);
    // At once, without the two waits.
    expect(AppNavigator.names()).toEqual(['/MainPage']);
  });

  // The one-time mock logs the stored flag at the moment the services start. It must still be
  // false there and true once the handler is done.
  it('stores the consent only after the services started', async () => {
    const { GlobalConfig } = await import('../../init/global_config.ts');
    vi.mocked(GlobalConfig.permissionInit).mockImplementationOnce(async () => {
      order.push(`permissionInit agreed=${Prefs.getBool('agreePolicy')}`);
    });
    const c = new LaunchController();
    await c.onConsentButton(1);
    expect(order).toEqual(['permissionInit agreed=false']);
    expect(Prefs.getBool('agreePolicy')).toBe(true);
  });

  // `has` is used because a stored false would also read as "not agreed"; here no value may be
  // written at all.
  it('"退出应用" leaves without starting anything or storing consent', async () => {
    await new LaunchController().onConsentButton(0);
    expect(order).toEqual(['exit']);
    expect(Prefs.has('agreePolicy')).toBe(false);
    expect(AppNavigator.names()).toEqual(['/LaunchPage']);
  });
});
