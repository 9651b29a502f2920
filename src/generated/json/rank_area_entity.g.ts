/*
 * Converts the four area ranking classes between JSON maps and instances. The long names are built
 * up from one another, but no function here calls another: each goes directly to its own class.
 * Any conversion of nested values is thus up to the entity classes.
 */
import {
  RankAreaEntity,
  RankAreaProvinceInfo,
  RankAreaProvinceInfoPrefectureInfoList,
  RankAreaProvinceInfoPrefectureInfoListShopInfos,
} from '../../page/home_page/rank/entity/rank_area_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $RankAreaEntityFromJson(json: JsonMap): RankAreaEntity {
  return RankAreaEntity.fromJson(json);
}

export function $RankAreaEntityToJson(entity: RankAreaEntity): JsonMap {
  return entity.toJson();
}

export function $RankAreaProvinceInfoFromJson(json: JsonMap): RankAreaProvinceInfo {
  return RankAreaProvinceInfo.fromJson(json);
}

export function $RankAreaProvinceInfoToJson(entity: RankAreaProvinceInfo): JsonMap {
  return entity.toJson();
}

export function $RankAreaProvinceInfoPrefectureInfoListFromJson(
  json: JsonMap,
): RankAreaProvinceInfoPrefectureInfoList {
  // Only the class named here is used to build the result, so a map for another level must go to
  // that level's function.
  return RankAreaProvinceInfoPrefectureInfoList.fromJson(json);
}

export function $RankAreaProvinceInfoPrefectureInfoListToJson(
  entity: RankAreaProvinceInfoPrefectureInfoList,
): JsonMap {
  return entity.toJson();
}

export function $RankAreaProvinceInfoPrefectureInfoListShopInfosFromJson(
  json: JsonMap,
): RankAreaProvinceInfoPrefectureInfoListShopInfos {
  return RankAreaProvinceInfoPrefectureInfoListShopInfos.fromJson(json);
}

export function $RankAreaProvinceInfoPrefectureInfoListShopInfosToJson(
  entity: RankAreaProvinceInfoPrefectureInfoListShopInfos,
): JsonMap {
  return entity.toJson();
}
