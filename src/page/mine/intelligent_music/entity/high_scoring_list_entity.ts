/*
 * Models one page of song sheets and the sheet itself as plain records, each described by a static
 * field table. Incoming JSON goes through fromJson, which hands the class and the raw map to
 * recordFromJson; toJson takes the reverse path through recordToJson. The table and the property
 * declarations name the same keys, so a field added to one needs its partner in the other.
 */
import { recordFromJson, recordToJson, serverPageFields } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** A page object of song sheets: the same ten keys as `HotMusicEntity`, with `records` a list of `HighScoringListRecords` */
export class HighScoringListEntity {
  static readonly typeName = 'HighScoringListEntity';
  /**
   * The record class is passed as a function because HighScoringListRecords is declared further
   * down. Naming it directly here would throw a ReferenceError when this static initializer runs.
   */
  static readonly fields: FieldTable = serverPageFields(() => HighScoringListRecords, 'default');

  records: HighScoringListRecords[] = [];
  total = 0;
  size = 0;
  current = 0;
  orders: unknown[] = [];
  optimizeCountSql = false;
  searchCount = false;
  countId: unknown | null = null;
  maxLimit: unknown | null = null;
  pages = 0;

  static fromJson(json: JsonMap): HighScoringListEntity {
    return recordFromJson(HighScoringListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(HighScoringListEntity, this);
  }

  /**
   * JSON.stringify calls a method of exactly this name, so a page nested in any stringified value
   * is written through its field table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One song sheet (playlist) of the jukebox */
export class HighScoringListRecords {
  static readonly typeName = 'HighScoringListRecords';
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'String', kind: 'default' },
    { key: 'createUserName', type: 'String', kind: 'default' },
    { key: 'userAvatar', type: 'String', kind: 'default' },
    { key: 'createType', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'updateBy', type: 'String', kind: 'default' },
    { key: 'updateType', type: 'String', kind: 'default' },
    { key: 'updateTime', type: 'String', kind: 'default' },
    { key: 'sheetId', type: 'String', kind: 'default' },
    { key: 'mctId', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'sheetName', type: 'String', kind: 'default' },
    { key: 'sheetCover', type: 'String', kind: 'default' },
    { key: 'sheetType', type: 'String', kind: 'default' },
    { key: 'sheetStatus', type: 'String', kind: 'default' },
    { key: 'isDelete', type: 'String', kind: 'default' },
    { key: 'countNum', type: 'int', kind: 'default' },
    { key: 'musicCount', type: 'String', kind: 'default' },
    { key: 'musicIdList', type: { list: 'dynamic' }, kind: 'default' },
  ];

  createBy = '';
  createUserName = '';
  userAvatar = '';
  createType = '';
  createTime = '';
  updateBy = '';
  updateType = '';
  updateTime = '';
  sheetId = '';
  mctId = '';
  shopId = '';
  sheetName = '';
  sheetCover = '';
  sheetType = '';
  sheetStatus = '';
  isDelete = '';
  /**
   * This count is a number while musicCount is text, so adding the two would join strings instead
   * of summing.
   */
  countNum = 0;
  musicCount = '';
  /**
   * The elements are untyped in the table as well, so narrow each one before using it.
   */
  musicIdList: unknown[] = [];

  static fromJson(json: JsonMap): HighScoringListRecords {
    return recordFromJson(HighScoringListRecords, json);
  }

  toJson(): JsonMap {
    return recordToJson(HighScoringListRecords, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
