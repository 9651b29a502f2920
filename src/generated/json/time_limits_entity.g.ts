/*
 * Reads TimeLimitsEntity from a JSON map and writes it back through the class's fromJson and
 * toJson.
 */
import { TimeLimitsEntity } from '../../page/ball_open/entity/time_limits_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $TimeLimitsEntityFromJson(json: JsonMap): TimeLimitsEntity {
  return TimeLimitsEntity.fromJson(json);
}

export function $TimeLimitsEntityToJson(entity: TimeLimitsEntity): JsonMap {
  return entity.toJson();
}
