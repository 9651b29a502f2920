/*
 * Converts `BallTablesEntity` and `BilliardsRes` from and to JSON maps through free functions.
 * Each one only delegates, so a change of field rules belongs in the entity classes.
 */
import {
  BallTablesEntity,
  BilliardsRes,
} from '../../page/ball_room/ball_tables/entity/ball_tables_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $BallTablesEntityFromJson(json: JsonMap): BallTablesEntity {
  return BallTablesEntity.fromJson(json);
}

export function $BallTablesEntityToJson(entity: BallTablesEntity): JsonMap {
  return entity.toJson();
}

export function $BilliardsResFromJson(json: JsonMap): BilliardsRes {
  return BilliardsRes.fromJson(json);
}

export function $BilliardsResToJson(entity: BilliardsRes): JsonMap {
  return entity.toJson();
}
