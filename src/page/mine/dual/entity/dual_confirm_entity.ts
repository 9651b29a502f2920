/*
 * Holds one stage of a dual game and converts it from and to JSON through the shared record
 * helpers, guided by the static `fields` table. `DualStageController` loads it, and `stageBody`
 * copies six of its values into the body of an answer.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One stage of a deposit-backed dual game that the customer is asked to report as lost, or the last stage when the game is being closed */
export class DualConfirmEntity {
  static readonly typeName = 'DualConfirmEntity';
  /**
   * The helpers are given the class, not a list of properties, so a new property needs a row here
   * as well.
   */
  static readonly fields: FieldTable = [
    { key: 'amount', type: 'double', kind: 'default' },
    { key: 'dateTime', type: 'String', kind: 'default' },
    { key: 'endTime', type: 'String', kind: 'default' },
    { key: 'expireTime', type: 'int', kind: 'default' },
    { key: 'openStatus', type: 'String', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'requestTime', type: 'String', kind: 'default' },
    { key: 'stageId', type: 'String', kind: 'default' },
    { key: 'stageMinitus', type: 'int', kind: 'default' },
    { key: 'startTime', type: 'String', kind: 'default' },
    { key: 'stageSubmit', type: 'bool', kind: 'default' },
  ];

  amount = 0;
  dateTime = '';
  endTime = '';
  expireTime = 0;
  openStatus = '';
  orderId = '';
  requestTime = '';
  stageId = '';
  /**
   * The spelling is also the JSON key, and `stageBody` sends it on; renaming it in one place would
   * break the match.
   */
  stageMinitus = 0;
  startTime = '';
  stageSubmit = false;

  static fromJson(json: JsonMap): DualConfirmEntity {
    return recordFromJson(DualConfirmEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualConfirmEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
