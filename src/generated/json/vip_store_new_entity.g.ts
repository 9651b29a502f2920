/*
 * Provides JSON functions for the VIP store entity and its records class. A map or instance is
 * forwarded as received, and whatever the class's method returns goes directly to the caller.
 */
import {
  VipStoreNewEntity,
  VipStoreNewRecords,
} from '../../page/mine_page/vip_store/entity/vip_store_new_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $VipStoreNewEntityFromJson(json: JsonMap): VipStoreNewEntity {
  return VipStoreNewEntity.fromJson(json);
}

export function $VipStoreNewEntityToJson(entity: VipStoreNewEntity): JsonMap {
  return entity.toJson();
}

export function $VipStoreNewRecordsFromJson(json: JsonMap): VipStoreNewRecords {
  return VipStoreNewRecords.fromJson(json);
}

export function $VipStoreNewRecordsToJson(entity: VipStoreNewRecords): JsonMap {
  return entity.toJson();
}
