/*
 * Function forms of the JSON conversions of CardCouponMineEntity and CardCouponMineBase. Reading
 * goes through the static fromJson, writing through the instance's toJson, and the result is
 * returned unchanged.
 */
import { CardCouponMineEntity, CardCouponMineBase } from '../../entity/card_coupon_mine_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $CardCouponMineEntityFromJson(json: JsonMap): CardCouponMineEntity {
  return CardCouponMineEntity.fromJson(json);
}

export function $CardCouponMineEntityToJson(entity: CardCouponMineEntity): JsonMap {
  return entity.toJson();
}

export function $CardCouponMineBaseFromJson(json: JsonMap): CardCouponMineBase {
  return CardCouponMineBase.fromJson(json);
}

export function $CardCouponMineBaseToJson(entity: CardCouponMineBase): JsonMap {
  return entity.toJson();
}
