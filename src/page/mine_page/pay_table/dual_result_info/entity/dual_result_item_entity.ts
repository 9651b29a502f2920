/*
 * Models a single stage of a dual game with the payments made for it. As in the sibling record of
 * the whole game, the static tables drive the conversion through recordFromJson and recordToJson,
 * and the member names must match the table keys. A stage owns its payments as a nested list.
 */
import { recordFromJson, recordToJson } from '../../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../../generated/json/base/json_core.ts';

/** One stage of a dual game, a card of the page "胜败记录详情" */
export class DualResultItemEntity {
  static readonly typeName = 'DualResultItemEntity';
  /**
   * The order of entries follows the members below. payRecords names its class through an arrow
   * function, since that class does not exist yet when this table is built.
   */
  static readonly fields: FieldTable = [
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'date', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'failedCustId', type: 'int', kind: 'default' },
    { key: 'failedCustName', type: 'String', kind: 'default' },
    { key: 'minitus', type: 'String', kind: 'default' },
    { key: 'payRecords', type: { list: { record: () => DualResultItemPayRecords } }, kind: 'default' },
    { key: 'startTime', type: 'String', kind: 'default' },
  ];

  amount = 0;
  date = '';
  endTime = '';
  failedCustId = 0;
  failedCustName = '';
  minitus = '';
  /**
   * The initializer runs per instance, so a stage without payments has its own empty list and can
   * be looped over without a null check.
   */
  payRecords: DualResultItemPayRecords[] = [];
  startTime = '';

  static fromJson(json: JsonMap): DualResultItemEntity {
    return recordFromJson(DualResultItemEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualResultItemEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One payment of a dual-game stage */
export class DualResultItemPayRecords {
  static readonly typeName = 'DualResultItemPayRecords';
  /**
   * The types 'int' and 'double' are told apart in this table alone; on the instance both amount
   * and orderPayId are plain numbers.
   */
  static readonly fields: FieldTable = [
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'orderPayId', type: 'int', kind: 'default' },
    { key: 'payType', type: 'String', kind: 'default' },
    { key: 'stageId', type: 'int', kind: 'default' },
  ];

  amount = 0;
  createBy = '';
  createTime = '';
  custName = '';
  orderPayId = 0;
  payType = '';
  stageId = 0;

  static fromJson(json: JsonMap): DualResultItemPayRecords {
    return recordFromJson(DualResultItemPayRecords, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualResultItemPayRecords, this);
  }

  /**
   * Lets JSON.stringify reach toJson, also when the payment is nested in a larger object being
   * stringified.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
