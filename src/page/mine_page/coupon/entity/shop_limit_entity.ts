/*
 * Describes a hall's packages to the shared JSON helpers through one static table: both
 * conversions hand over the class itself, so the table and the instance fields have to agree on
 * every key.
 */
import { recordFromJson, recordToJson } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';
import { TimeLimitsEntity } from '../../../ball_open/entity/time_limits_entity.ts';

/** A hall's time-limit packages, keyed by `key` */
export class ShopLimitEntity {
  static readonly typeName = 'ShopLimitEntity';
  static readonly fields: FieldTable = [
    { key: 'key', type: 'String', kind: 'default' },
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'timeLimitsResList', type: { list: { record: () => TimeLimitsEntity } }, kind: 'default' },
  ];

  key = '';
  shopId = '';
  timeLimitsResList: TimeLimitsEntity[] = [];

  static fromJson(json: JsonMap): ShopLimitEntity {
    return recordFromJson(ShopLimitEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopLimitEntity, this);
  }

  /**
   * JSON.stringify looks for a method with exactly this name, so an instance nested in another
   * object is also written through the table.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
