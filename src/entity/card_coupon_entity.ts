/*
 * Represents a coupon as a hall sells it, and gives the texts its tiles show. The static `fields`
 * table describes the record to the shared JSON converters in both directions. The display methods
 * hold no rules themselves: they pass `ccType` and the record to the functions shared with the
 * owned coupon, so a change of wording there affects both classes.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';
import {
  couponEndStr,
  couponRoomValueStr,
  couponRoomValueUnit,
  couponValueStr,
  couponValueUnit,
} from './card_coupon_display.ts';

/** A card coupon on sale at a hall */
export class CardCouponEntity {
  static readonly typeName = 'CardCouponEntity';
  /**
   * Numbers such as `useNum`, `duration` and `price` are declared as text and are kept that way;
   * only `limitTimes` is an 'int' and only `isAvailable` a 'bool'.
   */
  static readonly fields: FieldTable = [
    { key: 'ccId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'ccName', type: 'String', kind: 'default' },
    { key: 'ccType', type: 'String', kind: 'default' },
    { key: 'duration', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'endDay', type: 'String', kind: 'default' },
    { key: 'offVol', type: 'String', kind: 'default' },
    { key: 'price', type: 'String', kind: 'default' },
    { key: 'cycleType', type: 'String', kind: 'default' },
    { key: 'cycleNum', type: 'String', kind: 'default' },
    { key: 'useNum', type: 'String', kind: 'default' },
    { key: 'limitTimes', type: 'int', kind: 'default' },
    { key: 'tableTypes', type: 'String', kind: 'default' },
    { key: 'tableClassNames', type: 'String', kind: 'default' },
    { key: 'tableNames', type: 'String', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'isAvailable', type: 'bool', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
  ];

  ccId = '';
  shopId = '';
  ccName = '';
  ccType = '';
  duration = '';
  endTime = '';
  endDay = '';
  offVol = '';
  price = '';
  cycleType = '';
  cycleNum = '';
  /**
   * The meaning depends on `ccType`: for a time card this is minutes ('150' shows as 2 hours), for
   * a cycle card the number of uses.
   */
  useNum = '';
  limitTimes = 0;
  tableTypes = '';
  tableClassNames = '';
  tableNames = '';
  timeFrames = '';
  isToday = '';
  days = '';
  isAvailable = false;
  orderId = '';

  static fromJson(json: JsonMap): CardCouponEntity {
    return recordFromJson(CardCouponEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(CardCouponEntity, this);
  }

  /**
   * Called by `JSON.stringify`, which would otherwise write the instance's own properties without
   * consulting the table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Large value of the coupon tiles. */
  getValueStr(): string {
    // `this` fits the parameter by shape alone: the six texts the display functions read are
    // properties here, so renaming one of them breaks the call.
    return couponValueStr(this.ccType, this);
  }

  /** Unit beside `getValueStr()`. */
  getValueUnit(): string {
    // The short-hour flag is not passed, so a time card on sale says '小时'.
    return couponValueUnit(this.ccType, this);
  }

  /** Validity text: the cycle for a cycle card, the end time of a voucher, else the days after purchase. */
  getEndStr(): string {
    // For example, `endDay` '30' gives '30天' and '' gives '无限制', while a cycle card of '3' with
    // the unit '月' gives '3月'.
    return couponEndStr(this.ccType, this);
  }

  /** Compact value of the hall page's coupon strip. */
  getRoomValueStr(): string {
    // Differs from `getValueStr()` only for a cycle card: with `cycleNum` '3' and `useNum` '10'
    // the tile shows 3 and the strip 10.
    return couponRoomValueStr(this.ccType, this);
  }

  /**
   * Has to be paired with `getRoomValueStr()`: a cycle card counts '次' here, whereas
   * `getValueUnit()` names its cycle.
   */
  getRoomValueUnit(): string {
    return couponRoomValueUnit(this.ccType);
  }
}
