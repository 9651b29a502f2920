/*
 * Creates a UserEntity from a JSON map, or the reverse, through that class's methods.
 */
import { UserEntity } from '../../page/mine_page/user_info/entity/user_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $UserEntityFromJson(json: JsonMap): UserEntity {
  return UserEntity.fromJson(json);
}

export function $UserEntityToJson(entity: UserEntity): JsonMap {
  return entity.toJson();
}
