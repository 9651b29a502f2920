// Stand-in with the final props: the tile of a card coupon the customer owns (the hall feature draws it).
import type { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';

export interface CardCouponMineWidgetProps {
  coupon: CardCouponMineEntity;
  /** White fill instead of the tile's own. */
  whiteFill?: boolean;
  /** Hides the row of counts before and after opening. */
  hideCounts?: boolean;
  /** The use button shows only when given and the coupon is available. */
  onUse?: (coupon: CardCouponMineEntity) => void;
}

export function CardCouponMineWidget({ coupon, onUse }: CardCouponMineWidgetProps) {
  return (
    <div data-testid="card-coupon-mine-widget">
      <span>{coupon.mccName}</span>
      {onUse && (
        <button type="button" onClick={() => onUse(coupon)}>
          去使用
        </button>
      )}
    </div>
  );
}
