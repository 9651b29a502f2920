/*
 * Maps the recharge answer to typed records and back through static field tables. Fields marked
 * 'unset' sit behind a getter that insists on a value, while those marked 'default' are plain
 * properties with a starting value. A gap in the answer therefore surfaces when the field is read,
 * not when the record is built. The controller reads the list of rows, and the recharge page reads
 * the fields of a row.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One page of the customer's member-card recharges of one month */
export class RechargeListEntity {
  static readonly typeName = 'RechargeListEntity';
  /**
   * The keys must match the accessor names below. The arrow function delays the reference to the
   * row class, which is declared later.
   */
  static readonly fields: FieldTable = [
    { key: 'currentPage', type: 'int', kind: 'unset' },
    { key: 'rechargeInfos', type: { list: { record: () => RechargeListRechargeInfos } }, kind: 'unset' },
    { key: 'total', type: 'int', kind: 'unset' },
  ];

  /**
   * Private storage, with undefined meaning "not sent". Code outside the class can fill it only
   * through the setter.
   */
  #currentPage: number | undefined = undefined;
  get currentPage(): number {
    return required(this.#currentPage, 'RechargeListEntity', 'currentPage');
  }
  set currentPage(value: number) {
    this.#currentPage = value;
  }
  #rechargeInfos: RechargeListRechargeInfos[] | undefined = undefined;
  /**
   * Throws when the answer had no rechargeInfos, which makes the load fail; an empty list is a
   * value like any other and gives an empty page.
   */
  get rechargeInfos(): RechargeListRechargeInfos[] {
    return required(this.#rechargeInfos, 'RechargeListEntity', 'rechargeInfos');
  }
  set rechargeInfos(value: RechargeListRechargeInfos[]) {
    this.#rechargeInfos = value;
  }
  #total: number | undefined = undefined;
  get total(): number {
    return required(this.#total, 'RechargeListEntity', 'total');
  }
  set total(value: number) {
    this.#total = value;
  }

  static fromJson(json: JsonMap): RechargeListEntity {
    return recordFromJson(RechargeListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeListEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One member-card recharge */
export class RechargeListRechargeInfos {
  static readonly typeName = 'RechargeListRechargeInfos';
  /**
   * A row can lack createTime or orderId without spoiling the list, as long as readers guard these
   * two; the remaining fields fall back to zero or an empty string.
   */
  static readonly fields: FieldTable = [
    { key: 'createTime', type: 'String', kind: 'unset' },
    { key: 'orderId', type: 'String', kind: 'unset' },
    { key: 'rechargeBalance', type: 'double', kind: 'default' },
    { key: 'rechargeMoney', type: 'double', kind: 'default' },
    { key: 'giveMoney', type: 'double', kind: 'default' },
    { key: 'rechargeType', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
  ];

  #createTime: string | undefined = undefined;
  get createTime(): string {
    return required(this.#createTime, 'RechargeListRechargeInfos', 'createTime');
  }
  set createTime(value: string) {
    this.#createTime = value;
  }
  #orderId: string | undefined = undefined;
  /**
   * Reading this on a row sent without an id throws, so the recharge page wraps the read and falls
   * back to an empty string.
   */
  get orderId(): string {
    return required(this.#orderId, 'RechargeListRechargeInfos', 'orderId');
  }
  set orderId(value: string) {
    this.#orderId = value;
  }
  rechargeBalance = 0;
  rechargeMoney = 0;
  giveMoney = 0;
  rechargeType = '';
  shopId = '';
  shopName = '';

  static fromJson(json: JsonMap): RechargeListRechargeInfos {
    return recordFromJson(RechargeListRechargeInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeListRechargeInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
