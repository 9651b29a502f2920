/*
 * Carries one contest as the lists and the detail share it, converted from and to JSON by the
 * field table. The card texts in contest_texts.ts are derived from its raw values, several of
 * which have special meanings.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One contest */
export class ContestEntity {
  static readonly typeName = 'ContestEntity';
  static readonly fields: FieldTable = [
    { key: 'ciId', type: 'String', kind: 'default' },
    { key: 'ciName', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'ciStartTime', type: 'String', kind: 'default' },
    { key: 'fee', type: 'double', kind: 'default' },
    { key: 'enrollment', type: 'String', kind: 'default' },
    { key: 'enrollEndTime', type: 'String', kind: 'default' },
    { key: 'ciType', type: 'String', kind: 'default' },
    { key: 'enrollEndTimeType', type: 'String', kind: 'default' },
    { key: 'spacing', type: 'int', kind: 'default' },
    { key: 'joinMember', type: 'String', kind: 'default' },
    { key: 'isEnroll', type: 'bool', kind: 'default' },
  ];

  ciId = '';
  ciName = '';
  shopId = '';
  shopName = '';
  ciStartTime = '';
  /**
   * Passed to feeText, -1 would read "免费", while the starting value 0 would read "0.00元".
   */
  fee = 0;
  /**
   * A text, so the limit can be "-1" for none or empty for not sent; countLine shows the latter as
   * "--".
   */
  enrollment = '';
  enrollEndTime = '';
  ciType = '';
  enrollEndTimeType = '';
  /**
   * 0 alone does not tell a missing distance from a real one, so distanceText asks isSent first.
   */
  spacing = 0;
  joinMember = '';
  isEnroll = false;

  static fromJson(json: JsonMap): ContestEntity {
    return recordFromJson(ContestEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ContestEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
