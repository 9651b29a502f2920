/*
 * Exposes DefinitionSelectEntity's fromJson and toJson as standalone functions that take a map or
 * an instance and keep nothing.
 */
import { DefinitionSelectEntity } from '../../page/ball_open/entity/definition_select_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DefinitionSelectEntityFromJson(json: JsonMap): DefinitionSelectEntity {
  return DefinitionSelectEntity.fromJson(json);
}

export function $DefinitionSelectEntityToJson(entity: DefinitionSelectEntity): JsonMap {
  return entity.toJson();
}
