// The order lines of a card-coupon purchase. A time card's hours are cut to whole hours here (the bill
// list rounds them instead).
import { Dict, DictKey, DictUtils } from '../../../utils/dict_utils.ts';
import type { TableFeeDetailsEntity } from '../../mine_page/pay_table/entity/table_fee_details_entity.ts';

export function orderInfoLines(detail: TableFeeDetailsEntity): string[] {
  const coupon = detail.cardCouponsUsedRecord;
  const kind = coupon.mccType;
  const k = DictUtils.isEqual(Dict.cardLimitCoupon, kind) ? '券' : '卡';
  const cycle = DictUtils.isEqual(Dict.cardCycleCard, kind);
  const [p, s] = cycle ? ['周期', '卡'] : ['时长', ''];
  return [
    `订单号：${detail.billDetail.orderId}`,
    `${k}名称：${coupon.mccName}`,
    `编号：${coupon.mccId}`,
    `${k}类型：${DictUtils.text(DictKey.cardCouponsType, kind)}`,
    `${k}${p}：${coupon.getValueStr()}${coupon.getValueUnit({ isSimpleHour: true })}${s}`,
    `价格：￥${coupon.price}`,
    `购买时间：${detail.billDetail.createTime}`,
  ];
}
