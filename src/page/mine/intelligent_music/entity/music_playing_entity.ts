/*
 * Models the state of a hall's player together with two nested lists, one of audio files and one
 * of songs. The field table names the record class of each list, so a single fromJson call on the
 * outer object describes the whole tree to the shared helper. The song class comes from the
 * neighbouring entity, while the file class is declared below and is therefore reached through a
 * function.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';
import { HotMusicRecords } from './hot_music_entity.ts';

/** The hall player's state: the song now playing and the play queue */
export class MusicPlayingEntity {
  static readonly typeName = 'MusicPlayingEntity';
  static readonly fields: FieldTable = [
    { key: 'musicId', type: 'String', kind: 'default' },
    { key: 'musicName', type: 'String', kind: 'default' },
    { key: 'musicSinger', type: 'String', kind: 'default' },
    { key: 'playStatus', type: 'String', kind: 'default' },
    { key: 'cycleModel', type: 'String', kind: 'default' },
    { key: 'volume', type: 'double', kind: 'default' },
    { key: 'resultId', type: 'String', kind: 'default' },
    { key: 'playOrder', type: 'String', kind: 'default' },
    { key: 'isLike', type: 'String', kind: 'default' },
    { key: 'fileList', type: { list: { record: () => MusicPlayingFileList } }, kind: 'default' },
    { key: 'soundMusics', type: { list: { record: () => HotMusicRecords } }, kind: 'default' },
  ];

  musicId = '';
  musicName = '';
  musicSinger = '';
  playStatus = '';
  cycleModel = '';
  /**
   * The only numeric field of this record; the status, order and like fields are text and must be
   * compared with strings.
   */
  volume = 0;
  resultId = '';
  playOrder = '';
  isLike = '';
  fileList: MusicPlayingFileList[] = [];
  /**
   * Holds full song records, so the rule about musicSize having no default applies to these
   * entries too.
   */
  soundMusics: HotMusicRecords[] = [];

  static fromJson(json: JsonMap): MusicPlayingEntity {
    return recordFromJson(MusicPlayingEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(MusicPlayingEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One audio file of the player's current list */
export class MusicPlayingFileList {
  static readonly typeName = 'MusicPlayingFileList';
  static readonly fields: FieldTable = [
    { key: 'id', type: 'String', kind: 'default' },
    { key: 'length', type: 'int', kind: 'default' },
    { key: 'name', type: 'String', kind: 'default' },
    { key: 'original_name', name: 'originalName', type: 'String', kind: 'default' },
    { key: 'size', type: 'int', kind: 'default' },
    { key: 'md5', type: 'String', kind: 'default' },
  ];

  id = '';
  length = 0;
  name = '';
  /**
   * The one property whose name differs from its JSON key: the table entry pairs original_name
   * with originalName. Renaming this property means changing the entry's name, while its key has
   * to stay.
   */
  originalName = '';
  size = 0;
  md5 = '';

  static fromJson(json: JsonMap): MusicPlayingFileList {
    return recordFromJson(MusicPlayingFileList, json);
  }

  toJson(): JsonMap {
    return recordToJson(MusicPlayingFileList, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
