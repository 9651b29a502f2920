/*
 * Function forms of fromJson and toJson for BillEntity and the records declared beside it. They
 * only forward to the class, so the resulting value and any error come from there, and nothing is
 * checked on the way.
 */
import {
  BillEntity,
  BillTableInfo,
  BillCommodityInfo,
  BillRechargeInfo,
  BillCardCouponInfo,
} from '../../page/order/entity/bill_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $BillEntityFromJson(json: JsonMap): BillEntity {
  return BillEntity.fromJson(json);
}

export function $BillEntityToJson(entity: BillEntity): JsonMap {
  // Dispatches on the instance: null, or a plain object without a toJson method, throws a
  // TypeError here.
  return entity.toJson();
}

export function $BillTableInfoFromJson(json: JsonMap): BillTableInfo {
  return BillTableInfo.fromJson(json);
}

export function $BillTableInfoToJson(entity: BillTableInfo): JsonMap {
  return entity.toJson();
}

export function $BillCommodityInfoFromJson(json: JsonMap): BillCommodityInfo {
  return BillCommodityInfo.fromJson(json);
}

export function $BillCommodityInfoToJson(entity: BillCommodityInfo): JsonMap {
  return entity.toJson();
}

export function $BillRechargeInfoFromJson(json: JsonMap): BillRechargeInfo {
  return BillRechargeInfo.fromJson(json);
}

export function $BillRechargeInfoToJson(entity: BillRechargeInfo): JsonMap {
  return entity.toJson();
}

export function $BillCardCouponInfoFromJson(json: JsonMap): BillCardCouponInfo {
  return BillCardCouponInfo.fromJson(json);
}

export function $BillCardCouponInfoToJson(entity: BillCardCouponInfo): JsonMap {
  return entity.toJson();
}
