/*
 * Delegates to VipStoreDetailEntity for both JSON directions, so a change to its fields is made in
 * that class.
 */
import { VipStoreDetailEntity } from '../../page/mine_page/vip_store/entity/vip_store_detail_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $VipStoreDetailEntityFromJson(json: JsonMap): VipStoreDetailEntity {
  return VipStoreDetailEntity.fromJson(json);
}

export function $VipStoreDetailEntityToJson(entity: VipStoreDetailEntity): JsonMap {
  return entity.toJson();
}
