/*
 * Converts a SystemNoticeListEntity from and to one JSON map; a bare JSON array doesn't fit the
 * declared parameter type.
 */
import { SystemNoticeListEntity } from '../../entity/system_notice_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $SystemNoticeListEntityFromJson(json: JsonMap): SystemNoticeListEntity {
  return SystemNoticeListEntity.fromJson(json);
}

export function $SystemNoticeListEntityToJson(entity: SystemNoticeListEntity): JsonMap {
  return entity.toJson();
}
