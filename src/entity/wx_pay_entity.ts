/*
 * Moves nine payment texts between a JSON map and a record through the `fields` table, leaving
 * them as strings throughout.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** The parameters of a WeChat payment, the data of every request that starts one */
export class WxPayEntity {
  static readonly typeName = 'WxPayEntity';
  static readonly fields: FieldTable = [
    { key: 'timeStamp', type: 'String', kind: 'default' },
    { key: 'package', type: 'String', kind: 'default' },
    { key: 'appId', type: 'String', kind: 'default' },
    { key: 'sign', type: 'String', kind: 'default' },
    { key: 'partnerid', type: 'String', kind: 'default' },
    { key: 'prepayid', type: 'String', kind: 'default' },
    { key: 'nonceStr', type: 'String', kind: 'default' },
    { key: 'orderPayId', type: 'String', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
  ];

  timeStamp = '';
  /**
   * A reserved word in strict code: it works as a property, but destructuring it needs another
   * local name.
   */
  package = '';
  appId = '';
  sign = '';
  /**
   * This key and the next are all lower case, unlike `nonceStr` or `orderPayId`. The spelling must
   * match in the table and the property, or the value is not carried over.
   */
  partnerid = '';
  prepayid = '';
  nonceStr = '';
  orderPayId = '';
  orderId = '';

  static fromJson(json: JsonMap): WxPayEntity {
    return recordFromJson(WxPayEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(WxPayEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
