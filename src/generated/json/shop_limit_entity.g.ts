/*
 * Hands JSON maps to ShopLimitEntity.fromJson and instances to toJson, returning what those
 * methods give without further changes.
 */
import { ShopLimitEntity } from '../../page/mine_page/coupon/entity/shop_limit_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopLimitEntityFromJson(json: JsonMap): ShopLimitEntity {
  return ShopLimitEntity.fromJson(json);
}

export function $ShopLimitEntityToJson(entity: ShopLimitEntity): JsonMap {
  return entity.toJson();
}
