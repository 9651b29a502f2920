/*
 * Wraps ContestListEntity's two JSON conversions as functions; errors thrown by the class pass
 * straight through.
 */
import { ContestListEntity } from '../../page/contest/entity/contest_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ContestListEntityFromJson(json: JsonMap): ContestListEntity {
  return ContestListEntity.fromJson(json);
}

export function $ContestListEntityToJson(entity: ContestListEntity): JsonMap {
  return entity.toJson();
}
