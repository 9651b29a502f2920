/*
 * Forwards both JSON directions to DictEntity, so its field rules live in one place.
 */
import { DictEntity } from '../../entity/dict_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DictEntityFromJson(json: JsonMap): DictEntity {
  return DictEntity.fromJson(json);
}

export function $DictEntityToJson(entity: DictEntity): JsonMap {
  return entity.toJson();
}
