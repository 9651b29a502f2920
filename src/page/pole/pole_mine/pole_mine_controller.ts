// "/PoleMinePage": the customer's own cue lockers at one hall.
import { AppHttp } from '../../../core/http/app_http.ts';
import { PoleBaseEntity } from '../entity/pole_entity.ts';
import { PoleListController } from '../pole_controller.ts';

export class PoleMineController extends PoleListController {
  protected readonly untitled = '我的存杆柜';

  protected async load(): Promise<PoleBaseEntity> {
    // The page number comes from the inherited pageNum, and a page holds 10 rows.
    const answer = await AppHttp.post('/customer/pole/getShopMyPoles', {
      params: { pageNum: this.pageNum, pageSize: 10, shopId: this.shopId },
      type: PoleBaseEntity,
    });
    // An absent answer becomes a blank entity, so load keeps its declared return type.
    return answer ?? new PoleBaseEntity();
  }
}
