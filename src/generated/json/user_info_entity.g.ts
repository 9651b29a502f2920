/*
 * Converts UserInfoEntity, a class separate from UserEntity, to and from JSON maps by plain
 * delegation.
 */
import { UserInfoEntity } from '../../page/mine_page/user_info/entity/user_info_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $UserInfoEntityFromJson(json: JsonMap): UserInfoEntity {
  return UserInfoEntity.fromJson(json);
}

export function $UserInfoEntityToJson(entity: UserInfoEntity): JsonMap {
  return entity.toJson();
}
