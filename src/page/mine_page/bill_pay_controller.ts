// How a bill is paid, for the table bill and the goods bill alike: the confirmation, one settlement at
// a time, WeChat, and the bill read again whenever a payment may have gone through unseen. Nothing
// says "结算成功！" before the server (and WeChat, for a pay request) said so. A bill supplies what
// differs: the values it settles, the read of it, and the wait before the paid bill is loaded again.
import { PayOrdersApi } from '../../api/pay_orders.ts';
import { BaseController, LoadConfig, LoadEnum } from '../../core/base_controller.ts';
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { FlowGuard } from '../../utils/flow_guard.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import type { RequestOptions } from '../../vantolib/core/super_core.ts';
import { isAnswerLost, isServerRefusal } from '../../vantolib/net/app_net_error.ts';
import { settlementBody, type SettlementInput } from './pay_table/settlement_request.ts';

export const PAY_CONFIRM_TEXT = '确认支付吗';
export const PAY_CONFIRM_TITLE = '提醒';
export const SETTLED_TEXT = '结算成功！';
export const PAID_TEXT = '订单已支付';

export interface BillPayPorts {
  /** The confirm dialog; true for its "确认". */
  confirm(message: string, title: string): Promise<boolean>;
}

/** What a tap on "去支付" leads to: the dialog, nothing, or a step of the bill's own instead. */
export type PayTap = 'confirm' | 'ignore' | (() => Promise<void>);

/** The bill cannot be settled as the customer confirmed it: this text asks them to confirm again. */
export interface ConfirmAgain {
  confirmAgain: string;
}

/** The bill as a quiet read found it after a payment whose outcome the app did not see. */
export interface BillReadAgain {
  /** The bill is paid (by this payment or another device's). */
  paid: boolean;
  /** Shows the bill as read. */
  show(): Promise<void> | void;
}

/** A failed settlement request: the bill is read again when the server may have taken it, or reloaded. */
export type AfterFailedSettlement = 'readAgain' | 'reload';

/** Filled during a settlement: WeChat's outcome, a bill the server paid at once, a stop, a failure. */
interface SettlementOutcome {
  wx?: Promise<boolean>;
  paidAtOnce: boolean;
  confirmAgain?: string;
  failure?: unknown;
}

/**
 * Hands a pay request to WeChat. `handedOver` completes once WeChat has it; `paid` with WeChat's
 * outcome: true only for a successful payment.
 */
function wxPay(pay: WxPayEntity): { handedOver: Promise<void>; paid: Promise<boolean> } {
  let finish!: (paid: boolean) => void;
  const paid = new Promise<boolean>((r) => (finish = r));
  const handedOver = WxUtils.toWxPay(
    pay,
    () => finish(true),
    () => finish(false),
  );
  return { handedOver, paid };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export abstract class BillPayController extends BaseController {
  private readonly settlements = new FlowGuard();
  private closed = false;

  /** The wait before a paid bill is loaded again, so the server has booked the payment; 0 for none. */
  protected abstract readonly settledReloadMs: number;
  protected abstract readonly afterFailedSettlement: AfterFailedSettlement;

  constructor(private readonly payPorts: BillPayPorts) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  get isShown(): boolean {
    return !this.closed;
  }

  /** From the accepted tap on "去支付" until the settlement has ended (WeChat's answer included). */
  get settling(): boolean {
    return this.settlements.isRunning();
  }

  /** The bill's own checks of a tap on "去支付", before the dialog. */
  protected payTap(): PayTap {
    return 'confirm';
  }

  /**
   * Called as the settlement starts (so it can keep what the customer confirmed); the function it returns
   * runs under the loading overlay and gives the settlement's values, or stops it.
   */
  protected abstract settlementPlan(): () => Promise<SettlementInput | ConfirmAgain>;

  /** A quiet read of the bill; null when it has nothing to show. */
  protected abstract readBillAgain(): Promise<BillReadAgain | null>;

  /** "去支付": runs one settlement at a time; taps meanwhile (dialog, request, WeChat) start nothing. */
  confirmPay(): Promise<void> {
    if (this.settlements.isRunning()) return Promise.resolve();
    const tap = this.payTap();
    if (tap === 'ignore') return Promise.resolve();
    const done = this.settlements.run(async () => {
      this.update();
      if (tap !== 'confirm') await tap();
      else if (await this.payPorts.confirm(PAY_CONFIRM_TEXT, PAY_CONFIRM_TITLE)) await this.orderSettlement();
    });
    // Redrawn once the guard is open again, so the button shows it.
    return done.finally(() => {
      if (this.isShown) this.update();
    });
  }

  /**
   * Completes when the settlement has ended: refused, stopped for a new confirmation, cancelled or
   * failed in WeChat (then read again), or paid and loaded again.
   */
  async orderSettlement(): Promise<void> {
    const outcome: SettlementOutcome = { paidAtOnce: false };
    const plan = this.settlementPlan();
    await this.request(async () => {
      try {
        await this.settle(plan, outcome);
      } catch (e) {
        outcome.failure = e;
        throw e;
      }
    }, this.settlementOptions());
    if (outcome.confirmAgain !== undefined) {
      this.showToast(outcome.confirmAgain);
      return;
    }
    const paid = outcome.wx ? await outcome.wx : outcome.paidAtOnce;
    if (!this.isShown) return;
    if (paid) {
      this.showToast(SETTLED_TEXT);
      await this.reloadSettled();
      return;
    }
    // WeChat failed or was cancelled: the payment may have gone through all the same (another device
    // paid, WeChat's confirmation reached the server).
    if (outcome.wx) {
      await this.readAgain(true);
      return;
    }
    if (this.afterFailedSettlement !== 'readAgain') return;
    const e = outcome.failure;
    if (isAnswerLost(e)) await this.readAgain(true);
    // The refusal's own text ("订单已支付") has been shown.
    else if (isServerRefusal(e)) await this.readAgain(false);
  }

  private settlementOptions(): RequestOptions {
    if (this.afterFailedSettlement !== 'reload') return {};
    // After the error's toast the bill loads again, so it shows as the server has it.
    return { loadConfig: new LoadConfig({ onError: () => void this.reloadPage() }) };
  }

  private async settle(
    plan: () => Promise<SettlementInput | ConfirmAgain>,
    outcome: SettlementOutcome,
  ): Promise<void> {
    const input = await plan();
    if ('confirmAgain' in input) {
      outcome.confirmAgain = input.confirmAgain;
      return;
    }
    const pay = await PayOrdersApi.settle(settlementBody(input));
    if (pay) {
      const wx = wxPay(pay);
      outcome.wx = wx.paid;
      // Once WeChat has the request the overlay goes; its answer comes later.
      await wx.handedOver;
      return;
    }
    // Success without a pay request: nothing is left for WeChat (the reload shows the bill as it is).
    outcome.paidAtOnce = true;
  }

  /** Reads the bill quietly (a failed read changes nothing). `announce`: say so when it is paid. */
  private async readAgain(announce: boolean): Promise<void> {
    let found: BillReadAgain | null;
    try {
      found = await this.readBillAgain();
    } catch {
      return;
    }
    if (!found || !this.isShown) return;
    if (announce && found.paid) this.showToast(PAID_TEXT);
    await found.show();
  }

  /** The paid bill, loaded again after the bill's wait (under the loading overlay). */
  private async reloadSettled(): Promise<void> {
    const wait = this.settledReloadMs;
    if (wait > 0) await this.request(() => sleep(wait), { loadEnum: LoadEnum.loading });
    await this.reloadPage();
  }

  protected reloadPage(): Promise<void> {
    return this.isShown ? this.onRefresh({ loadEnum: LoadEnum.page }) : Promise.resolve();
  }
}
