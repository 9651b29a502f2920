/*
 * Models a hall's recharge offers as three nested records: the rule text with a list of groups,
 * the groups, and the discount inside each group. Every class hands itself to the shared JSON
 * helpers, and its `fields` table names the class to use for a nested value. All entries are of
 * kind `default`, so a newly built object has an empty list and an empty discount instead of
 * undefined.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The member-recharge groups of a hall, with their rule text */
export class RechargeEntity {
  static readonly typeName = 'RechargeEntity';
  /**
   * `RechargeGroups` is declared later in the module, so the arrow function puts off the lookup
   * until the class exists.
   */
  static readonly fields: FieldTable = [
    { key: 'garRule', type: 'String', kind: 'default' },
    { key: 'groups', type: { list: { record: () => RechargeGroups } }, kind: 'default' },
    { key: 'toatal', type: 'int', kind: 'default' },
  ];

  garRule = '';
  /**
   * The initialiser runs for each instance, so two entities never share this starting array.
   */
  groups: RechargeGroups[] = [];
  /**
   * The property is spelled as its table key; renaming only one of them would break the pairing.
   */
  toatal = 0;

  static fromJson(json: JsonMap): RechargeEntity {
    return recordFromJson(RechargeEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One recharge group (a flash-sale offer) in `RechargeEntity.groups` */
export class RechargeGroups {
  static readonly typeName = 'RechargeGroups';
  static readonly fields: FieldTable = [
    { key: 'expireTime', type: 'int', kind: 'default' },
    { key: 'giveMoney', type: 'double', kind: 'default' },
    { key: 'isFristShow', type: 'bool', kind: 'default' },
    { key: 'oldGiveMoney', type: 'double', kind: 'default' },
    { key: 'oldRechargeMoney', type: 'double', kind: 'default' },
    { key: 'rechargeGroupId', type: 'String', kind: 'default' },
    { key: 'rechargeMoney', type: 'double', kind: 'default' },
    { key: 'rechargeNum', type: 'int', kind: 'default' },
    { key: 'rechargeRuleName', type: 'String', kind: 'default' },
    { key: 'isRecommend', type: 'String', kind: 'default' },
    { key: 'residueNum', type: 'int', kind: 'default' },
    { key: 'clubRechargeDiscount', type: { record: () => ClubRechargeDiscount }, kind: 'default' },
  ];

  expireTime = 0;
  giveMoney = 0;
  isFristShow = false;
  oldGiveMoney = 0;
  oldRechargeMoney = 0;
  rechargeGroupId = '';
  rechargeMoney = 0;
  rechargeNum = 0;
  rechargeRuleName = '';
  /**
   * Text, unlike the boolean `isFristShow`: in a bare condition even '0' or 'false' counts as
   * true, so compare it with a value.
   */
  isRecommend = '';
  residueNum = 0;
  /**
   * Built anew for each group, so `clubRechargeDiscount.discount` can be read on a new group
   * without a null check and gives ''. The class is declared below, which works because this line
   * runs only when a group is constructed.
   */
  clubRechargeDiscount: ClubRechargeDiscount = new ClubRechargeDiscount();

  static fromJson(json: JsonMap): RechargeGroups {
    return recordFromJson(RechargeGroups, json);
  }

  toJson(): JsonMap {
    return recordToJson(RechargeGroups, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The member discount of a recharge offer */
export class ClubRechargeDiscount {
  static readonly typeName = 'ClubRechargeDiscount';
  static readonly fields: FieldTable = [
    { key: 'discount', type: 'String', kind: 'default' },
    { key: 'discountMoney', type: 'String', kind: 'default' },
  ];

  discount = '';
  /**
   * Held as text, while the group's own amounts are numbers; convert it before any arithmetic.
   */
  discountMoney = '';

  static fromJson(json: JsonMap): ClubRechargeDiscount {
    return recordFromJson(ClubRechargeDiscount, json);
  }

  toJson(): JsonMap {
    return recordToJson(ClubRechargeDiscount, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
