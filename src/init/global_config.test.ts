/*
 * Checks the order in which `GlobalConfig.permissionInit` starts the services, and what a failure,
 * a stored token or a granted location permission changes in it. The mocked services push their
 * names into one shared `order` array, so the whole sequence is compared at once. The preferences
 * run on a memory backend, reset and loaded before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];
/**
 * The name is recorded before the throw, so a failing step still shows in `order`.
 */
const step = (name: string, fail = false) =>
  vi.fn(async () => {
    order.push(name);
    if (fail) throw new Error(name);
  });

// Vitest hoists this call above the constants, but the factory runs only when the module is first
// imported; the dynamic imports below keep that after `order` and `step` exist.
vi.mock('./services.ts', () => ({
  Services: {
    // The steps of the caller's own run in their turn: here at once.
    inTurn: vi.fn(async (_name: string, start: () => Promise<void>) => start()),
    initCer: step('cer'),
    initSocketClient: step('socket'),
    initWx: step('wx', true),
    initPush: step('push'),
    getPushClientId: vi.fn(async () => ''),
    locationAgreePrivacy: step('location privacy'),
    locationGranted: vi.fn(async () => false),
    warmUpLocation: step('locate'),
  },
}));

const { GlobalConfig } = await import('./global_config.ts');
const { CrashReport } = await import('../platform/crash_report.ts');
const { Prefs, memoryPrefsBackend } = await import('../platform/preferences.ts');

beforeEach(async () => {
  // Emptied in place, because the mocked steps hold this same array.
  order.length = 0;
  Prefs._reset(memoryPrefsBackend());
  await Prefs.load();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('GlobalConfig.permissionInit', () => {
  it('starts the services in order; a failing one does not stop the rest', async () => {
    const consent = vi.spyOn(CrashReport, 'setConsent');
    await GlobalConfig.permissionInit();
    // No 'socket', as no token is stored, and no 'locate', as the permission mock answers false.
    expect(order).toEqual(['cer', 'wx', 'push', 'location privacy']);
    expect(consent).toHaveBeenCalledWith(true);
    // The crash reports and the location take their turns between WeChat and push, and after push.
    const { Services } = await import('./services.ts');
    expect(vi.mocked(Services.inTurn).mock.calls.map(([name]) => name)).toEqual([
      'crash reports',
      'location',
    ]);
    // Vitest numbers the calls of all mocks with one counter, so positions of different mocks can
    // be compared.
    expect(vi.mocked(Services.inTurn).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(Services.initWx).mock.invocationCallOrder[0],
    );
    expect(vi.mocked(Services.inTurn).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(Services.initPush).mock.invocationCallOrder[0],
    );
  });

  it('opens the WebSocket only with a stored token, and locates only with the permission', async () => {
    await Prefs.set('Authorization', 'test-token');
    const { Services } = await import('./services.ts');
    vi.mocked(Services.locationGranted).mockResolvedValueOnce(true);
    await GlobalConfig.permissionInit();
    await Promise.resolve();
    expect(order).toEqual(['cer', 'socket', 'wx', 'push', 'location privacy', 'locate']);
  });
});
