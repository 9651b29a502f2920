// A WeChat payment started but not confirmed: continue it, or declare it done and let the server say.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { JsonTypes } from '../../../generated/json/base/json_core.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { PayOrdersApi } from '../../../api/pay_orders.ts';

export class PayMiddleController extends BaseController {
  orderPayId: string;

  constructor(
    routeArg: unknown,
    private readonly toOrderPage: () => void,
  ) {
    super();
    this.orderPayId = readRouteArg('/PayMiddlePage', routeArg, '');
  }

  /** Nothing to load. */
  override async getData(): Promise<unknown> {
    return null;
  }

  orderContinuePay(): Promise<void> {
    return this.request(async () => {
      const pay = await AppHttp.get('customer/OrderCom/orderContinuePay', {
        params: { orderPayId: this.orderPayId },
        type: WxPayEntity,
      });
      // After paying the customer confirms with "已完成支付", as the page asks.
      await WxUtils.toWxPay(pay, () => {});
    });
  }

  queryOrderHasPayed(): Promise<void> {
    return this.request(async () => {
      const paid = await AppHttp.get('customer/OrderCom/queryOrderHasPayed', {
        params: { orderPayId: this.orderPayId },
        type: JsonTypes.bool,
      });
      if (paid === true) this.toOrderPage();
      else await this.closePayOrder();
    });
  }

  orderClose(): Promise<void> {
    return this.request(() => this.closePayOrder());
  }

  /** Closes the pending pay order and leaves the page with false. */
  private async closePayOrder(): Promise<void> {
    await PayOrdersApi.close(this.orderPayId);
    AppNavigator.pop(false);
  }
}
