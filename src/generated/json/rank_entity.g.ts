/*
 * Moves ranking data between JSON maps and RankEntity through the class's own conversion methods.
 */
import { RankEntity } from '../../page/home_page/rank/entity/rank_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $RankEntityFromJson(json: JsonMap): RankEntity {
  return RankEntity.fromJson(json);
}

export function $RankEntityToJson(entity: RankEntity): JsonMap {
  return entity.toJson();
}
