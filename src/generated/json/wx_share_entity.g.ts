/*
 * Maps share data between JSON and WxShareEntity through the class's own fromJson and toJson.
 */
import { WxShareEntity } from '../../entity/wx_share_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $WxShareEntityFromJson(json: JsonMap): WxShareEntity {
  return WxShareEntity.fromJson(json);
}

export function $WxShareEntityToJson(entity: WxShareEntity): JsonMap {
  return entity.toJson();
}
