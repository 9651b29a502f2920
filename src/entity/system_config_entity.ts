import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** A system-configuration row, the data of GET "system/config/findByConfig" with `configId`, requested through `BaseController.getSystemConfig` and directly by the location service and the jukebox */
export class SystemConfigEntity {
  static readonly typeName = 'SystemConfigEntity';
  static readonly fields: FieldTable = [
    { key: 'configId', type: 'String', kind: 'default' },
    { key: 'configName', type: 'String', kind: 'default' },
    { key: 'configKey', type: 'String', kind: 'default' },
    { key: 'configValue', type: 'String', kind: 'default' },
    { key: 'configType', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
  ];

  configId = '';
  configName = '';
  configKey = '';
  configValue = '';
  configType = '';
  remark = '';

  static fromJson(json: JsonMap): SystemConfigEntity {
    return recordFromJson(SystemConfigEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(SystemConfigEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
