/*
 * Models what a customer owns at a hall: a base record with the hall's id and name, and the list
 * of coupons held there. Both classes are converted by the shared JSON functions from their static
 * `fields` tables, and the base's table points to the coupon class for its list elements. An owned
 * coupon takes its display texts from the same functions as a coupon on sale, but supplies its
 * kind from `mccType`.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';
import { couponEndStr, couponValueStr, couponValueUnit } from './card_coupon_display.ts';

/** One card coupon owned by the customer */
export class CardCouponMineEntity {
  static readonly typeName = 'CardCouponMineEntity';
  /**
   * The keys are the wire names and must match the properties below letter for letter, including
   * `beforSurplus`; correcting the spelling on one side only would separate the property from its
   * row.
   */
  static readonly fields: FieldTable = [
    { key: 'amount', type: 'int', kind: 'default' },
    { key: 'cycleNum', type: 'String', kind: 'default' },
    { key: 'cycleType', type: 'String', kind: 'default' },
    { key: 'duration', type: 'String', kind: 'default' },
    { key: 'expireTime', type: 'String', kind: 'default' },
    { key: 'fromType', type: 'String', kind: 'default' },
    { key: 'mccId', type: 'String', kind: 'default' },
    { key: 'mccName', type: 'String', kind: 'default' },
    { key: 'mccType', type: 'String', kind: 'default' },
    { key: 'price', type: 'String', kind: 'default' },
    { key: 'surplus', type: 'String', kind: 'default' },
    { key: 'useNum', type: 'String', kind: 'default' },
    { key: 'afterSurplus', type: 'String', kind: 'default' },
    { key: 'beforSurplus', type: 'String', kind: 'default' },
    { key: 'limitTimes', type: 'int', kind: 'default' },
    { key: 'tableTypes', type: 'String', kind: 'default' },
    { key: 'tableClassNames', type: 'String', kind: 'default' },
    { key: 'tableNames', type: 'String', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'endDay', type: 'String', kind: 'default' },
    { key: 'isAvailable', type: 'bool', kind: 'default' },
  ];

  /**
   * `amount` and `limitTimes` are real numbers, whereas `surplus`, `useNum` and the other
   * quantities are text and need converting before any sum: '5' + '1' is '51'.
   */
  amount = 0;
  cycleNum = '';
  cycleType = '';
  duration = '';
  expireTime = '';
  fromType = '';
  mccId = '';
  mccName = '';
  mccType = '';
  price = '';
  surplus = '';
  useNum = '';
  afterSurplus = '';
  beforSurplus = '';
  limitTimes = 0;
  tableTypes = '';
  tableClassNames = '';
  tableNames = '';
  timeFrames = '';
  isToday = '';
  days = '';
  /**
   * The validity text of a 'consume_coupon' comes from this field; `expireTime` above is not read
   * by the display functions.
   */
  endTime = '';
  endDay = '';
  isAvailable = false;

  static fromJson(json: JsonMap): CardCouponMineEntity {
    return recordFromJson(CardCouponMineEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(CardCouponMineEntity, this);
  }

  /**
   * Lets `JSON.stringify` write a coupon by its table, also when the coupon sits inside another
   * object.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Large value of the owned-coupon tile: cycles, whole hours of a time card, else minutes. */
  getValueStr(): string {
    // For a time card with `useNum` '150' this is '2': 150 / 60 is 2.5 and the remainder is
    // dropped. A kind that is neither a cycle nor a time card shows `duration` as it stands.
    return couponValueStr(this.mccType, this);
  }

  /** Unit beside `getValueStr()`; a time card says "时" in the short form and "小时" otherwise. */
  getValueUnit({ isSimpleHour = false }: { isSimpleHour?: boolean } = {}): string {
    // The two defaults allow a call with no argument as well as one with an empty object; both
    // give the long form.
    return couponValueUnit(this.mccType, this, isSimpleHour);
  }

  /**
   * Validity by kind: cycle count and unit for a cycle card, `endTime` for a 'consume_coupon',
   * otherwise `endDay` with '天', where an empty `endDay` reads '无限制'.
   */
  getEndStr(): string {
    return couponEndStr(this.mccType, this);
  }
}

/** The customer's card coupons at one hall */
export class CardCouponMineBase {
  static readonly typeName = 'CardCouponMineBase';
  /**
   * The list row names its element class through an arrow function, so the class is looked up when
   * the function is called, not when the table is built. The value has to be a list: a text in its
   * place makes the conversion fail instead of giving an empty list.
   */
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'cardCouponResList', type: { list: { record: () => CardCouponMineEntity } }, kind: 'default' },
  ];

  shopId = '';
  shopName = '';
  /**
   * Starts as an empty list, not null, so a new record can be looped over at once; each instance
   * gets its own array.
   */
  cardCouponResList: CardCouponMineEntity[] = [];

  static fromJson(json: JsonMap): CardCouponMineBase {
    return recordFromJson(CardCouponMineBase, json);
  }

  toJson(): JsonMap {
    return recordToJson(CardCouponMineBase, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
