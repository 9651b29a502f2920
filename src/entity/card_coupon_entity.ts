import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';
import { DictKey, DictUtils } from '../utils/dict_utils.ts';
import { toInt } from '../extension/string_extension.ts';

/** Minutes as whole hours, the remainder dropped ("150" → "2"; empty, unreadable or fractional texts → "0"). */
function wholeHours(minutes: string): string {
  return String(Math.trunc(toInt(minutes) / 60));
}

/** A card coupon on sale at a hall */
export class CardCouponEntity {
  static readonly typeName = 'CardCouponEntity';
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

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Large value of the coupon tiles. */
  getValueStr(): string {
    if (this.ccType === 'cycle_card') return this.cycleNum;
    if (this.ccType === 'time_card') return wholeHours(this.useNum);
    return this.duration;
  }

  /** Unit beside `getValueStr()`. */
  getValueUnit(): string {
    if (this.ccType === 'cycle_card') return DictUtils.text(DictKey.cycleType, this.cycleType);
    if (this.ccType === 'time_card') return '小时';
    return '分钟';
  }

  /** Validity text: the cycle for a cycle card, the end time of a voucher, else the days after purchase. */
  getEndStr(): string {
    if (this.ccType === 'cycle_card') return this.getValueStr() + this.getValueUnit();
    if (this.ccType === 'consume_coupon') return this.endTime;
    return this.endDay === '' ? '无限制' : `${this.endDay}天`;
  }

  /** Compact value of the hall page's coupon strip. */
  getRoomValueStr(): string {
    if (this.ccType === 'cycle_card') return this.useNum;
    if (this.ccType === 'time_card') return wholeHours(this.useNum);
    return this.duration;
  }

  getRoomValueUnit(): string {
    if (this.ccType === 'cycle_card') return '次';
    if (this.ccType === 'time_card') return '小时';
    return '分钟';
  }
}
