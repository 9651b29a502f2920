// The purchase of a sale coupon, shared by the hall page and its coupon shop.
import type { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { JsonTypes } from '../../generated/json/base/json_core.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { purchaseOrderId } from './ball_room_rules.ts';
import { CardCouponsApi } from '../../api/card_coupons.ts';

/** The dialogs a purchase needs. */
export interface CouponBuyView {
  confirm(title: string, message: string): Promise<boolean>;
  /** Closes the newest coupon notes sheet. */
  closeCouponNotes(): void;
}

/** What the purchase flow needs of its page. */
export interface CouponBuyHost {
  view: CouponBuyView | null;
  request: BaseController['request'];
}

/**
 * The coupon purchase both the hall page and the coupon shop run once the notes sheet's "立即购买" is
 * tapped: pay through WeChat, close the sheet, find the new coupon and offer to use it on a table.
 */
export function buyCardCoupon(
  host: CouponBuyHost,
  n: CardCouponEntity,
  shopId: string,
  gone: () => boolean,
): Promise<void> {
  return host.request(async () => {
    const pay = await CardCouponsApi.buy(n, shopId);
    await WxUtils.toWxPay(pay, () => void afterCouponPaid(host, n, shopId, pay?.orderId ?? '', gone));
  });
}

async function afterCouponPaid(
  host: CouponBuyHost,
  n: CardCouponEntity,
  shopId: string,
  orderId: string,
  gone: () => boolean,
): Promise<void> {
  host.view?.closeCouponNotes();
  let mccId: string | null | undefined;
  try {
    mccId = await AppHttp.get('/customer/table/checkCardCounp', {
      params: { orderId: purchaseOrderId(orderId) },
      type: JsonTypes.String,
    });
  } catch {
    // The coupon is bought either way; without its number there is nothing to offer.
    return;
  }
  if (!mccId || gone() || !host.view) return;
  if (await host.view.confirm('温馨提醒', '是否立即使用？')) {
    void AppNavigator.push('/BallSelectBallPage', { mccId, ccType: n.ccType, shopId });
  }
}
