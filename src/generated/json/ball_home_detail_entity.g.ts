/*
 * Gives the hall detail record and its slideshow record a pair of plain functions each, one per
 * direction. The functions add no checks or defaults, so the result is whatever the class's own
 * `fromJson` or `toJson` yields.
 */
import {
  BallHomeDetailEntity,
  BallHomeDetailShopSlideshows,
} from '../../page/ball_room/entity/ball_home_detail_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $BallHomeDetailEntityFromJson(json: JsonMap): BallHomeDetailEntity {
  return BallHomeDetailEntity.fromJson(json);
}

export function $BallHomeDetailEntityToJson(entity: BallHomeDetailEntity): JsonMap {
  return entity.toJson();
}

export function $BallHomeDetailShopSlideshowsFromJson(json: JsonMap): BallHomeDetailShopSlideshows {
  return BallHomeDetailShopSlideshows.fromJson(json);
}

export function $BallHomeDetailShopSlideshowsToJson(entity: BallHomeDetailShopSlideshows): JsonMap {
  return entity.toJson();
}
