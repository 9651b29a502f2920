/*
 * Connects JSON maps with the recharge list entity and its RechargeListRechargeInfos class. The
 * functions hold no mapping of their own, so key names and defaults are settled in the entity
 * module.
 */
import {
  RechargeListEntity,
  RechargeListRechargeInfos,
} from '../../page/mine_page/bill_records_tab/entity/recharge_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $RechargeListEntityFromJson(json: JsonMap): RechargeListEntity {
  return RechargeListEntity.fromJson(json);
}

export function $RechargeListEntityToJson(entity: RechargeListEntity): JsonMap {
  return entity.toJson();
}

export function $RechargeListRechargeInfosFromJson(json: JsonMap): RechargeListRechargeInfos {
  return RechargeListRechargeInfos.fromJson(json);
}

export function $RechargeListRechargeInfosToJson(entity: RechargeListRechargeInfos): JsonMap {
  return entity.toJson();
}
