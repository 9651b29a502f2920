/*
 * Converts ConfigHideThpEntity from and to a JSON map by calling the class, with no field handling
 * here.
 */
import { ConfigHideThpEntity } from '../../entity/config_hide_thp_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ConfigHideThpEntityFromJson(json: JsonMap): ConfigHideThpEntity {
  return ConfigHideThpEntity.fromJson(json);
}

export function $ConfigHideThpEntityToJson(entity: ConfigHideThpEntity): JsonMap {
  return entity.toJson();
}
