/*
 * Carries the server's answer to a split request: how much of a table bill falls to the member
 * balance, the deposit and WeChat, plus an order record. The member's starting state follows its
 * kind in the static table: 'default' has a value, 'null' starts as null, and 'unset' is a private
 * field that starts undefined behind a getter and setter. Getters of unset members go through
 * required, so reading one before it is assigned differs from reading a default. The amounts here
 * are numbers, while the bill entity keeps its totals as text.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The split of a table bill over the pay methods and the coupon that the customer has chosen */
export class PayTableEntity {
  static readonly typeName = 'PayTableEntity';
  /**
   * The kinds split the members in two groups. The pay shares have defaults, so an answer that
   * names just one share still yields a complete split: { memberPayAmount: 25.5, isFinished: true
   * } leaves wxPayAmount at 0. The order data and refundAmount are unset and have no such
   * fallback.
   */
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'unset' },
    { key: 'orderId', type: 'String', kind: 'unset' },
    { key: 'orderAmount', type: 'double', kind: 'unset' },
    { key: 'customerBlance', type: 'double', kind: 'default' },
    { key: 'memberPayAmount', type: 'double', kind: 'default' },
    { key: 'dipostPayAmount', type: 'double', kind: 'default' },
    { key: 'wxPayAmount', type: 'double', kind: 'default' },
    { key: 'refundAmount', type: 'double', kind: 'unset' },
    { key: 'isFinished', type: 'bool', kind: 'default' },
    { key: 'orderCom', type: { record: () => OrderPaymentOrderCom }, kind: 'unset' },
  ];

  /**
   * Starts undefined so that a missing shop id is not mistaken for an empty text. Code that may
   * meet a partial split should not read this getter without need; the controller tests build
   * splits that carry no shopId at all.
   */
  #shopId: string | undefined = undefined;
  get shopId(): string {
    return required(this.#shopId, 'PayTableEntity', 'shopId');
  }
  set shopId(value: string) {
    this.#shopId = value;
  }
  #orderId: string | undefined = undefined;
  get orderId(): string {
    return required(this.#orderId, 'PayTableEntity', 'orderId');
  }
  set orderId(value: string) {
    this.#orderId = value;
  }
  #orderAmount: number | undefined = undefined;
  get orderAmount(): number {
    return required(this.#orderAmount, 'PayTableEntity', 'orderAmount');
  }
  set orderAmount(value: number) {
    this.#orderAmount = value;
  }
  /**
   * Spelled differently from customerBalance in TableFeeDetailsCombPayTypeInfo. Both the table key
   * and the member use this spelling, and they have to change together with the JSON key or not at
   * all.
   */
  customerBlance = 0;
  memberPayAmount = 0;
  dipostPayAmount = 0;
  /**
   * The share to pay through WeChat. It is the amount that a settlement sends: with wxPayAmount
   * 25.5 beside memberPayAmount 20 the controller tests expect 25.5, not 45.5. The starting 0
   * therefore means that nothing is due online.
   */
  wxPayAmount = 0;
  #refundAmount: number | undefined = undefined;
  get refundAmount(): number {
    return required(this.#refundAmount, 'PayTableEntity', 'refundAmount');
  }
  set refundAmount(value: number) {
    this.#refundAmount = value;
  }
  /**
   * Starts true, unlike the flags of the bill entities, which start false. A split that says
   * nothing about it thus counts as finished, and an unfinished one has to say so explicitly.
   */
  isFinished = true;
  /**
   * A nested record without a starting instance, in contrast to the nested records of
   * TableFeeDetailsEntity, which start as empty objects. Reading it before assignment goes through
   * required with undefined.
   */
  #orderCom: OrderPaymentOrderCom | undefined = undefined;
  get orderCom(): OrderPaymentOrderCom {
    return required(this.#orderCom, 'PayTableEntity', 'orderCom');
  }
  set orderCom(value: OrderPaymentOrderCom) {
    this.#orderCom = value;
  }

  static fromJson(json: JsonMap): PayTableEntity {
    return recordFromJson(PayTableEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(PayTableEntity, this);
  }

  /**
   * Without this method JSON.stringify would see just the public data members. The accessor-backed
   * ones, among them orderId and orderAmount, live on the prototype and would be dropped.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The order record inside `PayTableEntity.orderCom` */
export class OrderPaymentOrderCom {
  static readonly typeName = 'OrderPaymentOrderCom';
  /**
   * Apart from three entries of type 'dynamic' and kind 'null', the members are unset. A new entry
   * of kind 'unset' needs the matching trio below: private field, getter through required, and
   * setter.
   */
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'unset' },
    { key: 'createType', type: 'String', kind: 'unset' },
    { key: 'createTime', type: 'String', kind: 'unset' },
    { key: 'updateBy', type: 'String', kind: 'unset' },
    { key: 'updateType', type: 'String', kind: 'unset' },
    { key: 'updateTime', type: 'String', kind: 'unset' },
    { key: 'remark', type: 'dynamic', kind: 'null' },
    { key: 'orderId', type: 'String', kind: 'unset' },
    { key: 'shopId', type: 'String', kind: 'unset' },
    { key: 'periods', type: 'String', kind: 'unset' },
    { key: 'orderType', type: 'String', kind: 'unset' },
    { key: 'payable', type: 'double', kind: 'unset' },
    { key: 'actualPaid', type: 'double', kind: 'unset' },
    { key: 'orderStatus', type: 'String', kind: 'unset' },
    { key: 'ownerType', type: 'String', kind: 'unset' },
    { key: 'ownerId', type: 'String', kind: 'unset' },
    { key: 'isDelete', type: 'String', kind: 'unset' },
    { key: 'orderTableList', type: 'dynamic', kind: 'null' },
    { key: 'orderTableTimeLimits', type: 'dynamic', kind: 'null' },
  ];

  /**
   * The pattern repeats for the members that follow: the private field holds undefined until the
   * setter runs, and the getter names its class and key to required. Those two texts are written
   * by hand, so a renamed member needs them changed too.
   */
  #createBy: string | undefined = undefined;
  get createBy(): string {
    return required(this.#createBy, 'OrderPaymentOrderCom', 'createBy');
  }
  set createBy(value: string) {
    this.#createBy = value;
  }
  #createType: string | undefined = undefined;
  get createType(): string {
    return required(this.#createType, 'OrderPaymentOrderCom', 'createType');
  }
  set createType(value: string) {
    this.#createType = value;
  }
  #createTime: string | undefined = undefined;
  get createTime(): string {
    return required(this.#createTime, 'OrderPaymentOrderCom', 'createTime');
  }
  set createTime(value: string) {
    this.#createTime = value;
  }
  #updateBy: string | undefined = undefined;
  get updateBy(): string {
    return required(this.#updateBy, 'OrderPaymentOrderCom', 'updateBy');
  }
  set updateBy(value: string) {
    this.#updateBy = value;
  }
  #updateType: string | undefined = undefined;
  get updateType(): string {
    return required(this.#updateType, 'OrderPaymentOrderCom', 'updateType');
  }
  set updateType(value: string) {
    this.#updateType = value;
  }
  #updateTime: string | undefined = undefined;
  get updateTime(): string {
    return required(this.#updateTime, 'OrderPaymentOrderCom', 'updateTime');
  }
  set updateTime(value: string) {
    this.#updateTime = value;
  }
  /**
   * Null is a legal value here, so the member is public and skips required. Its type collapses to
   * unknown, which makes a caller narrow it before use.
   */
  remark: unknown | null = null;
  /**
   * Separate from PayTableEntity.orderId: the two are stored independently, and setting one does
   * not touch the other.
   */
  #orderId: string | undefined = undefined;
  get orderId(): string {
    return required(this.#orderId, 'OrderPaymentOrderCom', 'orderId');
  }
  set orderId(value: string) {
    this.#orderId = value;
  }
  #shopId: string | undefined = undefined;
  get shopId(): string {
    return required(this.#shopId, 'OrderPaymentOrderCom', 'shopId');
  }
  set shopId(value: string) {
    this.#shopId = value;
  }
  #periods: string | undefined = undefined;
  get periods(): string {
    return required(this.#periods, 'OrderPaymentOrderCom', 'periods');
  }
  set periods(value: string) {
    this.#periods = value;
  }
  #orderType: string | undefined = undefined;
  get orderType(): string {
    return required(this.#orderType, 'OrderPaymentOrderCom', 'orderType');
  }
  set orderType(value: string) {
    this.#orderType = value;
  }
  /**
   * A number, as is actualPaid, whereas the members of the same names in TableFeeDetailsBillDetail
   * are text. Convert before comparing the two.
   */
  #payable: number | undefined = undefined;
  get payable(): number {
    return required(this.#payable, 'OrderPaymentOrderCom', 'payable');
  }
  set payable(value: number) {
    this.#payable = value;
  }
  #actualPaid: number | undefined = undefined;
  get actualPaid(): number {
    return required(this.#actualPaid, 'OrderPaymentOrderCom', 'actualPaid');
  }
  set actualPaid(value: number) {
    this.#actualPaid = value;
  }
  #orderStatus: string | undefined = undefined;
  get orderStatus(): string {
    return required(this.#orderStatus, 'OrderPaymentOrderCom', 'orderStatus');
  }
  set orderStatus(value: string) {
    this.#orderStatus = value;
  }
  #ownerType: string | undefined = undefined;
  get ownerType(): string {
    return required(this.#ownerType, 'OrderPaymentOrderCom', 'ownerType');
  }
  set ownerType(value: string) {
    this.#ownerType = value;
  }
  #ownerId: string | undefined = undefined;
  get ownerId(): string {
    return required(this.#ownerId, 'OrderPaymentOrderCom', 'ownerId');
  }
  set ownerId(value: string) {
    this.#ownerId = value;
  }
  /**
   * Text, not a boolean. In a plain condition any non-empty text counts as true, '0' and 'false'
   * included, so compare it with a concrete value.
   */
  #isDelete: string | undefined = undefined;
  get isDelete(): string {
    return required(this.#isDelete, 'OrderPaymentOrderCom', 'isDelete');
  }
  set isDelete(value: string) {
    this.#isDelete = value;
  }
  orderTableList: unknown | null = null;
  orderTableTimeLimits: unknown | null = null;

  static fromJson(json: JsonMap): OrderPaymentOrderCom {
    return recordFromJson(OrderPaymentOrderCom, json);
  }

  toJson(): JsonMap {
    return recordToJson(OrderPaymentOrderCom, this);
  }

  /**
   * Also used when an order record is stringified on its own rather than inside its split.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
