/*
 * Models the customer card shown on the home tab, converting to and from JSON through the shared
 * helpers. A new instance is complete enough to draw, so the controller starts with one and
 * replaces it whole when an answer comes.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The customer card of the home tab */
export class HomeUserInfoEntity {
  static readonly typeName = 'HomeUserInfoEntity';
  static readonly fields: FieldTable = [
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'avatar', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'totalBalance', type: 'String', kind: 'default' },
    { key: 'totalLimitCount', type: 'String', kind: 'default' },
  ];

  custName = '';
  avatar = '';
  phone = '';
  /**
   * Both totals are text: the page passes the balance through parseMoney and prints the coupon
   * count as it stands.
   */
  totalBalance = '0';
  totalLimitCount = '0';

  static fromJson(json: JsonMap): HomeUserInfoEntity {
    return recordFromJson(HomeUserInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(HomeUserInfoEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
