// "收藏": the customer's favourite halls, searchable, by distance.
import { HALL_PAGE_SIZE, HallListController } from '../hall_list_controller.ts';

export class CollectBallRoomController extends HallListController {
  protected readonly path = 'customer/collect/getCollectShops';

  protected body(latitude: string | null, longitude: string | null): Record<string, unknown> {
    return {
      latitude,
      longitude,
      orderBy: 'near',
      // Sent exactly as typed, as the backend expects for this list.
      search: this.searchController.text,
      pageNum: this.pageNum,
      pageSize: HALL_PAGE_SIZE,
    };
  }
}
