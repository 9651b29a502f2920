import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** One row of a server dictionary or of the app's own vocabulary; `isSelect` is a client flag that also travels in JSON */
export class DictEntity {
  static readonly typeName = 'DictEntity';
  static readonly fields: FieldTable = [
    { key: 'dictCode', type: 'String', kind: 'default' },
    { key: 'dictType', type: 'String', kind: 'default' },
    { key: 'dictLabel', type: 'String', kind: 'default' },
    { key: 'dictValue', type: 'String', kind: 'default' },
    { key: 'cssClass', type: 'String', kind: 'default' },
    { key: 'isSelect', type: 'bool', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
  ];

  dictCode = '';
  dictType = '';
  dictLabel = '';
  dictValue = '';
  cssClass = '';
  isSelect = false;
  remark = '';

  static fromJson(json: JsonMap): DictEntity {
    return recordFromJson(DictEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DictEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
