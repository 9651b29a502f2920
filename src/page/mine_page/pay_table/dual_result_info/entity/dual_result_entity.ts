/*
 * Holds the outcome of a dual game and converts it to and from JSON. Each class pairs a static
 * table of keys, types and kinds with instance members of the same names; recordFromJson and
 * recordToJson are given the class, so a new member needs a table entry as well. The outer record
 * nests a list of payment rows, which are records of the second class.
 */
import { recordFromJson, recordToJson, required } from '../../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../../generated/json/base/json_core.ts';

/** The result of the dual game played on a table order, nested as `dualGameResults` in `TableFeeDetailsEntity` */
export class DualResultEntity {
  static readonly typeName = 'DualResultEntity';
  /**
   * The list's record type is wrapped in an arrow function because DualResultDualEarnestPayeds is
   * declared further down. This table is built while the class is evaluated, and a direct
   * reference at that moment would throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'acceptCustHeadImage', type: 'String', kind: 'default' },
    { key: 'acceptCustId', type: 'int', kind: 'default' },
    { key: 'acceptCustName', type: 'String', kind: 'default' },
    { key: 'acceptCustWinRate', type: 'int', kind: 'default' },
    {
      key: 'dualEarnestPayeds',
      type: { list: { record: () => DualResultDualEarnestPayeds } },
      kind: 'default',
    },
    { key: 'openCustHeadImage', type: 'String', kind: 'default' },
    { key: 'openCustId', type: 'int', kind: 'default' },
    { key: 'openCustName', type: 'String', kind: 'default' },
    { key: 'openCustWinRate', type: 'int', kind: 'default' },
    { key: 'totalTimes', type: 'int', kind: 'default' },
  ];

  acceptCustHeadImage = '';
  acceptCustId = 0;
  acceptCustName = '';
  acceptCustWinRate = 0;
  dualEarnestPayeds: DualResultDualEarnestPayeds[] = [];
  openCustHeadImage = '';
  openCustId = 0;
  openCustName = '';
  openCustWinRate = 0;
  totalTimes = 0;

  static fromJson(json: JsonMap): DualResultEntity {
    return recordFromJson(DualResultEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualResultEntity, this);
  }

  /**
   * JSON.stringify looks for a method of exactly this name, so a stringified record takes the
   * table-driven path of toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One player's earnest and payments, a row of the result card's table with the columns "客户信息", "保证金", "支付方式" and "已付台费" */
export class DualResultDualEarnestPayeds {
  static readonly typeName = 'DualResultDualEarnestPayeds';
  static readonly fields: FieldTable = [
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'custPhone', type: 'String', kind: 'default' },
    { key: 'earnestAmount', type: 'double', kind: 'unset' },
    { key: 'hasPayedAmount', type: 'double', kind: 'unset' },
    { key: 'payTypes', type: 'String', kind: 'default' },
  ];

  custName = '';
  custPhone = '';
  /**
   * Matches the kind 'unset' in the table: there is no starting amount, and undefined marks that
   * none was assigned. The getter passes the value through required with the class and field name,
   * so an amount not yet assigned is kept apart from a real 0.
   */
  #earnestAmount: number | undefined = undefined;
  get earnestAmount(): number {
    return required(this.#earnestAmount, 'DualResultDualEarnestPayeds', 'earnestAmount');
  }
  set earnestAmount(value: number) {
    this.#earnestAmount = value;
  }
  #hasPayedAmount: number | undefined = undefined;
  get hasPayedAmount(): number {
    return required(this.#hasPayedAmount, 'DualResultDualEarnestPayeds', 'hasPayedAmount');
  }
  set hasPayedAmount(value: number) {
    this.#hasPayedAmount = value;
  }
  payTypes = '';

  static fromJson(json: JsonMap): DualResultDualEarnestPayeds {
    return recordFromJson(DualResultDualEarnestPayeds, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualResultDualEarnestPayeds, this);
  }

  /**
   * Needed for JSON.stringify here: earnestAmount and hasPayedAmount are accessors over private
   * fields, not own properties, so plain stringification would leave both out.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
