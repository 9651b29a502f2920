// The main page's logic: the selected tab, the scan tab, the back-press rule, the login-expiry flow
// and the returns to the orders and halls tabs. It creates the mine tab's and the orders tab's
// controllers, so they (and their event listeners) live exactly as long as the main page.
import { BaseController } from '../../core/base_controller.ts';
import type { Controller } from '../../core/controller/controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { Services } from '../../init/services.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { NotificationHelper } from '../../utils/notification_helper.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { MineController } from '../mine/mine_controller.ts';
import { OrderController } from '../order/order_page/order_controller.ts';
import { OrderTabController } from '../order/order_tab_controller.ts';
import { exitApp } from '../public/closing_screen.tsx';

export const TAB_HOME = 0;
export const TAB_SHOP = 1;
export const TAB_SCAN = 2;
export const TAB_ORDER = 3;
export const TAB_MINE = 4;

/** Two back presses at most this far apart (inclusive) leave the app. */
export const EXIT_WINDOW_MS = 2000;

export interface MainControllerDeps {
  now(): number;
  exit(): void;
  toast(text: string): void;
  openScan(): Promise<unknown>;
  /** Shuts the WebSocket, so it does not keep retrying with the dead token. */
  closeSocket(): void;
}

const defaultDeps: MainControllerDeps = {
  now: () => performance.now(),
  exit: exitApp,
  toast: showToast,
  async openScan() {
    // The scanner (and its camera code) loads only when the tab is tapped.
    const { ScanPage } = await import('../scan/scan_page.tsx');
    return ScanPage.openScanPage();
  },
  closeSocket: () => void Services.closeSocket().catch(() => {}),
};

export class MainController extends BaseController {
  firstExpiry = true;
  lastPopTime: number | null = null;
  currentIndex = TAB_HOME;
  showBadge = false;
  /** Tabs built so far (a tab page is built when first shown). */
  readonly visited = new Set<number>([TAB_HOME]);

  private readonly owned: Controller[] = [];

  constructor(private readonly deps: MainControllerDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(new MineController());
    this.own(new OrderTabController());
    this.own(new OrderController());
    EventBus.instance.on(AppEvents.token, this.onTokenExpired);
  }

  /** The main page loads no data of its own. */
  override onReady(): void {}

  override onClose(): void {
    EventBus.instance.off(AppEvents.token, this.onTokenExpired);
    for (const c of this.owned.splice(0).reverse()) Registry.deleteInstance(c);
    super.onClose();
  }

  private own(c: Controller) {
    Registry.put(c);
    this.owned.push(c);
  }

  /** A tab tap: the notice check, then the tab (the scan tab opens the scanner instead). */
  onTabTap(index: number): void {
    void NotificationHelper.checkShowNotice();
    this.isLoginToPage(index);
  }

  isLoginToPage(index: number): void {
    if (index === TAB_SCAN) {
      void this.deps.openScan().catch((e: unknown) => {
        console.warn(`scanner failed to open (${e instanceof Error ? e.name : typeof e})`);
      });
    } else {
      this.jumpTo(index);
    }
    this.update();
  }

  private jumpTo(index: number) {
    this.currentIndex = index;
    this.visited.add(index);
  }

  /** The back key on the main page: a second press within 2 s leaves, the first only warns. */
  onBackPressed(): boolean {
    const now = this.deps.now();
    if (this.lastPopTime !== null && now - this.lastPopTime <= EXIT_WINDOW_MS) {
      this.lastPopTime = now;
      this.deps.exit();
      return true;
    }
    this.lastPopTime = now;
    this.deps.toast('再按一次退出app');
    return true;
  }

  updateBadgesStatus(show: boolean): void {
    this.showBadge = show;
    this.update();
  }

  toOrderPage(isShowGroup = false, showDukDialog = false): void {
    this.jumpTo(TAB_ORDER);
    if (showDukDialog) EventBus.instance.emit(AppEvents.orderDuiGame);
    if (isShowGroup) EventBus.instance.emit(AppEvents.orderGroupBuy);
    EventBus.instance.emit(AppEvents.orderNew);
    this.update();
  }

  toShopPage(index: number): void {
    EventBus.instance.emit(AppEvents.shopIndex, index);
    this.jumpTo(TAB_SHOP);
    this.update();
  }

  /** Login expiry, once: every "token" listener goes first, so an event already in flight does nothing. */
  private readonly onTokenExpired = () => {
    EventBus.instance.off(AppEvents.token);
    if (!this.firstExpiry) return;
    this.firstExpiry = false;
    this.deps.toast('用户状态已过期，请重新登录');
    this.deps.closeSocket();
    void CacheSpUtil.clearExceptConsent();
    void AppNavigator.offAllNamed('/LoginPage');
  };
}
