/*
 * Carries one hall's card details between JSON and a typed object, with the static table telling
 * the shared helpers which keys and types to handle. Every entry is of kind 'default' and has a
 * property with a start value, so a new instance can be read at once.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The customer's member card at one hall */
export class VipStoreDetailEntity {
  static readonly typeName = 'VipStoreDetailEntity';
  static readonly fields: FieldTable = [
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'balance', type: 'double', kind: 'default' },
    { key: 'point', type: 'int', kind: 'default' },
    { key: 'havePole', type: 'bool', kind: 'default' },
  ];

  clubCardId = '';
  shopId = '';
  shopName = '';
  shopLogo = '';
  phone = '';
  addr = '';
  /**
   * Zero is also a valid coordinate, so 0 alone does not tell an unset position from a real one.
   */
  longitude = 0;
  latitude = 0;
  balance = 0;
  point = 0;
  havePole = false;

  static fromJson(json: JsonMap): VipStoreDetailEntity {
    return recordFromJson(VipStoreDetailEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(VipStoreDetailEntity, this);
  }

  /**
   * Lets JSON.stringify use the same table-driven output as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
