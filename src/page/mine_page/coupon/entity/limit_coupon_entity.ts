/*
 * Describes the JSON records for a hall's coupons and its time-limit packages, down to the tables
 * and weekday rules of a package. Each class pairs a static field table with instance fields of
 * the same names, and the shared JSON core converts in both directions by reading that table.
 * Nested records are reached through the tables, so one fromJson call on the outer entity covers
 * the whole tree. The classes hold data only: nothing here parses times, compares flags or checks
 * ids.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** A hall's coupons and time-limit packages, keyed by `key` */
export class LimitCouponEntity {
  static readonly typeName = 'LimitCouponEntity';
  /**
   * Each row names a JSON key and its type, and the instance fields below repeat the same keys.
   * Adding or renaming a field means changing both places together.
   */
  static readonly fields: FieldTable = [
    { key: 'couponInfos', type: { list: { record: () => LimitCouponCouponInfos } }, kind: 'default' },
    { key: 'key', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    {
      key: 'timeLimitsResList',
      type: { list: { record: () => LimitCouponTimeLimitsResList } },
      kind: 'default',
    },
  ];

  /**
   * The array is created per instance, so two entities never share a default list.
   */
  couponInfos: LimitCouponCouponInfos[] = [];
  key = '';
  shopId = '';
  timeLimitsResList: LimitCouponTimeLimitsResList[] = [];

  /**
   * Passes the class itself, which gives the JSON core both the field table and the type to build.
   */
  static fromJson(json: JsonMap): LimitCouponEntity {
    return recordFromJson(LimitCouponEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(LimitCouponEntity, this);
  }

  /**
   * JSON.stringify calls this name on its own, so an entity nested in any stringified value is
   * written through the field table as well.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One coupon */
export class LimitCouponCouponInfos {
  /**
   * Declared after the entity that lists it, which is why that table refers to it through an arrow
   * function. A direct reference would run while this class is still uninitialised and throw a
   * ReferenceError.
   */
  static readonly typeName = 'LimitCouponCouponInfos';
  /**
   * Amounts are doubles and flags such as available are real booleans, but isToday travels as a
   * string.
   */
  static readonly fields: FieldTable = [
    { key: 'available', type: 'bool', kind: 'default' },
    { key: 'consumeAmount', type: 'double', kind: 'default' },
    { key: 'couponAmount', type: 'double', kind: 'default' },
    { key: 'couponName', type: 'String', kind: 'default' },
    { key: 'couponType', type: 'String', kind: 'default' },
    { key: 'customerCouponId', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'defualSelect', type: 'bool', kind: 'default' },
    { key: 'expireTime', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'tabclsNames', type: 'String', kind: 'default' },
    { key: 'tableNames', type: 'String', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
  ];

  available = false;
  consumeAmount = 0;
  couponAmount = 0;
  couponName = '';
  couponType = '';
  customerCouponId = '';
  days = '';
  timeFrames = '';
  /**
   * Starts as '1', unlike the field of the same name on a package, which starts empty. A coupon
   * built without JSON therefore already carries '1'.
   */
  isToday = '1';
  /**
   * The spelling is part of the JSON key in the table above, so correcting only one of the two
   * would break the pairing.
   */
  defualSelect = false;
  expireTime = '';
  shopId = '';
  /**
   * Plain text here, while the package class below holds a list under the same name, so code that
   * handles both has to tell them apart.
   */
  tabclsNames = '';
  tableNames = '';
  tableType = '';

  static fromJson(json: JsonMap): LimitCouponCouponInfos {
    return recordFromJson(LimitCouponCouponInfos, json);
  }

  /**
   * Builds a plain JSON map from the table, so a property that has no row there is not described
   * to the converter.
   */
  toJson(): JsonMap {
    return recordToJson(LimitCouponCouponInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One time-limit package of a hall */
export class LimitCouponTimeLimitsResList {
  static readonly typeName = 'LimitCouponTimeLimitsResList';
  /**
   * The three name lists are declared 'dynamic', so their elements have no record type, while the
   * table and weekday lists name their record classes through arrow functions because those are
   * declared further down.
   */
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'duration', type: 'double', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'isDy', type: 'String', kind: 'default' },
    { key: 'isMt', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'limitId', type: 'String', kind: 'default' },
    { key: 'limitName', type: 'String', kind: 'default' },
    { key: 'limitTimes', type: 'double', kind: 'default' },
    { key: 'offVol', type: 'double', kind: 'default' },
    { key: 'parentLimitId', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'tabclsId', type: 'String', kind: 'default' },
    { key: 'tabclsNames', type: { list: 'dynamic' }, kind: 'default' },
    { key: 'tableNames', type: { list: 'dynamic' }, kind: 'default' },
    { key: 'tableTypeName', type: { list: 'dynamic' }, kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    {
      key: 'timeLimitTableList',
      type: { list: { record: () => LimitCouponTimeLimitsResListTimeLimitTableList } },
      kind: 'default',
    },
    {
      key: 'timeLimitWeekList',
      type: { list: { record: () => LimitCouponTimeLimitsResListTimeLimitWeekList } },
      kind: 'default',
    },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'using', type: 'bool', kind: 'default' },
    { key: 'usingMark', type: 'String', kind: 'default' },
  ];

  createBy = '';
  createTime = '';
  createType = '';
  custId = '';
  days = '';
  /**
   * A plain number without a unit in the type; zero is the starting value, so it cannot be told
   * apart from a zero that was sent.
   */
  duration = 0;
  /**
   * A string, as are the other is-prefixed fields here, so a truthiness test would also accept
   * '0'. Compare with the expected text instead.
   */
  isDelete = '';
  isDy = '';
  isMt = '';
  isToday = '';
  limitId = '';
  limitName = '';
  limitTimes = 0;
  offVol = 0;
  parentLimitId = '';
  price = 0;
  remark = '';
  shopId = '';
  shopName = '';
  status = '';
  tabclsId = '';
  /**
   * Elements are unknown, so a caller must narrow each one before using it as text.
   */
  tabclsNames: unknown[] = [];
  tableNames: unknown[] = [];
  tableTypeName: unknown[] = [];
  timeFrames = '';
  /**
   * Starts as an empty array, not null, so a new package can be looped over without a check.
   */
  timeLimitTableList: LimitCouponTimeLimitsResListTimeLimitTableList[] = [];
  timeLimitWeekList: LimitCouponTimeLimitsResListTimeLimitWeekList[] = [];
  updateBy = '';
  updateTime = '';
  updateType = '';
  /**
   * A real boolean, unlike usingMark beside it, which is text.
   */
  using = false;
  usingMark = '';

  /**
   * Converts the nested tables and weekday rules along with the package, since their record types
   * stand in the field table.
   */
  static fromJson(json: JsonMap): LimitCouponTimeLimitsResList {
    return recordFromJson(LimitCouponTimeLimitsResList, json);
  }

  toJson(): JsonMap {
    return recordToJson(LimitCouponTimeLimitsResList, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One table of a time-limit package */
export class LimitCouponTimeLimitsResListTimeLimitTableList {
  static readonly typeName = 'LimitCouponTimeLimitsResListTimeLimitTableList';
  /**
   * No row here refers to another record, so the conversion of a package ends at this level.
   */
  static readonly fields: FieldTable = [
    { key: 'costPrice', type: 'double', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'limitId', type: 'String', kind: 'default' },
    { key: 'limitTableId', type: 'String', kind: 'default' },
    { key: 'tabclsId', type: 'String', kind: 'default' },
    { key: 'tabclsName', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
  ];

  costPrice = 0;
  isDelete = '';
  /**
   * The package class has a field of the same name, so a row taken out of its list still carries a
   * limitId of its own.
   */
  limitId = '';
  limitTableId = '';
  tabclsId = '';
  tabclsName = '';
  tableId = '';
  tableName = '';
  tableType = '';

  static fromJson(json: JsonMap): LimitCouponTimeLimitsResListTimeLimitTableList {
    return recordFromJson(LimitCouponTimeLimitsResListTimeLimitTableList, json);
  }

  toJson(): JsonMap {
    return recordToJson(LimitCouponTimeLimitsResListTimeLimitTableList, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One weekday rule of a time-limit package */
export class LimitCouponTimeLimitsResListTimeLimitWeekList {
  static readonly typeName = 'LimitCouponTimeLimitsResListTimeLimitWeekList';
  /**
   * Times and days are all declared as text, so they pass through the conversion without being
   * turned into dates or numbers.
   */
  static readonly fields: FieldTable = [
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'limitId', type: 'String', kind: 'default' },
    { key: 'limitWeekId', type: 'String', kind: 'default' },
    { key: 'startTime', type: 'String', kind: 'default' },
    { key: 'timeFrame', type: 'String', kind: 'default' },
    { key: 'usingMark', type: 'String', kind: 'default' },
  ];

  days = '';
  /**
   * Empty until filled. Code that compares it with startTime has to handle the empty string,
   * because nothing here checks that both are present or in order.
   */
  endTime = '';
  isDelete = '';
  limitId = '';
  limitWeekId = '';
  startTime = '';
  timeFrame = '';
  usingMark = '';

  static fromJson(json: JsonMap): LimitCouponTimeLimitsResListTimeLimitWeekList {
    return recordFromJson(LimitCouponTimeLimitsResListTimeLimitWeekList, json);
  }

  toJson(): JsonMap {
    return recordToJson(LimitCouponTimeLimitsResListTimeLimitWeekList, this);
  }

  /**
   * Serves JSON.stringify, while toJson is the call for code that wants the map itself; both give
   * the same result.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
