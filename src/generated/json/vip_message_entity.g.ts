/*
 * Links JSON maps to the VIP message entity and its items class. The two pairs work alike but
 * separately, each relying on its class for field names and value conversion.
 */
import {
  VipMessageEntity,
  VipMessageItems,
} from '../../page/mine_page/vip_message/entity/vip_message_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $VipMessageEntityFromJson(json: JsonMap): VipMessageEntity {
  return VipMessageEntity.fromJson(json);
}

export function $VipMessageEntityToJson(entity: VipMessageEntity): JsonMap {
  return entity.toJson();
}

export function $VipMessageItemsFromJson(json: JsonMap): VipMessageItems {
  return VipMessageItems.fromJson(json);
}

export function $VipMessageItemsToJson(entity: VipMessageItems): JsonMap {
  return entity.toJson();
}
