/*
 * Converts between plain JSON maps and IpLocationEntity by handing both directions to the class's
 * own fromJson and toJson.
 */
import { IpLocationEntity } from '../../entity/ip_location_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $IpLocationEntityFromJson(json: JsonMap): IpLocationEntity {
  return IpLocationEntity.fromJson(json);
}

export function $IpLocationEntityToJson(entity: IpLocationEntity): JsonMap {
  return entity.toJson();
}
