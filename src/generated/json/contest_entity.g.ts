/*
 * Passes JSON maps to ContestEntity.fromJson and instances to their toJson, returning the results
 * untouched.
 */
import { ContestEntity } from '../../page/contest/entity/contest_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ContestEntityFromJson(json: JsonMap): ContestEntity {
  return ContestEntity.fromJson(json);
}

export function $ContestEntityToJson(entity: ContestEntity): JsonMap {
  return entity.toJson();
}
