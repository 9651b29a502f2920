/*
 * Reads and writes CustomerOrderEntity by delegating to the class, which alone decides how its
 * fields are converted.
 */
import { CustomerOrderEntity } from '../../page/scan/entity/customer_order_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $CustomerOrderEntityFromJson(json: JsonMap): CustomerOrderEntity {
  return CustomerOrderEntity.fromJson(json);
}

export function $CustomerOrderEntityToJson(entity: CustomerOrderEntity): JsonMap {
  return entity.toJson();
}
