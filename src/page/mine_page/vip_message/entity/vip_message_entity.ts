/*
 * Holds the answer for one member card together with the recharge options nested in it. Each class
 * pairs a static field table with matching properties, and hands itself to the shared JSON helpers
 * for reading and writing. Entries of kind 'default' are plain properties with a start value;
 * entries of kind 'unset' sit in a private slot behind a getter that goes through required. A
 * field added to a class therefore needs both its table entry and its property, in the same style.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';
import { ClubRechargeDiscount } from '../../../ball_room/entity/recharge_entity.ts';

/** The customer's member card at one hall, with its balances and its recharge options */
export class VipMessageEntity {
  static readonly typeName = 'VipMessageEntity';
  /**
   * The item type is given as a function because VipMessageItems is declared further down. Static
   * fields are evaluated as soon as the class is defined, so naming that class directly here would
   * throw a ReferenceError while the module loads.
   */
  static readonly fields: FieldTable = [
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'currentBalance', type: 'double', kind: 'default' },
    { key: 'rechargeBalance', type: 'double', kind: 'default' },
    { key: 'giveBalance', type: 'double', kind: 'default' },
    { key: 'isClubMember', type: 'dynamic', kind: 'unset' },
    { key: 'items', type: { list: { record: () => VipMessageItems } }, kind: 'default' },
  ];

  clubCardId = '';
  shopId = '';
  shopName = '';
  currentBalance = 0;
  rechargeBalance = 0;
  giveBalance = 0;
  /**
   * Undefined marks a value that was never set, which the getter hands to required along with the
   * class and field name.
   */
  #isClubMember: unknown | undefined = undefined;
  get isClubMember(): unknown {
    return required(this.#isClubMember, 'VipMessageEntity', 'isClubMember');
  }
  set isClubMember(value: unknown) {
    this.#isClubMember = value;
  }
  items: VipMessageItems[] = [];

  static fromJson(json: JsonMap): VipMessageEntity {
    return recordFromJson(VipMessageEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(VipMessageEntity, this);
  }

  /**
   * JSON.stringify calls this method by name. Without it the text would lack isClubMember, since
   * private slots and prototype accessors are not own enumerable properties.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One recharge option of a member card: pay `rechargeMoney` and receive `giveMoney` on top, with a member discount on table fees */
export class VipMessageItems {
  static readonly typeName = 'VipMessageItems';
  static readonly fields: FieldTable = [
    { key: 'rechargeId', type: 'String', kind: 'unset' },
    { key: 'clubCardId', type: 'String', kind: 'unset' },
    { key: 'rechargeMoney', type: 'String', kind: 'unset' },
    { key: 'giveMoney', type: 'String', kind: 'unset' },
    { key: 'remark', type: 'String', kind: 'unset' },
    { key: 'clubRechargeDiscount', type: { record: () => ClubRechargeDiscount }, kind: 'default' },
    { key: 'isSelect', type: 'bool', kind: 'unset' },
  ];

  /**
   * Reading an option's unset field can throw, so the recharge page reads rechargeId,
   * rechargeMoney and giveMoney through optionText, which turns the failure into an empty text.
   * The other unset fields have no such cover there.
   */
  #rechargeId: string | undefined = undefined;
  get rechargeId(): string {
    return required(this.#rechargeId, 'VipMessageItems', 'rechargeId');
  }
  set rechargeId(value: string) {
    this.#rechargeId = value;
  }
  #clubCardId: string | undefined = undefined;
  get clubCardId(): string {
    return required(this.#clubCardId, 'VipMessageItems', 'clubCardId');
  }
  set clubCardId(value: string) {
    this.#clubCardId = value;
  }
  #rechargeMoney: string | undefined = undefined;
  get rechargeMoney(): string {
    return required(this.#rechargeMoney, 'VipMessageItems', 'rechargeMoney');
  }
  set rechargeMoney(value: string) {
    this.#rechargeMoney = value;
  }
  #giveMoney: string | undefined = undefined;
  get giveMoney(): string {
    return required(this.#giveMoney, 'VipMessageItems', 'giveMoney');
  }
  set giveMoney(value: string) {
    this.#giveMoney = value;
  }
  #remark: string | undefined = undefined;
  get remark(): string {
    return required(this.#remark, 'VipMessageItems', 'remark');
  }
  set remark(value: string) {
    this.#remark = value;
  }
  /**
   * Each option starts with a discount object of its own, so the page can hand it to its text
   * helpers without first testing for a missing one.
   */
  clubRechargeDiscount: ClubRechargeDiscount = new ClubRechargeDiscount();
  #isSelect: boolean | undefined = undefined;
  get isSelect(): boolean {
    return required(this.#isSelect, 'VipMessageItems', 'isSelect');
  }
  set isSelect(value: boolean) {
    this.#isSelect = value;
  }

  static fromJson(json: JsonMap): VipMessageItems {
    return recordFromJson(VipMessageItems, json);
  }

  toJson(): JsonMap {
    return recordToJson(VipMessageItems, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
