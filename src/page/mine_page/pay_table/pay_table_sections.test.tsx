// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PayTableEntity } from './entity/pay_table_entity.ts';
import { TableFeeDetailsEntity } from './entity/table_fee_details_entity.ts';
import { PayTableController, type PayChoice } from './pay_table_controller.ts';
import {
  CouponRow,
  DualResult,
  PaymentCard,
  PayMethods,
  RevokeCard,
  TableCard,
} from './pay_table_sections.tsx';
import { tableNamesRow } from './pay_table_rules.ts';

// text() reads the whole document body and getByTestId throws when it finds two matches, so a tree
// left over from an earlier test would break both the "not shown" checks and the lookups.
afterEach(cleanup);

/**
 * Builds a real controller for order 88, fills it by hand instead of loading a bill, and renders
 * the blocks once. The json is the server's answer for the bill; fields are controller properties
 * that the json does not carry, such as allowPay or the chosen ways to pay.
 */
function view(json: Record<string, unknown>, fields: Partial<PayTableController> = {}) {
  const c = new PayTableController('88', { confirm: async () => false, showChangeHistory: () => {} });
  c.tableFeeDetails = TableFeeDetailsEntity.fromJson(json);
  // PaymentCard reads these two flags from the controller, not the lists themselves, so they have
  // to be derived here from the bill just parsed.
  c.hasPayRecords = c.tableFeeDetails.billDetail.payTypes.length > 0;
  c.hasFrames = c.tableFeeDetails.billDetail.frames.length > 0;
  // Comes after the derived flags so that a test can override them, and before render so that the
  // first output already reflects the given fields.
  Object.assign(c, fields);
  render(
    <>
      <TableCard c={c} />
      <CouponRow c={c} />
      <PaymentCard c={c} />
      <RevokeCard c={c} />
      <DualResult c={c} />
      <PayMethods c={c} />
    </>,
  );
  return c;
}

/**
 * A function rather than a constant, because the body has to be read after view has rendered.
 */
const text = () => document.body.textContent ?? '';
/**
 * One pay record is enough to make hasPayRecords true, without which the "payments only" case
 * below would show no card.
 */
const payment = {
  payTypes: [{ payType: 'club_pay', payTypeDesc: '会员支付', amount: 30, payTime: '2026-03-02 10:05:00' }],
};

describe('table names', () => {
  it.each([
    [[], [], false],
    [['A'], ['A'], false],
    [['A', 'B'], ['A', '▶', 'B'], true],
    [['A', 'B', 'C', 'D', 'E'], ['A', '▶', '···', '▶', 'E'], true],
  ])('%j shows %j', (names, parts, link) => {
    expect(tableNamesRow(names)).toEqual({ parts, hasLink: link });
  });
});

describe('the table bill blocks', () => {
  // Both values are present in the json on purpose: the status in_use has to hide them, not their
  // absence. The reward of 0 checks that neither the label nor "+0分钟" appears.
  it('a running order shows neither its close time nor its fee, and no reward of 0', () => {
    view({
      billDetail: {
        orderStatus: 'in_use',
        closeTime: '2026-03-02 11:00:00',
        payable: '28.00',
        giveTotalTime: 0,
      },
    });
    expect(text()).not.toContain('关台时间');
    expect(text()).not.toContain('台费：￥');
    expect(text()).not.toContain('活动奖励');
  });

  it('an ended order shows its close time, its fee as received and its reward', () => {
    view({
      billDetail: {
        orderStatus: 'paid',
        closeTime: '2026-03-02 11:00:00',
        payable: '28.00',
        giveTotalTime: 15,
      },
    });
    expect(text()).toContain('关台时间：2026-03-02 11:00:00');
    expect(text()).toContain('台费：￥28.00');
    expect(text()).toContain('活动奖励：+15分钟');
  });

  // The stamp in TableCard and the card from RevokeCard both hang on revokeUserName being
  // non-empty, so one name has to bring up both.
  it('a revoked bill carries the stamp and the revocation card', () => {
    view({ revokeInfo: { revokeUserName: '店长', revokeTime: '2026-03-02 12:00:00' } });
    expect(screen.getByAltText('已撤销')).toBeTruthy();
    expect(screen.getByTestId('pay-table-revoke').textContent).toContain('店长');
  });

  // Each case includes a pay record, so a hidden card can only come from the extra json. With no
  // used coupon, one dual payer hides it; with mccId 4000001 the fromType alone decides, shop_give
  // hiding it and self_buy showing it.
  it.each([
    [
      'a dual game without a used coupon',
      { dualGameResults: { dualEarnestPayeds: [{ custName: 'a' }] } },
      false,
    ],
    ['a coupon the hall gave', { cardCouponsUsedRecord: { mccId: '4000001', fromType: 'shop_give' } }, false],
    ['a bought coupon', { cardCouponsUsedRecord: { mccId: '4000001', fromType: 'self_buy' } }, true],
    ['payments only', {}, true],
  ])('the payment card with %s: %s', (_n, extra, shown) => {
    view({ billDetail: payment, ...extra });
    expect(screen.queryByTestId('pay-table-payments') !== null).toBe(shown);
  });

  // Two formats meet in one row: the earnest of 50 goes through toAsFixed and reads 50.00, while
  // the paid 30 goes through formatMoney and reads 30.0.
  it('shows earnests with two decimals and the other amounts in number text', () => {
    view({
      dualGameResults: {
        totalTimes: 3,
        dualEarnestPayeds: [
          { custName: '张三', custPhone: '138****8000', earnestAmount: 50, hasPayedAmount: 30 },
        ],
      },
    });
    const dual = screen.getByTestId('pay-table-dual').textContent!;
    expect(dual).toContain('胜败记录（局数：3）');
    expect(dual).toContain('￥50.00');
    expect(dual).toContain('30.0元');
  });

  // With allowPay false, CouponRow takes its read-only branch, which has a test id of its own, and
  // PayMethods returns null.
  it('a paid bill shows its used coupon read-only, without pay rows', () => {
    view(
      { couponInfos: [{ customerCouponId: '9', used: true, consumeAmount: '30', couponAmount: '8' }] },
      { allowPay: false },
    );
    expect(screen.getByTestId('pay-table-coupon-used').textContent).toContain('满30抵8');
    expect(screen.queryByTestId('pay-table-coupon')).toBeNull();
    expect(screen.queryByTestId('pay-methods')).toBeNull();
  });

  // Id 7 matches nothing in a list holding only 9, so the row falls back to its prompt instead of
  // failing or showing the wrong coupon.
  it('a chosen id that is not in the list reads "请选择优惠卷"', () => {
    view(
      { couponInfos: [{ customerCouponId: '9', consumeAmount: '0', couponAmount: '5' }] },
      {
        allowPay: true,
        customerCouponId: '7',
      },
    );
    expect(screen.getByTestId('pay-table-coupon').textContent).toContain('请选择优惠卷');
  });

  // Serves twice: spread into the controller as the current choice, and passed as the choice the
  // split was made for. Amounts appear only when the two agree.
  const chosen = { isMemberPay: false, isDipostPay: true, isOnlinePay: true, customerCouponId: '' };
  it.each<[string, PayChoice | null, string, string]>([
    ['the split of the chosen rows shows their amounts', chosen, '￥30.0', '￥5.5'],
    [
      'a split of another choice (a toggle whose split failed) shows none',
      { ...chosen, isOnlinePay: false },
      '',
      '',
    ],
    ['no split yet shows none', null, '', ''],
  ])('a member balance of 0 shows the disabled mark; %s', (_name, splitChoice, deposit, wx) => {
    // The amounts 30 and 5.5 are in payTableEntity in each case; only splitChoice varies, so a
    // missing amount proves that the row withheld it.
    view(
      { combPayTypeInfo: { customerBalance: 0, deposit: 30 } },
      {
        allowPay: true,
        showMemberPay: true,
        showDipostPay: true,
        showOnlinePay: true,
        ...chosen,
        payTableEntity: PayTableEntity.fromJson({ dipostPayAmount: 30, wxPayAmount: 5.5 }),
        splitChoice,
      },
    );
    const member = screen.getByTestId('pay-member');
    expect(member.getAttribute('aria-disabled')).toBe('true');
    // The row holds two images. The pay icon comes first and is followed by the label, so
    // img:last-child picks the mark.
    expect(member.querySelector('img:last-child')!.getAttribute('src')).toContain('iv_disable_select.png');
    // An exact match on the full text, so an amount that should be withheld would fail here too.
    // The first ￥30.0 is the available deposit, the second the share taken from it.
    expect(screen.getByTestId('pay-deposit').textContent).toBe(`押金支付(可用￥30.0)${deposit}`);
    expect(screen.getByTestId('pay-wx').textContent).toBe(`微信支付${wx}`);
  });
});
