/*
 * Carries one voucher row between JSON and an object, with the `fields` table and the instance
 * defaults kept key for key in step.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** A group-buy voucher query row */
export class MeituanQueryEntity {
  static readonly typeName = 'MeituanQueryEntity';
  static readonly fields: FieldTable = [
    { key: 'receiptCode', type: 'String', kind: 'default' },
    { key: 'dealId', type: 'String', kind: 'default' },
    { key: 'dealGroupId', type: 'String', kind: 'default' },
    { key: 'dealTitle', type: 'String', kind: 'default' },
    { key: 'dealPrice', type: 'double', kind: 'default' },
    { key: 'dealMarketprice', type: 'int', kind: 'default' },
    { key: 'isSelect', type: 'bool', kind: 'default' },
  ];

  receiptCode = '';
  dealId = '';
  dealGroupId = '';
  dealTitle = '';
  dealPrice = 0;
  /**
   * Declared `int` in the table although `dealPrice` is `double`; both are plain numbers here.
   */
  dealMarketprice = 0;
  /**
   * Starts false, so a new row is unselected; the table lists it too, like the deal's own fields.
   */
  isSelect = false;

  static fromJson(json: JsonMap): MeituanQueryEntity {
    return recordFromJson(MeituanQueryEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(MeituanQueryEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
