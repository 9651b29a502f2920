/*
 * Holds one coupon as a flat record that the shared JSON helpers convert through its static field
 * table. Amounts, times and lists of names are all kept as text, and only three flags are
 * booleans.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One discount coupon of the customer that can apply to a table bill */
export class TurntableEntity {
  static readonly typeName = 'TurntableEntity';
  /**
   * Each key equals a property name below, odd spellings included, so a rename has to change both.
   */
  static readonly fields: FieldTable = [
    { key: 'customerCouponId', type: 'String', kind: 'default' },
    { key: 'couponName', type: 'String', kind: 'default' },
    { key: 'couponType', type: 'String', kind: 'default' },
    { key: 'couponAmount', type: 'String', kind: 'default' },
    { key: 'consumeAmount', type: 'String', kind: 'default' },
    { key: 'expireTime', type: 'String', kind: 'default' },
    { key: 'defualSelect', type: 'bool', kind: 'default' },
    { key: 'available', type: 'bool', kind: 'default' },
    { key: 'used', type: 'bool', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
    { key: 'tabclsNames', type: 'String', kind: 'default' },
    { key: 'tableNames', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
  ];

  customerCouponId = '';
  couponName = '';
  couponType = '';
  /**
   * Text, not a number: convert before calculating, as '5' + '3' gives '53'.
   */
  couponAmount = '';
  consumeAmount = '';
  expireTime = '';
  defualSelect = false;
  available = false;
  used = false;
  tableType = '';
  tabclsNames = '';
  tableNames = '';
  days = '';
  timeFrames = '';
  /**
   * Starts as '1' while the other texts start empty. Compare it with a string, since '0' would
   * also count as true.
   */
  isToday = '1';

  static fromJson(json: JsonMap): TurntableEntity {
    return recordFromJson(TurntableEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TurntableEntity, this);
  }

  /**
   * Called by `JSON.stringify`, so a nested record takes the same path as `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
