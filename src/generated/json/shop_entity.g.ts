/*
 * Reads and writes ShopEntity as JSON by calling the class's own methods.
 */
import { ShopEntity } from '../../entity/shop_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopEntityFromJson(json: JsonMap): ShopEntity {
  return ShopEntity.fromJson(json);
}

export function $ShopEntityToJson(entity: ShopEntity): JsonMap {
  return entity.toJson();
}
