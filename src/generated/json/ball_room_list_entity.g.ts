/*
 * Exposes `BallRoomListEntity` conversion, from and to a JSON map, as free functions that only
 * delegate to the class.
 */
import { BallRoomListEntity } from '../../entity/ball_room_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $BallRoomListEntityFromJson(json: JsonMap): BallRoomListEntity {
  return BallRoomListEntity.fromJson(json);
}

export function $BallRoomListEntityToJson(entity: BallRoomListEntity): JsonMap {
  return entity.toJson();
}
