// Stand-in with the final interface: the buy-notes sheet of a hall's card coupon arrives with the hall page.
import type { CardCouponEntity } from '../../../../entity/card_coupon_entity.ts';
import { showToast } from '../../../../utils/toast_utils.ts';

export interface CardCouponDialogOptions {
  /** Offered only when given: the purchase confirmation hands the coupon to it. */
  buy?: (coupon: CardCouponEntity) => void;
}

export const CardCouponDialogPage = {
  /** Shows the notes of the sale coupon `ccId`; resolves when the sheet closes. */
  async show(ccId: string, options: CardCouponDialogOptions = {}): Promise<void> {
    void ccId;
    void options;
    showToast('该功能即将上线');
  },
};
