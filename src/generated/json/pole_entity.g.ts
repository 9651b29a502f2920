/*
 * Reads and writes two pole classes as JSON. They have separate pairs, so the caller decides which
 * class a map becomes; nothing here inspects the map to choose.
 */
import { PoleBaseEntity, PoleEntity } from '../../page/pole/entity/pole_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $PoleBaseEntityFromJson(json: JsonMap): PoleBaseEntity {
  return PoleBaseEntity.fromJson(json);
}

export function $PoleBaseEntityToJson(entity: PoleBaseEntity): JsonMap {
  return entity.toJson();
}

export function $PoleEntityFromJson(json: JsonMap): PoleEntity {
  return PoleEntity.fromJson(json);
}

export function $PoleEntityToJson(entity: PoleEntity): JsonMap {
  return entity.toJson();
}
