/*
 * Maps the table-bill answer to typed records and back through static field tables. The page
 * record is strict: its three fields have no default, and reading one that was not sent throws.
 * The row record is lenient, with a starting value for every field. A missing list therefore fails
 * the load, while an incomplete row is still shown.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One page of the customer's table bills of one month */
export class TableFreeListEntity {
  static readonly typeName = 'TableFreeListEntity';
  /**
   * These fields are 'unset': fromJson leaves a missing one undefined without complaint. The row
   * class is reached through an arrow function because it is declared below.
   */
  static readonly fields: FieldTable = [
    { key: 'total', type: 'int', kind: 'unset' },
    { key: 'pageNum', type: 'int', kind: 'unset' },
    { key: 'tableInfos', type: { list: { record: () => TableFreeListTableInfos } }, kind: 'unset' },
  ];

  #total: number | undefined = undefined;
  /**
   * loadPage does not read total or pageNum, so an answer without them still loads.
   */
  get total(): number {
    return required(this.#total, 'TableFreeListEntity', 'total');
  }
  set total(value: number) {
    this.#total = value;
  }
  #pageNum: number | undefined = undefined;
  get pageNum(): number {
    return required(this.#pageNum, 'TableFreeListEntity', 'pageNum');
  }
  set pageNum(value: number) {
    this.#pageNum = value;
  }
  #tableInfos: TableFreeListTableInfos[] | undefined = undefined;
  /**
   * The controller's loadPage depends on this throwing for a missing list; with an empty list as
   * the default, a broken answer would look like a month without bills.
   */
  get tableInfos(): TableFreeListTableInfos[] {
    return required(this.#tableInfos, 'TableFreeListEntity', 'tableInfos');
  }
  set tableInfos(value: TableFreeListTableInfos[]) {
    this.#tableInfos = value;
  }

  static fromJson(json: JsonMap): TableFreeListEntity {
    return recordFromJson(TableFreeListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFreeListEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One table bill */
export class TableFreeListTableInfos {
  static readonly typeName = 'TableFreeListTableInfos';
  /**
   * All fields are 'default', so a row made from { orderId: '1' } alone is complete, with payMoney
   * and totalTime at 0 and the other texts empty.
   */
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'openType', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'payType', type: 'String', kind: 'default' },
    { key: 'payMoney', type: 'double', kind: 'default' },
    { key: 'totalTime', type: 'int', kind: 'default' },
    { key: 'closeTime', type: 'String', kind: 'default' },
    { key: 'revokeMark', type: 'String', kind: 'default' },
  ];

  shopId = '';
  shopName = '';
  shopLogo = '';
  orderId = '';
  tableId = '';
  openType = '';
  tableName = '';
  payType = '';
  payMoney = 0;
  /**
   * In minutes, going by the unit the table-fee page prints after it.
   */
  totalTime = 0;
  closeTime = '';
  /**
   * The page compares this with the text '1' to show the revoked label; the default empty string
   * shows none.
   */
  revokeMark = '';

  static fromJson(json: JsonMap): TableFreeListTableInfos {
    return recordFromJson(TableFreeListTableInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableFreeListTableInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
