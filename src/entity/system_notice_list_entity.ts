/*
 * Carries one notice between a JSON map and nine text fields by way of the `fields` table. Flags
 * and times stay as text, so code that uses them has to interpret them itself.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** A system notice to show in a popup */
export class SystemNoticeListEntity {
  static readonly typeName = 'SystemNoticeListEntity';
  static readonly fields: FieldTable = [
    { key: 'closeDialogAfter', type: 'String', kind: 'default' },
    { key: 'dialogType', type: 'String', kind: 'default' },
    { key: 'isRead', type: 'String', kind: 'default' },
    { key: 'msgId', type: 'String', kind: 'default' },
    { key: 'noticeContent', type: 'String', kind: 'default' },
    { key: 'noticeTitle', type: 'String', kind: 'default' },
    { key: 'noticeId', type: 'String', kind: 'default' },
    { key: 'validEndTime', type: 'String', kind: 'default' },
    { key: 'validStartTime', type: 'String', kind: 'default' },
  ];

  closeDialogAfter = '';
  dialogType = '';
  /**
   * A string, so a plain truth test is misleading: "0" counts as true and only "" as false.
   * Compare it with an explicit value.
   */
  isRead = '';
  msgId = '';
  noticeContent = '';
  noticeTitle = '';
  noticeId = '';
  /**
   * Both ends of the period are "" when absent, which has to be handled before parsing them as
   * times.
   */
  validEndTime = '';
  validStartTime = '';

  static fromJson(json: JsonMap): SystemNoticeListEntity {
    return recordFromJson(SystemNoticeListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(SystemNoticeListEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
