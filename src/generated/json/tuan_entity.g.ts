/*
 * Passes JSON conversion on to TuanEntity, adding no checks before or after the call.
 */
import { TuanEntity } from '../../page/ball_open/dialog/group_buy/entity/tuan_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TuanEntityFromJson(json: JsonMap): TuanEntity {
  return TuanEntity.fromJson(json);
}

export function $TuanEntityToJson(entity: TuanEntity): JsonMap {
  return entity.toJson();
}
