/*
 * Carries a game's code and its customer between JSON and typed code, using the shared record
 * helpers and the static `fields` table.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The join code of the customer's own running old-style dual game ("对抗赛开台") */
export class DualGameCodeEntity {
  static readonly typeName = 'DualGameCodeEntity';
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'qrCode', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
  ];

  /**
   * Each property starts as '', so reading one on a fresh object gives text; `DualGameEntity`
   * differs in passing its reads through `required`.
   */
  orderId = '';
  qrCode = '';
  custName = '';
  custId = '';

  static fromJson(json: JsonMap): DualGameCodeEntity {
    return recordFromJson(DualGameCodeEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualGameCodeEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
