/*
 * Builds a ScanCheckTableEntity from a JSON map, or a map from an instance, using the class's own
 * methods.
 */
import { ScanCheckTableEntity } from '../../page/scan/entity/scan_check_table_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ScanCheckTableEntityFromJson(json: JsonMap): ScanCheckTableEntity {
  return ScanCheckTableEntity.fromJson(json);
}

export function $ScanCheckTableEntityToJson(entity: ScanCheckTableEntity): JsonMap {
  return entity.toJson();
}
