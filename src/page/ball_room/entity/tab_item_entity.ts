/*
 * Carries the texts of one tab between JSON and an object, using a `fields` table whose keys match
 * the instance properties.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One section tab of the hall page */
export class TabItemEntity {
  static readonly typeName = 'TabItemEntity';
  static readonly fields: FieldTable = [
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'desTitle', type: 'String', kind: 'default' },
    { key: 'desValue', type: 'String', kind: 'default' },
    { key: 'paramValue', type: 'String', kind: 'default' },
  ];

  /**
   * Every field starts as an empty string, so a tab built by hand needs only the texts it uses.
   */
  title = '';
  desTitle = '';
  desValue = '';
  paramValue = '';

  static fromJson(json: JsonMap): TabItemEntity {
    return recordFromJson(TabItemEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TabItemEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
