/*
 * Pins the settlement request down to the exact characters: the text that is signed, and the JSON
 * body with its key order, number form and digest. A table of payment combinations runs through
 * both, and a separate test shows which inputs do not affect the signature. The expected digests
 * are computed apart from the code under test.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encodeJsonBody } from '../../../vantolib/net/json_body.ts';
import { settlementBody, settlementSignText, type SettlementInput } from './settlement_request.ts';

/**
 * Uses Node's own MD5 instead of EncryptUtil, so a mistake in that helper cannot cancel itself
 * out.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

const base: SettlementInput = {
  orderId: '88',
  isMemberPay: false,
  isDipostPay: false,
  isOnlinePay: false,
  customerCouponId: '',
  amount: 0,
};

// [member, deposit, online, coupon, amount] → the signed text and the amount as the JSON body carries it.
const cases: [boolean, boolean, boolean, string, number | string, string, string][] = [
  [true, false, false, '', 25.5, '88truefalsewx_pay25.5', '25.5'],
  [false, false, true, '', 30, '88falsefalsewx_pay30.0', '30.0'],
  [false, true, false, '', 0, '88falsetruewx_pay0.0', '0.0'],
  [true, true, false, '9001', 0, '88truetruewx_pay0.0', '0.0'],
  [true, false, true, '', 12.35, '88truefalsewx_pay12.35', '12.35'],
  [false, true, true, '9001', 7.1, '88falsetruewx_pay7.1', '7.1'],
  [true, true, true, '', 100, '88truetruewx_pay100.0', '100.0'],
  // A goods bill's amount is a text: sent and signed exactly as received.
  [false, false, true, '', '8.50', '88falsefalsewx_pay8.50', '"8.50"'],
  [false, false, true, '', '8.5', '88falsefalsewx_pay8.5', '"8.5"'],
];

describe('settlement request', () => {
  it.each(cases)(
    'member %s, deposit %s, online %s, coupon "%s", amount %s',
    (isMemberPay, isDipostPay, isOnlinePay, customerCouponId, amount, signed, amountJson) => {
      // The same input feeds both checks, so the amount in the signed text and in the body come
      // from one value.
      const input = { ...base, isMemberPay, isDipostPay, isOnlinePay, customerCouponId, amount };
      expect(settlementSignText(input)).toBe(signed);
      // Compared as text, since parsing would hide the difference between 30.0 and 30 and lose the
      // key order.
      const text = encodeJsonBody(settlementBody(input));
      expect(text).toBe(
        `{"amount":${amountJson},"customerCouponId":"${customerCouponId}","isDipostPay":${isDipostPay},` +
          `"isMemberPay":${isMemberPay},"isOnlinePay":${isOnlinePay},"orderId":"88","payType":"wx_pay",` +
          `"sign":"${md5(signed)}"}`,
      );
    },
  );

  // Both bodies sign 88falsefalsewx_pay30.0, although only the second has WeChat and coupon 9001.
  it('leaves WeChat and the coupon out of the signed text', () => {
    const a = settlementBody({ ...base, amount: 30 });
    const b = settlementBody({ ...base, amount: 30, isOnlinePay: true, customerCouponId: '9001' });
    expect(a.sign).toBe(b.sign);
    expect(settlementBody({ ...base, orderId: 'A1', amount: '8.50' }).sign).toBe(
      md5('A1falsefalsewx_pay8.50'),
    );
  });
});
