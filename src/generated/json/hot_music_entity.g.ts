/*
 * Function forms of the JSON conversions of HotMusicEntity and HotMusicRecords, each forwarding to
 * its class. They share no state and can be called in any order.
 */
import {
  HotMusicEntity,
  HotMusicRecords,
} from '../../page/mine/intelligent_music/entity/hot_music_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $HotMusicEntityFromJson(json: JsonMap): HotMusicEntity {
  return HotMusicEntity.fromJson(json);
}

export function $HotMusicEntityToJson(entity: HotMusicEntity): JsonMap {
  return entity.toJson();
}

export function $HotMusicRecordsFromJson(json: JsonMap): HotMusicRecords {
  return HotMusicRecords.fromJson(json);
}

export function $HotMusicRecordsToJson(entity: HotMusicRecords): JsonMap {
  return entity.toJson();
}
