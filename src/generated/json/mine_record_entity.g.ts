/*
 * Offers function-style JSON conversion for the record entity and its MineRecordGameRecordInfos
 * companion. The classes own the field mapping; these functions only forward the argument and
 * return the result as it comes.
 */
import {
  MineRecordEntity,
  MineRecordGameRecordInfos,
} from '../../page/mine_page/mine_record/entity/mine_record_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $MineRecordEntityFromJson(json: JsonMap): MineRecordEntity {
  return MineRecordEntity.fromJson(json);
}

export function $MineRecordEntityToJson(entity: MineRecordEntity): JsonMap {
  return entity.toJson();
}

export function $MineRecordGameRecordInfosFromJson(json: JsonMap): MineRecordGameRecordInfos {
  return MineRecordGameRecordInfos.fromJson(json);
}

export function $MineRecordGameRecordInfosToJson(entity: MineRecordGameRecordInfos): JsonMap {
  return entity.toJson();
}
