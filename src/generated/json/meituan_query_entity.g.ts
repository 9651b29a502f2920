/*
 * Passes JSON maps to MeituanQueryEntity.fromJson and instances to their toJson, adding no mapping
 * or checks of its own.
 */
import { MeituanQueryEntity } from '../../page/ball_room/entity/meituan_query_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $MeituanQueryEntityFromJson(json: JsonMap): MeituanQueryEntity {
  return MeituanQueryEntity.fromJson(json);
}

export function $MeituanQueryEntityToJson(entity: MeituanQueryEntity): JsonMap {
  return entity.toJson();
}
