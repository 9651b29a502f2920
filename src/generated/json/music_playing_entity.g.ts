/*
 * Converts the two music playing classes from and to JSON maps. Reading needs the class itself,
 * for its static fromJson, while writing needs only an instance that carries toJson.
 */
import {
  MusicPlayingEntity,
  MusicPlayingFileList,
} from '../../page/mine/intelligent_music/entity/music_playing_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $MusicPlayingEntityFromJson(json: JsonMap): MusicPlayingEntity {
  return MusicPlayingEntity.fromJson(json);
}

export function $MusicPlayingEntityToJson(entity: MusicPlayingEntity): JsonMap {
  return entity.toJson();
}

export function $MusicPlayingFileListFromJson(json: JsonMap): MusicPlayingFileList {
  return MusicPlayingFileList.fromJson(json);
}

export function $MusicPlayingFileListToJson(entity: MusicPlayingFileList): JsonMap {
  return entity.toJson();
}
