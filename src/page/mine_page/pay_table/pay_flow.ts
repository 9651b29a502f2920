// What the table and goods bills share around a settlement: WeChat's outcome as a promise, so
// nothing says "paid" before WeChat did.
import type { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';

/**
 * Hands a pay request to WeChat. `handedOver` completes once WeChat has it; `paid` with WeChat's
 * outcome: true only for a successful payment.
 */
export function wxPay(pay: WxPayEntity): { handedOver: Promise<void>; paid: Promise<boolean> } {
  let finish!: (paid: boolean) => void;
  const paid = new Promise<boolean>((r) => (finish = r));
  const handedOver = WxUtils.toWxPay(
    pay,
    () => finish(true),
    () => finish(false),
  );
  return { handedOver, paid };
}
