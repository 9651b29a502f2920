/*
 * Function forms of DualConfirmEntity's JSON conversions, stateless and without any check of the
 * map passed in.
 */
import { DualConfirmEntity } from '../../page/mine/dual/entity/dual_confirm_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualConfirmEntityFromJson(json: JsonMap): DualConfirmEntity {
  return DualConfirmEntity.fromJson(json);
}

export function $DualConfirmEntityToJson(entity: DualConfirmEntity): JsonMap {
  return entity.toJson();
}
