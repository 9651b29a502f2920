// The launch page's logic: the consented path (services, two one-second waits, the main page) or the
// consent dialog of the first start.
import { BaseController } from '../../core/base_controller.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { GlobalConfig } from '../../init/global_config.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { exitApp } from '../public/closing_screen.tsx';
import { showConsentDialog } from './consent_dialog.tsx';

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class LaunchController extends BaseController {
  private closed = false;

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private async start(): Promise<void> {
    // The main page's first tab loads while the launch waits, so it shows complete when its turn comes.
    void AppNavigator.preload('/MainPage');
    if (CacheSpUtil.getAgreePolicy()) {
      await GlobalConfig.permissionInit();
      await this.startApp();
    } else {
      await delay(500);
      if (!this.closed) this.showUserInfo();
    }
  }

  async startApp(): Promise<void> {
    await delay(1000);
    await delay(1000);
    this.goApp();
  }

  /** The launch page gives way to the main page (replaced, so back never returns here). */
  goApp(): void {
    if (this.closed || AppNavigator.currentName() !== '/LaunchPage') return;
    void AppNavigator.replace('/MainPage');
  }

  showUserInfo(): void {
    void showConsentDialog((index) => void this.onConsentButton(index));
  }

  async onConsentButton(index: number): Promise<void> {
    if (index === 0) {
      exitApp();
      return;
    }
    // The consent is stored only once the services have started: a kill in between asks again.
    await GlobalConfig.permissionInit();
    await CacheSpUtil.saveAgreePolicy();
    this.goApp();
  }
}
