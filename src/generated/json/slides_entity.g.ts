/*
 * Turns JSON maps into SlidesEntity instances and back through the methods of that class.
 */
import { SlidesEntity } from '../../page/home/entity/slides_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $SlidesEntityFromJson(json: JsonMap): SlidesEntity {
  return SlidesEntity.fromJson(json);
}

export function $SlidesEntityToJson(entity: SlidesEntity): JsonMap {
  return entity.toJson();
}
