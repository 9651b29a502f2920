// A goods bill: loaded by its order id and paid by WeChat with the amount exactly as the server wrote it.
import { BaseController, LoadConfig, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { wxPay } from '../pay_table/pay_flow.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { settlementBody } from '../pay_table/settlement_request.ts';
import { PayCommodityEntity } from './entity/pay_commodity_entity.ts';
import { PayOrdersApi } from '../../../api/pay_orders.ts';

export const GOODS_BILL_PATH = '/customer/club/getCommodityBillDetail';
export const UNPAID = 'unpaid';
export const CLOSED = 'closed_order';

export interface PayCommodityPorts {
  confirm(message: string, title: string): Promise<boolean>;
}

export class PayCommodityController extends BaseController {
  orderId = '';
  bill = new PayCommodityEntity();
  // A goods bill is paid by WeChat only.
  readonly isMemberPay = false;
  readonly isDipostPay = false;
  readonly isOnlinePay = true;

  private readonly settlements = new FlowGuard();
  private closed = false;

  constructor(
    private readonly routeArg: unknown,
    private readonly ports: PayCommodityPorts,
  ) {
    super();
  }

  override onInit(): void {
    this.orderId = readRouteArg('/PayCommodityPage', this.routeArg, '');
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get settling(): boolean {
    return this.settlements.isRunning();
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

  private reload(): Promise<void> {
    return this.closed ? Promise.resolve() : this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** "去支付": the confirmation, then one settlement; taps meanwhile start nothing. */
  confirmPay(): Promise<void> {
    const done = this.settlements.run(async () => {
      this.update();
      if (await this.ports.confirm('确认支付吗', '提醒')) await this.orderSettlement();
    });
    // Redrawn once the guard is open again, so the button shows it.
    return done.finally(() => {
      if (!this.closed) this.update();
    });
  }

  /**
   * Completes when the settlement has ended: refused (then reloaded), settled at once (no pay request),
   * cancelled or failed in WeChat (then read again), or paid.
   */
  async orderSettlement(): Promise<void> {
    let paid: Promise<boolean> | undefined;
    let settled = false;
    await this.request(
      async () => {
        const pay = await PayOrdersApi.settle(
          settlementBody({
            orderId: this.orderId,
            isMemberPay: this.isMemberPay,
            isDipostPay: this.isDipostPay,
            isOnlinePay: this.isOnlinePay,
            customerCouponId: '',
            amount: this.bill.orderInfo.actualPaid,
          }),
        );
        // Success without a pay request: the bill is settled, nothing is due.
        if (!pay) {
          settled = true;
          return;
        }
        const wx = wxPay(pay);
        paid = wx.paid;
        await wx.handedOver;
      },
      { loadConfig: new LoadConfig({ onError: () => void this.reload() }) },
    );
    if (paid) settled = await paid;
    if (this.closed) return;
    if (settled) {
      this.showToast('结算成功！');
      await this.reload();
    } else if (paid) {
      await this.readAgain();
    }
  }

  /**
   * After WeChat failed or was cancelled the payment may still have gone through (its answer lost, or
   * another device paid): the bill as the server has it now. Quiet; a failed read changes nothing.
   */
  private async readAgain(): Promise<void> {
    let bill: PayCommodityEntity | undefined;
    try {
      bill = await this.fetchBill();
    } catch {
      return;
    }
    if (!bill || this.closed) return;
    if (bill.orderInfo.orderStatus === CLOSED) this.showToast('订单已支付');
    this.bill = bill;
    this.update();
  }
}
