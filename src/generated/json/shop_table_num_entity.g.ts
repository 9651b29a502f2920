/*
 * Converts ShopTableNumEntity to and from a JSON map, relying on the class for the whole field
 * mapping.
 */
import { ShopTableNumEntity } from '../../page/ball_room/entity/shop_table_num_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopTableNumEntityFromJson(json: JsonMap): ShopTableNumEntity {
  return ShopTableNumEntity.fromJson(json);
}

export function $ShopTableNumEntityToJson(entity: ShopTableNumEntity): JsonMap {
  return entity.toJson();
}
