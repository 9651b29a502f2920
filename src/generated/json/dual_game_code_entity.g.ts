/*
 * Hands the map to DualGameCodeEntity.fromJson, and an instance to its toJson, returning each
 * result as is.
 */
import { DualGameCodeEntity } from '../../page/mine/entity/dual_game_code_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualGameCodeEntityFromJson(json: JsonMap): DualGameCodeEntity {
  return DualGameCodeEntity.fromJson(json);
}

export function $DualGameCodeEntityToJson(entity: DualGameCodeEntity): JsonMap {
  return entity.toJson();
}
