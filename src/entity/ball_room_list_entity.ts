/*
 * Carries one row of the hall list between JSON and typed properties. The static `fields` table
 * describes the row to the shared converters, which both `fromJson` and `toJson` call with this
 * class. Properties start as null, so code that shows a row has to handle a value that was not
 * filled in. A new field needs both a table row and a property of the same name.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** A hall-list row */
export class BallRoomListEntity {
  static readonly typeName = 'BallRoomListEntity';
  /**
   * The rows are of kind 'null', matching the `| null = null` properties below. Rows typed
   * 'dynamic' pair with `unknown` properties, the others with string or number.
   */
  static readonly fields: FieldTable = [
    { key: 'createBy', type: 'dynamic', kind: 'null' },
    { key: 'createTime', type: 'String', kind: 'null' },
    { key: 'updateBy', type: 'dynamic', kind: 'null' },
    { key: 'updateTime', type: 'String', kind: 'null' },
    { key: 'remark', type: 'dynamic', kind: 'null' },
    { key: 'id', type: 'int', kind: 'null' },
    { key: 'mctId', type: 'String', kind: 'null' },
    { key: 'shopId', type: 'String', kind: 'null' },
    { key: 'shopName', type: 'String', kind: 'null' },
    { key: 'enterTime', type: 'String', kind: 'null' },
    { key: 'shopStatus', type: 'String', kind: 'null' },
    { key: 'openingTime', type: 'String', kind: 'null' },
    { key: 'linkman', type: 'String', kind: 'null' },
    { key: 'phone', type: 'String', kind: 'null' },
    { key: 'addr', type: 'String', kind: 'null' },
    { key: 'province', type: 'dynamic', kind: 'null' },
    { key: 'prefecture', type: 'dynamic', kind: 'null' },
    { key: 'county', type: 'dynamic', kind: 'null' },
    { key: 'township', type: 'dynamic', kind: 'null' },
    { key: 'joinPrice', type: 'String', kind: 'null' },
    { key: 'longitude', type: 'String', kind: 'null' },
    { key: 'latitude', type: 'String', kind: 'null' },
    { key: 'picture', type: 'String', kind: 'null' },
    { key: 'popularity', type: 'int', kind: 'null' },
    { key: 'minPrice', type: 'String', kind: 'null' },
    { key: 'distance', type: 'String', kind: 'null' },
    { key: 'leisureBillardNum', type: 'String', kind: 'null' },
  ];

  /**
   * Being `unknown`, this value has to be narrowed by the reader before use; the table promises no
   * type for it.
   */
  createBy: unknown | null = null;
  createTime: string | null = null;
  updateBy: unknown | null = null;
  updateTime: string | null = null;
  remark: unknown | null = null;
  /**
   * `id` and `popularity` are the two number properties; a check such as `if (row.id)` would treat
   * 0 like null.
   */
  id: number | null = null;
  mctId: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  enterTime: string | null = null;
  shopStatus: string | null = null;
  openingTime: string | null = null;
  linkman: string | null = null;
  phone: string | null = null;
  addr: string | null = null;
  province: unknown | null = null;
  prefecture: unknown | null = null;
  county: unknown | null = null;
  township: unknown | null = null;
  /**
   * Prices, coordinates and distance are text. Convert them before calculating or sorting, because
   * text compares character by character: '10.5' comes before '9.2'.
   */
  joinPrice: string | null = null;
  longitude: string | null = null;
  latitude: string | null = null;
  picture: string | null = null;
  popularity: number | null = null;
  minPrice: string | null = null;
  distance: string | null = null;
  leisureBillardNum: string | null = null;

  static fromJson(json: JsonMap): BallRoomListEntity {
    return recordFromJson(BallRoomListEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(BallRoomListEntity, this);
  }

  /**
   * The hook `JSON.stringify` looks for; passing a row, or a list of rows, to it gives the same
   * shape as `toJson()`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
