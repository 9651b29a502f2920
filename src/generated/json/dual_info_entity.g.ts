/*
 * Turns a JSON map into a DualInfoEntity and back purely by calling the class's methods.
 */
import { DualInfoEntity } from '../../page/mine/dual/entity/dual_info_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualInfoEntityFromJson(json: JsonMap): DualInfoEntity {
  return DualInfoEntity.fromJson(json);
}

export function $DualInfoEntityToJson(entity: DualInfoEntity): JsonMap {
  return entity.toJson();
}
