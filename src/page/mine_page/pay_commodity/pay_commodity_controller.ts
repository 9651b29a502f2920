// A goods bill: loaded by its order id and paid by WeChat with the amount exactly as the server wrote it.
import { AppHttp } from '../../../core/http/app_http.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import {
  BillPayController,
  type BillPayPorts,
  type BillReadAgain,
  type ConfirmAgain,
} from '../bill_pay_controller.ts';
import type { SettlementInput } from '../pay_table/settlement_request.ts';
import { PayCommodityEntity } from './entity/pay_commodity_entity.ts';

export const GOODS_BILL_PATH = '/customer/club/getCommodityBillDetail';
export const UNPAID = 'unpaid';
export const CLOSED = 'closed_order';

export type PayCommodityPorts = BillPayPorts;

export class PayCommodityController extends BillPayController {
  orderId = '';
  bill = new PayCommodityEntity();
  // A goods bill is paid by WeChat only.
  readonly isMemberPay = false;
  readonly isDipostPay = false;
  readonly isOnlinePay = true;

  // The paid bill loads again at once; a failed settlement reloads it, so it shows as the server has it.
  protected readonly settledReloadMs = 0;
  protected readonly afterFailedSettlement = 'reload';

  constructor(
    private readonly routeArg: unknown,
    ports: PayCommodityPorts,
  ) {
    super(ports);
  }

  override onInit(): void {
    this.orderId = readRouteArg('/PayCommodityPage', this.routeArg, '');
    super.onInit();
  }

  private fetchBill(): Promise<PayCommodityEntity | undefined> {
    return AppHttp.get(GOODS_BILL_PATH, { params: { orderId: this.orderId }, type: PayCommodityEntity });
  }

  override async getData(): Promise<unknown> {
    const bill = await this.fetchBill();
    if (!bill) throw new Error('goods bill answer without data');
    this.bill = bill;
    this.update();
    return bill;
  }

  /** No split and no check: the bill's own amount, by WeChat. */
  protected settlementPlan(): () => Promise<SettlementInput | ConfirmAgain> {
    return async () => ({
      orderId: this.orderId,
      isMemberPay: this.isMemberPay,
      isDipostPay: this.isDipostPay,
      isOnlinePay: this.isOnlinePay,
      customerCouponId: '',
      amount: this.bill.orderInfo.actualPaid,
    });
  }

  /** The bill as the server has it now, shown as read. */
  protected async readBillAgain(): Promise<BillReadAgain | null> {
    const bill = await this.fetchBill();
    if (!bill) return null;
    return {
      paid: bill.orderInfo.orderStatus === CLOSED,
      show: () => {
        this.bill = bill;
        this.update();
      },
    };
  }
}
