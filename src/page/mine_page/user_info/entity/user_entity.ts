/*
 * Holds the customer summary and converts it from and to JSON through the shared record helpers,
 * driven by the field table.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The summary of the logged-in customer */
export class UserEntity {
  static readonly typeName = 'UserEntity';
  /**
   * Each key needs a property of the same name below. The balance is declared as text, while the
   * three counts are integers that start at 0.
   */
  static readonly fields: FieldTable = [
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'customerName', type: 'String', kind: 'default' },
    { key: 'totalBalance', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'gender', type: 'String', kind: 'default' },
    { key: 'custQrcode', type: 'String', kind: 'default' },
    { key: 'clubCardNum', type: 'int', kind: 'default' },
    { key: 'winNum', type: 'int', kind: 'default' },
    { key: 'failNum', type: 'int', kind: 'default' },
  ];

  custId = '';
  customerName = '';
  totalBalance = '';
  phone = '';
  gender = '';
  custQrcode = '';
  clubCardNum = 0;
  winNum = 0;
  failNum = 0;

  static fromJson(json: JsonMap): UserEntity {
    return recordFromJson(UserEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(UserEntity, this);
  }

  /**
   * Lets JSON.stringify produce the same map as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
