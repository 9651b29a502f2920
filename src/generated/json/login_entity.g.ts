/*
 * Turns a JSON map into a LoginEntity and back, leaving the field mapping to that class.
 */
import { LoginEntity } from '../../page/login/entity/login_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $LoginEntityFromJson(json: JsonMap): LoginEntity {
  return LoginEntity.fromJson(json);
}

export function $LoginEntityToJson(entity: LoginEntity): JsonMap {
  return entity.toJson();
}
