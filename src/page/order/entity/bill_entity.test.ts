/*
 * Checks the name, value, unit and fee label a card-coupon bill derives from its kind, then how
 * bill records read JSON whose parts are missing or whose amounts are null or text.
 */
import { describe, expect, it } from 'vitest';
import { BillCardCouponInfo, BillEntity, BillRechargeInfo } from './bill_entity.ts';

describe('BillCardCouponInfo line', () => {
  // Columns after the JSON: value name, value, unit, fee label. 100 minutes are 1.67 hours and 90
  // are 1.5, both giving 2; 89 are 1.48 and give 1. An empty kind takes the time-card wording.
  it.each<[string, Record<string, unknown>, string, string, string, string]>([
    [
      'time card 100 min rounds to 2',
      { mccType: 'time_card', duration: 100 },
      '卡时长',
      '2',
      '小时',
      '卡费：',
    ],
    ['time card 60 min', { mccType: 'time_card', duration: 60 }, '卡时长', '1', '小时', '卡费：'],
    [
      'time card 90 min rounds half up',
      { mccType: 'time_card', duration: 90 },
      '卡时长',
      '2',
      '小时',
      '卡费：',
    ],
    ['time card 89 min', { mccType: 'time_card', duration: 89 }, '卡时长', '1', '小时', '卡费：'],
    ['limit coupon', { mccType: 'limit_coupon', duration: 45 }, '时长', '45', '分钟', '券费：'],
    [
      'cycle card',
      { mccType: 'cycle_card', cycleNum: 3, cycleType: 'month' },
      '卡周期',
      '3月',
      '卡',
      '卡费：',
    ],
    ['other kind', { mccType: '', duration: 0 }, '卡时长', '0', '小时', '卡费：'],
  ])('%s', (_n, json, name, value, unit, fee) => {
    const c = BillCardCouponInfo.fromJson(json);
    expect([c.getValueName(), c.getValueStr(), c.getValueUnit(), c.getFeeLabel()]).toEqual([
      name,
      value,
      unit,
      fee,
    ]);
  });
});

describe('BillEntity parts', () => {
  it('a row without "tableInfo" holds an empty part and writes it like any other', () => {
    const bill = BillEntity.fromJson({ orderType: 'table' });
    expect(bill.tableInfo.actualPaid).toBe(0);
    expect(bill.toJson().tableInfo).toEqual(expect.objectContaining({ actualPaid: 0, tableName: '' }));
    // Two bills must not share one empty part, or a write to one would show up in the other.
    expect(bill.tableInfo).not.toBe(BillEntity.fromJson({}).tableInfo);
  });

  it('recharge amounts read texts of numbers and keep 0.0 for null', () => {
    // The field is declared double, so the text '100' must come out as the number 100.
    expect(BillRechargeInfo.fromJson({ rechargeMoney: '100' }).rechargeMoney).toBe(100);
    expect(BillRechargeInfo.fromJson({ rechargeMoney: null }).rechargeMoney).toBe(0);
  });
});
