/*
 * Turns the area tree into typed records and back to JSON: one province holds prefectures, and
 * each prefecture holds its halls. Every class pairs instance fields with a static `fields` table,
 * and its `fromJson` and `toJson` hand the class or the instance to the shared record helpers. A
 * key therefore has to agree in both places: the table entry and the property of the same name.
 * Nested records are named in the tables through functions, so the classes can stand in reading
 * order, parent before child.
 */
import { recordFromJson, recordToJson, required } from '../../../../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../../../../generated/json/base/json_core.ts';

/** One province of the area tree */
export class RankAreaEntity {
  static readonly typeName = 'RankAreaEntity';
  /**
   * The arrow function delays the lookup of `RankAreaProvinceInfo`. Static fields are evaluated
   * while this class is being defined, and naming a class declared further down directly would
   * throw a ReferenceError at import.
   */
  static readonly fields: FieldTable = [
    { key: 'provinceInfo', type: { record: () => RankAreaProvinceInfo }, kind: 'unset' },
  ];

  /**
   * Starts undefined instead of as an empty province, so "never assigned" stays distinct from a
   * province with blank fields. The getter passes this value through `required` together with the
   * record and key names.
   */
  #provinceInfo: RankAreaProvinceInfo | undefined = undefined;
  get provinceInfo(): RankAreaProvinceInfo {
    return required(this.#provinceInfo, 'RankAreaEntity', 'provinceInfo');
  }
  set provinceInfo(value: RankAreaProvinceInfo) {
    this.#provinceInfo = value;
  }

  static fromJson(json: JsonMap): RankAreaEntity {
    return recordFromJson(RankAreaEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(RankAreaEntity, this);
  }

  /**
   * `JSON.stringify` looks for a method with exactly this spelling, so a record nested in any
   * stringified value is written through `toJson` as well.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A province */
export class RankAreaProvinceInfo {
  static readonly typeName = 'RankAreaProvinceInfo';
  static readonly fields: FieldTable = [
    { key: 'areaCode', type: 'String', kind: 'default' },
    { key: 'provinceName', type: 'String', kind: 'default' },
    {
      key: 'prefectureInfoList',
      type: { list: { record: () => RankAreaProvinceInfoPrefectureInfoList } },
      kind: 'default',
    },
  ];

  /**
   * Initialisers run for each instance, so a new province gets its own empty list and pushing to
   * one never shows up in another.
   */
  areaCode = '';
  provinceName = '';
  prefectureInfoList: RankAreaProvinceInfoPrefectureInfoList[] = [];

  static fromJson(json: JsonMap): RankAreaProvinceInfo {
    return recordFromJson(RankAreaProvinceInfo, json);
  }

  toJson(): JsonMap {
    return recordToJson(RankAreaProvinceInfo, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A prefecture (city) */
export class RankAreaProvinceInfoPrefectureInfoList {
  static readonly typeName = 'RankAreaProvinceInfoPrefectureInfoList';
  static readonly fields: FieldTable = [
    { key: 'areaCode', type: 'String', kind: 'default' },
    { key: 'parentCode', type: 'String', kind: 'default' },
    { key: 'prefectureName', type: 'String', kind: 'default' },
    {
      key: 'shopInfos',
      type: { list: { record: () => RankAreaProvinceInfoPrefectureInfoListShopInfos } },
      kind: 'default',
    },
  ];

  areaCode = '';
  parentCode = '';
  prefectureName = '';
  shopInfos: RankAreaProvinceInfoPrefectureInfoListShopInfos[] = [];

  static fromJson(json: JsonMap): RankAreaProvinceInfoPrefectureInfoList {
    return recordFromJson(RankAreaProvinceInfoPrefectureInfoList, json);
  }

  toJson(): JsonMap {
    return recordToJson(RankAreaProvinceInfoPrefectureInfoList, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A hall in the area tree */
export class RankAreaProvinceInfoPrefectureInfoListShopInfos {
  static readonly typeName = 'RankAreaProvinceInfoPrefectureInfoListShopInfos';
  static readonly fields: FieldTable = [
    { key: 'shopId', type: 'String', kind: 'default' },
    { key: 'shopName', type: 'String', kind: 'default' },
  ];

  shopId = '';
  shopName = '';

  static fromJson(json: JsonMap): RankAreaProvinceInfoPrefectureInfoListShopInfos {
    return recordFromJson(RankAreaProvinceInfoPrefectureInfoListShopInfos, json);
  }

  toJson(): JsonMap {
    return recordToJson(RankAreaProvinceInfoPrefectureInfoListShopInfos, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
