/*
 * Models a page of songs and the song record that other entities reuse. Both classes hand their
 * static field table to the shared JSON helpers, so parsing and writing follow the table and hold
 * no per-field code here. The song record differs from its neighbours in one field, musicSize,
 * which has no starting value and is read through a checking getter.
 */
import {
  recordFromJson,
  recordToJson,
  serverPageFields,
  required,
} from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** A page object of songs */
export class HotMusicEntity {
  static readonly typeName = 'HotMusicEntity';
  /**
   * The arrow function delays the lookup of HotMusicRecords, which is declared below and does not
   * exist yet while this initializer runs.
   */
  static readonly fields: FieldTable = serverPageFields(() => HotMusicRecords, 'default');

  records: HotMusicRecords[] = [];
  total = 0;
  size = 0;
  current = 0;
  orders: unknown[] = [];
  optimizeCountSql = false;
  searchCount = false;
  countId: unknown | null = null;
  maxLimit: unknown | null = null;
  pages = 0;

  static fromJson(json: JsonMap): HotMusicEntity {
    return recordFromJson(HotMusicEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(HotMusicEntity, this);
  }

  /**
   * Lets JSON.stringify write the page through the table; without it, the default enumeration of
   * own properties would decide the output.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One song of the hall's library, or one entry of the hall player's queue */
export class HotMusicRecords {
  static readonly typeName = 'HotMusicRecords';
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'musicId', type: 'String', kind: 'default' },
    { key: 'musicName', type: 'String', kind: 'default' },
    { key: 'originalName', type: 'String', kind: 'default' },
    { key: 'resultId', type: 'String', kind: 'default' },
    { key: 'musicFile', type: 'String', kind: 'default' },
    { key: 'musicAlbum', type: 'String', kind: 'default' },
    { key: 'musicSinger', type: 'String', kind: 'default' },
    { key: 'musicAuthor', type: 'String', kind: 'default' },
    { key: 'musicSize', type: 'double', kind: 'unset' },
    { key: 'musicLength', type: 'int', kind: 'default' },
    { key: 'musicStyle', type: 'String', kind: 'default' },
    { key: 'musicLanguage', type: 'String', kind: 'default' },
    { key: 'musicStatus', type: 'String', kind: 'default' },
    { key: 'musicEmotion', type: 'String', kind: 'default' },
    { key: 'publishStatus', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'playCount', type: 'String', kind: 'default' },
    { key: 'collectCount', type: 'String', kind: 'default' },
    { key: 'musicLengthStr', type: 'String', kind: 'default' },
    { key: 'createUserName', type: 'String', kind: 'default' },
    { key: 'updateUserName', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'avatar', type: 'String', kind: 'default' },
    { key: 'waitPlayTime', type: 'String', kind: 'default' },
  ];

  createBy = '';
  createType = '';
  createTime = '';
  updateBy = '';
  updateType = '';
  updateTime = '';
  remark = '';
  musicId = '';
  musicName = '';
  originalName = '';
  resultId = '';
  musicFile = '';
  musicAlbum = '';
  musicSinger = '';
  musicAuthor = '';
  /**
   * Stored as a private field because the table marks this key as unset: undefined here means that
   * no value has been assigned yet, which a default of 0 would hide.
   */
  #musicSize: number | undefined = undefined;
  /**
   * Keeps the public type a plain number by passing the stored value through required, along with
   * the class and field names. Being an accessor on the prototype, it is not copied by object
   * spread: a spread copy of a song has musicName but no musicSize.
   */
  get musicSize(): number {
    return required(this.#musicSize, 'HotMusicRecords', 'musicSize');
  }
  /**
   * Assignment takes any number unchecked; after it, the getter has a value to return.
   */
  set musicSize(value: number) {
    this.#musicSize = value;
  }
  musicLength = 0;
  musicStyle = '';
  musicLanguage = '';
  musicStatus = '';
  musicEmotion = '';
  publishStatus = '';
  isDelete = '';
  /**
   * Counts in this record are text, so convert them before comparing or sorting: as strings, '10'
   * comes before '9'.
   */
  playCount = '';
  collectCount = '';
  musicLengthStr = '';
  createUserName = '';
  updateUserName = '';
  custId = '';
  avatar = '';
  waitPlayTime = '';

  static fromJson(json: JsonMap): HotMusicRecords {
    return recordFromJson(HotMusicRecords, json);
  }

  toJson(): JsonMap {
    return recordToJson(HotMusicRecords, this);
  }

  /**
   * Needed here in particular, since JSON.stringify on its own skips both the private field and
   * the prototype accessor of musicSize.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
