/*
 * Turns a geolocation answer into a record and back through the `fields` table. Twelve texts start
 * as "", while the two coordinates start unset and are read through getters that pass them to
 * `required`, so a missing position is not mistaken for a number.
 */
import { recordFromJson, recordToJson, required } from '../generated/json/base/json_core.ts';
import type { FieldTable, JsonMap } from '../generated/json/base/json_core.ts';

/** The answer of the public IP-geolocation service (not an envelope); `lat` and `lon` are required */
export class IpLocationEntity {
  static readonly typeName = 'IpLocationEntity';
  static readonly fields: FieldTable = [
    { key: 'status', type: 'String', kind: 'default' },
    { key: 'country', type: 'String', kind: 'default' },
    { key: 'countryCode', type: 'String', kind: 'default' },
    { key: 'region', type: 'String', kind: 'default' },
    { key: 'regionName', type: 'String', kind: 'default' },
    { key: 'city', type: 'String', kind: 'default' },
    { key: 'zip', type: 'String', kind: 'default' },
    { key: 'lat', type: 'double', kind: 'unset' },
    { key: 'lon', type: 'double', kind: 'unset' },
    { key: 'timezone', type: 'String', kind: 'default' },
    { key: 'isp', type: 'String', kind: 'default' },
    { key: 'org', type: 'String', kind: 'default' },
    { key: 'as', type: 'String', kind: 'default' },
    { key: 'query', type: 'String', kind: 'default' },
  ];

  status = '';
  country = '';
  countryCode = '';
  region = '';
  regionName = '';
  city = '';
  zip = '';
  /**
   * `undefined` marks "not given"; a default of 0 would look like a real point on the equator.
   */
  #lat: number | undefined = undefined;
  get lat(): number {
    return required(this.#lat, 'IpLocationEntity', 'lat');
  }
  set lat(value: number) {
    this.#lat = value;
  }
  #lon: number | undefined = undefined;
  get lon(): number {
    return required(this.#lon, 'IpLocationEntity', 'lon');
  }
  set lon(value: number) {
    this.#lon = value;
  }
  timezone = '';
  isp = '';
  org = '';
  as = '';
  query = '';

  static fromJson(json: JsonMap): IpLocationEntity {
    return recordFromJson(IpLocationEntity, json);
  }

  toJson(): JsonMap {
    return recordToJson(IpLocationEntity, this);
  }

  /**
   * Needed for `JSON.stringify`: `lat` and `lon` are accessors over private fields, not own
   * properties, so without this method they would be left out of the text.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
