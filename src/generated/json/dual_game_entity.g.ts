/*
 * Thin functions over DualGameEntity's own JSON conversions; faults in the input surface from the
 * class.
 */
import { DualGameEntity } from '../../page/mine/entity/dual_game_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualGameEntityFromJson(json: JsonMap): DualGameEntity {
  return DualGameEntity.fromJson(json);
}

export function $DualGameEntityToJson(entity: DualGameEntity): JsonMap {
  return entity.toJson();
}
