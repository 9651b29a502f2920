// Stand-in with the final props: the tile of a card coupon a hall sells (the hall feature draws it).
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';

export interface CardCouponWidgetProps {
  coupon: CardCouponEntity;
  /** "去购买" hands the coupon over; an unavailable coupon's button does nothing. */
  onTap?: (coupon: CardCouponEntity) => void;
  /** Select mode: the tile is light teal. */
  selectMode?: boolean;
}

export function CardCouponWidget({ coupon, onTap }: CardCouponWidgetProps) {
  return (
    <div data-testid="card-coupon-widget">
      <span>{coupon.ccName}</span>
      <button type="button" onClick={() => onTap?.(coupon)}>
        去购买
      </button>
    </div>
  );
}
