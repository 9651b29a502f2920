/*
 * Holds the answer to a table check, read from and written to JSON by shared record functions,
 * with a text form built on the same map.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';
import { toJsonText } from '../../../generated/json/base/json_value.ts';

/** Whether a scanned table may be opened */
export class ScanCheckTableEntity {
  static readonly typeName = 'ScanCheckTableEntity';
  static readonly fields: FieldTable = [
    { key: 'count', type: 'bool', kind: 'default' },
    { key: 'association', type: 'bool', kind: 'default' },
  ];

  /**
   * Both flags start false, so an answer without `count` reads as false, not as a free table.
   */
  count = false;
  association = false;

  static fromJson(json: JsonMap): ScanCheckTableEntity {
    return recordFromJson(ScanCheckTableEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ScanCheckTableEntity, this);
  }

  /**
   * Called by JSON.stringify under this exact name, which keeps its output in line with toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The JSON text of the to-JSON map, such as {"count":true,"association":false}. */
  toString(): string {
    return toJsonText(this.toJson());
  }
}
