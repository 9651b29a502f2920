// The real dialogs and pages behind the table-opening controller's ports.
import { RechargeDialog } from '../../widget/dialog/recharge_dialog.tsx';
import { ChoosePlayDialog } from '../../widget/dialog/choose_play_dialog.tsx';
import { TipDialog } from '../../widget/dialog/tip_dialog.tsx';
import { CardCouponDialogPage } from '../ball_room/dialog/card_coupon_dialog/card_coupon_dialog_page.tsx';
import { MainPage } from '../main/main_page.tsx';
import { DualJoinPage } from '../mine/dual/dual_join/dual_join_page.tsx';
import { ReviewsWardPage } from '../mine/reviews_ward/reviews_ward_page.tsx';
import type { BallOpenPorts } from './ball_open_ports.ts';
import { CardCouponOpenDialogPage } from './dialog/card_coupon_open/card_coupon_open_dialog_page.tsx';
import { DualStartPage } from './dialog/dual_start/dual_start_page.tsx';
import { GroupBuyDialogPage } from './dialog/group_buy/group_buy_dialog_page.tsx';
import { MemberDepositDialog } from './dialog/member_deposit/member_deposit_dialog.tsx';

/**
 * Each entry forwards to one dialog or page. Where the port returns a promise, it must be passed
 * on: the flows await it, and their guard stays taken until the sheet has closed.
 */
export const ballOpenPorts: BallOpenPorts = {
  // The dialog's handle is returned so that the caller can dismiss the offer itself.
  showRecharge: (items, onRecharge, entity) => RechargeDialog.show(items, onRecharge, entity),
  showCardCouponOpen: (shopId, tableId, onBuy, onUse) =>
    CardCouponOpenDialogPage.show(shopId, tableId, onBuy, onUse),
  // The buy callback travels in an options object here, not as a plain argument as in the other
  // sheets.
  showCardCouponBuy: (ccId, buy) => CardCouponDialogPage.show(ccId, { buy }),
  showGroupBuy: (shopId, tableId, onOpened, onUnsure) =>
    GroupBuyDialogPage.show(shopId, tableId, onOpened, onUnsure),
  // The group-buy flow waits for onDismiss before it shows the voucher sheet and resolves its own
  // promise, so dropping the callback would leave that opening pending.
  showReviewsWard: (serviceQrCode, onDismiss) =>
    void ReviewsWardPage.show(serviceQrCode, { showBtn: true, onDismiss }),
  showDualStart: (shopId, tableId, onStart) => DualStartPage.show(shopId, tableId, onStart),
  showDualJoin: (dualOrderId) => void DualJoinPage.show(dualOrderId),
  showMemberDeposit: (onRecharge) => MemberDepositDialog.show(onRecharge),
  // The empty callback means nothing follows when the tip is confirmed.
  showTip: (message) => void TipDialog.show(message, () => {}),
  showChoosePlay: (list, onConfirm) => ChoosePlayDialog.show(list, onConfirm),
  // Openings without follow-ups call this with no argument, so opts may be undefined.
  toOrderPage: (opts) => MainPage.toOrderPage(opts),
};
