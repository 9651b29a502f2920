/*
 * Holds one bill row with its four kind-specific parts and converts them from and to JSON. Each
 * class carries a field table and hands itself to recordFromJson and recordToJson, so the
 * conversions have no per-field code here. orderType tells which part the bill is about; a part
 * missing from the JSON is an empty record, not null. The card-coupon part also words its own
 * value line, whose name, value and unit all branch on mccType and are printed joined together.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';
import { DictKey, DictUtils } from '../../../utils/dict_utils.ts';

/** One row of the orders tab's bill list */
export class BillEntity {
  static readonly typeName = 'BillEntity';
  /**
   * The part types are given as functions because this table is built while the module loads,
   * before the classes further down exist; naming them directly would throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'orderType', type: 'String', kind: 'default' },
    { key: 'tableInfo', type: { record: () => BillTableInfo }, kind: 'default' },
    { key: 'commodityInfo', type: { record: () => BillCommodityInfo }, kind: 'default' },
    { key: 'rechargeInfo', type: { record: () => BillRechargeInfo }, kind: 'default' },
    { key: 'cardCouponInfo', type: { record: () => BillCardCouponInfo }, kind: 'default' },
  ];

  orderId = '';
  shopId = '';
  shopName = '';
  createTime = '';
  /**
   * Picks the part to read: billCardTexts takes 'table', 'commodity' and 'card_coupon' by name and
   * treats any other value, the empty default included, as a recharge.
   */
  orderType = '';
  /**
   * Each bill creates its own empty parts, so readers need no null check and no two new bills
   * share one.
   */
  tableInfo: BillTableInfo = new BillTableInfo();
  commodityInfo: BillCommodityInfo = new BillCommodityInfo();
  rechargeInfo: BillRechargeInfo = new BillRechargeInfo();
  cardCouponInfo: BillCardCouponInfo = new BillCardCouponInfo();

  static fromJson(json: JsonMap): BillEntity {
    return recordFromJson(BillEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(BillEntity, this);
  }

  /**
   * JSON.stringify calls this name by itself, so a bill nested in other data is also written
   * through the field table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The table part of a `BillEntity` */
export class BillTableInfo {
  static readonly typeName = 'BillTableInfo';
  static readonly fields: FieldTable = [
    { key: 'openTime', type: 'String', kind: 'default' },
    { key: 'openType', type: 'String', kind: 'default' },
    { key: 'tabclsName', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'totalTime', type: 'int', kind: 'default' },
    { key: 'actualPaid', type: 'double', kind: 'default' },
  ];

  openTime = '';
  openType = '';
  tabclsName = '';
  tableName = '';
  /**
   * Minutes: the card prints it with 分钟.
   */
  totalTime = 0;
  actualPaid = 0;

  static fromJson(json: JsonMap): BillTableInfo {
    return recordFromJson(BillTableInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(BillTableInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The goods part of a `BillEntity` */
export class BillCommodityInfo {
  static readonly typeName = 'BillCommodityInfo';
  static readonly fields: FieldTable = [
    { key: 'actualPaid', type: 'double', kind: 'default' },
    { key: 'num', type: 'int', kind: 'default' },
    { key: 'payTime', type: 'String', kind: 'default' },
  ];

  actualPaid = 0;
  num = 0;
  payTime = '';

  static fromJson(json: JsonMap): BillCommodityInfo {
    return recordFromJson(BillCommodityInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(BillCommodityInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The recharge part of a `BillEntity` */
export class BillRechargeInfo {
  static readonly typeName = 'BillRechargeInfo';
  static readonly fields: FieldTable = [
    { key: 'rechargeTime', type: 'String', kind: 'default' },
    { key: 'rechargeType', type: 'String', kind: 'default' },
    { key: 'rechargeMoney', type: 'double', kind: 'default' },
    { key: 'giveMoney', type: 'double', kind: 'default' },
    { key: 'rechargeGiveAddBalance', type: 'double', kind: 'default' },
  ];

  rechargeTime = '';
  rechargeType = '';
  rechargeMoney = 0;
  giveMoney = 0;
  /**
   * A figure of its own, not a sum made here from rechargeMoney and giveMoney.
   */
  rechargeGiveAddBalance = 0;

  static fromJson(json: JsonMap): BillRechargeInfo {
    return recordFromJson(BillRechargeInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(BillRechargeInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The card-coupon part of a `BillEntity` */
export class BillCardCouponInfo {
  static readonly typeName = 'BillCardCouponInfo';
  static readonly fields: FieldTable = [
    { key: 'mccType', type: 'String', kind: 'default' },
    { key: 'payTime', type: 'String', kind: 'default' },
    { key: 'price', type: 'String', kind: 'default' },
    { key: 'mccName', type: 'String', kind: 'default' },
    { key: 'duration', type: 'int', kind: 'default' },
    { key: 'cycleType', type: 'String', kind: 'default' },
    { key: 'cycleNum', type: 'int', kind: 'default' },
  ];

  /**
   * A raw code; values other than limit_coupon and cycle_card, the empty one included, get the
   * time-card wording in the getters below.
   */
  mccType = '';
  payTime = '';
  /**
   * Text, unlike the amounts of the other parts, so billCardTexts shows it without twoDecimals.
   */
  price = '';
  mccName = '';
  /**
   * Minutes; a cycle card's value comes from cycleType and cycleNum instead.
   */
  duration = 0;
  cycleType = '';
  cycleNum = 0;

  static fromJson(json: JsonMap): BillCardCouponInfo {
    return recordFromJson(BillCardCouponInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(BillCardCouponInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Name of the value line: "时长" (time-limited coupon), "卡周期" (cycle card) or "卡时长". */
  getValueName(): string {
    if (this.mccType === 'limit_coupon') return '时长';
    if (this.mccType === 'cycle_card') return '卡周期';
    return '卡时长';
  }

  /**
   * Value of the line: minutes of a time-limited coupon, cycles with their label for a cycle card, else
   * the minutes as hours rounded to the nearest whole hour (the coupon tiles truncate instead).
   */
  getValueStr(): string {
    if (this.mccType === 'limit_coupon') return String(this.duration);
    if (this.mccType === 'cycle_card')
      return `${this.cycleNum}${DictUtils.text(DictKey.cycleType, this.cycleType)}`;
    const hours = this.duration / 60;
    // Rounds halves away from zero: 90 minutes are 1.5 hours and give 2, 89 give 1. Math.round
    // alone would take -1.5 to -1, so it works on the absolute value and the sign is put back.
    return String(Math.sign(hours) * Math.round(Math.abs(hours)));
  }

  /**
   * Printed right after getValueStr, so it has to branch the same way: 45 with 分钟, 3月 with 卡 to
   * read 3月卡, 2 with 小时.
   */
  getValueUnit(): string {
    if (this.mccType === 'limit_coupon') return '分钟';
    if (this.mccType === 'cycle_card') return '卡';
    return '小时';
  }

  /** "券费：" for a time-limited coupon, "卡费：" otherwise. */
  getFeeLabel(): string {
    return this.mccType === 'limit_coupon' ? '券费：' : '卡费：';
  }
}
