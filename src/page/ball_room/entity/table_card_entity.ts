/*
 * Describes one table as a flat record with two nested parts, one for a free table and one for a
 * table in use. The three classes convert through the shared JSON helpers, each with its own
 * `fields` table. Both nested parts exist on every new card, so their presence says nothing about
 * whether the table is free or occupied.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One table of a hall, for the hall page's list mode */
export class TableCardEntity {
  static readonly typeName = 'TableCardEntity';
  /**
   * The two nested entries use arrow functions because `TableCardFreeInfo` and `TableCardUseInfo`
   * are declared further down and cannot be referenced yet when this table is built.
   */
  static readonly fields: FieldTable = [
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'remark', type: 'String', kind: 'default' },
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'mctId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'tabclsId', type: 'String', kind: 'default' },
    { key: 'qrCode', type: 'String', kind: 'default' },
    { key: 'lableTage', type: 'String', kind: 'default' },
    { key: 'tableStatus', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'showOrder', type: 'int', kind: 'default' },
    { key: 'deviceId', type: 'String', kind: 'default' },
    { key: 'controlWay', type: 'String', kind: 'default' },
    { key: 'tableImgUrl', type: 'String', kind: 'default' },
    { key: 'tablecsName', type: 'String', kind: 'default' },
    { key: 'lockMark', type: 'String', kind: 'default' },
    { key: 'freeInfo', type: { record: () => TableCardFreeInfo }, kind: 'default' },
    { key: 'useInfo', type: { record: () => TableCardUseInfo }, kind: 'default' },
    { key: 'timeFrameMark', type: 'String', kind: 'default' },
  ];

  createType = '';
  createBy = '';
  createTime = '';
  updateType = '';
  updateBy = '';
  updateTime = '';
  remark = '';
  tableId = '';
  tableName = '';
  mctId = '';
  shopId = '';
  /**
   * Spelled differently from `tablecsId` in `ShopTablesEntity`; the key and property here agree
   * with each other, so keep both as they are.
   */
  tabclsId = '';
  qrCode = '';
  lableTage = '';
  tableStatus = '';
  /**
   * Separate from `tableStatus` above; both are text and start empty, so an unfilled card matches
   * no non-empty status.
   */
  status = '';
  /**
   * The one number among the card's own fields; ids such as `shopId` and `mctId` are text here.
   */
  showOrder = 0;
  deviceId = '';
  controlWay = '';
  tableImgUrl = '';
  tablecsName = '';
  lockMark = '';
  /**
   * Created per card, so `freeInfo.price` reads 0 on a new card instead of failing on undefined. A
   * price of 0 can therefore also mean that no value was filled in.
   */
  freeInfo: TableCardFreeInfo = new TableCardFreeInfo();
  /**
   * Also created per card; its two times are empty strings until filled, so test for '' before
   * parsing them.
   */
  useInfo: TableCardUseInfo = new TableCardUseInfo();
  /**
   * Text, so a bare condition checks only that it is non-empty, not what it says.
   */
  timeFrameMark = '';

  static fromJson(json: JsonMap): TableCardEntity {
    return recordFromJson(TableCardEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableCardEntity, this);
  }

  /**
   * Called by `JSON.stringify`, which then also calls the same hook on any nested record still
   * present in the returned map.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The free-table part of a `TableCardEntity` */
export class TableCardFreeInfo {
  static readonly typeName = 'TableCardFreeInfo';
  static readonly fields: FieldTable = [
    { key: 'timeFrame', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
  ];

  timeFrame = '';
  price = 0;

  static fromJson(json: JsonMap): TableCardFreeInfo {
    return recordFromJson(TableCardFreeInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableCardFreeInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The in-use part of a `TableCardEntity` */
export class TableCardUseInfo {
  static readonly typeName = 'TableCardUseInfo';
  static readonly fields: FieldTable = [
    { key: 'matchTime', type: 'String', kind: 'default' },
    { key: 'expectEndTime', type: 'String', kind: 'default' },
  ];

  /**
   * Both times are kept as plain text; nothing in this class parses them or checks their order.
   */
  matchTime = '';
  expectEndTime = '';

  static fromJson(json: JsonMap): TableCardUseInfo {
    return recordFromJson(TableCardUseInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(TableCardUseInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
