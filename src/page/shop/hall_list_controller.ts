// What the nearby list and the favourites list share: the position, the search text, the paged
// hall list and the sequence guard that drops answers overtaken by a newer request.
import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import type { LocationData } from '../../entity/location_data.ts';
import { listOf } from '../../generated/json/base/json_core.ts';
import { LocationUtils } from '../../utils/location_utils.ts';
import { TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { coordText } from '../home/home_controller.ts';
import { ShopEntity } from '../../entity/shop_entity.ts';
import { ListSequence } from './list_sequence.ts';

export const HALL_PAGE_SIZE = 15;

export abstract class HallListController extends BaseController {
  shopList: ShopEntity[] = [];
  locationData: LocationData | null = null;
  readonly searchController = new TextEditingController();
  private readonly sequence = new ListSequence();

  /** The request path of the list. */
  protected abstract readonly path: string;
  /** The JSON body for one page, keys in the order the backend documents them. */
  protected abstract body(latitude: string | null, longitude: string | null): Record<string, unknown>;

  /** The cards show distances only for a position with a latitude. */
  get hasLocation(): boolean {
    return typeof this.locationData?.latitude === 'number';
  }

  override async getData(): Promise<unknown> {
    this.shopList = await this.loadWithPosition();
    this.update();
    return this.shopList;
  }

  /** Asks for the position, then loads the page; completes with that load. */
  protected loadWithPosition(): Promise<ShopEntity[]> {
    return new Promise<ShopEntity[]>((resolve, reject) => {
      LocationUtils.getCurrentLocation((data) => {
        this.locationData = data;
        this.loadPage().then(resolve, reject);
      }).catch(reject);
    });
  }

  /** Sends the request of `pageNum`; page 1 replaces the list, later pages append to it. */
  async loadPage(): Promise<ShopEntity[]> {
    const ticket = this.sequence.next();
    const page = this.pageNum;
    const body = this.body(coordText(this.locationData?.latitude), coordText(this.locationData?.longitude));
    let list: ShopEntity[] | undefined;
    try {
      list = await AppHttp.post<ShopEntity[]>(this.path, { type: listOf(ShopEntity), params: body });
    } catch (e) {
      // Overtaken: the newer request's outcome shows, not an error page over its rows.
      if (!this.sequence.isCurrent(ticket)) return this.shopList;
      throw e;
    }
    // A newer request of this list has started: its answer decides, this one is dropped.
    if (!this.sequence.isCurrent(ticket)) return this.shopList;
    const next = page === 1 ? [] : [...this.shopList];
    next.push(...(list ?? []));
    this.shopList = next;
    this.update();
    return this.shopList;
  }

  /**
   * The search icon: the list's pull-down refresh without moving the list. It runs as the header's
   * refresh, so no pull-up starts meanwhile and lands its page on the list being replaced.
   */
  requestRefresh(): void {
    if (this.refreshController.beginRefresh()) void this.onRefresh();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
