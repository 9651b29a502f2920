/*
 * Wraps the JSON methods of three recharge detail classes in free functions. Maps go in through a
 * static fromJson and come out through an instance's toJson, with nothing cached or altered on the
 * way. The order and shop parts can be converted without the enclosing entity being involved.
 */
import {
  RechargeDetailEntity,
  RechargeDetailOrderDetail,
  RechargeDetailShopDetail,
} from '../../page/mine_page/recharge_details/entity/recharge_detail_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $RechargeDetailEntityFromJson(json: JsonMap): RechargeDetailEntity {
  return RechargeDetailEntity.fromJson(json);
}

export function $RechargeDetailEntityToJson(entity: RechargeDetailEntity): JsonMap {
  return entity.toJson();
}

export function $RechargeDetailOrderDetailFromJson(json: JsonMap): RechargeDetailOrderDetail {
  return RechargeDetailOrderDetail.fromJson(json);
}

export function $RechargeDetailOrderDetailToJson(entity: RechargeDetailOrderDetail): JsonMap {
  return entity.toJson();
}

export function $RechargeDetailShopDetailFromJson(json: JsonMap): RechargeDetailShopDetail {
  return RechargeDetailShopDetail.fromJson(json);
}

export function $RechargeDetailShopDetailToJson(entity: RechargeDetailShopDetail): JsonMap {
  return entity.toJson();
}
