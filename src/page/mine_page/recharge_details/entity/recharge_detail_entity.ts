/*
 * Turns the JSON of a recharge bill into typed records and back. Each class carries a field table,
 * and the shared recordFromJson and recordToJson work from that table, so the classes hold no
 * parsing code of their own. The bill nests an order and a hall, which follow the same pattern. A
 * new field needs both an entry in the table and a property of the same name with a starting
 * value.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One recharge bill */
export class RechargeDetailEntity {
  static readonly typeName = 'RechargeDetailEntity';
  /**
   * The nested types are given as functions because their classes are declared further down.
   * Naming them directly would read them before they are initialised and throw a ReferenceError
   * while the module loads.
   */
  static readonly fields: FieldTable = [
    { key: 'orderDetail', type: { record: () => RechargeDetailOrderDetail }, kind: 'default' },
    { key: 'shopDetail', type: { record: () => RechargeDetailShopDetail }, kind: 'default' },
  ];

  /**
   * Starts as an empty record rather than undefined, so a view can read orderDetail.payType on a
   * fresh bill without a null check.
   */
  orderDetail: RechargeDetailOrderDetail = new RechargeDetailOrderDetail();
  shopDetail: RechargeDetailShopDetail = new RechargeDetailShopDetail();

  static fromJson(json: JsonMap): RechargeDetailEntity {
    return recordFromJson(RechargeDetailEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeDetailEntity, this);
  }

  /**
   * JSON.stringify looks for a method of exactly this name, so a record placed inside a larger
   * object is written through its field table too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The recharge order */
export class RechargeDetailOrderDetail {
  static readonly typeName = 'RechargeDetailOrderDetail';
  /**
   * TypeScript knows only number, so the double tag here is the one place that marks the money
   * fields as decimals.
   */
  static readonly fields: FieldTable = [
    { key: 'actualPaid', type: 'double', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'giveMoney', type: 'double', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'payTime', type: 'String', kind: 'default' },
    { key: 'payType', type: 'String', kind: 'default' },
    { key: 'payable', type: 'double', kind: 'default' },
    { key: 'rechargeId', type: 'String', kind: 'default' },
    { key: 'rechargeMoney', type: 'double', kind: 'default' },
    { key: 'rechargeType', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
  ];

  /**
   * The starting 0 and '' cannot be told apart from a real 0 or an empty text sent by the server.
   */
  actualPaid = 0;
  createTime = '';
  giveMoney = 0;
  orderId = '';
  payTime = '';
  payType = '';
  payable = 0;
  rechargeId = '';
  rechargeMoney = 0;
  rechargeType = '';
  remark = '';

  static fromJson(json: JsonMap): RechargeDetailOrderDetail {
    return recordFromJson(RechargeDetailOrderDetail, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeDetailOrderDetail, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The hall of a recharge bill */
export class RechargeDetailShopDetail {
  static readonly typeName = 'RechargeDetailShopDetail';
  /**
   * The shop id is tagged int, unlike the coordinates, which are double; the properties below are
   * plain numbers for both.
   */
  static readonly fields: FieldTable = [
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'int', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
  ];

  addr = '';
  clubCardId = '';
  latitude = 0;
  longitude = 0;
  serviceTel = '';
  shopId = 0;
  shopLogo = '';
  shopName = '';

  static fromJson(json: JsonMap): RechargeDetailShopDetail {
    return recordFromJson(RechargeDetailShopDetail, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeDetailShopDetail, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
