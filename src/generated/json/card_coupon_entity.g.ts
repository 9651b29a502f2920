/*
 * Forwards to CardCouponEntity's own fromJson and toJson, adding no check or conversion of its
 * own.
 */
import { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $CardCouponEntityFromJson(json: JsonMap): CardCouponEntity {
  return CardCouponEntity.fromJson(json);
}

export function $CardCouponEntityToJson(entity: CardCouponEntity): JsonMap {
  return entity.toJson();
}
