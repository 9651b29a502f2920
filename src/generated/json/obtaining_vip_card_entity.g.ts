/*
 * Exposes the JSON conversion of ObtainingVipCardEntity as two stateless functions, with the field
 * mapping kept in the class itself.
 */
import { ObtainingVipCardEntity } from '../../page/mine_page/obtaining_vip_card/entity/obtaining_vip_card_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ObtainingVipCardEntityFromJson(json: JsonMap): ObtainingVipCardEntity {
  return ObtainingVipCardEntity.fromJson(json);
}

export function $ObtainingVipCardEntityToJson(entity: ObtainingVipCardEntity): JsonMap {
  return entity.toJson();
}
