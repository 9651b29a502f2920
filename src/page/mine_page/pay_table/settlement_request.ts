// The settlement request of table and goods bills, with its `sign`: the MD5 of the values sent under
// "orderId", "isMemberPay", "isDipostPay", "payType" and "amount", joined without separators.
// The backend checks this digest; it is a keyless checksum against garbled requests, not a
// protection against forged ones (anyone can compute it).
import { doubleText, LosslessNumber } from '../../../generated/json/base/json_value.ts';
import { EncryptUtil } from '../../../utils/encrypt_util.ts';

export const SETTLEMENT_PAY_TYPE = 'wx_pay';

export interface SettlementInput {
  orderId: string;
  isMemberPay: boolean;
  isDipostPay: boolean;
  isOnlinePay: boolean;
  /** "" for no coupon. */
  customerCouponId: string;
  /**
   * A number (a split the server answered) goes out as a JSON number in its shortest form with
   * ".0" for whole values; a text (a goods bill's amount) goes out and is signed exactly as received.
   */
  amount: number | string;
}

/** The amount as it is signed: the number's text (30 → "30.0"), a text unchanged ("8.50"). */
export function amountText(amount: number | string): string {
  return typeof amount === 'number' ? doubleText(amount) : amount;
}

export function settlementSignText(input: SettlementInput): string {
  return `${input.orderId}${String(input.isMemberPay)}${String(input.isDipostPay)}${SETTLEMENT_PAY_TYPE}${amountText(input.amount)}`;
}

export function settlementSign(input: SettlementInput): string {
  return EncryptUtil.encodeMd5(settlementSignText(input));
}

/** The JSON body, keys in the backend's order. */
export function settlementBody(input: SettlementInput): Record<string, unknown> {
  return {
    amount: typeof input.amount === 'number' ? new LosslessNumber(doubleText(input.amount)) : input.amount,
    customerCouponId: input.customerCouponId,
    isDipostPay: input.isDipostPay,
    isMemberPay: input.isMemberPay,
    isOnlinePay: input.isOnlinePay,
    orderId: input.orderId,
    payType: SETTLEMENT_PAY_TYPE,
    sign: settlementSign(input),
  };
}
