// Loads the buy notes of one sale coupon for its sheet.
import { BaseController } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import { CardCouponEntity } from '../../../../entity/card_coupon_entity.ts';

export class CardCouponDialogController extends BaseController {
  /**
   * An empty coupon lets the sheet work out its heading and sections before the notes arrive.
   */
  entity = new CardCouponEntity();

  constructor(readonly ccId: string) {
    super();
  }

  override async getData(): Promise<unknown> {
    const e = await AppHttp.get<CardCouponEntity>('/customer/shop/getBuyNotes', {
      params: { ccId: this.ccId },
      type: CardCouponEntity,
    });
    // Checked before the assignment, so an answer without data fails the load and leaves the
    // earlier `entity` in place.
    if (!e) throw new Error('buy notes answer without data');
    this.entity = e;
    this.update();
    return e;
  }
}
