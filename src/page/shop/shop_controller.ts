// The hall tab: which of its two lists shows. Other screens pick the list through "shopIndex".
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { AppEvents, eventBus } from '../../utils/event_bus.ts';
import { CollectBallRoomController } from './collect_ball_room/collect_ball_room_controller.ts';
import { attachShopTab, detachShopTab, readShopIndex } from './shop_index_holder.ts';

export const SHOP_TABS = ['附近门店', '收藏'] as const;

export class ShopController extends BaseController {
  tabIndex = 0;
  private offShopIndex: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    const kept = attachShopTab();
    if (kept === 0 || kept === 1) this.tabIndex = kept;
    this.offShopIndex = eventBus().on(AppEvents.shopIndex, (value) => this.animateTo(readShopIndex(value)));
  }

  override onReady(): void {
    // The lists load themselves.
  }

  override onClose(): void {
    this.offShopIndex?.();
    this.offShopIndex = null;
    detachShopTab();
    super.onClose();
  }

  animateTo(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.tabIndex = index;
    this.update();
  }

  /**
   * A tab tap: "收藏" needs a login; without one the bar goes back to "附近门店". The favourites began
   * loading at the tap, without a token: a login made at the gate loads them again.
   */
  async onTabTap(index: number): Promise<void> {
    this.animateTo(index);
    if (index !== 1) return;
    const loggedIn = await AppUtils.checkLogin({ loginFinish: () => this.reloadFavourites() });
    if (loggedIn !== true) this.animateTo(0);
  }

  private reloadFavourites(): void {
    if (Registry.isRegistered(CollectBallRoomController)) {
      void Registry.find(CollectBallRoomController).onRefresh({ loadEnum: LoadEnum.page });
    }
  }
}
