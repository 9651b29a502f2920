/*
 * Function forms of the JSON conversions of DualResultItemEntity and DualResultItemPayRecords.
 * Reading uses the class's static method and writing the instance's own, so only values that carry
 * a toJson can be written.
 */
import {
  DualResultItemEntity,
  DualResultItemPayRecords,
} from '../../page/mine_page/pay_table/dual_result_info/entity/dual_result_item_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $DualResultItemEntityFromJson(json: JsonMap): DualResultItemEntity {
  return DualResultItemEntity.fromJson(json);
}

export function $DualResultItemEntityToJson(entity: DualResultItemEntity): JsonMap {
  return entity.toJson();
}

export function $DualResultItemPayRecordsFromJson(json: JsonMap): DualResultItemPayRecords {
  return DualResultItemPayRecords.fromJson(json);
}

export function $DualResultItemPayRecordsToJson(entity: DualResultItemPayRecords): JsonMap {
  return entity.toJson();
}
