/*
 * Models a goods bill as four parts: the order, the hall, the goods lines and the payment. The
 * bill's field table names the record type of each part, and each class passes itself to
 * recordFromJson and recordToJson for conversion. Every part starts as an empty record or list, so
 * a reader can go straight to a nested field of a new bill without null checks. The parts share no
 * state and do not calculate anything.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';
import { ProductCartEntity } from './product_cart_entity.ts';

/** One goods bill */
export class PayCommodityEntity {
  static readonly typeName = 'PayCommodityEntity';
  /**
   * The record types are given as functions because three of these classes are declared below.
   * This table is built while PayCommodityEntity is being defined, when naming them directly would
   * throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'orderInfo', type: { record: () => PayCommodityOrderInfo }, kind: 'default' },
    { key: 'shopInfo', type: { record: () => PayCommodityShopInfo }, kind: 'default' },
    { key: 'shoppingCartCommodity', type: { list: { record: () => ProductCartEntity } }, kind: 'default' },
    { key: 'payInfo', type: { record: () => PayCommodityPayInfo }, kind: 'default' },
  ];

  /**
   * Created for each bill at construction, when all classes in the module exist, so no function
   * wrapper is needed and two bills never share a starting part.
   */
  orderInfo: PayCommodityOrderInfo = new PayCommodityOrderInfo();
  shopInfo: PayCommodityShopInfo = new PayCommodityShopInfo();
  shoppingCartCommodity: ProductCartEntity[] = [];
  payInfo: PayCommodityPayInfo = new PayCommodityPayInfo();

  static fromJson(json: JsonMap): PayCommodityEntity {
    return recordFromJson(PayCommodityEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(PayCommodityEntity, this);
  }

  /**
   * Lets JSON.stringify on a bill go through the field table instead of copying the properties as
   * they stand.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The order of a goods bill */
export class PayCommodityOrderInfo {
  static readonly typeName = 'PayCommodityOrderInfo';
  static readonly fields: FieldTable = [
    { key: 'actualPaid', type: 'String', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'periods', type: 'String', kind: 'default' },
    { key: 'orderStatus', type: 'String', kind: 'default' },
  ];

  /**
   * Amounts are kept as text. Convert before calculating: '10' + '5' gives '105', not 15.
   */
  actualPaid = '';
  orderId = '';
  periods = '';
  /**
   * Also text, so compare it with strings; a strict comparison with a number is false for every
   * value.
   */
  orderStatus = '';

  static fromJson(json: JsonMap): PayCommodityOrderInfo {
    return recordFromJson(PayCommodityOrderInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(PayCommodityOrderInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The payment of a settled goods bill, the one row of the payment card's table "付款方式", "金额", "时间" */
export class PayCommodityPayInfo {
  static readonly typeName = 'PayCommodityPayInfo';
  static readonly fields: FieldTable = [
    { key: 'payType', type: 'String', kind: 'default' },
    { key: 'amount', type: 'String', kind: 'default' },
    { key: 'payTime', type: 'String', kind: 'default' },
  ];

  /**
   * A new bill already has a payInfo object, so its presence does not show that a payment was
   * made; look at the fields, which start empty.
   */
  payType = '';
  amount = '';
  payTime = '';

  static fromJson(json: JsonMap): PayCommodityPayInfo {
    return recordFromJson(PayCommodityPayInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(PayCommodityPayInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The hall of a goods bill */
export class PayCommodityShopInfo {
  static readonly typeName = 'PayCommodityShopInfo';
  /**
   * Only the two coordinates are of type double; the rest, phone numbers included, are text, which
   * preserves leading zeros.
   */
  static readonly fields: FieldTable = [
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'county', type: 'String', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'prefecture', type: 'String', kind: 'default' },
    { key: 'province', type: 'String', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
  ];

  addr = '';
  county = '';
  /**
   * Both coordinates start at 0, which is also a valid position, so 0 and 0 together cannot be
   * told from a hall whose place was not given.
   */
  latitude = 0;
  longitude = 0;
  phone = '';
  prefecture = '';
  province = '';
  serviceTel = '';
  shopName = '';
  shopLogo = '';

  static fromJson(json: JsonMap): PayCommodityShopInfo {
    return recordFromJson(PayCommodityShopInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(PayCommodityShopInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
