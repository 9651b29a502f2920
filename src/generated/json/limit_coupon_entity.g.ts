/*
 * Gives five coupon classes a uniform pair of free functions for JSON conversion. Reading goes
 * through the class's static fromJson, writing through the instance's toJson, so field mapping
 * stays in the entity module and a changed field needs no edit here. The pairs share no state and
 * don't call one another.
 */
import {
  LimitCouponEntity,
  LimitCouponCouponInfos,
  LimitCouponTimeLimitsResList,
  LimitCouponTimeLimitsResListTimeLimitTableList,
  LimitCouponTimeLimitsResListTimeLimitWeekList,
} from '../../page/mine_page/coupon/entity/limit_coupon_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $LimitCouponEntityFromJson(json: JsonMap): LimitCouponEntity {
  return LimitCouponEntity.fromJson(json);
}

export function $LimitCouponEntityToJson(entity: LimitCouponEntity): JsonMap {
  return entity.toJson();
}

export function $LimitCouponCouponInfosFromJson(json: JsonMap): LimitCouponCouponInfos {
  return LimitCouponCouponInfos.fromJson(json);
}

export function $LimitCouponCouponInfosToJson(entity: LimitCouponCouponInfos): JsonMap {
  return entity.toJson();
}

export function $LimitCouponTimeLimitsResListFromJson(json: JsonMap): LimitCouponTimeLimitsResList {
  return LimitCouponTimeLimitsResList.fromJson(json);
}

export function $LimitCouponTimeLimitsResListToJson(entity: LimitCouponTimeLimitsResList): JsonMap {
  return entity.toJson();
}

export function $LimitCouponTimeLimitsResListTimeLimitTableListFromJson(
  json: JsonMap,
): LimitCouponTimeLimitsResListTimeLimitTableList {
  // The result comes straight from the class, with no check or catch here, so an error thrown
  // while parsing reaches the caller.
  return LimitCouponTimeLimitsResListTimeLimitTableList.fromJson(json);
}

export function $LimitCouponTimeLimitsResListTimeLimitTableListToJson(
  entity: LimitCouponTimeLimitsResListTimeLimitTableList,
): JsonMap {
  return entity.toJson();
}

export function $LimitCouponTimeLimitsResListTimeLimitWeekListFromJson(
  json: JsonMap,
): LimitCouponTimeLimitsResListTimeLimitWeekList {
  return LimitCouponTimeLimitsResListTimeLimitWeekList.fromJson(json);
}

export function $LimitCouponTimeLimitsResListTimeLimitWeekListToJson(
  entity: LimitCouponTimeLimitsResListTimeLimitWeekList,
): JsonMap {
  // toJson is looked up on the instance, so a plain object with the same fields but no such method
  // fails here with a TypeError.
  return entity.toJson();
}
