/*
 * Holds one version record as plain properties plus a static table, `fields`, that describes them
 * to the shared converters. `fromJson` and `toJson` hand the class over with that table, so
 * neither contains a mapping of its own. A field is therefore written twice, as a table row and as
 * a property, and both have to change together.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** The newest version of the application, the data of GET "customer/index/getNewVersion" (no parameters) */
export class AppVersionEntity {
  static readonly typeName = 'AppVersionEntity';
  static readonly fields: FieldTable = [
    { key: 'appDownPath', type: 'String', kind: 'default' },
    { key: 'appType', type: 'String', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'isForce', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'versionDes', type: 'String', kind: 'default' },
    { key: 'versionId', type: 'int', kind: 'default' },
    { key: 'versionNo', type: 'String', kind: 'default' },
    { key: 'versionType', type: 'String', kind: 'default' },
  ];

  /**
   * Nearly everything is text, so a fresh record reads as '' throughout; `versionId` is the one
   * number and starts at 0.
   */
  appDownPath = '';
  appType = '';
  createBy = '';
  createTime = '';
  createType = '';
  isForce = '';
  remark = '';
  updateBy = '';
  updateTime = '';
  updateType = '';
  versionDes = '';
  versionId = 0;
  versionNo = '';
  versionType = '';

  static fromJson(json: JsonMap): AppVersionEntity {
    return recordFromJson(AppVersionEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(AppVersionEntity, this);
  }

  /**
   * `JSON.stringify` calls a method of this name, so a record nested in a larger value is written
   * through the table too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
