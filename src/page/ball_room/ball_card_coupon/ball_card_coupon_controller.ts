// The hall's coupon shop: the coupons on sale in three tabs, their purchase and the share card.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { CardCouponEntity } from '../../../entity/card_coupon_entity.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import { listOf } from '../../../generated/json/base/json_core.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { buyCardCoupon, type CouponBuyView } from '../coupon_purchase.ts';
import { ListSequence } from '../../shop/list_sequence.ts';

export const COUPON_TABS = [
  { label: '全部', ccType: 'limit_coupon,cycle_card,time_card' },
  { label: '卷', ccType: 'limit_coupon' },
  { label: '卡', ccType: 'cycle_card,time_card' },
] as const;

export interface BallCardCouponView extends CouponBuyView {
  couponNotes(ccId: string, buy: (coupon: CardCouponEntity) => void): void;
}

/** The mini-program path of the hall's offers, its values encoded so they cannot change the query. */
export function shareCardPath(path: string, shopId: string, shopName: string): string {
  return `${path}?shopId=${encodeURIComponent(shopId)}&shopName=${encodeURIComponent(shopName)}`;
}

export class BallCardCouponController extends BaseController {
  tabIndex = 0;
  list: CardCouponEntity[] = [];
  view: BallCardCouponView | null = null;
  private closed = false;
  private readonly seq = new ListSequence();

  constructor(
    readonly shopId: string,
    readonly shopName: string,
  ) {
    super();
  }

  override onClose(): void {
    this.closed = true;
    this.view = null;
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    const ticket = this.seq.next();
    const list =
      (await AppHttp.get('/customer/shop/getShopMoreCardCoupons', {
        params: { shopId: this.shopId, ccType: COUPON_TABS[this.tabIndex].ccType },
        type: listOf(CardCouponEntity),
      })) ?? [];
    // A tab tapped meanwhile has asked again: only its answer fills the list.
    if (this.seq.isCurrent(ticket)) {
      this.list = list;
      this.update();
    }
    return list;
  }

  /** A tab tap loads its list again, also a tap on the tab already shown. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  bugCardCoupons(coupon: CardCouponEntity): void {
    if (this.closed) return;
    this.view?.couponNotes(coupon.ccId, (n) => void buyCardCoupon(this, n, this.shopId, () => this.closed));
  }

  share(): Promise<void> {
    return this.request(async () => {
      const config = await this.getSystemConfig('153');
      const json: unknown = JSON.parse(config.configValue);
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw new Error('share card configuration is not an object');
      const share = WxShareEntity.fromJson(json as Record<string, unknown>);
      share.title = `${this.shopName}，${share.title}`;
      share.path = shareCardPath(share.path, this.shopId, this.shopName);
      await WxUtils.shareToWxMini(share);
    });
  }
}
