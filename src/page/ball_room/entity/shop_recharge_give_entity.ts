/*
 * Models the recharge offer shown to a customer: balances and membership on the outer record, and
 * the options to choose from in its list. Both classes convert through the shared JSON helpers,
 * driven by their `fields` tables. The options reuse the discount record of the recharge groups,
 * so a change to that class affects both kinds of offer.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';
import { ClubRechargeDiscount } from './recharge_entity.ts';

/** The member-recharge offer of a hall for the offer dialog */
export class ShopRechargeGiveEntity {
  static readonly typeName = 'ShopRechargeGiveEntity';
  /**
   * The arrow function delays the reference to the item class, which is declared after this table
   * is built.
   */
  static readonly fields: FieldTable = [
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'currentBalance', type: 'double', kind: 'default' },
    { key: 'giveBalance', type: 'double', kind: 'default' },
    { key: 'items', type: { list: { record: () => ShopRechargeGiveItems } }, kind: 'default' },
    { key: 'rechargeBalance', type: 'double', kind: 'default' },
    { key: 'isClubMember', type: 'bool', kind: 'default' },
  ];

  clubCardId = '';
  /**
   * The three balances are numbers, whereas the amounts in `items` are text.
   */
  currentBalance = 0;
  giveBalance = 0;
  items: ShopRechargeGiveItems[] = [];
  rechargeBalance = 0;
  isClubMember = false;

  static fromJson(json: JsonMap): ShopRechargeGiveEntity {
    return recordFromJson(ShopRechargeGiveEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopRechargeGiveEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One recharge option in `ShopRechargeGiveEntity.items` */
export class ShopRechargeGiveItems {
  static readonly typeName = 'ShopRechargeGiveItems';
  static readonly fields: FieldTable = [
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'giveMoney', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'rechargeId', type: 'String', kind: 'default' },
    { key: 'rechargeMoney', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'clubRechargeDiscount', type: { record: () => ClubRechargeDiscount }, kind: 'default' },
  ];

  clubCardId = '';
  /**
   * Money as text: adding '100' and '20' with `+` gives '10020', not 120, so convert both amounts
   * first.
   */
  giveMoney = '';
  /**
   * A text flag, for which any non-empty value is truthy, '0' included.
   */
  isDelete = '';
  rechargeId = '';
  rechargeMoney = '';
  remark = '';
  status = '';
  /**
   * Each option gets its own empty discount, so editing one does not alter another, and the nested
   * fields can be read at once.
   */
  clubRechargeDiscount: ClubRechargeDiscount = new ClubRechargeDiscount();

  static fromJson(json: JsonMap): ShopRechargeGiveItems {
    return recordFromJson(ShopRechargeGiveItems, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopRechargeGiveItems, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
