/*
 * Keeps one hall's texts, numbers, flags and labels, and converts them to and from a JSON map
 * through the `fields` table. Each field has a default, so a partial answer still gives a complete
 * record, but afterwards a default cannot be told from the same value sent by the server.
 */
import { recordFromJson, recordToJson } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** One hall in the lists of the halls tab */
export class ShopEntity {
  static readonly typeName = 'ShopEntity';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
    { key: 'addr', type: 'String', kind: 'default' },
    { key: 'longitude', type: 'double', kind: 'default' },
    { key: 'latitude', type: 'double', kind: 'default' },
    { key: 'shopLogo', type: 'String', kind: 'default' },
    { key: 'price', type: 'double', kind: 'default' },
    { key: 'hotCount', type: 'String', kind: 'default' },
    { key: 'tableCount', type: 'int', kind: 'default' },
    { key: 'chessCount', type: 'int', kind: 'default' },
    { key: 'spacing', type: 'int', kind: 'default' },
    { key: 'shopStatus', type: 'String', kind: 'default' },
    { key: 'phone', type: 'String', kind: 'default' },
    { key: 'limitTime', type: 'bool', kind: 'default' },
    { key: 'timeFrame', type: 'bool', kind: 'default' },
    { key: 'criticism', type: 'bool', kind: 'default' },
    { key: 'rechargeCard', type: 'bool', kind: 'default' },
    { key: 'rechargeGroup', type: 'bool', kind: 'default' },
    { key: 'shopLable', type: { list: 'String' }, kind: 'default' },
  ];

  shopId = '';
  /**
   * The default is not empty, so testing for "" does not reveal a missing name; a null in the JSON
   * also leaves this text.
   */
  shopName = '沃珀台球';
  addr = '';
  /**
   * With 0 as the default, a hall without coordinates looks like one at longitude 0, latitude 0.
   */
  longitude = 0;
  latitude = 0;
  shopLogo = '';
  price = 0;
  /**
   * Text, unlike the two counts below, so `+` would join it rather than add.
   */
  hotCount = '0';
  tableCount = 0;
  chessCount = 0;
  spacing = 0;
  shopStatus = '';
  phone = '';
  limitTime = false;
  timeFrame = false;
  criticism = false;
  rechargeCard = false;
  rechargeGroup = false;
  /**
   * The initializer runs for each instance, so halls do not share one array.
   */
  shopLable: string[] = [];

  static fromJson(json: JsonMap): ShopEntity {
    return recordFromJson(ShopEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(ShopEntity, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
