// The halls where the customer holds a member card, nearest first, ten per page.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import type { LocationData } from '../../../entity/location_data.ts';
import { LocationUtils } from '../../../utils/location_utils.ts';
import { onMemberRecharged } from '../../../utils/member_recharge.ts';
import { coordText } from '../../home/home_controller.ts';
import { mergePage } from '../paged_list.ts';
import { VipStoreNewRecords } from './entity/vip_store_new_entity.ts';

export class VipStoreController extends BaseController {
  list: VipStoreNewRecords[] = [];
  locationData: LocationData | null = null;
  private offRecharged: (() => void) | null = null;

  /** A card recharged on a screen above: the balances are read again. */
  override onInit(): void {
    super.onInit();
    this.offRecharged = onMemberRecharged(this, () => this.readAgain());
  }

  override onClose(): void {
    this.offRecharged?.();
    this.offRecharged = null;
    super.onClose();
  }

  /** Quietly, over the rows shown: from the first page. */
  readAgain(): void {
    void this.onRefresh({ loadEnum: LoadEnum.none });
  }

  /** Distances show only for a position with a latitude. */
  get hasLocation(): boolean {
    return typeof this.locationData?.latitude === 'number';
  }

  override getData(): Promise<unknown> {
    return this.getMemberShops();
  }

  getMemberShops(): Promise<VipStoreNewRecords[]> {
    return new Promise((resolve, reject) => {
      LocationUtils.getCurrentLocation((data) => {
        this.locationData = data;
        this.actionGetMemberShops().then(resolve, reject);
      }).catch(reject);
    });
  }

  async actionGetMemberShops(): Promise<VipStoreNewRecords[]> {
    const page = this.pageNum;
    const rows = await AppHttp.postList(
      'customer/member/getMemberShops',
      {
        latitude: coordText(this.locationData?.latitude),
        longitude: coordText(this.locationData?.longitude),
        orderBy: 'near',
        search: '',
        pageNum: page,
        pageSize: 10,
      },
      VipStoreNewRecords,
    );
    this.list = mergePage(this.list, page, rows);
    this.update();
    return this.list;
  }
}
