/*
 * Translates two shop table classes between JSON maps and instances. Both follow the same path:
 * static fromJson for reading, the instance's own toJson for writing.
 */
import { ShopTablesEntity, ShopTablesInfos } from '../../page/ball_room/entity/shop_tables_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopTablesEntityFromJson(json: JsonMap): ShopTablesEntity {
  return ShopTablesEntity.fromJson(json);
}

export function $ShopTablesEntityToJson(entity: ShopTablesEntity): JsonMap {
  return entity.toJson();
}

export function $ShopTablesInfosFromJson(json: JsonMap): ShopTablesInfos {
  return ShopTablesInfos.fromJson(json);
}

export function $ShopTablesInfosToJson(entity: ShopTablesInfos): JsonMap {
  return entity.toJson();
}
