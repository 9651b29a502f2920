import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The answer to a song request's wait query, asked before every request of a song */
export class MusicWaitTimeEntity {
  static readonly typeName = 'MusicWaitTimeEntity';
  static readonly fields: FieldTable = [
    { key: 'waitTime', type: 'int', kind: 'default' },
    { key: 'msg', type: 'String', kind: 'default' },
  ];

  waitTime = 0;
  msg = '';

  static fromJson(json: JsonMap): MusicWaitTimeEntity {
    return recordFromJson(MusicWaitTimeEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(MusicWaitTimeEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
