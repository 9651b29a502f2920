/*
 * Handles JSON for the table list entity and its TableFreeListTableInfos class by calling their
 * own methods. Neither pair uses the other, so converting table infos needs no list entity first.
 */
import {
  TableFreeListEntity,
  TableFreeListTableInfos,
} from '../../page/mine_page/bill_records_tab/entity/table_free_list_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TableFreeListEntityFromJson(json: JsonMap): TableFreeListEntity {
  return TableFreeListEntity.fromJson(json);
}

export function $TableFreeListEntityToJson(entity: TableFreeListEntity): JsonMap {
  return entity.toJson();
}

export function $TableFreeListTableInfosFromJson(json: JsonMap): TableFreeListTableInfos {
  return TableFreeListTableInfos.fromJson(json);
}

export function $TableFreeListTableInfosToJson(entity: TableFreeListTableInfos): JsonMap {
  return entity.toJson();
}
