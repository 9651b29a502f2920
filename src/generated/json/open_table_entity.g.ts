/*
 * Converts ShopInfoEntity, whose name differs from that of its module, to and from JSON maps by
 * delegation.
 */
import { ShopInfoEntity } from '../../page/ball_open/entity/open_table_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopInfoEntityFromJson(json: JsonMap): ShopInfoEntity {
  return ShopInfoEntity.fromJson(json);
}

export function $ShopInfoEntityToJson(entity: ShopInfoEntity): JsonMap {
  return entity.toJson();
}
