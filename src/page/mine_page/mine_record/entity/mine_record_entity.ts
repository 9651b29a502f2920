/*
 * Carries one page of game records between JSON and typed objects. The outer class holds the rows
 * and the paging numbers, and its table refers to the row class, so converting a page converts its
 * rows too. Both classes delegate to the shared helpers, which work from the static tables; a
 * field therefore has to be declared in the table as well as on the instance.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One page of the customer's finished dual games ("对抗开台" games) */
export class MineRecordEntity {
  static readonly typeName = 'MineRecordEntity';
  /**
   * The row class is wrapped in an arrow because it is declared further down. This table is built
   * as soon as the outer class is defined, and naming the row class directly at that moment would
   * throw a ReferenceError.
   */
  static readonly fields: FieldTable = [
    { key: 'gameRecordInfos', type: { list: { record: () => MineRecordGameRecordInfos } }, kind: 'default' },
    { key: 'pageNum', type: 'int', kind: 'default' },
    { key: 'total', type: 'int', kind: 'default' },
  ];

  gameRecordInfos: MineRecordGameRecordInfos[] = [];
  pageNum = 0;
  total = 0;

  static fromJson(json: JsonMap): MineRecordEntity {
    return recordFromJson(MineRecordEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(MineRecordEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One finished dual game between the customer who opened the table (the opener, shown on the left) and the customer who accepted (shown on the right) */
export class MineRecordGameRecordInfos {
  static readonly typeName = 'MineRecordGameRecordInfos';
  /**
   * Entries of kind 'null' belong to the fields typed as nullable below, and those of kind
   * 'default' to fields that start as an empty string or zero. Change both places together.
   */
  static readonly fields: FieldTable = [
    { key: 'acceptCustHeadImage', type: 'String', kind: 'default' },
    { key: 'acceptCustId', type: 'int', kind: 'null' },
    { key: 'acceptCustName', type: 'String', kind: 'null' },
    { key: 'acceptCustWinRate', type: 'int', kind: 'default' },
    { key: 'openCustHeadImage', type: 'String', kind: 'default' },
    { key: 'openCustId', type: 'int', kind: 'null' },
    { key: 'openCustName', type: 'String', kind: 'null' },
    { key: 'openCustWinRate', type: 'int', kind: 'default' },
    { key: 'openTime', type: 'String', kind: 'null' },
    { key: 'openType', type: 'String', kind: 'null' },
    { key: 'orderId', type: 'int', kind: 'null' },
    { key: 'shopId', type: 'int', kind: 'null' },
    { key: 'shopName', type: 'String', kind: 'null' },
    { key: 'tableId', type: 'int', kind: 'null' },
    { key: 'totalMinitus', type: 'int', kind: 'null' },
  ];

  acceptCustHeadImage = '';
  acceptCustId: number | null = null;
  acceptCustName: string | null = null;
  /**
   * Starts at 0 like openCustWinRate, so an untouched record compares as 0 : 0 and recordResult
   * names no winner.
   */
  acceptCustWinRate = 0;
  openCustHeadImage = '';
  openCustId: number | null = null;
  openCustName: string | null = null;
  openCustWinRate = 0;
  openTime: string | null = null;
  openType: string | null = null;
  orderId: number | null = null;
  shopId: number | null = null;
  shopName: string | null = null;
  tableId: number | null = null;
  /**
   * Null means the length is unknown, which the record page shows as "--"; a 0 is shown as a real
   * value.
   */
  totalMinitus: number | null = null;

  static fromJson(json: JsonMap): MineRecordGameRecordInfos {
    return recordFromJson(MineRecordGameRecordInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(MineRecordGameRecordInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
