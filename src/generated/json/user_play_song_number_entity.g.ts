/*
 * Moves a UserPlaySongNumberEntity into and out of JSON form, leaving any parsing of the number to
 * the class's own methods.
 */
import { UserPlaySongNumberEntity } from '../../page/mine/intelligent_music/entity/user_play_song_number_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $UserPlaySongNumberEntityFromJson(json: JsonMap): UserPlaySongNumberEntity {
  return UserPlaySongNumberEntity.fromJson(json);
}

export function $UserPlaySongNumberEntityToJson(entity: UserPlaySongNumberEntity): JsonMap {
  return entity.toJson();
}
