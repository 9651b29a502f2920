/*
 * Wraps the two JSON conversions of `BallOpenTypeEntity` as plain functions, leaving all field
 * handling to the class.
 */
import { BallOpenTypeEntity } from '../../page/ball_open/entity/ball_open_type_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $BallOpenTypeEntityFromJson(json: JsonMap): BallOpenTypeEntity {
  return BallOpenTypeEntity.fromJson(json);
}

export function $BallOpenTypeEntityToJson(entity: BallOpenTypeEntity): JsonMap {
  return entity.toJson();
}
