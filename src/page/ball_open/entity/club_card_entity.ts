/*
 * Carries the identifiers and balance of one card between JSON and the pages, through the shared
 * record helpers and the `fields` table.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The customer's member card at the hall of a table */
export class ClubCardEntity {
  static readonly typeName = 'ClubCardEntity';
  static readonly fields: FieldTable = [
    { key: 'balance', type: 'String', kind: 'default' },
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
  ];

  /**
   * Text here, while `ScanCodePlayEntity.balance` is a number, so convert before comparing or
   * adding the two.
   */
  balance = '';
  clubCardId = '';
  shopId = '';
  tableId = '';

  static fromJson(json: JsonMap): ClubCardEntity {
    return recordFromJson(ClubCardEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ClubCardEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
