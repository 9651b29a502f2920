/*
 * Models the nearest-hall answer as a typed record: a field table sits beside the class, and the
 * class itself is handed to the shared JSON helpers in both directions. Empty text and zero
 * distance stand until an answer arrives.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The hall nearest to the customer, on the home tab */
export class HomeNearShopEntity {
  static readonly typeName = 'HomeNearShopEntity';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shortName', type: 'String', kind: 'default' },
    { key: 'spacing', type: 'int', kind: 'default' },
  ];

  shopId = '';
  shortName = '';
  spacing = 0;

  static fromJson(json: JsonMap): HomeNearShopEntity {
    return recordFromJson(HomeNearShopEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(HomeNearShopEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
