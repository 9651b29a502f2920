// One city of the city picker. The asset names the city "cityName"; the picker hands back "name".
import { toJsonText } from '../../../../generated/json/base/json_value.ts';
import type { JsonMap } from '../../../../generated/json/base/json_value.ts';

function textOrNull(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`CityModel: "${key}" is not a text`);
  return v;
}

export class CityModel {
  /** Shows the group header above this city in the indexed list. */
  isShowSuspension = false;

  constructor(
    public name: string | null = null,
    public cityCode: string | null = null,
    /** "★" for the fixed rows, else the capital first letter of the name's pinyin, or "#". */
    public tag: string | null = null,
  ) {}

  /** Reads an entry of "assets/city_code.json": "cityName" and "cityCode", texts or null. */
  static fromJson(map: JsonMap): CityModel {
    return new CityModel(textOrNull(map, 'cityName'), textOrNull(map, 'cityCode'));
  }

  getSuspensionTag(): string {
    return this.tag ?? '';
  }

  toJson(): JsonMap {
    return { name: this.name, cityCode: this.cityCode };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return toJsonText(this.toJson());
  }
}
