// Loads the usage notes of one owned coupon for its sheet.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { CardCouponMineEntity } from '../../../entity/card_coupon_mine_entity.ts';

export class CardCouponMineDialogController extends BaseController {
  /**
   * Starts as a blank entity so the sheet can build its sections before the answer arrives.
   */
  entity = new CardCouponMineEntity();

  constructor(readonly mccId: string) {
    super();
  }

  override async getData(): Promise<unknown> {
    const e = await AppHttp.get<CardCouponMineEntity>('/customer/table/getMyCardCouponsBuyNotes', {
      params: { mccId: this.mccId },
      type: CardCouponMineEntity,
    });
    // Rejecting here keeps a blank entity from passing for loaded notes.
    if (!e) throw new Error('usage notes answer without data');
    this.entity = e;
    // Must follow the assignment, so that whoever redraws on it reads the new entity.
    this.update();
    return e;
  }
}
