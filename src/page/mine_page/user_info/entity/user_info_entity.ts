/*
 * Holds the full profile record and converts it from and to JSON through the shared record
 * helpers. The field table names the keys that travel and the properties give their starting
 * values, so the two lists have to stay in step.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The customer's profile */
export class UserInfoEntity {
  static readonly typeName = 'UserInfoEntity';
  /**
   * The profile tests expect a save to send all 20 of these keys, so adding or removing one
   * changes the request body and that count.
   */
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'dynamic', kind: 'default' },
    { key: 'createType', type: 'dynamic', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'avatar', type: 'String', kind: 'default' },
    { key: 'gender', type: 'String', kind: 'default' },
    { key: 'birth', type: 'String', kind: 'default' },
    { key: 'custQrcode', type: 'String', kind: 'default' },
    { key: 'accountStatus', type: 'String', kind: 'default' },
    { key: 'openid', type: 'String', kind: 'default' },
    { key: 'accessCode', type: 'String', kind: 'default' },
    { key: 'custLogId', type: 'String', kind: 'default' },
    { key: 'loginStatus', type: 'String', kind: 'default' },
    { key: 'loginTimeLast', type: 'String', kind: 'default' },
  ];

  /**
   * Typed unknown because the value is passed through as received; the tests send a 20-digit
   * number here that a plain number could not hold exactly.
   */
  createBy: unknown = '';
  createType: unknown = '';
  createTime = '';
  updateBy = '';
  updateType = '';
  updateTime = '';
  remark = '';
  custId = '';
  phone = '';
  custName = '';
  avatar = '';
  gender = '';
  birth = '';
  custQrcode = '';
  accountStatus = '';
  openid = '';
  accessCode = '';
  custLogId = '';
  loginStatus = '';
  loginTimeLast = '';

  static fromJson(json: JsonMap): UserInfoEntity {
    return recordFromJson(UserInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(UserInfoEntity, this);
  }

  /**
   * JSON.stringify picks up this method, so both ways of serialising give the same map.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
