/*
 * Holds one configuration row as six text fields and moves it to and from a JSON map. Both
 * directions hand the class itself to the shared helpers, and the class carries the `fields`
 * table, so a field added below needs its row in that table too.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** The system-configuration row 113: the mine tab's promotion entry opens the web page `configValue` titled `configName` */
export class ConfigHideThpEntity {
  static readonly typeName = 'ConfigHideThpEntity';
  static readonly fields: FieldTable = [
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'configId', type: 'String', kind: 'default' },
    { key: 'configName', type: 'String', kind: 'default' },
    { key: 'configKey', type: 'String', kind: 'default' },
    { key: 'configValue', type: 'String', kind: 'default' },
    { key: 'configType', type: 'String', kind: 'default' },
  ];

  remark = '';
  configId = '';
  configName = '';
  configKey = '';
  configValue = '';
  configType = '';

  static fromJson(json: JsonMap): ConfigHideThpEntity {
    return recordFromJson(ConfigHideThpEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ConfigHideThpEntity, this);
  }

  /**
   * `JSON.stringify` looks for this exact name, so a row nested in a larger object is written
   * through the same table as a direct `toJson()` call.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
