// The home tab: banners, the customer card and the nearest hall. Loaded once after the first frame
// and again each time the tab becomes visible.
import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { LocationData } from '../../entity/location_data.ts';
import { parseAddress } from '../../extension/double_extension.ts';
import { listOf } from '../../generated/json/base/json_core.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { LoginGate } from '../../utils/login_gate.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { explainInTurn } from '../../utils/explanation_queue.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { Permission, PermissionUtils } from '../../utils/permission_utils.ts';
import { HomeNearShopEntity } from './entity/home_near_shop_entity.ts';
import { HomeUserInfoEntity } from './entity/home_user_info_entity.ts';
import { SlidesEntity } from './entity/slides_entity.ts';

export const PERMISSION_DIALOG_TAG = 'permission_location';

/** How the controller shows the location explanation; the page installs the real dialog. */
export interface LocationDialogPort {
  isShowing(tag: string): boolean;
  /** Shows the dialog; settles once it is closed. */
  show(tag: string, onLater: () => void, onContinue: () => void): Promise<void>;
}

/** Six decimals, or null without a value. */
export function coordText(v: number | null | undefined): string | null {
  return typeof v === 'number' && Number.isFinite(v) ? parseAddress(v) : null;
}

export class HomeController extends BaseController {
  slides: SlidesEntity[] = [];
  loadedOnce = false;
  hasLocationPermission = false;
  locationData: LocationData | null = null;
  userInfo = new HomeUserInfoEntity();
  nearShop = new HomeNearShopEntity();
  locationDialog: LocationDialogPort | null = null;

  override async getData(): Promise<unknown> {
    await this.getSlideshow();
    if (LoginGate.isLogin()) void this._requestHomeUserInfo();
    await this.requestLocationPermissionHuawei();
    this.loadedOnce = true;
    this.update();
    return null;
  }

  async getSlideshow(): Promise<void> {
    this.slides = [];
    const list = await AppHttp.get<SlidesEntity[]>('customer/index/getSlideshow', {
      type: listOf(SlidesEntity),
      params: { classify: '0' },
    });
    if (!list) throw new Error('banner answer without data');
    this.slides = list;
  }

  _requestHomeUserInfo(): Promise<void> {
    return this.request(
      async () => {
        const info = await AppHttp.get<HomeUserInfoEntity>('/customer/index/getLoginCustInfo', {
          type: HomeUserInfoEntity,
        });
        if (!info) throw new Error('customer card answer without data');
        this.userInfo = info;
        this.update();
      },
      { loadEnum: LoadEnum.none },
    );
  }

  async requestLocationPermissionHuawei(): Promise<void> {
    this.hasLocationPermission = await PermissionUtils.checkPermissionGranted(Permission.location);
    if (this.hasLocationPermission || CacheSpUtil.getIsRequestLocationPermission()) {
      this._actionGetLocation();
      return;
    }
    const dialog = this.locationDialog;
    if (!dialog || dialog.isShowing(PERMISSION_DIALOG_TAG)) return;
    // In turn with the other permission explanations; by its turn the ask may have been made.
    void explainInTurn(
      PERMISSION_DIALOG_TAG,
      () =>
        dialog.show(
          PERMISSION_DIALOG_TAG,
          () => CacheSpUtil.setIsRequestLocationPermission(),
          () => this._actionGetLocation(),
        ),
      () => !CacheSpUtil.getIsRequestLocationPermission(),
    );
  }

  _actionGetLocation(): void {
    LocationUtils.getCurrentLocation((data) => {
      this.locationData = data;
      void this._requestNearShop();
    }).catch(() => {
      // The location service hands an empty position on its own failures; nothing else to do here.
    });
  }

  async _requestNearShop(): Promise<void> {
    this.hasLocationPermission = await PermissionUtils.checkPermissionGranted(Permission.location);
    if (this.hasLocationPermission) {
      const params = {
        latitude: coordText(this.locationData?.latitude),
        longitude: coordText(this.locationData?.longitude),
      };
      await this.request(
        async () => {
          const shop = await AppHttp.get<HomeNearShopEntity>('/customer/index/getNearestShop', {
            type: HomeNearShopEntity,
            params,
          });
          if (!shop) throw new Error('nearest hall answer without data');
          this.nearShop = shop;
        },
        { loadEnum: LoadEnum.none },
      );
    }
    this.update();
  }

  /** Rebuilds, then reloads with the pull-to-refresh state; the load stores the new permission state. */
  refreshPermission(): void {
    this.update();
    void this.onRefresh();
  }

  /**
   * The tab became visible (again): the header's refresh without pulling it into view. While a refresh
   * runs (pulled or from an earlier report) the refresh controller refuses a second one.
   */
  onVisible(): void {
    if (!this.loadedOnce) return;
    if (this.refreshController.beginRefresh()) void this.onRefresh();
  }

  /** The distance row: ask for the location, then reload whatever the answer. */
  async onDistanceTap(): Promise<void> {
    await PermissionUtils.requestPermission(Permission.location);
    this.refreshPermission();
  }
}
