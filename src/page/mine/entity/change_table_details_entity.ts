/*
 * Plain data for one table, converted from and to JSON by the shared record helpers with the
 * static `fields` table as their guide.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One table in a table-change context */
export class ChangeTableDetailsEntity {
  static readonly typeName = 'ChangeTableDetailsEntity';
  static readonly fields: FieldTable = [
    { key: 'changeCreateName', type: 'String', kind: 'default' },
    { key: 'changeCreateType', type: 'String', kind: 'default' },
    { key: 'changeTableTime', type: 'String', kind: 'default' },
    { key: 'desc', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
  ];

  /**
   * All six values are text and start as '', so a fresh object has no undefined fields; the time,
   * too, is kept as text and not as a Date.
   */
  changeCreateName = '';
  changeCreateType = '';
  changeTableTime = '';
  desc = '';
  tableId = '';
  tableName = '';

  static fromJson(json: JsonMap): ChangeTableDetailsEntity {
    return recordFromJson(ChangeTableDetailsEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ChangeTableDetailsEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
