import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** A ranking: the top-level record is the requesting customer's own entry, and `resList` holds the ranked entries, each a `RankEntity` too */
export class RankEntity {
  static readonly typeName = 'RankEntity';
  static readonly fields: FieldTable = [
    { key: 'custId', type: 'String', kind: 'default' },
    { key: 'custName', type: 'String', kind: 'default' },
    { key: 'avatar', type: 'String', kind: 'default' },
    { key: 'dualTotalNum', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'payMoney', type: 'String', kind: 'default' },
    { key: 'totalNum', type: 'String', kind: 'default' },
    { key: 'totalTime', type: 'String', kind: 'default' },
    { key: 'createTime', type: 'String', kind: 'default' },
    { key: 'mineRank', type: 'int', kind: 'null' },
    { key: 'qoq', type: 'int', kind: 'default' },
    { key: 'oldDualRank', type: 'int', kind: 'null' },
    { key: 'oldPayMoneyRank', type: 'int', kind: 'null' },
    { key: 'oldTotalTimeRank', type: 'int', kind: 'null' },
    { key: 'resList', type: { list: { record: () => RankEntity } }, kind: 'default' },
  ];

  custId = '';
  custName = '';
  avatar = '';
  dualTotalNum = '0';
  phone = '';
  payMoney = '';
  totalNum = '';
  totalTime = '';
  createTime = '';
  mineRank: number | null = null;
  qoq = 0;
  oldDualRank: number | null = null;
  oldPayMoneyRank: number | null = null;
  oldTotalTimeRank: number | null = null;
  resList: RankEntity[] = [];

  static fromJson(json: JsonMap): RankEntity {
    return recordFromJson(RankEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(RankEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Sets `mineRank` to the position in `resList` of the first entry with this record's `custId`
   * (counted from 0), or null when the customer is not ranked, and returns it.
   */
  updateMineRank(): number | null {
    const index = this.resList.findIndex((e) => e.custId === this.custId);
    this.mineRank = index < 0 ? null : index;
    return this.mineRank;
  }
}
