/*
 * Function forms of fromJson and toJson for DualResultEntity and DualResultDualEarnestPayeds. Each
 * record has its own independent pair, and the class does the whole conversion, so nothing is
 * validated or defaulted at this level.
 */
import {
  DualResultEntity,
  DualResultDualEarnestPayeds,
} from '../../page/mine_page/pay_table/dual_result_info/entity/dual_result_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualResultEntityFromJson(json: JsonMap): DualResultEntity {
  return DualResultEntity.fromJson(json);
}

export function $DualResultEntityToJson(entity: DualResultEntity): JsonMap {
  return entity.toJson();
}

export function $DualResultDualEarnestPayedsFromJson(json: JsonMap): DualResultDualEarnestPayeds {
  return DualResultDualEarnestPayeds.fromJson(json);
}

export function $DualResultDualEarnestPayedsToJson(entity: DualResultDualEarnestPayeds): JsonMap {
  return entity.toJson();
}
