/*
 * Holds what the waiting page shows of a hall and its table, and converts it from and to JSON
 * through the shared record helpers. Its initial values let a page draw a blank header before the
 * table information has arrived.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The hall-and-table header of one table */
export class ShopInfoEntity {
  static readonly typeName = 'ShopInfoEntity';
  static readonly fields: FieldTable = [
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'serviceTel', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'serviceQrCode', type: 'String', kind: 'default' },
    { key: 'criticismStatus', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'int', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'tableStatus', type: 'String', kind: 'default' },
    { key: 'allowReplacePay', type: 'bool', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
  ];

  addr = '';
  latitude = 0;
  longitude = 0;
  serviceTel = '';
  shopId = '';
  shopLogo = '';
  shopName = '';
  serviceQrCode = '';
  criticismStatus = '';
  /**
   * A number here, while `ClubCardEntity` and `ScanCodePlayEntity` hold `tableId` as text, so
   * `===` between them is never true.
   */
  tableId = 0;
  tableName = '';
  tableStatus = '';
  /**
   * Starts true, so a new object does not by itself refuse a take-over;
   * `WaitPageController.replacePay` stops only when this is false.
   */
  allowReplacePay = true;
  /**
   * Becomes the route argument of "/PayTablePage" after a take-over.
   */
  orderId = '';

  static fromJson(json: JsonMap): ShopInfoEntity {
    return recordFromJson(ShopInfoEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopInfoEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
