/*
 * Function forms of the JSON conversions of HighScoringListEntity and HighScoringListRecords. The
 * pairs do not call each other; each forwards one argument to its class and returns the result
 * unchanged, errors included.
 */
import {
  HighScoringListEntity,
  HighScoringListRecords,
} from '../../page/mine/intelligent_music/entity/high_scoring_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $HighScoringListEntityFromJson(json: JsonMap): HighScoringListEntity {
  return HighScoringListEntity.fromJson(json);
}

export function $HighScoringListEntityToJson(entity: HighScoringListEntity): JsonMap {
  return entity.toJson();
}

export function $HighScoringListRecordsFromJson(json: JsonMap): HighScoringListRecords {
  return HighScoringListRecords.fromJson(json);
}

export function $HighScoringListRecordsToJson(entity: HighScoringListRecords): JsonMap {
  return entity.toJson();
}
