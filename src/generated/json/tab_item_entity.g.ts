/*
 * Forwards JSON conversion in both directions to TabItemEntity, where the field mapping is kept.
 */
import { TabItemEntity } from '../../page/ball_room/entity/tab_item_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TabItemEntityFromJson(json: JsonMap): TabItemEntity {
  return TabItemEntity.fromJson(json);
}

export function $TabItemEntityToJson(entity: TabItemEntity): JsonMap {
  return entity.toJson();
}
