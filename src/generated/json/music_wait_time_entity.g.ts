/*
 * Forwards JSON reading and writing to MusicWaitTimeEntity, so errors thrown by its methods pass
 * to the caller unchanged.
 */
import { MusicWaitTimeEntity } from '../../page/mine/intelligent_music/entity/music_wait_time_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $MusicWaitTimeEntityFromJson(json: JsonMap): MusicWaitTimeEntity {
  return MusicWaitTimeEntity.fromJson(json);
}

export function $MusicWaitTimeEntityToJson(entity: MusicWaitTimeEntity): JsonMap {
  return entity.toJson();
}
