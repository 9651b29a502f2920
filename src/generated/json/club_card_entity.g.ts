/*
 * Plain functions over ClubCardEntity's static fromJson and instance toJson; the conversion itself
 * stays in the class.
 */
import { ClubCardEntity } from '../../page/ball_open/entity/club_card_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ClubCardEntityFromJson(json: JsonMap): ClubCardEntity {
  return ClubCardEntity.fromJson(json);
}

export function $ClubCardEntityToJson(entity: ClubCardEntity): JsonMap {
  return entity.toJson();
}
