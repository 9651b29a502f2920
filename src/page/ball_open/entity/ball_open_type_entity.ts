/*
 * Holds the texts and icon list of one tile and converts them from and to JSON. Both directions
 * pass the class to the shared record helpers, with `fields` giving the keys and types, so a new
 * property needs an entry there as well.
 */
import { recordFromJson, recordToJson } from '../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../generated/json/base/json_core.ts';

/** One open-type tile of the table-opening page */
export class BallOpenTypeEntity {
  static readonly typeName = 'BallOpenTypeEntity';
  static readonly fields: FieldTable = [
    { key: 'type', type: 'String', kind: 'default' },
    { key: 'title', type: 'String', kind: 'default' },
    { key: 'description', type: 'String', kind: 'default' },
    { key: 'icons', type: { list: 'String' }, kind: 'default' },
  ];

  type = '';
  title = '';
  description = '';
  icons: string[] = [];

  static fromJson(json: JsonMap): BallOpenTypeEntity {
    return recordFromJson(BallOpenTypeEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(BallOpenTypeEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
