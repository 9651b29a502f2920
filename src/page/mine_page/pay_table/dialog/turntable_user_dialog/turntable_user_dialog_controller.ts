// The choice of at most one discount coupon for a bill; nothing is loaded, the bill lists its coupons.
import { BaseController } from '../../../../../core/base_controller.ts';
import type { TurntableEntity } from '../../../../ball_room/dialog/entity/turntable_entity.ts';

export const CHOSEN_TILE = 'assets/images/bg_turntable_bug_select.png';
export const TILE = 'assets/images/bg_turntable_buy.png';

export class TurntableUserDialogController extends BaseController {
  selectedCouponId: string;

  constructor(
    readonly couponInfos: readonly TurntableEntity[],
    customerCouponId: string,
  ) {
    super();
    this.selectedCouponId = customerCouponId;
  }

  /** "去使用": chooses the coupon, or clears the choice when it is the chosen one. */
  use(coupon: TurntableEntity): void {
    this.selectedCouponId = this.selectedCouponId === coupon.customerCouponId ? '' : coupon.customerCouponId;
    this.update();
  }

  tileOf(coupon: TurntableEntity): string {
    return coupon.customerCouponId === this.selectedCouponId ? CHOSEN_TILE : TILE;
  }
}
