/*
 * Supplies JSON conversion for three recharge classes, including ClubRechargeDiscount, which lacks
 * the common name prefix but comes from the same entity module. Every function forwards to the
 * class or instance concerned and keeps no state.
 */
import {
  RechargeEntity,
  RechargeGroups,
  ClubRechargeDiscount,
} from '../../page/ball_room/entity/recharge_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $RechargeEntityFromJson(json: JsonMap): RechargeEntity {
  return RechargeEntity.fromJson(json);
}

export function $RechargeEntityToJson(entity: RechargeEntity): JsonMap {
  return entity.toJson();
}

export function $RechargeGroupsFromJson(json: JsonMap): RechargeGroups {
  return RechargeGroups.fromJson(json);
}

export function $RechargeGroupsToJson(entity: RechargeGroups): JsonMap {
  return entity.toJson();
}

export function $ClubRechargeDiscountFromJson(json: JsonMap): ClubRechargeDiscount {
  return ClubRechargeDiscount.fromJson(json);
}

export function $ClubRechargeDiscountToJson(entity: ClubRechargeDiscount): JsonMap {
  return entity.toJson();
}
