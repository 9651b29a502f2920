// The dialogs, sheets and pages the table-opening controller opens: the page supplies them, so the
// controller runs (and is tested) without a screen.
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import type { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import type { RechargeEntity } from '../ball_room/entity/recharge_entity.ts';
import type { ShopRechargeGiveItems } from '../ball_room/entity/shop_recharge_give_entity.ts';
import type { DefinitionSelectEntity } from './entity/definition_select_entity.ts';

/** The follow-ups an opening asks the orders tab for. */
export interface OpenEnding {
  isShowGroup?: boolean;
  showDukDialog?: boolean;
}

/** An opening whose answer may be lost: its ending, and the toast its normal success shows. */
export interface LostOpening extends OpenEnding {
  /** "开台成功!" when absent. */
  toast?: string;
}

export interface Closable {
  dismiss(): void;
}

export interface BallOpenPorts {
  /** The member-recharge offer; both its buttons call `onRecharge`. */
  showRecharge(items: ShopRechargeGiveItems[], onRecharge: () => void, entity: RechargeEntity): Closable;
  /** The card-coupon sheet; resolves when it closes. */
  showCardCouponOpen(
    shopId: string,
    tableId: string,
    onBuy: (coupon: CardCouponEntity) => void,
    onUse: (coupon: CardCouponMineEntity) => void,
  ): Promise<void>;
  /** The hall coupon's buy notes with its buy button; resolves when they close. */
  showCardCouponBuy(ccId: string, buy: (coupon: CardCouponEntity) => void): Promise<void>;
  /** The voucher sheet; resolves when it closes. `onUnsure`: a redemption's answer was lost. */
  showGroupBuy(shopId: string, tableId: string, onOpened: () => void, onUnsure: () => void): Promise<void>;
  /** The hall's review-reward notice, closed only by its own button. */
  showReviewsWard(serviceQrCode: string, onDismiss: () => void): void;
  /** The dual-game start sheet; resolves when it closes. */
  showDualStart(shopId: string, tableId: string, onStart: (hours: string) => void): Promise<void>;
  showDualJoin(dualOrderId: string): void;
  showMemberDeposit(onRecharge: () => void): void;
  showTip(message: string): void;
  showChoosePlay(list: DefinitionSelectEntity[], onConfirm: (definitionId: string) => void): Promise<void>;
  /** Back to the main page's orders tab with the opening's follow-ups. */
  toOrderPage(opts?: OpenEnding): void;
}
