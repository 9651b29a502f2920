/*
 * Converts WxAuthInfoEntity to and from JSON maps without storing or checking the authorisation
 * data here.
 */
import { WxAuthInfoEntity } from '../../page/login/entity/wx_auth_info_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $WxAuthInfoEntityFromJson(json: JsonMap): WxAuthInfoEntity {
  return WxAuthInfoEntity.fromJson(json);
}

export function $WxAuthInfoEntityToJson(entity: WxAuthInfoEntity): JsonMap {
  return entity.toJson();
}
