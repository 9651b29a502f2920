/*
 * Offers JSON conversion for the table card entity and its free and use info classes. The caller
 * picks the function by class, as no map is examined here to tell the two info kinds apart. The
 * actual mapping lies in the classes' fromJson and toJson.
 */
import {
  TableCardEntity,
  TableCardFreeInfo,
  TableCardUseInfo,
} from '../../page/ball_room/entity/table_card_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TableCardEntityFromJson(json: JsonMap): TableCardEntity {
  return TableCardEntity.fromJson(json);
}

export function $TableCardEntityToJson(entity: TableCardEntity): JsonMap {
  return entity.toJson();
}

export function $TableCardFreeInfoFromJson(json: JsonMap): TableCardFreeInfo {
  return TableCardFreeInfo.fromJson(json);
}

export function $TableCardFreeInfoToJson(entity: TableCardFreeInfo): JsonMap {
  return entity.toJson();
}

export function $TableCardUseInfoFromJson(json: JsonMap): TableCardUseInfo {
  return TableCardUseInfo.fromJson(json);
}

export function $TableCardUseInfoToJson(entity: TableCardUseInfo): JsonMap {
  return entity.toJson();
}
