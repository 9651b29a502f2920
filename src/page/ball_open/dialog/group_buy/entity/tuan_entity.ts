/*
 * Holds one voucher as the voucher sheet lists, selects and redeems it. The static table tells the
 * shared JSON helpers which keys to read and write, so a voucher converts both ways without code
 * of its own. Besides the answered data, an instance carries the sheet's state: the controller
 * changes `isSelect` and `tuanNum` in place.
 */
import { recordFromJson, recordToJson } from '../../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../../generated/json/base/json_core.ts';

/** One group-buy voucher of the customer (Meituan and Dianping vouchers, or Douyin vouchers) */
export class TuanEntity {
  static readonly typeName = 'TuanEntity';
  /**
   * Keep the rows in step with the fields below: a field missing here is unknown to the table.
   * Only `tuanNum` is of kind `null`, matching its nullable type.
   */
  static readonly fields: FieldTable = [
    { key: 'receiptCode', type: 'String', kind: 'default' },
    { key: 'dealId', type: 'String', kind: 'default' },
    { key: 'dealGroupId', type: 'String', kind: 'default' },
    { key: 'dealTitle', type: 'String', kind: 'default' },
    { key: 'dealPrice', type: 'String', kind: 'default' },
    { key: 'dealMarketprice', type: 'String', kind: 'default' },
    { key: 'ccId', type: 'String', kind: 'default' },
    { key: 'ccType', type: 'String', kind: 'default' },
    { key: 'duration', type: 'String', kind: 'default' },
    { key: 'msg', type: 'String', kind: 'default' },
    { key: 'isSelect', type: 'bool', kind: 'default' },
    { key: 'useNum', type: 'int', kind: 'default' },
    { key: 'tuanNum', type: 'int', kind: 'null' },
  ];

  receiptCode = '';
  dealId = '';
  dealGroupId = '';
  dealTitle = '';
  dealPrice = '';
  dealMarketprice = '';
  ccId = '';
  ccType = '';
  duration = '';
  msg = '';
  isSelect = false;
  useNum = 0;
  /**
   * Null means that no count was chosen; the redeem request then leaves `times` out.
   */
  tuanNum: number | null = null;

  static fromJson(json: JsonMap): TuanEntity {
    return recordFromJson(TuanEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TuanEntity, this);
  }

  /**
   * `JSON.stringify` calls a method of this name by itself, so a voucher nested in other data is
   * converted too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
