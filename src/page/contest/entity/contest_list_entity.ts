/*
 * Wraps one page of contests with its two counters, converted by the same table-driven JSON
 * functions as the contests inside it.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';
import { ContestEntity } from './contest_entity.ts';

/** A page of contests */
export class ContestListEntity {
  static readonly typeName = 'ContestListEntity';
  static readonly fields: FieldTable = [
    { key: 'total', type: 'int', kind: 'default' },
    { key: 'totalall', type: 'int', kind: 'default' },
    { key: 'contestList', type: { list: { record: () => ContestEntity } }, kind: 'default' },
  ];

  total = 0;
  totalall = 0;
  /**
   * Holds only the rows of one page; ContestMineController joins the pages itself. Unlike the
   * player lists of the detail, its elements are not declared nullable.
   */
  contestList: ContestEntity[] = [];

  static fromJson(json: JsonMap): ContestListEntity {
    return recordFromJson(ContestListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestListEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
