/*
 * Maps the goods-bill answer to typed records and back. Each class pairs a static field table with
 * initialised properties, and recordFromJson and recordToJson do the conversion from that table.
 * The page record holds a list of row records, and the controller hands that list on as the rows
 * of one page.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One page of the customer's goods bills of one month */
export class CommodityBillEntity {
  static readonly typeName = 'CommodityBillEntity';
  /**
   * The row class is named inside an arrow function because it is declared further down; a direct
   * reference here would be evaluated before that class exists and throw.
   */
  static readonly fields: FieldTable = [
    {
      key: 'commodityInfoList',
      type: { list: { record: () => CommodityBillCommodityInfoList } },
      kind: 'default',
    },
    { key: 'total', type: 'int', kind: 'default' },
  ];

  /**
   * Stays an empty list when the answer leaves the key out, so the controller can read it without
   * a check.
   */
  commodityInfoList: CommodityBillCommodityInfoList[] = [];
  total = 0;

  static fromJson(json: JsonMap): CommodityBillEntity {
    return recordFromJson(CommodityBillEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(CommodityBillEntity, this);
  }

  /**
   * JSON.stringify calls this name, so a nested record is written through the field table as well.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One goods bill */
export class CommodityBillCommodityInfoList {
  static readonly typeName = 'CommodityBillCommodityInfoList';
  static readonly fields: FieldTable = [
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'num', type: 'int', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'periods', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
  ];

  amount = 0;
  num = 0;
  orderId = '';
  periods = '';
  shopId = '';
  shopName = '';

  static fromJson(json: JsonMap): CommodityBillCommodityInfoList {
    return recordFromJson(CommodityBillCommodityInfoList, json);
  }

  toJson(): JsonMap {
    return recordToJson(CommodityBillCommodityInfoList, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
