/*
 * Delegates both directions of JSON conversion to ProductCartEntity, which alone decides how its
 * fields map to keys.
 */
import { ProductCartEntity } from '../../page/mine_page/pay_commodity/entity/product_cart_entity.ts';
import type { JsonMap } from './base/json_core.ts';

export function $ProductCartEntityFromJson(json: JsonMap): ProductCartEntity {
  return ProductCartEntity.fromJson(json);
}

export function $ProductCartEntityToJson(entity: ProductCartEntity): JsonMap {
  return entity.toJson();
}
