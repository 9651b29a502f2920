// Card coupons: the customer's own (POST "/customer/table/mineCardCoupons"), buying a hall's coupon
// (POST "/customer/table/buyTimeLimit" for a time-limited one, else GET "/customer/shop/cardCouponsBuy";
// a WeChat pay request comes back), and opening a table with a held one (POST
// "customer/table/limitTimeOpen" for a time-limited one, else POST "/customer/table/cardCouponOpen").
// The one place that asks for them, for the hall page, the table-opening page and its coupon sheet,
// the table picker of a held coupon and the coupon wallet.
import { AppHttp, type Params } from '../core/http/app_http.ts';
import { CardCouponMineBase } from '../entity/card_coupon_mine_entity.ts';
import { WxPayEntity } from '../entity/wx_pay_entity.ts';
import { listOf } from '../generated/json/base/json_core.ts';

export const WALLET_PATH = '/customer/table/mineCardCoupons';
/** The kind of coupon that is bought, and opens a table, by its own requests. */
const TIME_LIMITED = 'limit_coupon';

export const CardCouponsApi = {
  /** The customer's coupons by hall, as `body` filters them; undefined when the answer has no data. */
  mine(body: Params): Promise<CardCouponMineBase[] | undefined> {
    return AppHttp.post(WALLET_PATH, { params: body, type: listOf(CardCouponMineBase) });
  },

  /**
   * Buys hall coupon `coupon` at hall `shopId`, for table `tableId` when one is being opened. The pay
   * request; undefined when the answer has none.
   */
  buy(
    coupon: { ccId: string; ccType: string },
    shopId: string,
    tableId?: string,
  ): Promise<WxPayEntity | undefined> {
    const table = tableId === undefined ? {} : { tableId };
    if (coupon.ccType === TIME_LIMITED) {
      return AppHttp.post('/customer/table/buyTimeLimit', {
        params: { shopId, payType: 'wx_pay', ccId: coupon.ccId, ...table },
        type: WxPayEntity,
      });
    }
    return AppHttp.get('/customer/shop/cardCouponsBuy', {
      params: { ccId: coupon.ccId, ...table },
      type: WxPayEntity,
    });
  },

  /**
   * Opens table `tableId` of hall `shopId` with the customer's time-limited coupon `mccId`: the pay
   * request of what it leaves due; undefined when nothing is due.
   */
  openTimeLimited(mccId: string, shopId: string, tableId: string): Promise<WxPayEntity | undefined> {
    return AppHttp.post('customer/table/limitTimeOpen', {
      params: { ccId: mccId, payType: 'wx_pay', shopId, tableId },
      type: WxPayEntity,
    });
  },

  /** Opens table `tableId` with the customer's card `mccId`; the answer is not read: success is the opening. */
  async openWithCard(mccId: string, tableId: string): Promise<void> {
    await AppHttp.post('/customer/table/cardCouponOpen', { params: { mccId, tableId } });
  },
};
