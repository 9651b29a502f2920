// What a bill card says, by the bill's kind. The server computes every amount; here they are only
// formatted.
import { DictKey, DictUtils } from '../../../utils/dict_utils.ts';
import type { BillEntity } from '../entity/bill_entity.ts';

export interface BillCardTexts {
  amountLabel: string;
  amount: string;
  /** Each row: its text and, when it has one, the text at its right end. */
  rows: [string, string?][];
  /** What was bought, where the bill names it ("" otherwise): a cell of `rows`. */
  subject: string;
  /** When: the end of a cell of `rows`. With the title line and `subject`, the card's short name. */
  when: string;
}

/** Exactly two decimals (12.5 → "12.50"). */
export function twoDecimals(n: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

export function billCardTexts(bill: BillEntity): BillCardTexts {
  switch (bill.orderType) {
    case 'table': {
      const t = bill.tableInfo;
      return {
        amountLabel: '台费：',
        amount: twoDecimals(t.actualPaid),
        rows: [
          [`${t.tabclsName}-${t.tableName}`, DictUtils.text(DictKey.open, t.openType)],
          ['开台时长/时间', `${t.totalTime}分钟/${t.openTime}`],
        ],
        subject: `${t.tabclsName}-${t.tableName}`,
        when: t.openTime,
      };
    }
    case 'commodity': {
      const g = bill.commodityInfo;
      return {
        amountLabel: '商品费：',
        amount: twoDecimals(g.actualPaid),
        rows: [[`购买数量：${g.num}`, `购买时间：${g.payTime}`]],
        subject: '',
        when: g.payTime,
      };
    }
    case 'card_coupon': {
      const k = bill.cardCouponInfo;
      return {
        amountLabel: k.getFeeLabel(),
        amount: k.price,
        rows: [
          [k.mccName, DictUtils.text(DictKey.cardCouponsType, k.mccType)],
          [`${k.getValueName()}：${k.getValueStr()}${k.getValueUnit()}`, `购买时间：${k.payTime}`],
        ],
        subject: k.mccName,
        when: k.payTime,
      };
    }
    default: {
      const r = bill.rechargeInfo;
      return {
        amountLabel: '会员余额：',
        amount: twoDecimals(r.rechargeGiveAddBalance),
        rows: [
          [`充值金额：${twoDecimals(r.rechargeMoney)}`, DictUtils.text(DictKey.recharge, r.rechargeType)],
          [`赠送金额：${twoDecimals(r.giveMoney)}`, `充值时间：${r.rechargeTime}`],
        ],
        subject: '',
        when: r.rechargeTime,
      };
    }
  }
}

/** A run of a row's text; the `named` runs follow the title line in the card's short name. */
export interface BillPiece {
  text: string;
  named: boolean;
}

/** The rows cut into runs: the subject's cell and the date at the end of its cell are named, once each. */
export function billPieces(t: BillCardTexts): [BillPiece[], BillPiece[]?][] {
  let subject = t.subject;
  let when = t.when;
  const cut = (cell: string): BillPiece[] => {
    if (subject !== '' && cell === subject) {
      subject = '';
      return [{ text: cell, named: true }];
    }
    if (when !== '' && cell.endsWith(when)) {
      const before = cell.slice(0, cell.length - when.length);
      when = '';
      return [...(before === '' ? [] : [{ text: before, named: false }]), { text: t.when, named: true }];
    }
    return [{ text: cell, named: false }];
  };
  return t.rows.map(([left, right]) => {
    const l = cut(left);
    return right === undefined ? [l] : [l, cut(right)];
  });
}
