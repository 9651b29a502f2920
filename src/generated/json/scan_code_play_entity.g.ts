/*
 * Converts the scan play entity and its time frame class from and to JSON. Each pair forwards to
 * its own class, so time frames can be handled without a surrounding entity.
 */
import {
  ScanCodePlayEntity,
  ScanCodePlayTimeFrames,
} from '../../page/ball_open/entity/scan_code_play_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ScanCodePlayEntityFromJson(json: JsonMap): ScanCodePlayEntity {
  return ScanCodePlayEntity.fromJson(json);
}

export function $ScanCodePlayEntityToJson(entity: ScanCodePlayEntity): JsonMap {
  return entity.toJson();
}

export function $ScanCodePlayTimeFramesFromJson(json: JsonMap): ScanCodePlayTimeFrames {
  return ScanCodePlayTimeFrames.fromJson(json);
}

export function $ScanCodePlayTimeFramesToJson(entity: ScanCodePlayTimeFrames): JsonMap {
  return entity.toJson();
}
