// The pay orders of bills and openings: POST "customer/OrderCom/orderSettlement" settles a table or
// goods bill (a WeChat pay request comes back when money is due), GET "customer/OrderCom/orderClose"
// closes a pay order WeChat did not complete. The one place that asks for them, for the two bill pages,
// the pay-for-another page and the end of a WeChat payment.
import { AppHttp, type Params } from '../core/http/app_http.ts';
import { WxPayEntity } from '../entity/wx_pay_entity.ts';

export const SETTLEMENT_PATH = 'customer/OrderCom/orderSettlement';

export const PayOrdersApi = {
  /**
   * Settles a bill with `body`, the signed settlement request. The pay request; undefined when nothing
   * is left for WeChat.
   */
  settle(body: Params): Promise<WxPayEntity | undefined> {
    return AppHttp.post(SETTLEMENT_PATH, { params: body, type: WxPayEntity });
  },

  /** Closes pay order `orderPayId`; its answer is not read. */
  async close(orderPayId: string): Promise<void> {
    await AppHttp.get('customer/OrderCom/orderClose', { params: { orderPayId } });
  },
};
