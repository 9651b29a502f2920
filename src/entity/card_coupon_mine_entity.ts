import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';
import { DictKey, DictUtils } from '../utils/dict_utils.ts';
import { toInt } from '../extension/string_extension.ts';

/** Minutes as whole hours, the remainder dropped ("150" → "2"; empty, unreadable or fractional texts → "0"). */
function wholeHours(minutes: string): string {
  return String(Math.trunc(toInt(minutes) / 60));
}

/** One card coupon owned by the customer */
export class CardCouponMineEntity {
  static readonly typeName = 'CardCouponMineEntity';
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
  endTime = '';
  endDay = '';
  isAvailable = false;

  static fromJson(json: JsonMap): CardCouponMineEntity {
    return recordFromJson(CardCouponMineEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(CardCouponMineEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** Large value of the owned-coupon tile: cycles, whole hours of a time card, else minutes. */
  getValueStr(): string {
    if (this.mccType === 'cycle_card') return this.cycleNum;
    if (this.mccType === 'time_card') return wholeHours(this.useNum);
    return this.duration;
  }

  /** Unit beside `getValueStr()`; a time card says "时" in the short form and "小时" otherwise. */
  getValueUnit({ isSimpleHour = false }: { isSimpleHour?: boolean } = {}): string {
    if (this.mccType === 'cycle_card') return DictUtils.text(DictKey.cycleType, this.cycleType);
    if (this.mccType === 'time_card') return isSimpleHour ? '时' : '小时';
    return '分钟';
  }

  getEndStr(): string {
    if (this.mccType === 'cycle_card') return this.getValueStr() + this.getValueUnit({ isSimpleHour: false });
    if (this.mccType === 'consume_coupon') return this.endTime;
    return this.endDay === '' ? '无限制' : `${this.endDay}天`;
  }
}

/** The customer's card coupons at one hall */
export class CardCouponMineBase {
  static readonly typeName = 'CardCouponMineBase';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'cardCouponResList', type: { list: { record: () => CardCouponMineEntity } }, kind: 'default' },
  ];

  shopId = '';
  shopName = '';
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
