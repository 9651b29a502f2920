// The dual games of the running orders: the older game's join code, its join poll, its cancel and its
// scores; and the stages of the deposit game (waiting, stage confirmation, closing). The orders
// controller owns one and hands its card actions here.
import { AppHttp } from '../../../core/http/app_http.ts';
import { JsonTypes } from '../../../generated/json/base/json_core.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { DualGameCodeEntity } from '../../mine/entity/dual_game_code_entity.ts';
import type { MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import type { OrderHost } from './order_host.ts';
import { trackDialog, type RouteDialog } from './route_dialog.ts';

export const JOIN_POLL_MS = 2000;

const dialogs = () => import('./order_dialogs.ts');

export class OrderDualGames {
  /** The older game's join poll, while its code is shown. */
  joinTimer: ReturnType<typeof setInterval> | null = null;

  private readonly guard = new FlowGuard();
  private qrDialog: RouteDialog | null = null;
  /** Bumped whenever the join poll stops, so an answer of an older poll changes nothing. */
  private pollRun = 0;
  private pollBusy = false;

  constructor(private readonly host: OrderHost) {}

  // ---- The older dual game: join code, join poll, cancel, scores ----

  openMineDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualCode:${info.orderId}`, async () => {
      let code: DualGameCodeEntity | undefined;
      try {
        code = await AppHttp.get('customer/table/getDualGame', { type: DualGameCodeEntity });
      } catch {
        return; // no code, no message
      }
      if (!code || this.host.isClosed) return;
      this.stopJoinPoll();
      const answer = code;
      const { PubView } = await dialogs();
      if (this.host.isClosed) return;
      const dialog = trackDialog(() =>
        PubView.userQRCodeDialog(answer, () => void this.cancelDualGame(info)),
      );
      this.qrDialog = dialog;
      const run = this.pollRun;
      // A tap beside the dialog closes it but not the poll: the join's toast and reload still come.
      this.joinTimer = setInterval(() => void this.pollJoin(info, run), JOIN_POLL_MS);
    });
  }

  stopJoinPoll(): void {
    this.pollRun++;
    if (this.joinTimer !== null) clearInterval(this.joinTimer);
    this.joinTimer = null;
  }

  /** One tick of the join poll; a tick while the previous request runs is skipped. */
  private async pollJoin(info: MineGameInfoGameInfos, run: number): Promise<void> {
    if (this.pollBusy || run !== this.pollRun) return;
    this.pollBusy = true;
    let joined: boolean | undefined;
    let failed = false;
    try {
      joined = await AppHttp.get('/customer/table/checkDualGameJoin', {
        params: { orderId: info.orderId },
        type: JsonTypes.bool,
      });
    } catch {
      failed = true;
    } finally {
      this.pollBusy = false;
    }
    if (run !== this.pollRun || this.host.isClosed) return;
    if (failed || joined === undefined || joined === null) {
      this.stopJoinPoll();
      void this.host.onRefresh();
      return;
    }
    if (joined !== true) return;
    const dialog = this.qrDialog;
    this.stopJoinPoll();
    this.host.showToast('对抗赛已开始');
    dialog?.close();
    void this.host.onRefresh();
  }

  cancelDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualCancel:${info.orderId}`, async () => {
      const dialog = this.qrDialog;
      this.stopJoinPoll();
      const done = await this.host.attempt(async () => {
        await AppHttp.get('customer/table/cancelDualGame', { params: { orderId: info.orderId } });
        this.host.showToast('订单已取消');
        dialog?.close();
      }, LoadEnum.page);
      if (done) void this.host.onRefresh();
    });
  }

  /** "确认比分": by who has confirmed, a reminder, the opponent's score, or the score form. */
  showPlayDialog(info: MineGameInfoGameInfos): void {
    const ownConfirmed = info.isDualOpenUser ? info.openResultStatus : info.acceptResultStatus;
    if (ownConfirmed) {
      this.host.showToast('你已确认比分，请等待对方确认或刷新后重试！');
      this.host.autoRefresh();
    } else if (info.openResultStatus || info.acceptResultStatus) {
      this.showPlayFailedDialog(info);
    } else {
      this.showPlayFinishDialog(info);
    }
    void this.host.onRefresh();
  }

  showPlayFinishDialog(info: MineGameInfoGameInfos, { isRepeatConfirm = false } = {}): void {
    if (this.host.isClosed) return;
    const opener = info.isDualOpenUser;
    const dialog: RouteDialog = trackDialog(async () =>
      (await dialogs()).PubView.playFinishDialog(info, opener, (own, other) => {
        const [openScore, acceptScore] = opener ? [own, other] : [other, own];
        void this.confirmScore(info, openScore, acceptScore, isRepeatConfirm, dialog);
      }),
    );
  }

  showPlayFailedDialog(info: MineGameInfoGameInfos): void {
    if (this.host.isClosed) return;
    const dialog: RouteDialog = trackDialog(async () =>
      (await dialogs()).PubView.playFailDialog(
        info,
        info.isDualOpenUser,
        () => {
          dialog.close();
          this.showPlayFinishDialog(info, { isRepeatConfirm: true });
        },
        () => {
          dialog.close();
          void this.confirmScore(info, info.openCustWinRate, info.acceptCustWinRate, false);
        },
      ),
    );
  }

  /** Sends the final score; `dialog` is the score form to close once the server took it. */
  async confirmScore(
    info: MineGameInfoGameInfos,
    openScore: string,
    acceptScore: string,
    isRepeatConfirm: boolean,
    dialog?: RouteDialog,
  ): Promise<void> {
    if (openScore === acceptScore) {
      this.host.showToast('比分不能一样噢');
      return;
    }
    if (openScore === '' || acceptScore === '') {
      this.host.showToast('请输入完整比分');
      return;
    }
    await this.guard.run(`score:${info.orderId}`, async () => {
      const done = await this.host.attempt(async () => {
        await AppHttp.post('customer/table/confireScore', {
          params: {
            orderId: info.orderId,
            isReaptConfirm: isRepeatConfirm,
            acceptCustWinRate: acceptScore,
            openCustWinRate: openScore,
          },
        });
        this.host.showToast('确认完成');
        dialog?.close();
        await this.host.mineTableGames({ isAutoPlay: true });
      }, LoadEnum.page);
      if (done) void this.host.onRefresh();
    });
  }

  // ---- The deposit dual game's stages: its sheets belong to the dual-game feature ----

  openNewDualWait(info: MineGameInfoGameInfos): Promise<void> {
    if (this.host.isClosed) return Promise.resolve();
    return this.guard.run(`dualWait:${info.orderId}`, async () => {
      const { DualWaitPage } = await dialogs();
      const sheet: RouteDialog = trackDialog(() =>
        DualWaitPage.show(
          info.orderId,
          () => void this.cancelNewDualWait(info, false, sheet),
          () => void this.cancelNewDualWait(info, true, sheet),
          () => void this.host.onRefresh({ loadEnum: LoadEnum.refresh }),
        ),
      );
      await sheet.gone;
    });
  }

  /**
   * Cancels a waiting dual game. The sheet's own count-down end tells the server nothing: the server
   * ends an unanswered wait itself.
   */
  cancelNewDualWait(info: MineGameInfoGameInfos, isAuto: boolean, sheet?: RouteDialog): Promise<void> {
    return this.guard.run(`dualWaitCancel:${info.orderId}`, async () => {
      const done = await this.host.attempt(async () => {
        if (!isAuto) {
          await AppHttp.get('/customer/dualGame/cancelDualGame', {
            params: { orderId: info.orderId, isAuto: false },
          });
        }
        this.host.showToast(isAuto ? '对局已自动取消' : '对局已取消');
        sheet?.close();
      }, LoadEnum.loading);
      if (done) void this.host.onRefresh({ loadEnum: LoadEnum.refresh });
    });
  }

  dualConfirm(info: MineGameInfoGameInfos): Promise<void> {
    if (this.host.isClosed) return Promise.resolve();
    return this.guard.run(`dualConfirm:${info.orderId}`, async () => {
      const { DualConfirmPage } = await dialogs();
      const sheet = trackDialog(() =>
        DualConfirmPage.show(info.orderId, () => void this.host.onRefresh({ loadEnum: LoadEnum.refresh })),
      );
      await sheet.gone;
    });
  }

  dualMidConfirm(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualMid:${info.orderId}`, async () => {
      const allowed = await this.host.attempt(
        () => AppHttp.get('/customer/dualGame/checkSubmit', { params: { orderId: info.orderId } }),
        LoadEnum.loading,
      );
      if (allowed && !this.host.isClosed) await this.dualConfirm(info);
    });
  }

  closeNewDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualClose:${info.orderId}`, async () => {
      const { DualClosePage } = await dialogs();
      const sheet = trackDialog(() =>
        DualClosePage.show(info.orderId, (lossSwitch, stageSubmit) => {
          if (lossSwitch || stageSubmit) {
            void this.host.toPayTable(info);
          } else {
            void this.host.onRefresh({ loadEnum: LoadEnum.refresh });
            void this.dualConfirm(info);
          }
        }),
      );
      await sheet.gone;
    });
  }
}
