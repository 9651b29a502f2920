/*
 * Function forms of the JSON conversions of CommodityBillEntity and
 * CommodityBillCommodityInfoList. The two pairs are independent of each other and keep no state;
 * each call goes straight to the class and returns what it gives.
 */
import {
  CommodityBillEntity,
  CommodityBillCommodityInfoList,
} from '../../page/mine_page/bill_records_tab/entity/commodity_bill_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $CommodityBillEntityFromJson(json: JsonMap): CommodityBillEntity {
  return CommodityBillEntity.fromJson(json);
}

export function $CommodityBillEntityToJson(entity: CommodityBillEntity): JsonMap {
  return entity.toJson();
}

export function $CommodityBillCommodityInfoListFromJson(json: JsonMap): CommodityBillCommodityInfoList {
  return CommodityBillCommodityInfoList.fromJson(json);
}

export function $CommodityBillCommodityInfoListToJson(entity: CommodityBillCommodityInfoList): JsonMap {
  return entity.toJson();
}
