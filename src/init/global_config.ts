// Start-up settings: the preferences, the default load-state pages, the network settings, and the
// outside services, which start only after the customer's consent.
import { CrashReport } from '../platform/crash_report.ts';
import { Prefs } from '../platform/preferences.ts';
import { jsonTextReady } from '../generated/json/base/json_value.ts';
import { CacheSpUtil } from '../utils/cache_sp_util.ts';
import { BuildSettings } from './build_settings.ts';
import { initNet } from '../core/http/init_net.ts';
import { installDefaultLoadPages } from '../page/load/default_load_pages.ts';
import { Services } from './services.ts';

async function step(name: string, run: () => Promise<void>): Promise<void> {
  // A service that fails to start does not stop the ones after it, nor the consent.
  try {
    await run();
  } catch (e) {
    console.warn(`start-up: ${name} failed (${e instanceof Error ? e.name : typeof e})`);
  }
}

export const GlobalConfig = {
  async init(): Promise<void> {
    await GlobalConfig.initthirdparty();
    installDefaultLoadPages();
    initNet();
  },

  /** Opens the preferences store and waits until it is loaded (and JSON can be read). */
  async initthirdparty(): Promise<void> {
    await Promise.all([Prefs.load(), jsonTextReady()]);
  },

  /**
   * Starts the outside services, in this order, each after the one before: the connection settings at
   * once, the others once the first screen is over (services.ts).
   */
  async permissionInit(): Promise<void> {
    await step('connection settings', () => Services.initCer());
    GlobalConfig.initUserData();
    await step('WeChat', () => Services.initWx());
    await step('crash reports', () => GlobalConfig.initCrashReport());
    await step('push', () => GlobalConfig.initPush());
    await step('location', () => GlobalConfig.initBaiduMap());
  },

  /** The WebSocket, when a token is stored: started, not awaited. */
  initUserData(): void {
    if (!CacheSpUtil.userIsLogin()) return;
    void Services.initSocketClient().catch(() => {});
  },

  async initCrashReport(): Promise<void> {
    await Services.inTurn('crash reports', async () => {
      CrashReport.init(BuildSettings.crashAppId);
      CrashReport.setConsent(true);
    });
  },

  async initPush(): Promise<void> {
    await Services.initPush();
  },

  /** The home tab locates for itself at once: this only readies the position for the screens after it. */
  async initBaiduMap(): Promise<void> {
    await Services.inTurn('location', async () => {
      await Services.locationAgreePrivacy();
      if (await Services.locationGranted()) void Services.warmUpLocation().catch(() => {});
    });
  },

  getClientId(): Promise<string> {
    return Services.getPushClientId();
  },
};
