/*
 * Function forms of fromJson and toJson for ContestDetailEntity and the records declared beside
 * it. Each pair stands alone and holds no state, so a change to how a field is read or written
 * belongs in the entity class and needs no edit here.
 */
import {
  ContestDetailEntity,
  ContestDetailShopInfo,
  ContestDetailContestRule,
  ContestDetailCustomer,
} from '../../page/contest/entity/contest_detail_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ContestDetailEntityFromJson(json: JsonMap): ContestDetailEntity {
  return ContestDetailEntity.fromJson(json);
}

export function $ContestDetailEntityToJson(entity: ContestDetailEntity): JsonMap {
  // Expects a real instance, since the map is built by its own method.
  return entity.toJson();
}

export function $ContestDetailShopInfoFromJson(json: JsonMap): ContestDetailShopInfo {
  return ContestDetailShopInfo.fromJson(json);
}

export function $ContestDetailShopInfoToJson(entity: ContestDetailShopInfo): JsonMap {
  return entity.toJson();
}

export function $ContestDetailContestRuleFromJson(json: JsonMap): ContestDetailContestRule {
  return ContestDetailContestRule.fromJson(json);
}

export function $ContestDetailContestRuleToJson(entity: ContestDetailContestRule): JsonMap {
  return entity.toJson();
}

export function $ContestDetailCustomerFromJson(json: JsonMap): ContestDetailCustomer {
  return ContestDetailCustomer.fromJson(json);
}

export function $ContestDetailCustomerToJson(entity: ContestDetailCustomer): JsonMap {
  return entity.toJson();
}
