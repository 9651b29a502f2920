/*
 * Reads a HomeNearShopEntity from a JSON map and writes one back, leaving every field to the
 * class.
 */
import { HomeNearShopEntity } from '../../page/home/entity/home_near_shop_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $HomeNearShopEntityFromJson(json: JsonMap): HomeNearShopEntity {
  return HomeNearShopEntity.fromJson(json);
}

export function $HomeNearShopEntityToJson(entity: HomeNearShopEntity): JsonMap {
  return entity.toJson();
}
