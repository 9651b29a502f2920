/*
 * Carries a hall's table counts between JSON and an object; the counts are numbers except for one
 * that is text.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** The table counts of a hall for one table type */
export class ShopTableNumEntity {
  static readonly typeName = 'ShopTableNumEntity';
  static readonly fields: FieldTable = [
    { key: 'billiardNum', type: 'int', kind: 'default' },
    { key: 'chessNum', type: 'int', kind: 'default' },
    { key: 'useCount', type: 'int', kind: 'default' },
    { key: 'freeCount', type: 'String', kind: 'default' },
    { key: 'allCount', type: 'int', kind: 'default' },
  ];

  billiardNum = 0;
  chessNum = 0;
  useCount = 0;
  /**
   * Text unlike its neighbours, so `freeCount + 1` on a new record gives '01', not 1. It starts as
   * '0' rather than '', so an unfilled record still reads as a count.
   */
  freeCount = '0';
  allCount = 0;

  static fromJson(json: JsonMap): ShopTableNumEntity {
    return recordFromJson(ShopTableNumEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopTableNumEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
