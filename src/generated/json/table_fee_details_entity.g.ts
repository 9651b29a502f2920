/*
 * Gives the nine classes of the table fee details module a common function form for JSON
 * conversion. A map passes to the static fromJson of the class named in the function, and an
 * instance supplies its own map through toJson. The pairs are stateless and independent, so they
 * need no call order, and nested data is converted only as far as the entity methods do it.
 */
import {
  TableFeeDetailsEntity,
  TableFeeDetailsShopDetail,
  TableFeeDetailsBillDetail,
  RevokeInfo,
  ReplacePayInfo,
  TableFeeDetailsBillDetailPayTypes,
  TableFeeDetailsBillDetailFrames,
  TableFeeDetailsBillDetailAutoPay,
  TableFeeDetailsCombPayTypeInfo,
} from '../../page/mine_page/pay_table/entity/table_fee_details_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TableFeeDetailsEntityFromJson(json: JsonMap): TableFeeDetailsEntity {
  return TableFeeDetailsEntity.fromJson(json);
}

export function $TableFeeDetailsEntityToJson(entity: TableFeeDetailsEntity): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsShopDetailFromJson(json: JsonMap): TableFeeDetailsShopDetail {
  return TableFeeDetailsShopDetail.fromJson(json);
}

export function $TableFeeDetailsShopDetailToJson(entity: TableFeeDetailsShopDetail): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsBillDetailFromJson(json: JsonMap): TableFeeDetailsBillDetail {
  return TableFeeDetailsBillDetail.fromJson(json);
}

export function $TableFeeDetailsBillDetailToJson(entity: TableFeeDetailsBillDetail): JsonMap {
  return entity.toJson();
}

/**
 * Revoke and replace-pay data have shorter names than the other classes here, and the function
 * names follow the class names exactly, without the longer prefix.
 */
export function $RevokeInfoFromJson(json: JsonMap): RevokeInfo {
  return RevokeInfo.fromJson(json);
}

export function $RevokeInfoToJson(entity: RevokeInfo): JsonMap {
  return entity.toJson();
}

export function $ReplacePayInfoFromJson(json: JsonMap): ReplacePayInfo {
  return ReplacePayInfo.fromJson(json);
}

export function $ReplacePayInfoToJson(entity: ReplacePayInfo): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsBillDetailPayTypesFromJson(json: JsonMap): TableFeeDetailsBillDetailPayTypes {
  return TableFeeDetailsBillDetailPayTypes.fromJson(json);
}

export function $TableFeeDetailsBillDetailPayTypesToJson(entity: TableFeeDetailsBillDetailPayTypes): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsBillDetailFramesFromJson(json: JsonMap): TableFeeDetailsBillDetailFrames {
  return TableFeeDetailsBillDetailFrames.fromJson(json);
}

export function $TableFeeDetailsBillDetailFramesToJson(entity: TableFeeDetailsBillDetailFrames): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsBillDetailAutoPayFromJson(json: JsonMap): TableFeeDetailsBillDetailAutoPay {
  // The class is needed at run time for this static call, so its import can't be made type-only as
  // the one for JsonMap is.
  return TableFeeDetailsBillDetailAutoPay.fromJson(json);
}

export function $TableFeeDetailsBillDetailAutoPayToJson(entity: TableFeeDetailsBillDetailAutoPay): JsonMap {
  return entity.toJson();
}

export function $TableFeeDetailsCombPayTypeInfoFromJson(json: JsonMap): TableFeeDetailsCombPayTypeInfo {
  return TableFeeDetailsCombPayTypeInfo.fromJson(json);
}

export function $TableFeeDetailsCombPayTypeInfoToJson(entity: TableFeeDetailsCombPayTypeInfo): JsonMap {
  // The map is returned just as toJson gives it, with no copy made here.
  return entity.toJson();
}
