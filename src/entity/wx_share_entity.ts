/*
 * Holds the seven texts of a share card and converts them to and from a JSON map through the
 * `fields` table. Missing entries become "", so a card can be built from partial data.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** A WeChat mini-program share card */
export class WxShareEntity {
  static readonly typeName = 'WxShareEntity';
  static readonly fields: FieldTable = [
    { key: 'miniProgramType', type: 'String', kind: 'default' },
    { key: 'path', type: 'String', kind: 'default' },
    { key: 'webPageUrl', type: 'String', kind: 'default' },
    { key: 'userName', type: 'String', kind: 'default' },
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'description', type: 'String', kind: 'default' },
    { key: 'thumbnail', type: 'String', kind: 'default' },
  ];

  /**
   * Kept as text; an interface that expects a number needs a conversion first.
   */
  miniProgramType = '';
  path = '';
  webPageUrl = '';
  userName = '';
  title = '';
  description = '';
  thumbnail = '';

  static fromJson(json: JsonMap): WxShareEntity {
    return recordFromJson(WxShareEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(WxShareEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
