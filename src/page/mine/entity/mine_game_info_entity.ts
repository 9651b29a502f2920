/*
 * Models a customer's table orders as a count plus a list of order records, both converted from
 * and to JSON by the shared record helpers. The outer class's `fields` table refers to the record
 * class, so nested orders are described by that class's own table. Every property has an initial
 * value, so a fresh object can be read at once.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The customer's current table orders */
export class MineGameInfoEntity {
  static readonly typeName = 'MineGameInfoEntity';
  /**
   * The record type is given as a function because `MineGameInfoGameInfos` is declared further
   * down. This table is built while the outer class is being defined, when a direct reference
   * would throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'processCount', type: 'int', kind: 'default' },
    { key: 'gameInfos', type: { list: { record: () => MineGameInfoGameInfos } }, kind: 'default' },
  ];

  processCount = 0;
  /**
   * The initializer runs per instance, so two objects never share one array.
   */
  gameInfos: MineGameInfoGameInfos[] = [];

  static fromJson(json: JsonMap): MineGameInfoEntity {
    return recordFromJson(MineGameInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(MineGameInfoEntity, this);
  }

  /**
   * `JSON.stringify` looks for this exact name, in capitals; it hands over to `toJson` so that
   * both ways give the same output.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One running or unpaid table order of the customer */
export class MineGameInfoGameInfos {
  static readonly typeName = 'MineGameInfoGameInfos';
  static readonly fields: FieldTable = [
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'openType', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'tabclsName', type: 'String', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
    { key: 'definition', type: 'String', kind: 'default' },
    { key: 'openCustId', type: 'String', kind: 'default' },
    { key: 'openCustName', type: 'String', kind: 'default' },
    { key: 'openCustHeadImage', type: 'String', kind: 'default' },
    { key: 'acceptCustId', type: 'String', kind: 'default' },
    { key: 'acceptCustName', type: 'String', kind: 'default' },
    { key: 'acceptCustHeadImage', type: 'String', kind: 'default' },
    { key: 'fastFree', type: 'bool', kind: 'default' },
    { key: 'fastFreeTime', type: 'String', kind: 'default' },
    { key: 'couponName', type: 'String', kind: 'default' },
    { key: 'openCustWinRate', type: 'String', kind: 'default' },
    { key: 'acceptCustWinRate', type: 'String', kind: 'default' },
    { key: 'openResultStatus', type: 'bool', kind: 'default' },
    { key: 'acceptResultStatus', type: 'bool', kind: 'default' },
    { key: 'ownerId', type: 'String', kind: 'default' },
    { key: 'orderStatus', type: 'String', kind: 'default' },
    { key: 'duration', type: 'String', kind: 'default' },
    { key: 'isMt', type: 'String', kind: 'default' },
    { key: 'serviceQrCode', type: 'String', kind: 'default' },
    { key: 'criticismStatus', type: 'String', kind: 'default' },
    { key: 'lockMark', type: 'int', kind: 'default' },
    { key: 'lightMark', type: 'int', kind: 'default' },
    { key: 'giveTotalTime', type: 'int', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'customerSongStatus', type: 'String', kind: 'default' },
    { key: 'funGameStatus', type: 'String', kind: 'default' },
    { key: 'isDualOpenUser', type: 'bool', kind: 'default' },
    { key: 'btnName', type: 'String', kind: 'default' },
  ];

  orderId = '';
  tableId = '';
  openType = '';
  tableName = '';
  tabclsName = '';
  tableType = '';
  definition = '';
  openCustId = '';
  openCustName = '';
  openCustHeadImage = '';
  acceptCustId = '';
  acceptCustName = '';
  acceptCustHeadImage = '';
  /**
   * A real boolean, whereas `fastFreeTime` beside it is text.
   */
  fastFree = false;
  fastFreeTime = '';
  couponName = '';
  openCustWinRate = '';
  acceptCustWinRate = '';
  openResultStatus = false;
  acceptResultStatus = false;
  ownerId = '';
  orderStatus = '';
  /**
   * Text, unlike the numeric `giveTotalTime`: adding to it without parsing joins strings, so '1' +
   * 1 gives '11'.
   */
  duration = '';
  /**
   * Text despite the yes/no name, so compare it with a value; a plain truth test would accept '0'
   * or 'false' too.
   */
  isMt = '';
  serviceQrCode = '';
  criticismStatus = '';
  lockMark = 0;
  lightMark = 0;
  giveTotalTime = 0;
  shopId = '';
  customerSongStatus = '';
  funGameStatus = '';
  isDualOpenUser = false;
  /**
   * The only text here that does not start as '': a fresh record already has a button label.
   */
  btnName = '结束订单';

  static fromJson(json: JsonMap): MineGameInfoGameInfos {
    return recordFromJson(MineGameInfoGameInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(MineGameInfoGameInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
