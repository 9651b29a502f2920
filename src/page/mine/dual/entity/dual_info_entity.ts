import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The open invitation of a deposit-backed dual game, read by the waiting sheet of the customer who started it and by the join sheet of the customer who scanned its code */
export class DualInfoEntity {
  static readonly typeName = 'DualInfoEntity';
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'qrCode', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'countDownTimes', type: 'int', kind: 'default' },
    { key: 'earnestAmount', type: 'double', kind: 'default' },
    { key: 'hours', type: 'String', kind: 'default' },
    { key: 'balance', type: 'double', kind: 'unset' },
  ];

  orderId = '';
  tableId = '';
  qrCode = '';
  custName = '';
  custId = '';
  countDownTimes = 0;
  earnestAmount = 0;
  hours = '';
  #balance: number | undefined = undefined;
  get balance(): number {
    return required(this.#balance, 'DualInfoEntity', 'balance');
  }
  set balance(value: number) {
    this.#balance = value;
  }

  static fromJson(json: JsonMap): DualInfoEntity {
    return recordFromJson(DualInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(DualInfoEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
