// One recharge bill of a member card, read-only.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { RechargeDetailEntity } from './entity/recharge_detail_entity.ts';

export const RECHARGE_BILL_PATH = 'customer/club/rechargeBillDetail';
/** A recharge the customer paid: the only kind with an offer line and a payment card. */
export const CUSTOMER_RECHARGE = 'cust_recharge';

export class RechargeDetailsController extends BaseController {
  bill = new RechargeDetailEntity();

  constructor(private readonly routeArg: unknown) {
    super();
  }

  get paidByCustomer(): boolean {
    return this.bill.orderDetail.rechargeType === CUSTOMER_RECHARGE;
  }

  override async getData(): Promise<unknown> {
    const orderId = readRouteArg('/RechargeDetailsPage', this.routeArg, '');
    this.bill = await AppHttp.get(RECHARGE_BILL_PATH, {
      params: { orderId },
      type: RechargeDetailEntity,
      ignoreNull: true,
    });
    this.update();
    return this.bill;
  }
}
