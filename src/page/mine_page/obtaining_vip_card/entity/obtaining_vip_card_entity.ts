/*
 * Holds the answer to the card detail request as a record that converts from and to JSON. The
 * controller copies its duration, service and remark into display rows, takes isMember to choose
 * between claiming and recharging, and sends clubCardId with either action.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** The member card that a hall offers, with the customer's membership at that hall */
export class ObtainingVipCardEntity {
  static readonly typeName = 'ObtainingVipCardEntity';
  static readonly fields: FieldTable = [
    { key: 'clubCardId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'effectiveDuration', type: 'String', kind: 'default' },
    { key: 'shopService', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'isMember', type: 'bool', kind: 'default' },
  ];

  /**
   * Empty until a card has come, so the controller checks its cardLoaded flag before using this
   * id.
   */
  clubCardId = '';
  shopId = '';
  shopName = '';
  shopLogo = '';
  phone = '';
  /**
   * An empty duration is shown as 长期有效; the controller makes that substitution, not this record.
   */
  effectiveDuration = '';
  shopService = '';
  remark = '';
  isMember = false;

  static fromJson(json: JsonMap): ObtainingVipCardEntity {
    return recordFromJson(ObtainingVipCardEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ObtainingVipCardEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
