/*
 * Holds one help entry and converts it from and to JSON through the shared record helpers, which
 * are handed the class with its field table.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One question of the usage help, with its answer */
export class HelpEntity {
  static readonly typeName = 'HelpEntity';
  static readonly fields: FieldTable = [
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'id', type: 'String', kind: 'default' },
    { key: 'question', type: 'String', kind: 'default' },
    { key: 'answer', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
  ];

  /**
   * These names must match the table's keys; a new property needs an entry in both places.
   */
  remark = '';
  id = '';
  question = '';
  answer = '';
  status = '';

  static fromJson(json: JsonMap): HelpEntity {
    return recordFromJson(HelpEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(HelpEntity, this);
  }

  /**
   * JSON.stringify calls this name, so stringified entries take the same path as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
