/*
 * Delegates JSON reading and writing to SystemConfigEntity, keeping no copy of the configuration
 * between calls.
 */
import { SystemConfigEntity } from '../../entity/system_config_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $SystemConfigEntityFromJson(json: JsonMap): SystemConfigEntity {
  return SystemConfigEntity.fromJson(json);
}

export function $SystemConfigEntityToJson(entity: SystemConfigEntity): JsonMap {
  return entity.toJson();
}
