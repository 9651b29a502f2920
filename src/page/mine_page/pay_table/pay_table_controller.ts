// The table bill: loads it, keeps the customer's choice of pay methods and discount coupon, asks the
// server for the split after every change, settles (with WeChat where it pays a share) and runs the
// deadline count-down of a bill taken over from another customer. Every amount comes from the server.
import { LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { listOf } from '../../../generated/json/base/json_core.ts';
import { AppNetError, isServerRefusal } from '../../../vantolib/net/app_net_error.ts';
import { ChangeTableDetailsEntity } from '../../mine/entity/change_table_details_entity.ts';
import { ListSequence } from '../../shop/list_sequence.ts';
import {
  BillPayController,
  type BillPayPorts,
  type BillReadAgain,
  type ConfirmAgain,
  type PayTap,
} from '../bill_pay_controller.ts';
import { PayTableEntity } from './entity/pay_table_entity.ts';
import { TableFeeDetailsEntity } from './entity/table_fee_details_entity.ts';
import { StateRecheck } from '../../../utils/state_recheck.ts';
import type { SettlementInput } from './settlement_request.ts';
import { TableBillApi } from '../../../api/table_bill.ts';

export const SPLIT_PATH = 'customer/OrderCom/orderSettlementAmount';
export const CHANGE_HISTORY_PATH = '/merchant/billiards/getChangeTableDetail';
/** The wait before a settled bill is read again, so the server has booked the payment. */
export const SETTLED_RELOAD_MS = 2000;
/** The waits between reads of a taken-over bill at its deadline while they fail. */
export const DEADLINE_RETRY_MS = [2000, 5000, 10_000, 30_000];

/** The dialogs the screen opens for the controller. */
export interface PayTablePorts extends BillPayPorts {
  showChangeHistory(list: ChangeTableDetailsEntity[]): void;
}

export interface PayChoice {
  isMemberPay: boolean;
  isDipostPay: boolean;
  isOnlinePay: boolean;
  customerCouponId: string;
}

/** The backend's own words for a bill whose amounts changed under the customer. */
export const SPLIT_CHANGED_TEXT = '订单金额已变化，请重新确认';
const REVOKED = 'revoke';

function sameChoice(a: PayChoice, b: PayChoice): boolean {
  return (
    a.isMemberPay === b.isMemberPay &&
    a.isDipostPay === b.isDipostPay &&
    a.isOnlinePay === b.isOnlinePay &&
    a.customerCouponId === b.customerCouponId
  );
}

/** Two splits that show the customer the same amounts and the same state of the pay button. */
function sameSplit(a: PayTableEntity, b: PayTableEntity): boolean {
  return (
    a.memberPayAmount === b.memberPayAmount &&
    a.dipostPayAmount === b.dipostPayAmount &&
    a.wxPayAmount === b.wxPayAmount &&
    a.isFinished === b.isFinished
  );
}

export class PayTableController extends BillPayController {
  protected readonly settledReloadMs = SETTLED_RELOAD_MS;
  // A refused or lost settlement may have been paid meanwhile: the bill is read, not reloaded blindly.
  protected readonly afterFailedSettlement = 'readAgain';
  orderId = '';
  tableFeeDetails = new TableFeeDetailsEntity();
  payTableEntity = new PayTableEntity();
  allowPay = false;
  showMemberPay = false;
  showDipostPay = false;
  showOnlinePay = false;
  isMemberPay = false;
  isDipostPay = false;
  isOnlinePay = false;
  customerCouponId = '';
  /** The WeChat share of the last split, sent and signed with the settlement. */
  settleAmount = 0;
  hasPayRecords = false;
  hasFrames = false;
  countDown = 0;
  countDownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly splits = new ListSequence();
  /** The reload the count-down starts at the deadline: it does not start another count-down at 0. */
  private deadlineReload = false;
  /** The choice `payTableEntity` was split for; null before the first split. */
  splitChoice: PayChoice | null = null;
  /**
   * A taken-over bill reached its deadline and has not been read since: it can no longer be paid as
   * shown, so the pay bar goes until a read says how the bill stands.
   */
  deadlinePassed = false;
  private readonly deadlineRecheck = new StateRecheck(() => this.readAtDeadline(), {
    retryDelaysMs: DEADLINE_RETRY_MS,
  });

  constructor(
    private readonly routeArg: unknown,
    private readonly ports: PayTablePorts,
  ) {
    super(ports);
  }

  override onInit(): void {
    this.orderId = readRouteArg('/PayTablePage', this.routeArg, '');
    super.onInit();
  }

  override onClose(): void {
    this.cancelCountDown();
    this.deadlineRecheck.dispose();
    super.onClose();
  }

  choice(): PayChoice {
    return {
      isMemberPay: this.isMemberPay,
      isDipostPay: this.isDipostPay,
      isOnlinePay: this.isOnlinePay,
      customerCouponId: this.customerCouponId,
    };
  }

  /**
   * The last split answers the choice now selected. Until it does (its split failed or is on its way),
   * the rows and the pay bar show no amount: they would be another choice's.
   */
  get splitIsCurrent(): boolean {
    return this.splitChoice !== null && sameChoice(this.splitChoice, this.choice());
  }

  /**
   * The pay button is active: the split covers the bill, or WeChat takes the rest. Without a split of
   * the current choice it is active too: its tap asks for that split.
   */
  get canPay(): boolean {
    return !this.splitIsCurrent || this.payTableEntity.isFinished || this.isOnlinePay;
  }

  /** The pay bar shows while the bill can be paid and its deadline, if any, has not passed unread. */
  get showPayBar(): boolean {
    return this.allowPay && !this.deadlinePassed;
  }

  private readDetail(): Promise<TableFeeDetailsEntity> {
    return TableBillApi.detail(this.orderId);
  }

  override async getData(): Promise<unknown> {
    const details = await this.readDetail();
    this.tableFeeDetails = details;
    this.deadlinePassed = false;
    this.deadlineRecheck.dispose();
    const replace = details.replacePayInfo;
    this.countDown = replace.expireTime;
    const atDeadline = this.deadlineReload;
    this.deadlineReload = false;
    // A bill still taken over with no time left is read once at its deadline, not every second.
    if (replace.enabled && !(atDeadline && replace.expireTime <= 0)) this.startCountDownTimer();
    else this.cancelCountDown();
    if (details.couponInfos.length > 0) {
      this.customerCouponId = details.couponInfos.find((c) => c.defualSelect)?.customerCouponId ?? '';
    }
    const bill = details.billDetail;
    this.hasPayRecords = bill.payTypes.length > 0;
    if (bill.isAllowPay) {
      const comb = details.combPayTypeInfo;
      this.allowPay = true;
      this.showMemberPay = comb.isMemberPay && bill.isTable;
      this.showDipostPay = comb.isDipostPay;
      this.showOnlinePay = comb.isOnlinePay;
      // Only a row the customer sees can be chosen (and unticked): a bill that selects a method it does
      // not offer, such as someone else's deposit, does not pay with it.
      this.isMemberPay = this.showMemberPay && comb.isMemberSelected;
      this.isDipostPay = this.showDipostPay && comb.isDipostSelected;
      this.isOnlinePay = this.showOnlinePay && comb.isOnlineSelected;
      await this.orderSettlementAmount();
    } else {
      this.allowPay = false;
    }
    this.hasFrames = bill.frames.length > 0;
    this.update();
    return details;
  }

  /**
   * Asks for the split of `choice` (the current one by default). Completes with the answer, or with
   * null when a newer split started meanwhile: only the newest choice's split may show.
   */
  async orderSettlementAmount(choice: PayChoice = this.choice()): Promise<PayTableEntity | null> {
    const ticket = this.splits.next();
    let answer: PayTableEntity;
    try {
      answer = await AppHttp.post(SPLIT_PATH, {
        params: {
          customerCouponId: choice.customerCouponId,
          isDipostPay: choice.isDipostPay,
          isMemberPay: choice.isMemberPay,
          isOnlinePay: choice.isOnlinePay,
          orderId: this.orderId,
        },
        type: PayTableEntity,
        ignoreNull: true,
      });
    } catch (e) {
      if (!this.splits.isCurrent(ticket)) return null;
      throw e;
    }
    if (!this.splits.isCurrent(ticket)) return null;
    this.payTableEntity = answer;
    this.splitChoice = { ...choice };
    // Every answer sets the amount, 0 included: a split without a WeChat share sends no stale share.
    this.settleAmount = answer.wxPayAmount;
    this.update();
    return answer;
  }

  /**
   * A split a tap started. Its failure shows no message, but the rows are redrawn at once, so they show
   * the choice that will be settled; the next change or the settlement asks for its split again.
   */
  private splitInBackground(): void {
    this.orderSettlementAmount().catch(() => {
      if (this.isShown) this.update();
    });
  }

  toggleMemberPay(): void {
    if (this.tableFeeDetails.combPayTypeInfo.customerBalance <= 0) return;
    this.isMemberPay = !this.isMemberPay;
    this.splitInBackground();
  }

  toggleDipostPay(): void {
    this.isDipostPay = !this.isDipostPay;
    this.splitInBackground();
  }

  toggleOnlinePay(): void {
    this.isOnlinePay = !this.isOnlinePay;
    this.splitInBackground();
  }

  chooseCoupon(customerCouponId: string): void {
    this.customerCouponId = customerCouponId;
    this.splitInBackground();
    this.update();
  }

  async openRecharge(): Promise<void> {
    await AppNavigator.push('/VipMessagePage', { clubCardId: this.tableFeeDetails.shopDetail.clubCardId });
    if (this.isShown) await this.onRefresh({ loadEnum: LoadEnum.page });
  }

  protected override payTap(): PayTap {
    if (!this.canPay || this.deadlinePassed) return 'ignore';
    if (!this.isMemberPay && !this.isDipostPay && !this.isOnlinePay) {
      this.showToast('请至少选择一种支付方式');
      return 'ignore';
    }
    // No amounts shown for this choice: ask for them first; the customer pays on what then shows.
    if (!this.splitIsCurrent) return () => this.request(() => this.orderSettlementAmount());
    return 'confirm';
  }

  /** Settles with a fresh split of the current choice, and only on the amounts the customer saw. */
  protected settlementPlan(): () => Promise<SettlementInput | ConfirmAgain> {
    // What the screen showed when the customer confirmed (nothing, without a split of this choice).
    const shown = this.splitIsCurrent ? this.payTableEntity : null;
    return async () => {
      const choice = this.choice();
      const split = await this.orderSettlementAmount(choice);
      if (!split) throw new AppNetError(AppNetError.UNKNOWN, '支付方式已变更，请重新确认');
      // Amounts the customer has not seen are never settled: the new ones show, and the button asks again.
      if (shown === null || !sameSplit(shown, split)) {
        await this.readBalances();
        return { confirmAgain: SPLIT_CHANGED_TEXT };
      }
      return { ...choice, orderId: this.orderId, amount: split.wxPayAmount };
    };
  }

  /** Read quietly; a bill no longer payable is loaded again in full, so it is never offered for payment again. */
  protected async readBillAgain(): Promise<BillReadAgain | null> {
    const again = await this.readDetail();
    if (again.billDetail.isAllowPay) return null;
    return {
      paid: again.billDetail.orderStatus !== REVOKED,
      show: () => this.reloadPage(),
    };
  }

  /**
   * The split changed under the customer, most likely with the balance or the deposit: both are read
   * again, so the rows show them with the new amounts. A bill no longer payable is loaded in full.
   */
  private async readBalances(): Promise<void> {
    let again: TableFeeDetailsEntity;
    try {
      again = await this.readDetail();
    } catch {
      return; // the new split shows all the same; the next tap asks again
    }
    if (!this.isShown) return;
    if (!again.billDetail.isAllowPay) {
      void this.onRefresh({ loadEnum: LoadEnum.page });
      return;
    }
    const comb = this.tableFeeDetails.combPayTypeInfo;
    comb.customerBalance = again.combPayTypeInfo.customerBalance;
    comb.deposit = again.combPayTypeInfo.deposit;
    this.update();
  }

  private cancelCountDown(): void {
    if (this.countDownTimer !== null) clearInterval(this.countDownTimer);
    this.countDownTimer = null;
  }

  startCountDownTimer(): void {
    this.cancelCountDown();
    this.countDownTimer = setInterval(() => void this.tick(), 1000);
  }

  private async tick(): Promise<void> {
    this.countDown -= 1;
    if (this.countDown > 0) {
      this.update();
      return;
    }
    this.cancelCountDown();
    this.countDown = 0;
    // The deadline shows as reached, and nothing is paid on a bill read before it.
    this.deadlinePassed = true;
    this.update();
    await this.deadlineRecheck.start();
  }

  /**
   * The bill at its deadline: read quietly, then reloaded in full. A read that did not get through is
   * made again later; one the server refused (the bill is no longer this customer's) has its answer,
   * which the full reload shows.
   */
  private async readAtDeadline(): Promise<void> {
    let again: TableFeeDetailsEntity | null = null;
    try {
      again = await this.readDetail();
    } catch (e) {
      if (!isServerRefusal(e)) throw e;
    }
    if (!this.isShown) return;
    if (again) {
      this.countDown = again.replacePayInfo.expireTime;
      if (again.replacePayInfo.enabled && again.replacePayInfo.expireTime > 0) {
        await this.orderSettlementAmount();
        this.startCountDownTimer();
      }
    }
    this.update();
    this.deadlineReload = true;
    await this.onRefresh({ loadEnum: LoadEnum.page });
    this.deadlineReload = false;
    if (this.isShown) this.update();
  }

  /** Loads the table changes of the order and opens their sheet. */
  async jumpToChangeHistory(): Promise<void> {
    await this.request(async () => {
      const list = await AppHttp.get(CHANGE_HISTORY_PATH, {
        params: { orderId: this.tableFeeDetails.billDetail.orderId },
        type: listOf(ChangeTableDetailsEntity),
      });
      if (!list) throw new Error('change history answer without data');
      if (this.isShown) this.ports.showChangeHistory(list);
    });
  }
}
