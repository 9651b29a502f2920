// The tables on which one of the customer's coupons can be used, and the opening with that coupon.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { listOf, withFields } from '../../../generated/json/base/json_core.ts';
import { BallTablesEntity } from '../ball_tables/entity/ball_tables_entity.ts';
import { CardCouponsApi } from '../../../api/card_coupons.ts';

export class BallSelectBallController extends BaseController {
  readonly shopId: string;
  readonly ccType: string;
  readonly mccId: string;
  list: BallTablesEntity[] = [];

  /** `toOrderPage`: back to the main page's orders tab after an opening. */
  constructor(
    args: unknown,
    private readonly toOrderPage: () => void,
  ) {
    super();
    const a = readRouteArg('/BallSelectBallPage', args, { shopId: '', ccType: '', mccId: '' });
    this.shopId = a.shopId;
    this.ccType = a.ccType;
    this.mccId = a.mccId;
  }

  override async getData(): Promise<unknown> {
    const list = withFields(
      await AppHttp.get('/customer/table/usableBilliardsList', {
        params: { mccId: this.mccId },
        type: listOf(BallTablesEntity),
        ignoreNull: true,
      }),
      'billiardsResList',
    );
    this.list = list;
    this.update();
    return list;
  }

  cardCouponOpen(tableId: string): Promise<void> {
    return this.request(async () => {
      // Either way the answer is not read here: success is the opening.
      if (this.ccType === 'limit_coupon')
        await CardCouponsApi.openTimeLimited(this.mccId, this.shopId, tableId);
      else await CardCouponsApi.openWithCard(this.mccId, tableId);
      this.showToast('开台成功');
      this.toOrderPage();
    });
  }
}
