/*
 * Carries the customer's order counts between JSON and a typed object, handing its class to shared
 * record functions for both directions.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The customer's order counts, asked by the scanner after a free table was scanned */
export class CustomerOrderEntity {
  static readonly typeName = 'CustomerOrderEntity';
  static readonly fields: FieldTable = [
    { key: 'closedCount', type: 'int', kind: 'default' },
    { key: 'inUseCount', type: 'int', kind: 'default' },
    { key: 'unpaidCount', type: 'int', kind: 'default' },
    { key: 'unpaidOrderId', type: 'String', kind: 'default' },
  ];

  /**
   * A fresh instance means no orders, and an empty `unpaidOrderId` means nothing to pay.
   */
  closedCount = 0;
  inUseCount = 0;
  unpaidCount = 0;
  unpaidOrderId = '';

  static fromJson(json: JsonMap): CustomerOrderEntity {
    return recordFromJson(CustomerOrderEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(CustomerOrderEntity, this);
  }

  /**
   * JSON.stringify looks for this exact name, so an instance nested in other data is printed
   * through toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
