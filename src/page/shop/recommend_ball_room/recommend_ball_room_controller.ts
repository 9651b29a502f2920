// "附近门店": every hall, filtered by city and search text, sorted by distance, price or popularity.
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { Permission, PermissionUtils } from '../../../utils/permission_utils.ts';
import { HALL_PAGE_SIZE, HallListController } from '../hall_list_controller.ts';

export type ShopOrderBy = 'near' | 'price' | 'hot';
export const ALL_CITIES = '全国';

export const SORT_OPTIONS: readonly { label: string; orderBy: ShopOrderBy }[] = [
  { label: '附近', orderBy: 'near' },
  { label: '价格', orderBy: 'price' },
  { label: '人气', orderBy: 'hot' },
];

export class RecommendBallRoomController extends HallListController {
  cityName = ALL_CITIES;
  orderBy: ShopOrderBy = 'near';
  hasLocationPermission = true;
  protected readonly path = 'customer/index/searchShopList';

  protected body(latitude: string | null, longitude: string | null): Record<string, unknown> {
    return {
      latitude,
      longitude,
      cityName: this.cityName === ALL_CITIES ? '' : this.cityName,
      orderBy: this.orderBy,
      search: this.searchController.text.trim(),
      pageNum: this.pageNum,
      pageSize: HALL_PAGE_SIZE,
    };
  }

  override onReady(): void {
    void this.refreshPermission();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** A sort option; the option already chosen reloads too. */
  changeSort(orderBy: ShopOrderBy): void {
    this.orderBy = orderBy;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** The city picker's answer; none (the user went back) changes nothing. */
  changeCity(result: { name?: unknown } | null | undefined): void {
    if (!result || typeof result.name !== 'string') return;
    this.cityName = result.name;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** Reloads only when the permission state changed since the last check. */
  async refreshPermission(): Promise<void> {
    const granted = await PermissionUtils.checkPermissionGranted(Permission.location);
    if (granted !== this.hasLocationPermission) void this.onRefresh({ loadEnum: LoadEnum.page });
    this.hasLocationPermission = granted;
    this.update();
  }

  /** "重新授权". */
  async reauthorise(): Promise<void> {
    await PermissionUtils.requestPermission(Permission.location);
    await this.refreshPermission();
  }
}
