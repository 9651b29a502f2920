/*
 * Groups a hall's tables by table class and keeps a countdown for each table. Both records convert
 * through the shared JSON helpers, and parsing does not start or refresh the countdown.
 * `updateSeconds` has to be called again whenever a current value is needed, since nothing here
 * runs a timer.
 */
import { recordFromJson, recordToJson, required } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One table class with its tables, for the hall page's grid mode */
export class ShopTablesEntity {
  static readonly typeName = 'ShopTablesEntity';
  static readonly fields: FieldTable = [
    { key: 'tablecsId', type: 'String', kind: 'default' },
    { key: 'tablecsName', type: 'String', kind: 'default' },
    { key: 'infos', type: { list: { record: () => ShopTablesInfos } }, kind: 'unset' },
  ];

  tablecsId = '';
  tablecsName = '';
  /**
   * Undefined until assigned, so a missing list is not mistaken for a class without tables.
   */
  #infos: ShopTablesInfos[] | undefined = undefined;
  get infos(): ShopTablesInfos[] {
    return required(this.#infos, 'ShopTablesEntity', 'infos');
  }
  set infos(value: ShopTablesInfos[]) {
    this.#infos = value;
  }

  static fromJson(json: JsonMap): ShopTablesEntity {
    return recordFromJson(ShopTablesEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopTablesEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One table in `ShopTablesEntity.infos` */
export class ShopTablesInfos {
  static readonly typeName = 'ShopTablesInfos';
  static readonly fields: FieldTable = [
    { key: 'tableId', type: 'String', kind: 'default' },
    { key: 'tableName', type: 'String', kind: 'default' },
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'fastFreeTime', type: 'String', kind: 'default' },
    { key: 'fastFree', type: 'bool', kind: 'default' },
    { key: 'seconds', type: 'int', kind: 'default' },
  ];

  tableId = '';
  tableName = '';
  status = '';
  fastFreeTime = '';
  fastFree = false;
  seconds = 0;

  static fromJson(json: JsonMap): ShopTablesInfos {
    return recordFromJson(ShopTablesInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopTablesInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Recomputes `seconds` from `fastFreeTime` ("yyyy-MM-dd HH:mm:ss", local time): the whole seconds left
   * until then, never below 0 (0 too when the time is unreadable). Returns the new value.
   */
  updateSeconds(now: Date = new Date()): number {
    // There is no end anchor, so text after the seconds, such as a fraction, is ignored.
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(this.fastFreeTime);
    if (!m) {
      this.seconds = 0;
      return 0;
    }
    // The first match element is the whole text, which `Number` turns into NaN; the leading comma
    // skips it.
    const [, y, mo, d, h, mi, s] = m.map(Number);
    // `Date` months start at zero, so 03 is passed as 2. Without the subtraction, March 31 would
    // become April 31 and roll over to May 1.
    const at = new Date(y, mo - 1, d, h, mi, s).getTime();
    // The difference is in milliseconds: 10:00:30 against 10:00:00 gives 30000 and so 30. A part
    // second is dropped, and a time one minute past gives -60, raised to 0.
    this.seconds = Math.max(0, Math.trunc((at - now.getTime()) / 1000));
    return this.seconds;
  }
}
