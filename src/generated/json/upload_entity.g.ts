/*
 * Wraps UploadEntity's JSON methods as functions; it converts data only and sends nothing itself.
 */
import { UploadEntity } from '../../entity/upload_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $UploadEntityFromJson(json: JsonMap): UploadEntity {
  return UploadEntity.fromJson(json);
}

export function $UploadEntityToJson(entity: UploadEntity): JsonMap {
  return entity.toJson();
}
