/*
 * Reads an upload's name and URL from a JSON map and writes them back through the `fields` table.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** The data of the multipart upload POST "file/upload" */
export class UploadEntity {
  static readonly typeName = 'UploadEntity';
  static readonly fields: FieldTable = [
    { key: 'name', type: 'String', kind: 'default' },
    { key: 'url', type: 'String', kind: 'default' },
  ];

  name = '';
  /**
   * Stays "" when the answer has no URL, so check for empty text, not null, before using it.
   */
  url = '';

  static fromJson(json: JsonMap): UploadEntity {
    return recordFromJson(UploadEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(UploadEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
