/*
 * Describes one played song and converts it from and to JSON with the shared record helpers, which
 * work from the static `fields` table. Most values are text, including times, length and play
 * count, and three untyped ones may be null.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One song that the customer requested at a hall and that has been played */
export class EndPlaySongListEntity {
  static readonly typeName = 'EndPlaySongListEntity';
  /**
   * The `kind` column mirrors the initial values below: 'null' rows belong to properties that
   * start as null, 'default' rows to those that start as ''.
   */
  static readonly fields: FieldTable = [
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'dynamic', kind: 'null' },
    { key: 'updateBy', type: 'dynamic', kind: 'null' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'dynamic', kind: 'null' },
    { key: 'csrId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'musicId', type: 'String', kind: 'default' },
    { key: 'musicName', type: 'String', kind: 'default' },
    { key: 'originalName', type: 'String', kind: 'default' },
    { key: 'musicSinger', type: 'String', kind: 'default' },
    { key: 'musicLength', type: 'String', kind: 'default' },
    { key: 'playTime', type: 'String', kind: 'default' },
    { key: 'isPlay', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'playNum', type: 'String', kind: 'default' },
  ];

  createType = '';
  createBy = '';
  createTime = '';
  /**
   * Typed `unknown`, so a caller has to narrow the value before using it, not merely rule out
   * null.
   */
  updateType: unknown | null = null;
  updateBy: unknown | null = null;
  updateTime = '';
  remark: unknown | null = null;
  csrId = '';
  shopId = '';
  custId = '';
  musicId = '';
  musicName = '';
  originalName = '';
  musicSinger = '';
  musicLength = '';
  playTime = '';
  /**
   * A text flag, as is `isDelete`: '0' is truthy in a plain condition, so test for a specific
   * value.
   */
  isPlay = '';
  isDelete = '';
  /**
   * Convert before comparing or sorting; as text, '10' comes before '9'.
   */
  playNum = '';

  static fromJson(json: JsonMap): EndPlaySongListEntity {
    return recordFromJson(EndPlaySongListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(EndPlaySongListEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
