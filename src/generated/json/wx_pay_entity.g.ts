/*
 * Reads and writes WxPayEntity as JSON; it starts no payment itself.
 */
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $WxPayEntityFromJson(json: JsonMap): WxPayEntity {
  return WxPayEntity.fromJson(json);
}

export function $WxPayEntityToJson(entity: WxPayEntity): JsonMap {
  return entity.toJson();
}
