/*
 * Forwards to HomeUserInfoEntity for both directions, so a changed field is edited in the class,
 * not here.
 */
import { HomeUserInfoEntity } from '../../page/home/entity/home_user_info_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $HomeUserInfoEntityFromJson(json: JsonMap): HomeUserInfoEntity {
  return HomeUserInfoEntity.fromJson(json);
}

export function $HomeUserInfoEntityToJson(entity: HomeUserInfoEntity): JsonMap {
  return entity.toJson();
}
