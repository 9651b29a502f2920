// The opponent's side of a dual game: the game's terms and the member balance at its hall, the
// earnest paid (by the member card, as the server decides, or through WeChat) and the join.
import { LoadEnum } from '../../../../core/base_controller.ts';
import { AppHttp } from '../../../../core/http/app_http.ts';
import type { PushArgs, RouteName } from '../../../../core/router/route_args.ts';
import { WxPayEntity } from '../../../../entity/wx_pay_entity.ts';
import { WxUtils } from '../../../../utils/wx_utils.ts';
import { ClubCardEntity } from '../../../ball_open/entity/club_card_entity.ts';
import type { DualInfoEntity } from '../entity/dual_info_entity.ts';
import { DualSheetController, queryDualGameInfo } from '../dual_sheet_controller.ts';
import { DUAL_TIP_DICT, firstTipsOf, type DualSheetView } from '../dual_sheet_view.ts';
import { ClubCardApi } from '../../../../api/club_card.ts';

export const GAME_CANCELLED = '对抗开台已自动取消，请重新操作！';

export interface DualJoinView extends DualSheetView {
  /** Back to the orders tab, with the dual follow-up when asked. */
  toOrderPage(opts: { showDukDialog?: boolean }): void;
  /** Opens a page and resolves once it has closed. */
  openPage<N extends RouteName>(name: N, ...args: PushArgs<N>): Promise<unknown>;
}

export class DualJoinController extends DualSheetController<DualJoinView> {
  info: DualInfoEntity | null = null;
  clubCard: ClubCardEntity | null = null;
  /** Bumped by every load that shows the sheet, so its count-down starts afresh. */
  loadRound = 0;

  override async getData(): Promise<unknown> {
    const info = await queryDualGameInfo(this.orderId);
    if (this.closed) return info;
    if (info.countDownTimes <= 0) {
      this.showToast(GAME_CANCELLED);
      this.view.close();
      return info;
    }
    const card = await ClubCardApi.ofTable(info.tableId, { emptyFails: true });
    if (this.closed) return info;
    this.info = info;
    this.clubCard = card;
    this.loadRound++;
    this.update();
    return info;
  }

  /** The count-down of the join window ended while the sheet is shown. */
  countDownEnd(): void {
    if (this.closed) return;
    this.view.dismissTips();
    this.showToast(GAME_CANCELLED);
    this.view.close();
  }

  paySubmit(): Promise<void> {
    return this.request(async () => {
      const pay = await AppHttp.get('/customer/dualGame/payEarnestAndJoinDual', {
        params: { orderId: this.orderId },
        type: WxPayEntity,
      });
      if (!pay) {
        this.view.toOrderPage({ showDukDialog: true });
        return;
      }
      await WxUtils.toWxPay(pay, () => this.success());
    });
  }

  success(): void {
    this.view.close();
    this.showToast('加入对局成功！');
    this.view.toOrderPage({});
  }

  /** The member card at the game's hall: recharge it, or claim one; the sheet reloads after. */
  async toRecharge(): Promise<void> {
    const card = this.clubCard;
    if (!card || !this.info) return;
    if (card.clubCardId !== '') {
      await this.view.openPage('/VipMessagePage', { clubCardId: card.clubCardId, source: 'normal' });
    } else {
      await this.view.openPage('/ObtainingVipCardPage', {
        tableId: this.info.tableId,
        shopId: card.shopId,
        isView: false,
      });
    }
    if (!this.closed) await this.onRefresh({ loadEnum: LoadEnum.page });
  }

  showTip(selectIndex: number): Promise<void> {
    return this.request(async () => {
      const rows = await this.getDictList(DUAL_TIP_DICT);
      if (!this.closed)
        this.view.showTips(firstTipsOf(rows, ['dual_start_know', 'dual_tip_end_money']), selectIndex);
    });
  }
}
