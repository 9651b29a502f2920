/*
 * Describes a table bill as the payment page receives it: hall, order, payments, time frames,
 * coupons, take-over deadline and the pay methods on offer. TableFeeDetailsEntity is the root and
 * owns the other records, some of them imported from neighbouring pages. Nested records start as
 * empty instances and lists as empty arrays, so readers can walk the tree without null checks, but
 * must judge absence by the contents. Conversion in both directions runs over the static field
 * tables. The pay controller takes its first choice of methods from combPayTypeInfo and from the
 * default entry in couponInfos.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';
import { CardCouponMineEntity } from '../../../../entity/card_coupon_mine_entity.ts';
import { TurntableEntity } from '../../../ball_room/dialog/entity/turntable_entity.ts';
import { DualResultEntity } from '../dual_result_info/entity/dual_result_entity.ts';

/** One table bill */
export class TableFeeDetailsEntity {
  static readonly typeName = 'TableFeeDetailsEntity';
  /**
   * The arrow functions delay the lookup of each record class until conversion. They are required
   * for the classes declared below in this module, which cannot be referenced while this table is
   * being built.
   */
  static readonly fields: FieldTable = [
    { key: 'shopDetail', type: { record: () => TableFeeDetailsShopDetail }, kind: 'default' },
    { key: 'billDetail', type: { record: () => TableFeeDetailsBillDetail }, kind: 'default' },
    { key: 'replacePayInfo', type: { record: () => ReplacePayInfo }, kind: 'default' },
    { key: 'revokeInfo', type: { record: () => RevokeInfo }, kind: 'default' },
    { key: 'combPayTypeInfo', type: { record: () => TableFeeDetailsCombPayTypeInfo }, kind: 'default' },
    { key: 'couponInfos', type: { list: { record: () => TurntableEntity } }, kind: 'default' },
    { key: 'cardCouponsUsedRecord', type: { record: () => CardCouponMineEntity }, kind: 'default' },
    { key: 'dualGameResults', type: { record: () => DualResultEntity }, kind: 'default' },
  ];

  /**
   * An empty instance stands in until a hall is assigned, so shopDetail.clubCardId reads as ''
   * instead of failing on null. The same holds for the other nested records below.
   */
  shopDetail: TableFeeDetailsShopDetail = new TableFeeDetailsShopDetail();
  billDetail: TableFeeDetailsBillDetail = new TableFeeDetailsBillDetail();
  replacePayInfo: ReplacePayInfo = new ReplacePayInfo();
  revokeInfo: RevokeInfo = new RevokeInfo();
  combPayTypeInfo: TableFeeDetailsCombPayTypeInfo = new TableFeeDetailsCombPayTypeInfo();
  /**
   * Order matters: when several coupons are marked as default, the controller chooses the first.
   * Among a, b and c with b and c marked, b is taken.
   */
  couponInfos: TurntableEntity[] = [];
  cardCouponsUsedRecord: CardCouponMineEntity = new CardCouponMineEntity();
  /**
   * Present even for a bill without a dual game. Such a bill has a DualResultEntity with an empty
   * dualEarnestPayeds list and zero ids, so a null test tells nothing.
   */
  dualGameResults: DualResultEntity = new DualResultEntity();

  static fromJson(json: JsonMap): TableFeeDetailsEntity {
    return recordFromJson(TableFeeDetailsEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The hall of a table bill */
export class TableFeeDetailsShopDetail {
  static readonly typeName = 'TableFeeDetailsShopDetail';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'null' },
    { key: 'latitude', type: 'double', kind: 'null' },
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
  ];

  shopId = '';
  clubCardId = '';
  shopName = '';
  shopLogo = '';
  /**
   * The coordinates start as null rather than 0, because 0 is a valid longitude and latitude. Code
   * that uses them has to handle null.
   */
  longitude: number | null = null;
  latitude: number | null = null;
  addr = '';
  serviceTel = '';

  static fromJson(json: JsonMap): TableFeeDetailsShopDetail {
    return recordFromJson(TableFeeDetailsShopDetail, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsShopDetail, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The order of a table bill */
export class TableFeeDetailsBillDetail {
  static readonly typeName = 'TableFeeDetailsBillDetail';
  /**
   * Mixes number-like values of two forms: totals are 'String' and giveTotalTime is 'int'. Keep
   * each type in step with its member's starting value, text for 'String' and a number for 'int'.
   */
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: { list: 'String' }, kind: 'default' },
    { key: 'openTime', type: 'String', kind: 'default' },
    { key: 'closeTime', type: 'String', kind: 'default' },
    { key: 'totalTime', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'isTable', type: 'bool', kind: 'default' },
    { key: 'payable', type: 'String', kind: 'default' },
    { key: 'actualPaid', type: 'String', kind: 'default' },
    { key: 'havePayed', type: 'String', kind: 'default' },
    { key: 'payTypes', type: { list: { record: () => TableFeeDetailsBillDetailPayTypes } }, kind: 'default' },
    { key: 'frames', type: { list: { record: () => TableFeeDetailsBillDetailFrames } }, kind: 'default' },
    { key: 'autoPay', type: { list: { record: () => TableFeeDetailsBillDetailAutoPay } }, kind: 'default' },
    { key: 'orderStatus', type: 'String', kind: 'default' },
    { key: 'isAllowPay', type: 'bool', kind: 'default' },
    { key: 'giveTotalTime', type: 'int', kind: 'default' },
  ];

  orderId = '';
  tableId = '';
  /**
   * A list in spite of the singular name, so an order may carry several table names, or none.
   */
  tableName: string[] = [];
  openTime = '';
  closeTime = '';
  totalTime = '';
  createTime = '';
  /**
   * Gates the member balance: the controller does not offer that method while this is false, even
   * if the server's isMemberPay is true.
   */
  isTable = false;
  /**
   * The three totals are decimal text. Using + on them joins instead of adding: '0.00' + '0.00'
   * gives '0.000.00', so convert them first.
   */
  payable = '0.00';
  actualPaid = '0.00';
  havePayed = '0.00';
  payTypes: TableFeeDetailsBillDetailPayTypes[] = [];
  frames: TableFeeDetailsBillDetailFrames[] = [];
  autoPay: TableFeeDetailsBillDetailAutoPay[] = [];
  orderStatus = '';
  /**
   * While false, the controller asks for no split and does not allow payment. Since this is also
   * the starting value, a bill without the key is treated as not payable.
   */
  isAllowPay = false;
  giveTotalTime = 0;

  static fromJson(json: JsonMap): TableFeeDetailsBillDetail {
    return recordFromJson(TableFeeDetailsBillDetail, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsBillDetail, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The revocation of a bill by the hall */
export class RevokeInfo {
  static readonly typeName = 'RevokeInfo';
  static readonly fields: FieldTable = [
    { key: 'revokeTime', type: 'String', kind: 'default' },
    { key: 'revokeUserName', type: 'String', kind: 'default' },
  ];

  /**
   * Both texts start empty, and the root holds a RevokeInfo from the start, so the object's
   * existence does not mean that the bill was revoked.
   */
  revokeTime = '';
  revokeUserName = '';

  static fromJson(json: JsonMap): RevokeInfo {
    return recordFromJson(RevokeInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(RevokeInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The deadline for paying the bill of another customer's table */
export class ReplacePayInfo {
  static readonly typeName = 'ReplacePayInfo';
  static readonly fields: FieldTable = [
    { key: 'enabled', type: 'bool', kind: 'default' },
    { key: 'expireTime', type: 'int', kind: 'default' },
    { key: 'requestTime', type: 'String', kind: 'default' },
  ];

  /**
   * With this set, the controller counts expireTime down to 0 and then reads the bill again.
   */
  enabled = false;
  /**
   * Seconds left, not a point in time: the controller takes 2 as its starting count and lowers it
   * to 1 after one second.
   */
  expireTime = 0;
  requestTime = '';

  static fromJson(json: JsonMap): ReplacePayInfo {
    return recordFromJson(ReplacePayInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(ReplacePayInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One payment made on the bill, a row of the payment table */
export class TableFeeDetailsBillDetailPayTypes {
  static readonly typeName = 'TableFeeDetailsBillDetailPayTypes';
  /**
   * Shared by reference with TableFeeDetailsBillDetailAutoPay. An entry added or removed here
   * changes that class's conversion too, so both classes need the matching member.
   */
  static readonly fields: FieldTable = [
    { key: 'payOrderId', type: 'String', kind: 'default' },
    { key: 'payTypeDesc', type: 'String', kind: 'default' },
    { key: 'payType', type: 'String', kind: 'default' },
    { key: 'isAuto', type: 'bool', kind: 'default' },
    { key: 'isDeposit', type: 'bool', kind: 'default' },
    { key: 'isRefund', type: 'bool', kind: 'default' },
    { key: 'refundState', type: 'bool', kind: 'default' },
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'payTime', type: 'String', kind: 'default' },
  ];

  payOrderId = '';
  payTypeDesc = '';
  payType = '';
  isAuto = false;
  isDeposit = false;
  isRefund = false;
  refundState = false;
  /**
   * A number, unlike the text totals on the order, so summing rows against payable needs a
   * conversion.
   */
  amount = 0;
  payTime = '';

  static fromJson(json: JsonMap): TableFeeDetailsBillDetailPayTypes {
    return recordFromJson(TableFeeDetailsBillDetailPayTypes, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsBillDetailPayTypes, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The charge of one time frame, a row of the time-frame table */
export class TableFeeDetailsBillDetailFrames {
  static readonly typeName = 'TableFeeDetailsBillDetailFrames';
  static readonly fields: FieldTable = [
    { key: 'tableFrameId', type: 'String', kind: 'default' },
    { key: 'startTime', type: 'String', kind: 'default' },
    { key: 'isPromotion', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
  ];

  tableFrameId = '';
  startTime = '';
  isPromotion = '';
  /**
   * A text flag that starts as '1', while isPromotion starts empty. Compare such flags with a
   * concrete text, because '0' is truthy as well.
   */
  isToday = '1';
  price = 0;
  amount = 0;
  endTime = '';

  static fromJson(json: JsonMap): TableFeeDetailsBillDetailFrames {
    return recordFromJson(TableFeeDetailsBillDetailFrames, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsBillDetailFrames, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** An automatic payment of the bill, with the keys of a payment row */
export class TableFeeDetailsBillDetailAutoPay {
  /**
   * The table below is read from TableFeeDetailsBillDetailPayTypes at the moment this class is
   * evaluated, without an arrow function to delay it. That class must therefore stay declared
   * above this one.
   */
  static readonly typeName = 'TableFeeDetailsBillDetailAutoPay';
  // The same keys as a payment row; only the starting pay time differs.
  static readonly fields: FieldTable = TableFeeDetailsBillDetailPayTypes.fields;

  payOrderId = '';
  payTypeDesc = '';
  payType = '';
  isAuto = false;
  isDeposit = false;
  isRefund = false;
  refundState = false;
  amount = 0;
  /**
   * A non-empty placeholder that is not a real calendar date. A test for '' does not catch it,
   * though it does catch an unset payTime of an ordinary payment row.
   */
  payTime = '0000-00-00 00:00:00';

  static fromJson(json: JsonMap): TableFeeDetailsBillDetailAutoPay {
    return recordFromJson(TableFeeDetailsBillDetailAutoPay, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsBillDetailAutoPay, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The pay methods that the server offers for this bill, and which of them start selected */
export class TableFeeDetailsCombPayTypeInfo {
  static readonly typeName = 'TableFeeDetailsCombPayTypeInfo';
  /**
   * Three methods, each described by an amount, an offered flag and a selected flag. The amount
   * for the deposit is called deposit, while its flags are spelled isDipost.
   */
  static readonly fields: FieldTable = [
    { key: 'customerBalance', type: 'double', kind: 'default' },
    { key: 'isMemberPay', type: 'bool', kind: 'default' },
    { key: 'isMemberSelected', type: 'bool', kind: 'default' },
    { key: 'deposit', type: 'double', kind: 'default' },
    { key: 'isDipostPay', type: 'bool', kind: 'default' },
    { key: 'isDipostSelected', type: 'bool', kind: 'default' },
    { key: 'wxPayAmount', type: 'double', kind: 'default' },
    { key: 'isOnlinePay', type: 'bool', kind: 'default' },
    { key: 'isOnlineSelected', type: 'bool', kind: 'default' },
  ];

  customerBalance = 0;
  /**
   * Offered and selected are independent in the data. The controller chooses a method just when
   * both are true, so isMemberPay false with isMemberSelected true leaves the balance unchosen.
   */
  isMemberPay = false;
  isMemberSelected = false;
  deposit = 0;
  isDipostPay = false;
  isDipostSelected = false;
  wxPayAmount = 0;
  isOnlinePay = false;
  isOnlineSelected = false;

  static fromJson(json: JsonMap): TableFeeDetailsCombPayTypeInfo {
    return recordFromJson(TableFeeDetailsCombPayTypeInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFeeDetailsCombPayTypeInfo, this);
  }

  /**
   * Reached as well when a whole bill is stringified and this record is met as a nested value.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
