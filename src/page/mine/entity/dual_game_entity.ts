/*
 * Maps the same JSON keys as `DualGameCodeEntity`, but tells a field that was never assigned from
 * one that is empty. Each value sits in a private field that starts undefined, its setter stores
 * to it, and its getter passes it through `required` with the class and field name.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The same four keys as `DualGameCodeEntity`, but no field has a default */
export class DualGameEntity {
  static readonly typeName = 'DualGameEntity';
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'unset' },
    { key: 'qrCode', type: 'String', kind: 'unset' },
    { key: 'custName', type: 'String', kind: 'unset' },
    { key: 'custId', type: 'String', kind: 'unset' },
  ];

  /**
   * Undefined stands for "never assigned"; assigning '' counts as a value.
   */
  #orderId: string | undefined = undefined;
  get orderId(): string {
    return required(this.#orderId, 'DualGameEntity', 'orderId');
  }
  set orderId(value: string) {
    this.#orderId = value;
  }
  #qrCode: string | undefined = undefined;
  get qrCode(): string {
    return required(this.#qrCode, 'DualGameEntity', 'qrCode');
  }
  set qrCode(value: string) {
    this.#qrCode = value;
  }
  #custName: string | undefined = undefined;
  get custName(): string {
    return required(this.#custName, 'DualGameEntity', 'custName');
  }
  set custName(value: string) {
    this.#custName = value;
  }
  #custId: string | undefined = undefined;
  get custId(): string {
    return required(this.#custId, 'DualGameEntity', 'custId');
  }
  set custId(value: string) {
    this.#custId = value;
  }

  static fromJson(json: JsonMap): DualGameEntity {
    return recordFromJson(DualGameEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualGameEntity, this);
  }

  /**
   * `JSON.stringify` calls this by name. Without it the result would be {}, since private fields
   * and prototype accessors are not own enumerable properties.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
