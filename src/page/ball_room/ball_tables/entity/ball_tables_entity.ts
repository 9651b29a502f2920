/*
 * Carries the answer of the usable-tables request as typed records: table classes, each holding
 * its tables. Both classes describe themselves in a static field table, and the shared JSON
 * helpers receive the class to convert in either direction. Reading a class's table list goes
 * through a check, because that list has no default value.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One table class with the tables on which a card coupon of the customer can be used */
export class BallTablesEntity {
  static readonly typeName = 'BallTablesEntity';
  /**
   * The keys match the property names below, so rename both together. `BilliardsRes` sits behind a
   * function because that class is declared further down; naming it directly would throw while
   * this module loads.
   */
  static readonly fields: FieldTable = [
    { key: 'tabclsName', type: 'String', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
    { key: 'billiardsResList', type: { list: { record: () => BilliardsRes } }, kind: 'unset' },
  ];

  tabclsName = '';
  tableType = '';
  /**
   * Starts undefined rather than as an empty list, which keeps "never assigned" distinct from "no
   * tables".
   */
  #billiardsResList: BilliardsRes[] | undefined = undefined;
  get billiardsResList(): BilliardsRes[] {
    return required(this.#billiardsResList, 'BallTablesEntity', 'billiardsResList');
  }
  set billiardsResList(value: BilliardsRes[]) {
    this.#billiardsResList = value;
  }

  static fromJson(json: JsonMap): BallTablesEntity {
    return recordFromJson(BallTablesEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(BallTablesEntity, this);
  }

  /**
   * `JSON.stringify` calls this by itself. Without it the table list would be missing from the
   * text, since private fields and prototype accessors are not serialized.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One usable table in `BallTablesEntity.billiardsResList` */
export class BilliardsRes {
  static readonly typeName = 'BilliardsRes';
  static readonly fields: FieldTable = [
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'tabclsId', type: 'String', kind: 'default' },
    { key: 'qrCode', type: 'String', kind: 'default' },
    { key: 'tableStatus', type: 'String', kind: 'default' },
    { key: 'tableType', type: 'String', kind: 'default' },
  ];

  tableId = '';
  tableName = '';
  shopId = '';
  tabclsId = '';
  qrCode = '';
  tableStatus = '';
  tableType = '';

  static fromJson(json: JsonMap): BilliardsRes {
    return recordFromJson(BilliardsRes, json);
  }

  toJson(): JsonMap {
    return recordToJson(BilliardsRes, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
