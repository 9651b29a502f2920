/*
 * Models one banner: the picture to show plus an optional address and title, converted through the
 * shared JSON helpers.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One banner of the home tab */
export class SlidesEntity {
  static readonly typeName = 'SlidesEntity';
  static readonly fields: FieldTable = [
    { key: 'slidesImage', type: 'String', kind: 'default' },
    { key: 'slidesUrl', type: 'String', kind: 'null' },
    { key: 'slidesTitle', type: 'String', kind: 'null' },
  ];

  slidesImage = '';
  /**
   * Null means no link: the page turns it into empty text, and linkKind then answers 'none', so a
   * tap does nothing.
   */
  slidesUrl: string | null = null;
  slidesTitle: string | null = null;

  static fromJson(json: JsonMap): SlidesEntity {
    return recordFromJson(SlidesEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(SlidesEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
