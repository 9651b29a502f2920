/*
 * Passes conversion between a JSON map and `AppVersionEntity` straight on to the entity's own
 * `fromJson` and `toJson`.
 */
import { AppVersionEntity } from '../../entity/app_version_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $AppVersionEntityFromJson(json: JsonMap): AppVersionEntity {
  return AppVersionEntity.fromJson(json);
}

export function $AppVersionEntityToJson(entity: AppVersionEntity): JsonMap {
  return entity.toJson();
}
