/*
 * Gives four commodity payment classes matching functions for reading and writing JSON. Each
 * function makes one call, to the static fromJson of its class or to the toJson of the instance
 * passed in, and returns that result untouched. A field added to an entity is therefore handled in
 * the entity module, not here.
 */
import {
  PayCommodityEntity,
  PayCommodityOrderInfo,
  PayCommodityPayInfo,
  PayCommodityShopInfo,
} from '../../page/mine_page/pay_commodity/entity/pay_commodity_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $PayCommodityEntityFromJson(json: JsonMap): PayCommodityEntity {
  return PayCommodityEntity.fromJson(json);
}

export function $PayCommodityEntityToJson(entity: PayCommodityEntity): JsonMap {
  return entity.toJson();
}

export function $PayCommodityOrderInfoFromJson(json: JsonMap): PayCommodityOrderInfo {
  return PayCommodityOrderInfo.fromJson(json);
}

export function $PayCommodityOrderInfoToJson(entity: PayCommodityOrderInfo): JsonMap {
  return entity.toJson();
}

export function $PayCommodityPayInfoFromJson(json: JsonMap): PayCommodityPayInfo {
  return PayCommodityPayInfo.fromJson(json);
}

export function $PayCommodityPayInfoToJson(entity: PayCommodityPayInfo): JsonMap {
  return entity.toJson();
}

export function $PayCommodityShopInfoFromJson(json: JsonMap): PayCommodityShopInfo {
  return PayCommodityShopInfo.fromJson(json);
}

export function $PayCommodityShopInfoToJson(entity: PayCommodityShopInfo): JsonMap {
  return entity.toJson();
}
