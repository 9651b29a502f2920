/*
 * Converts PayTableEntity and OrderPaymentOrderCom between JSON maps and instances. The second
 * class doesn't share the first one's name prefix, yet both come from the same entity module and
 * follow the same delegation.
 */
import {
  PayTableEntity,
  OrderPaymentOrderCom,
} from '../../page/mine_page/pay_table/entity/pay_table_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $PayTableEntityFromJson(json: JsonMap): PayTableEntity {
  return PayTableEntity.fromJson(json);
}

export function $PayTableEntityToJson(entity: PayTableEntity): JsonMap {
  return entity.toJson();
}

export function $OrderPaymentOrderComFromJson(json: JsonMap): OrderPaymentOrderCom {
  return OrderPaymentOrderCom.fromJson(json);
}

export function $OrderPaymentOrderComToJson(entity: OrderPaymentOrderCom): JsonMap {
  return entity.toJson();
}
