// The card-coupon sheet's lists: the customer's coupons usable on this table, then the hall's coupons
// on sale for it. Choosing is the caller's business.
import { BaseController } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { CardCouponEntity } from '../../../../entity/card_coupon_entity.ts';
import { type CardCouponMineEntity } from '../../../../entity/card_coupon_mine_entity.ts';
import { listOf } from '../../../../generated/json/base/json_core.ts';
import { CacheSpUtil } from '../../../../utils/cache_sp_util.ts';
import { OWNED_COUPON_TYPES } from '../../ball_open_controller.ts';
import { CardCouponsApi } from '../../../../api/card_coupons.ts';

export class CardCouponOpenDialogController extends BaseController {
  myCoupons: CardCouponMineEntity[] = [];
  shopCoupons: CardCouponEntity[] = [];

  constructor(
    readonly shopId: string,
    readonly tableId: string,
  ) {
    super();
  }

  /**
   * Asks for the owned coupons first and for the hall's only after that answer, so a failure of
   * the first request means the second is never sent.
   */
  override async getData(): Promise<unknown> {
    // Without a stored customer id the owned coupons are skipped, and the sheet can still list
    // what the hall sells.
    const custId = CacheSpUtil.getUserInfo()?.custId ?? '';
    if (custId !== '') {
      const mine = await CardCouponsApi.mine({ custId, tableId: this.tableId, mccTypes: OWNED_COUPON_TYPES });
      // A missing answer fails the load, so it is not mistaken for a customer who owns no coupons.
      if (!mine) throw new Error('the owned coupons answer had no data');
      if (mine.length > 0) this.myCoupons = mine[0].cardCouponResList;
    }
    const sale = await AppHttp.get('/customer/table/getTableCardCoupons', {
      params: { shopId: this.shopId, tableId: this.tableId },
      type: listOf(CardCouponEntity),
    });
    if (!sale) throw new Error('the hall coupons answer had no data');
    this.shopCoupons = sale;
    this.update();
    // The joined list is empty only when both parts are: two owned and three hall coupons return
    // five entries.
    return [...this.myCoupons, ...this.shopCoupons];
  }
}
