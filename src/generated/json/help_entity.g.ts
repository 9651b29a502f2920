/*
 * Standalone functions for HelpEntity's fromJson and toJson, which do all of the conversion.
 */
import { HelpEntity } from '../../page/mine_page/user_help/entity/help_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $HelpEntityFromJson(json: JsonMap): HelpEntity {
  return HelpEntity.fromJson(json);
}

export function $HelpEntityToJson(entity: HelpEntity): JsonMap {
  return entity.toJson();
}
