/*
 * Describes one goods line, as held in the shoppingCartCommodity list of a goods bill. It is a
 * plain record: the table states the key and type of each field, the properties hold the values,
 * and the shared JSON functions convert between them. All fields are text except selectedCount, so
 * prices, quantities and flags need converting before use.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One goods line of a goods bill */
export class ProductCartEntity {
  static readonly typeName = 'ProductCartEntity';
  /**
   * Each key here matches a property below by name, and its type matches the starting value: ''
   * for String, 0 for int. Keep the two lists in step when a field changes.
   */
  static readonly fields: FieldTable = [
    { key: 'commodityId', type: 'String', kind: 'default' },
    { key: 'commodityName', type: 'String', kind: 'default' },
    { key: 'commodityImg', type: 'String', kind: 'default' },
    { key: 'mctId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'category', type: 'String', kind: 'default' },
    { key: 'categoryName', type: 'String', kind: 'default' },
    { key: 'companyName', type: 'String', kind: 'default' },
    { key: 'price', type: 'String', kind: 'default' },
    { key: 'specs', type: 'String', kind: 'default' },
    { key: 'brand', type: 'String', kind: 'default' },
    { key: 'num', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'sellNum', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'company', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'selectedCount', type: 'int', kind: 'default' },
  ];

  commodityId = '';
  commodityName = '';
  commodityImg = '';
  mctId = '';
  shopId = '';
  category = '';
  categoryName = '';
  companyName = '';
  /**
   * Text, like num and sellNum. Sorting such values as strings puts '10' before '9'.
   */
  price = '';
  specs = '';
  brand = '';
  num = '';
  status = '';
  sellNum = '';
  /**
   * A string and not a boolean, so test its content: any non-empty text is truthy, even '0' or
   * 'false'.
   */
  isDelete = '';
  company = '';
  remark = '';
  createTime = '';
  createBy = '';
  createType = '';
  updateType = '';
  updateBy = '';
  updateTime = '';
  /**
   * The only number in the record, so it can be added or compared without conversion.
   */
  selectedCount = 0;

  static fromJson(json: JsonMap): ProductCartEntity {
    return recordFromJson(ProductCartEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ProductCartEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
