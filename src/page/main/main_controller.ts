// The main page's logic: the selected tab, the scan tab, the back-press rule, the login-expiry flow
// and the returns to the orders and halls tabs. It creates the mine tab's and the orders tab's
// controllers, so they (and their event listeners) live exactly as long as the main page: once the
// first screen is over, or sooner when their tab or an opening's return needs them. The mine tab's
// loads at once (its unread coupons set the tab's red dot), whether or not its tab was ever shown.
import { BaseController } from '../../core/base_controller.ts';
import type { Controller } from '../../core/controller/controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { FirstScreen } from '../../core/first_screen.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { Services } from '../../init/services.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { AppEvents, EventBus } from '../../utils/event_bus.ts';
import { NotificationHelper } from '../../utils/notification_helper.ts';
import { showToast } from '../../utils/toast_utils.ts';
import { exitApp } from '../public/closing_screen.tsx';

export const TAB_HOME = 0;
export const TAB_SHOP = 1;
export const TAB_SCAN = 2;
export const TAB_ORDER = 3;
export const TAB_MINE = 4;

/** Two back presses at most this far apart (inclusive) leave the app. */
export const EXIT_WINDOW_MS = 2000;

/** A tab's controller class; `loadsWithMainPage`: its first load runs when the main page makes it. */
export type TabControllerClass = (new () => Controller) & { readonly loadsWithMainPage?: boolean };

export interface MainControllerDeps {
  now(): number;
  exit(): void;
  toast(text: string): void;
  openScan(): Promise<unknown>;
  /** Shuts the WebSocket, so it does not keep retrying with the dead token. */
  closeSocket(): void;
  /** The classes of the controllers the main page owns for its tabs, in the order they are created. */
  tabControllers(): Promise<readonly TabControllerClass[]>;
  /** Runs `task` once the first screen is over. */
  afterFirstScreen(task: () => void): void;
}

/** The main page's own services; the page adds the tabs' controllers (`loadTabControllers`). */
export const defaultMainDeps: Omit<MainControllerDeps, 'tabControllers'> = {
  now: () => performance.now(),
  exit: exitApp,
  toast: showToast,
  async openScan() {
    // The scanner (and its camera code) loads only when the tab is tapped.
    const { ScanPage } = await import('../scan/scan_page.tsx');
    return ScanPage.openScanPage();
  },
  closeSocket: () => void Services.closeSocket().catch(() => {}),
  afterFirstScreen: (task) => FirstScreen.whenIdle(task),
};

export class MainController extends BaseController {
  firstExpiry = true;
  lastPopTime: number | null = null;
  currentIndex = TAB_HOME;
  showBadge = false;
  /** Tabs built so far (a tab page is built when first shown). */
  readonly visited = new Set<number>([TAB_HOME]);

  private readonly owned: Controller[] = [];
  private tabsMade: Promise<void> | null = null;
  private tabsReady = false;
  private closed = false;

  constructor(private readonly deps: MainControllerDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.deps.afterFirstScreen(() => void this.ensureTabControllers());
    EventBus.instance.on(AppEvents.token, this.onTokenExpired);
  }

  /**
   * Creates the tabs' controllers once (a tab page that was built first keeps the one it made). A load
   * that fails is tried again at the next need.
   */
  ensureTabControllers(): Promise<void> {
    this.tabsMade ??= this.deps.tabControllers().then(
      (classes) => {
        if (this.closed) return;
        const made: Controller[] = [];
        for (const cls of classes) {
          if (Registry.isRegistered(cls)) continue;
          const c = new cls();
          this.own(c);
          if (cls.loadsWithMainPage) made.push(c);
        }
        this.tabsReady = true;
        // Its page, when it shows, finds the load begun (its own onReady then starts no second one).
        for (const c of made) c.onReady();
      },
      (e: unknown) => {
        this.tabsMade = null;
        throw e;
      },
    );
    return this.tabsMade;
  }

  /** The main page loads no data of its own. */
  override onReady(): void {}

  override onClose(): void {
    this.closed = true;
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
    if (index === TAB_ORDER || index === TAB_MINE) void this.ensureTabControllers().catch(() => {});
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

  /** The orders tab, then the opening's events (once the orders controllers exist to keep them). */
  async toOrderPage(isShowGroup = false, showDukDialog = false): Promise<void> {
    this.jumpTo(TAB_ORDER);
    if (!this.tabsReady) {
      this.update();
      await this.ensureTabControllers();
      if (this.closed) return;
    }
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
