/*
 * Gives the recharge gift entity and its items class free functions for JSON conversion. Results
 * and thrown errors alike come from the classes' own methods, since nothing here checks or
 * catches.
 */
import {
  ShopRechargeGiveEntity,
  ShopRechargeGiveItems,
} from '../../page/ball_room/entity/shop_recharge_give_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ShopRechargeGiveEntityFromJson(json: JsonMap): ShopRechargeGiveEntity {
  return ShopRechargeGiveEntity.fromJson(json);
}

export function $ShopRechargeGiveEntityToJson(entity: ShopRechargeGiveEntity): JsonMap {
  return entity.toJson();
}

export function $ShopRechargeGiveItemsFromJson(json: JsonMap): ShopRechargeGiveItems {
  return ShopRechargeGiveItems.fromJson(json);
}

export function $ShopRechargeGiveItemsToJson(entity: ShopRechargeGiveItems): JsonMap {
  return entity.toJson();
}
