/*
 * Carries the WeChat answer that decides between a direct login and a phone binding. Its fields
 * start with plain defaults, so a new instance can be read before an answer arrives, as the login
 * controller's initial value is.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The result of a WeChat authorisation */
export class WxAuthInfoEntity {
  static readonly typeName = 'WxAuthInfoEntity';
  static readonly fields: FieldTable = [
    { key: 'openId', type: 'String', kind: 'default' },
    { key: 'wxToken', type: 'String', kind: 'default' },
    { key: 'needPhone', type: 'bool', kind: 'default' },
  ];

  openId = '';
  wxToken = '';
  needPhone = false;

  static fromJson(json: JsonMap): WxAuthInfoEntity {
    return recordFromJson(WxAuthInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(WxAuthInfoEntity, this);
  }

  /**
   * The hook JSON.stringify looks for; it gives the same map as toJson.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
