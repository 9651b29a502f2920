/*
 * Pins the exact text and order of the seven lines orderInfoLines returns, then checks the name
 * and value lines for other kinds of card and coupon.
 */
import { describe, expect, it } from 'vitest';
import { TableFeeDetailsEntity } from '../../mine_page/pay_table/entity/table_fee_details_entity.ts';
import { orderInfoLines } from './card_coupon_order_texts.ts';

/**
 * The given coupon fields are spread last, so a case adds its kind and may override the shared
 * ones.
 */
const detail = (coupon: Record<string, unknown>) =>
  TableFeeDetailsEntity.fromJson({
    billDetail: { orderId: '88', createTime: '2025-05-10 12:00:00' },
    cardCouponsUsedRecord: { mccName: 'N', mccId: 'M1', price: '30.00', ...coupon },
  });

describe('card-coupon order lines', () => {
  it('a cycle card reads every line', () => {
    expect(orderInfoLines(detail({ mccType: 'cycle_card', cycleNum: '3', cycleType: 'month' }))).toEqual([
      '订单号：88',
      '卡名称：N',
      '编号：M1',
      '卡类型：周期卡',
      '卡周期：3月卡',
      '价格：￥30.00',
      '购买时间：2025-05-10 12:00:00',
    ]);
  });

  // 659 minutes are 10.98 hours and read 10时 because the hours are cut. The label 限时券 counts as
  // the same kind as limit_coupon, while a consume_coupon keeps the 卡 wording.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['time card hours are cut', { mccType: 'time_card', useNum: '659' }, '卡名称：N', '卡时长：10时'],
    ['time-limited coupon', { mccType: 'limit_coupon', duration: '120' }, '券名称：N', '券时长：120分钟'],
    ['the kind given by its label', { mccType: '限时券', duration: '60' }, '券名称：N', '券时长：60分钟'],
    ['consumption coupon', { mccType: 'consume_coupon', duration: '45' }, '卡名称：N', '卡时长：45分钟'],
  ])('%s', (_name, coupon, name, value) => {
    const lines = orderInfoLines(detail(coupon));
    // Index 1 is the name line and index 4 the value line.
    expect([lines[1], lines[4]]).toEqual([name, value]);
  });
});
