/*
 * Describes one package offer and converts it from and to JSON, with the shared record helpers
 * working from the `fields` table. Table restrictions are lists of names, while the days and hours
 * are plain text.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** A time-limit package offer: tables, duration, prices and the hours it applies to */
export class TimeLimitsEntity {
  static readonly typeName = 'TimeLimitsEntity';
  static readonly fields: FieldTable = [
    { key: 'limitId', type: 'String', kind: 'default' },
    { key: 'orderId', type: 'String', kind: 'default' },
    { key: 'limitName', type: 'String', kind: 'default' },
    { key: 'tableTypeName', type: { list: 'String' }, kind: 'default' },
    { key: 'tabclsNames', type: { list: 'String' }, kind: 'default' },
    { key: 'tableNames', type: { list: 'String' }, kind: 'default' },
    { key: 'duration', type: 'double', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'originalPrice', type: 'double', kind: 'default' },
    { key: 'timeFrames', type: 'String', kind: 'default' },
    { key: 'isToday', type: 'String', kind: 'default' },
    { key: 'days', type: 'String', kind: 'default' },
    { key: 'using', type: 'bool', kind: 'default' },
  ];

  limitId = '';
  orderId = '';
  limitName = '';
  /**
   * The initializers run for each object, so offers do not share these arrays.
   */
  tableTypeName: string[] = [];
  tabclsNames: string[] = [];
  tableNames: string[] = [];
  duration = 0;
  price = 0;
  originalPrice = 0;
  /**
   * One text here, whereas `ScanCodePlayEntity.timeFrames` is a list of rows.
   */
  timeFrames = '';
  /**
   * Starts at '1', while the same property of `ScanCodePlayTimeFrames` starts empty; a new object
   * of each kind therefore differs here.
   */
  isToday = '1';
  days = '';
  using = false;

  static fromJson(json: JsonMap): TimeLimitsEntity {
    return recordFromJson(TimeLimitsEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(TimeLimitsEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
