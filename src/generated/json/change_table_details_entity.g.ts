/*
 * Lets ChangeTableDetailsEntity be read from and written to a JSON map through plain functions
 * that only call the class.
 */
import { ChangeTableDetailsEntity } from '../../page/mine/entity/change_table_details_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ChangeTableDetailsEntityFromJson(json: JsonMap): ChangeTableDetailsEntity {
  return ChangeTableDetailsEntity.fromJson(json);
}

export function $ChangeTableDetailsEntityToJson(entity: ChangeTableDetailsEntity): JsonMap {
  return entity.toJson();
}
