/*
 * Holds the answer for one contest's detail page: the hall, the contest itself, its rules, the
 * enrolled players and the final ranking. Each class pairs a static field table with properties of
 * the same names, and the shared JSON core reads that table in both directions.
 * ContestDetailEntity is the root, and its table names the classes of the nested records, so one
 * fromJson call on it covers the whole tree. A field added to a class needs both a table row and a
 * property with a starting value.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';
import { ContestEntity } from './contest_entity.ts';

/** The detail of one contest */
export class ContestDetailEntity {
  static readonly typeName = 'ContestDetailEntity';
  /**
   * The record types are wrapped in functions because this table is built while the module loads,
   * before the classes further down exist. Naming ContestDetailShopInfo directly here would throw
   * a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'shopInfo', type: { record: () => ContestDetailShopInfo }, kind: 'default' },
    { key: 'contestInfo', type: { record: () => ContestEntity }, kind: 'default' },
    { key: 'contestRule', type: { record: () => ContestDetailContestRule }, kind: 'default' },
    {
      key: 'customers',
      type: { list: { record: () => ContestDetailCustomer }, nullableElements: true },
      kind: 'default',
    },
    {
      key: 'ranks',
      type: { list: { record: () => ContestDetailCustomer }, nullableElements: true },
      kind: 'default',
    },
    { key: 'updatePersonInfo', type: 'bool', kind: 'default' },
    { key: 'isEnroll', type: 'bool', kind: 'default' },
    { key: 'enrollFee', type: 'double', kind: 'default' },
    { key: 'enrollTime', type: 'String', kind: 'default' },
  ];

  /**
   * The nested records start as empty objects, not null, so a page can read shopInfo.shopName
   * before any answer has arrived.
   */
  shopInfo: ContestDetailShopInfo = new ContestDetailShopInfo();
  contestInfo: ContestEntity = new ContestEntity();
  contestRule: ContestDetailContestRule = new ContestDetailContestRule();
  /**
   * Elements may be null, as nullableElements in the table allows, so code that walks this list or
   * ranks has to handle null entries.
   */
  customers: (ContestDetailCustomer | null)[] = [];
  ranks: (ContestDetailCustomer | null)[] = [];
  updatePersonInfo = false;
  /**
   * Separate from contestInfo.isEnroll, which is the flag contestBadge reads; setting one does not
   * change the other.
   */
  isEnroll = false;
  enrollFee = 0;
  enrollTime = '';

  static fromJson(json: JsonMap): ContestDetailEntity {
    return recordFromJson(ContestDetailEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestDetailEntity, this);
  }

  /**
   * JSON.stringify calls this by its exact name, so a nested entity is written through its field
   * table too.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The hall of a contest */
export class ContestDetailShopInfo {
  static readonly typeName = 'ContestDetailShopInfo';
  /**
   * The coordinates are the two fields of kind "unset": they have no starting value, unlike the
   * texts, which begin empty.
   */
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'serviceWxQrcode', type: 'String', kind: 'default' },
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'unset' },
    { key: 'latitude', type: 'double', kind: 'unset' },
  ];

  shopId = '';
  shopName = '';
  shopLogo = '';
  phone = '';
  serviceWxQrcode = '';
  addr = '';
  /**
   * Undefined means that no longitude was set. It is kept apart from 0, which is a valid
   * coordinate and would put the hall on the prime meridian.
   */
  #longitude: number | undefined = undefined;
  /**
   * Reading goes through required, with the class and field names to identify the value, so check
   * that a coordinate was set before using it for a hall built with the bare constructor.
   */
  get longitude(): number {
    return required(this.#longitude, 'ContestDetailShopInfo', 'longitude');
  }
  set longitude(value: number) {
    this.#longitude = value;
  }
  #latitude: number | undefined = undefined;
  get latitude(): number {
    return required(this.#latitude, 'ContestDetailShopInfo', 'latitude');
  }
  set latitude(value: number) {
    this.#latitude = value;
  }

  static fromJson(json: JsonMap): ContestDetailShopInfo {
    return recordFromJson(ContestDetailShopInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestDetailShopInfo, this);
  }

  /**
   * Needed here in particular: the coordinates sit in private fields behind prototype accessors,
   * which JSON.stringify would leave out if it walked the object itself.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The rules of a contest */
export class ContestDetailContestRule {
  static readonly typeName = 'ContestDetailContestRule';
  /**
   * Of these fields, rulesHtml prints crWay, crArrange, crNotice and other, in that order;
   * crReward is not part of its text.
   */
  static readonly fields: FieldTable = [
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'dynamic', kind: 'null' },
    { key: 'crId', type: 'String', kind: 'default' },
    { key: 'ciId', type: 'String', kind: 'default' },
    { key: 'crWay', type: 'String', kind: 'default' },
    { key: 'crArrange', type: 'String', kind: 'default' },
    { key: 'crReward', type: 'String', kind: 'default' },
    { key: 'crNotice', type: 'String', kind: 'default' },
    { key: 'other', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
  ];

  createType = '';
  createBy = '';
  createTime = '';
  updateType = '';
  updateBy = '';
  updateTime = '';
  /**
   * The one field without a fixed type, so narrow it before use; null is its starting value.
   */
  remark: unknown | null = null;
  crId = '';
  ciId = '';
  crWay = '';
  crArrange = '';
  crReward = '';
  crNotice = '';
  other = '';
  /**
   * A text, not a bool: any non-empty value, even "0", is truthy in a condition, so compare it
   * with a string.
   */
  isDelete = '';

  static fromJson(json: JsonMap): ContestDetailContestRule {
    return recordFromJson(ContestDetailContestRule, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestDetailContestRule, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** An enrolled player, or a player of the final ranking */
export class ContestDetailCustomer {
  static readonly typeName = 'ContestDetailCustomer';
  static readonly fields: FieldTable = [
    { key: 'avatar', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'rankOrder', type: 'int', kind: 'default' },
  ];

  avatar = '';
  custId = '';
  custName = '';
  phone = '';
  rankOrder = 0;

  static fromJson(json: JsonMap): ContestDetailCustomer {
    return recordFromJson(ContestDetailCustomer, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestDetailCustomer, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
