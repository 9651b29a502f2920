// What a bill card says, by the bill's kind. The server computes every amount; here they are only
// formatted.
import { DictKey, DictUtils } from '../../../utils/dict_utils.ts';
import type { BillEntity } from '../entity/bill_entity.ts';

export interface BillCardTexts {
  amountLabel: string;
  amount: string;
  /** Each row: its text and, when it has one, the text at its right end. */
  rows: [string, string?][];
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
      };
    }
    case 'commodity': {
      const g = bill.commodityInfo;
      return {
        amountLabel: '商品费：',
        amount: twoDecimals(g.actualPaid),
        rows: [[`购买数量：${g.num}`, `购买时间：${g.payTime}`]],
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
      };
    }
  }
}
