/*
 * Converts between JSON maps and TurntableEntity, with the class's own methods doing the field
 * work.
 */
import { TurntableEntity } from '../../page/ball_room/dialog/entity/turntable_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TurntableEntityFromJson(json: JsonMap): TurntableEntity {
  return TurntableEntity.fromJson(json);
}

export function $TurntableEntityToJson(entity: TurntableEntity): JsonMap {
  return entity.toJson();
}
