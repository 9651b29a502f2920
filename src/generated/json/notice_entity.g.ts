/*
 * Maps notice data between JSON and two classes by delegating to their own methods. The entity and
 * record pairs stand alone, so either class can be converted without the other.
 */
import { NoticeEntity, NoticeRecords } from '../../page/mine_page/notice/entity/notice_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $NoticeEntityFromJson(json: JsonMap): NoticeEntity {
  return NoticeEntity.fromJson(json);
}

export function $NoticeEntityToJson(entity: NoticeEntity): JsonMap {
  return entity.toJson();
}

export function $NoticeRecordsFromJson(json: JsonMap): NoticeRecords {
  return NoticeRecords.fromJson(json);
}

export function $NoticeRecordsToJson(entity: NoticeRecords): JsonMap {
  return entity.toJson();
}
