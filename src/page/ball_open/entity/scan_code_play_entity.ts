/*
 * Carries the terms under which a table can be opened, together with its time-frame price rows,
 * and converts both from and to JSON. The main record nests the rows as a list of the second
 * class, and each class describes its own keys in a `fields` table read by the shared record
 * helpers. The rows are what the time-frame sheet turns into lines per weekday.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The opening terms of one table: its name, prices, the customer's balance, the deposit, the enabled open types and the outcome codes of member and dual openings */
export class ScanCodePlayEntity {
  static readonly typeName = 'ScanCodePlayEntity';
  /**
   * Static fields are evaluated while the class is being defined, and `ScanCodePlayTimeFrames` is
   * declared further down. The arrow function in the `timeFrames` entry delays the lookup; naming
   * the class directly would throw a ReferenceError on module load.
   */
  static readonly fields: FieldTable = [
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'tabclsName', type: 'String', kind: 'default' },
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'lableTage', type: 'String', kind: 'default' },
    { key: 'balance', type: 'double', kind: 'default' },
    { key: 'billingRule', type: 'double', kind: 'default' },
    { key: 'promotionRule', type: 'double', kind: 'default' },
    { key: 'timeFramePrice', type: 'double', kind: 'default' },
    { key: 'deposit', type: 'double', kind: 'default' },
    { key: 'timeFrames', type: { list: { record: () => ScanCodePlayTimeFrames } }, kind: 'default' },
    { key: 'hasRecharg', type: 'bool', kind: 'default' },
    { key: 'isOpenGroup', type: 'bool', kind: 'default' },
    { key: 'isMtOpenGroup', type: 'bool', kind: 'default' },
    { key: 'isDyOpenGroup', type: 'bool', kind: 'default' },
    { key: 'isOpenTimeFrame', type: 'bool', kind: 'default' },
    { key: 'isBilliards', type: 'bool', kind: 'default' },
    { key: 'isEnableDualDeposit', type: 'bool', kind: 'default' },
    { key: 'isEnableDualMember', type: 'bool', kind: 'default' },
    { key: 'isEnableDual', type: 'bool', kind: 'default' },
    { key: 'isEnableSelfDeposit', type: 'bool', kind: 'default' },
    { key: 'isEnableSelfMember', type: 'bool', kind: 'default' },
    { key: 'memberOpenStatus', type: 'int', kind: 'default' },
    { key: 'dualGameOpenStatus', type: 'int', kind: 'default' },
    { key: 'minDiscount', type: 'String', kind: 'default' },
  ];

  tableId = '';
  tableName = '';
  tabclsName = '';
  clubCardId = '';
  phone = '';
  shopId = '';
  lableTage = '';
  balance = 0;
  billingRule = 0;
  promotionRule = 0;
  timeFramePrice = 0;
  deposit = 0;
  /**
   * Shares its name with the text property of each row: this one is the list, the row's one is a
   * single span.
   */
  timeFrames: ScanCodePlayTimeFrames[] = [];
  hasRecharg = false;
  isOpenGroup = false;
  isMtOpenGroup = false;
  isDyOpenGroup = false;
  isOpenTimeFrame = false;
  /**
   * Starts true, unlike the other boolean flags here, which start false.
   */
  isBilliards = true;
  isEnableDualDeposit = false;
  isEnableDualMember = false;
  isEnableDual = false;
  isEnableSelfDeposit = false;
  isEnableSelfMember = false;
  memberOpenStatus = 0;
  dualGameOpenStatus = 0;
  minDiscount = '';

  static fromJson(json: JsonMap): ScanCodePlayEntity {
    return recordFromJson(ScanCodePlayEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ScanCodePlayEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One time-frame price row in `ScanCodePlayEntity.timeFrames` */
export class ScanCodePlayTimeFrames {
  static readonly typeName = 'ScanCodePlayTimeFrames';
  static readonly fields: FieldTable = [
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
  ];

  /**
   * Day names as spelled in `WEEK_DAYS`, for example '周一,周三'. `buildDayLines` searches this text
   * for each name, so the separator does not matter, and an empty string puts the row under no
   * day.
   */
  days = '';
  /**
   * Price per hour; 30 is shown as ￥30.0元/小时.
   */
  price = 0;
  /**
   * The day label goes in after each hyphen: '22:00-02:00' with `isToday` '0' reads 22:00-次日02:00,
   * while '全天' has no hyphen and stays as it is.
   */
  timeFrames = '';
  /**
   * A text code rather than a boolean: '0' marks an end on the next day, '1' adds no label.
   */
  isToday = '';

  static fromJson(json: JsonMap): ScanCodePlayTimeFrames {
    return recordFromJson(ScanCodePlayTimeFrames, json);
  }

  toJson(): JsonMap {
    return recordToJson(ScanCodePlayTimeFrames, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
