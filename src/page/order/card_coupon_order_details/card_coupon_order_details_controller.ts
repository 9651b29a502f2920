// One finished card-coupon purchase: the hall, the order, the card or coupon bought and its payments.
import { BaseController } from '../../../core/base_controller.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { AppUtils } from '../../../utils/app_utils.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { TableFeeDetailsEntity } from '../../mine_page/pay_table/entity/table_fee_details_entity.ts';
import { TableBillApi } from '../../../api/table_bill.ts';

export class CardCouponOrderDetailsController extends BaseController {
  orderId = '';
  detail = new TableFeeDetailsEntity();

  constructor(arg: unknown) {
    super();
    // The route's argument is the order id as text; anything else names no order.
    this.orderId = readRouteArg('/CardCouponOrderDetailsPage', arg, '');
  }

  override async getData(): Promise<unknown> {
    // Only the customer's own order has details: logged out there is nobody to ask for.
    if (!AppUtils.isLogin()) throw new AppNetError(AppNetError.UNKNOWN, '请先登录');
    this.detail = await TableBillApi.detail(this.orderId);
    this.update();
    return null;
  }
}
