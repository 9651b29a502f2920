/*
 * Carries two quota counts as text between JSON and the customer's record.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The customer's request quota at a hall */
export class UserPlaySongNumberEntity {
  static readonly typeName = 'UserPlaySongNumberEntity';
  static readonly fields: FieldTable = [
    { key: 'playNum', type: 'String', kind: 'default' },
    { key: 'playNumAll', type: 'String', kind: 'default' },
  ];

  /**
   * The starting value is the string '0', which is truthy in JavaScript, so test for zero by
   * comparing or converting rather than by truthiness.
   */
  playNum = '0';
  playNumAll = '0';

  static fromJson(json: JsonMap): UserPlaySongNumberEntity {
    return recordFromJson(UserPlaySongNumberEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(UserPlaySongNumberEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
