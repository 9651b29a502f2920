/*
 * Delegates both JSON directions to EndPlaySongListEntity, one call each, with no state and no
 * handling of errors.
 */
import { EndPlaySongListEntity } from '../../page/mine/intelligent_music/entity/end_play_song_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $EndPlaySongListEntityFromJson(json: JsonMap): EndPlaySongListEntity {
  return EndPlaySongListEntity.fromJson(json);
}

export function $EndPlaySongListEntityToJson(entity: EndPlaySongListEntity): JsonMap {
  return entity.toJson();
}
