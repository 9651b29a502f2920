// The running orders ("进行中"): the list, the follow-up an opening asks for, and every card action.
// The main page creates it at start, so the opening events always have a listener and are kept.
import { BaseController } from '../../../core/base_controller.ts';
import { Registry } from '../../../core/controller/registry.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { ConfigHideThpEntity } from '../../../entity/config_hide_thp_entity.ts';
import { JsonTypes, listOf } from '../../../generated/json/base/json_core.ts';
import { AppUtils } from '../../../utils/app_utils.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { LoadConfig, LoadEnum } from '../../../vantolib/core/super_core.ts';
import { ChangeTableDetailsEntity } from '../../mine/entity/change_table_details_entity.ts';
import { DualGameCodeEntity } from '../../mine/entity/dual_game_code_entity.ts';
import { MineGameInfoEntity, type MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import type { UserInfoEntity } from '../../mine_page/user_info/entity/user_info_entity.ts';
import { OrderTabController } from '../order_tab_controller.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { StateRecheck } from '../../../utils/state_recheck.ts';
import { isAnswerLost } from '../../../vantolib/net/app_net_error.ts';
import {
  BtnLabel,
  followUpFor,
  gameBtnText,
  gameTypeOpensBill,
  gameTypeText,
  isCustomer,
  OpenLabel,
  OrderStatus,
} from './order_rules.ts';
import { PagerController } from './pager_controller.ts';
import { trackDialog, type RouteDialog } from './route_dialog.ts';

export const JOIN_POLL_MS = 2000;
export const END_ORDER_MESSAGE = '是否结束当前对局？点击确认后，对局将结束，灯光将关闭。';

const dialogs = () => import('./order_dialogs.ts');

export class OrderController extends BaseController {
  gameList: MineGameInfoGameInfos[] = [];
  loadedOnce = false;
  readonly pageController = new PagerController();
  currentIndex = 0;
  isOrderNew = false;
  isOrderDuiGame = false;
  isOrderGroupBuy = false;
  dualJoinTimer: ReturnType<typeof setInterval> | null = null;

  private closed = false;
  /** Set by the first load, which an opening may start before the page is first built. */
  private loadStarted = false;
  private readonly guard = new FlowGuard();
  private qrDialog: RouteDialog | null = null;
  /** An order whose "结束订单" answer was lost: the list is read until the server's state is known. */
  private readonly endRecheck = new StateRecheck(() => this.readEnding());
  private endingOrderId = '';
  /** Bumped whenever the join poll stops, so an answer of an older poll changes nothing. */
  private pollRun = 0;
  private pollBusy = false;

  /** The cached profile, read anew each time: a later login must not meet an older profile. */
  get userInfo(): UserInfoEntity | undefined {
    return CacheSpUtil.getUserMsgInfo();
  }

  /** The customer now logged in: the login record's id, else the profile's; "" when nobody is. */
  customerId(): string {
    return CacheSpUtil.getUserInfo()?.custId || this.userInfo?.custId || '';
  }

  private readonly onDuiGame = () => {
    this.isOrderDuiGame = true;
  };

  private readonly onGroupBuy = () => {
    this.isOrderGroupBuy = true;
  };

  private readonly onNew = () => {
    this.isOrderNew = true;
    void this.onRefresh({ loadEnum: LoadEnum.page });
  };

  override onInit(): void {
    super.onInit();
    // This order lets a replayed opening set both flags before the replayed "orderNew" loads.
    EventBus.instance.onEmit(AppEvents.orderDuiGame, this.onDuiGame);
    EventBus.instance.onEmit(AppEvents.orderGroupBuy, this.onGroupBuy);
    EventBus.instance.onEmit(AppEvents.orderNew, this.onNew);
  }

  override onClose(): void {
    this.closed = true;
    EventBus.instance.off(AppEvents.orderDuiGame, this.onDuiGame);
    EventBus.instance.off(AppEvents.orderGroupBuy, this.onGroupBuy);
    EventBus.instance.off(AppEvents.orderNew, this.onNew);
    this.stopJoinPoll();
    this.endRecheck.dispose();
    super.onClose();
  }

  /** One request under `loadEnum`, failures shown as usual; tells whether `fn` went through. */
  private async attempt(fn: () => Promise<unknown>, loadEnum: LoadEnum): Promise<boolean> {
    let done = false;
    await this.request(
      async () => {
        await fn();
        done = true;
      },
      { loadEnum },
    );
    return done;
  }

  /** The page's first build loads the list, unless an opening already did. */
  override onReady(): void {
    if (!this.loadStarted) super.onReady();
  }

  override async getData(): Promise<unknown> {
    this.loadStarted = true;
    await this.mineTableGames();
    this.loadedOnce = true;
    return this.gameList;
  }

  /** Sets the fields a card shows that follow from the customer: the opener test and the button label. */
  decorate(info: MineGameInfoGameInfos): MineGameInfoGameInfos {
    info.isDualOpenUser = isCustomer(info.openCustId, this.customerId());
    info.btnName = this.getGameBtnText(info);
    return info;
  }

  getGameBtnText(info: MineGameInfoGameInfos): string {
    return gameBtnText(info, this.customerId());
  }

  getGameType(info: MineGameInfoGameInfos): string {
    return gameTypeText(info);
  }

  async mineTableGames({ isAutoPlay = false }: { isAutoPlay?: boolean } = {}): Promise<void> {
    // Logged out there is nothing to ask for: the server would only report an expired login.
    const answer = AppUtils.isLogin()
      ? await AppHttp.get('customer/club/mineTableGames', { type: MineGameInfoEntity })
      : undefined;
    const list = answer?.gameInfos ?? [];
    if (Registry.isRegistered(OrderTabController)) {
      Registry.find(OrderTabController).setRunningCount(answer?.processCount ?? 0);
    }
    this.gameList = list.map((g) => this.decorate(g));
    if (this.gameList.length > 0 && this.isOrderNew) {
      this.isOrderNew = false;
      this.pageController.reset();
      this.currentIndex = 0;
      this.runFollowUp(this.gameList[0], isAutoPlay);
    }
    this.update();
  }

  private runFollowUp(first: MineGameInfoGameInfos, isAutoPlay: boolean): void {
    if (this.closed) return;
    const step = followUpFor(first, this, isAutoPlay, this.customerId());
    switch (step) {
      case 'reviewReward':
        this.showWardDialog(first);
        this.isOrderGroupBuy = false;
        break;
      case 'dualWait':
        void this.openNewDualWait(first);
        this.isOrderDuiGame = false;
        break;
      case 'oldDualCode':
        void this.openMineDualGame(first);
        this.isOrderDuiGame = false;
        break;
      case 'autoPay':
        void this.toPayTable(first);
        break;
      case null:
        break;
    }
  }

  showWardDialog(info: MineGameInfoGameInfos): void {
    void dialogs().then((d) => d.ReviewsWardPage.show(info.serviceQrCode));
  }

  /** The table bill; one page per order at a time. */
  toPayTable(info: Pick<MineGameInfoGameInfos, 'orderId'>): Promise<void> {
    return this.guard.run(`pay:${info.orderId}`, async () => {
      await AppNavigator.push('/PayTablePage', info.orderId);
    });
  }

  // ---- Old dual game: join code, join poll, cancel, scores ----

  openMineDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualCode:${info.orderId}`, async () => {
      let code: DualGameCodeEntity | undefined;
      try {
        code = await AppHttp.get('customer/table/getDualGame', { type: DualGameCodeEntity });
      } catch {
        return; // no code, no message
      }
      if (!code || this.closed) return;
      this.stopJoinPoll();
      const answer = code;
      const { PubView } = await dialogs();
      if (this.closed) return;
      const dialog = trackDialog(() =>
        PubView.userQRCodeDialog(answer, () => void this.cancelDualGame(info)),
      );
      this.qrDialog = dialog;
      const run = this.pollRun;
      // A tap beside the dialog closes it but not the poll: the join's toast and reload still come.
      this.dualJoinTimer = setInterval(() => void this.pollJoin(info, run), JOIN_POLL_MS);
    });
  }

  stopJoinPoll(): void {
    this.pollRun++;
    if (this.dualJoinTimer !== null) clearInterval(this.dualJoinTimer);
    this.dualJoinTimer = null;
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
    if (run !== this.pollRun || this.closed) return;
    if (failed || joined === undefined || joined === null) {
      this.stopJoinPoll();
      void this.onRefresh();
      return;
    }
    if (joined !== true) return;
    const dialog = this.qrDialog;
    this.stopJoinPoll();
    this.showToast('对抗赛已开始');
    dialog?.close();
    void this.onRefresh();
  }

  cancelDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualCancel:${info.orderId}`, async () => {
      const dialog = this.qrDialog;
      this.stopJoinPoll();
      const done = await this.attempt(async () => {
        await AppHttp.get('customer/table/cancelDualGame', { params: { orderId: info.orderId } });
        this.showToast('订单已取消');
        dialog?.close();
      }, LoadEnum.page);
      if (done) void this.onRefresh();
    });
  }

  /** "确认比分": by who has confirmed, a reminder, the opponent's score, or the score form. */
  showPlayDialog(info: MineGameInfoGameInfos): void {
    const ownConfirmed = info.isDualOpenUser ? info.openResultStatus : info.acceptResultStatus;
    if (ownConfirmed) {
      this.showToast('你已确认比分，请等待对方确认或刷新后重试！');
      this.autoRefresh();
    } else if (info.openResultStatus || info.acceptResultStatus) {
      this.showPlayFailedDialog(info);
    } else {
      this.showPlayFinishDialog(info);
    }
    void this.onRefresh();
  }

  showPlayFinishDialog(info: MineGameInfoGameInfos, { isRepeatConfirm = false } = {}): void {
    if (this.closed) return;
    const opener = info.isDualOpenUser;
    const dialog: RouteDialog = trackDialog(async () =>
      (await dialogs()).PubView.playFinishDialog(info, opener, (own, other) => {
        const [openScore, acceptScore] = opener ? [own, other] : [other, own];
        void this.confirmScore(info, openScore, acceptScore, isRepeatConfirm, dialog);
      }),
    );
  }

  showPlayFailedDialog(info: MineGameInfoGameInfos): void {
    if (this.closed) return;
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
      this.showToast('比分不能一样噢');
      return;
    }
    if (openScore === '' || acceptScore === '') {
      this.showToast('请输入完整比分');
      return;
    }
    await this.guard.run(`score:${info.orderId}`, async () => {
      const done = await this.attempt(async () => {
        await AppHttp.post('customer/table/confireScore', {
          params: {
            orderId: info.orderId,
            isReaptConfirm: isRepeatConfirm,
            acceptCustWinRate: acceptScore,
            openCustWinRate: openScore,
          },
        });
        this.showToast('确认完成');
        dialog?.close();
        await this.mineTableGames({ isAutoPlay: true });
      }, LoadEnum.page);
      if (done) void this.onRefresh();
    });
  }

  // ---- Dual game (deposit): its sheets belong to the dual-game feature ----

  openNewDualWait(info: MineGameInfoGameInfos): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.guard.run(`dualWait:${info.orderId}`, async () => {
      const { DualWaitPage } = await dialogs();
      const sheet: RouteDialog = trackDialog(() =>
        DualWaitPage.show(
          info.orderId,
          () => void this.cancelNewDualWait(info, false, sheet),
          () => void this.cancelNewDualWait(info, true, sheet),
          () => void this.onRefresh({ loadEnum: LoadEnum.refresh }),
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
      const done = await this.attempt(async () => {
        if (!isAuto) {
          await AppHttp.get('/customer/dualGame/cancelDualGame', {
            params: { orderId: info.orderId, isAuto: false },
          });
        }
        this.showToast(isAuto ? '对局已自动取消' : '对局已取消');
        sheet?.close();
      }, LoadEnum.loading);
      if (done) void this.onRefresh({ loadEnum: LoadEnum.refresh });
    });
  }

  dualConfirm(info: MineGameInfoGameInfos): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.guard.run(`dualConfirm:${info.orderId}`, async () => {
      const { DualConfirmPage } = await dialogs();
      const sheet = trackDialog(() =>
        DualConfirmPage.show(info.orderId, () => void this.onRefresh({ loadEnum: LoadEnum.refresh })),
      );
      await sheet.gone;
    });
  }

  dualMidConfirm(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualMid:${info.orderId}`, async () => {
      const allowed = await this.attempt(
        () => AppHttp.get('/customer/dualGame/checkSubmit', { params: { orderId: info.orderId } }),
        LoadEnum.loading,
      );
      if (allowed && !this.closed) await this.dualConfirm(info);
    });
  }

  closeNewDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`dualClose:${info.orderId}`, async () => {
      const { DualClosePage } = await dialogs();
      const sheet = trackDialog(() =>
        DualClosePage.show(info.orderId, (lossSwitch, stageSubmit) => {
          if (lossSwitch || stageSubmit) {
            void this.toPayTable(info);
          } else {
            void this.onRefresh({ loadEnum: LoadEnum.refresh });
            void this.dualConfirm(info);
          }
        }),
      );
      await sheet.gone;
    });
  }

  // ---- Every order ----

  /** "结束订单" of every open type but the dual game: asks first, then ends the order. */
  endOrder(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`end:${info.orderId}`, async () => {
      let confirmed = false;
      const { PubView } = await dialogs();
      await PubView.showDialogView(END_ORDER_MESSAGE, (i) => (confirmed = i === 1), '温馨提示');
      if (confirmed && !this.closed) await this.closeTable(info);
    });
  }

  async closeTable(info: MineGameInfoGameInfos): Promise<void> {
    let lost = false;
    const done = await this.attempt(async () => {
      try {
        await AppHttp.get('customer/table/closeTable', {
          params: { orderId: info.orderId, fromSource: 'app_customer' },
        });
      } catch (e) {
        lost = isAnswerLost(e);
        throw e;
      }
      this.showToast('订单结束');
    }, LoadEnum.loading);
    if (lost) {
      this.endingOrderId = info.orderId;
      void this.endRecheck.start();
    }
    if (!done) return;
    // The list reloads when the orders page shows again.
    if (info.openType === OpenLabel.oldDual) this.showPlayFinishDialog(info);
    else void this.toPayTable(info);
  }

  /** After a lost "结束订单" answer: the running orders as the server has them, and whether it ended. */
  private async readEnding(): Promise<void> {
    await this.mineTableGames();
    const order = this.gameList.find((g) => g.orderId === this.endingOrderId);
    if (!this.closed && order?.orderStatus !== OrderStatus.inUse) this.showToast('订单结束');
  }

  openLight(info: MineGameInfoGameInfos): Promise<void> {
    if (info.lightMark !== 0) return Promise.resolve();
    return this.guard.run(`light:${info.orderId}`, async () => {
      const done = await this.attempt(async () => {
        await AppHttp.get('/customer/OrderCom/openTableLight', { params: { orderId: info.orderId } });
        this.showToast('操作成功!');
      }, LoadEnum.loading);
      if (done) void this.onRefresh();
    });
  }

  lockOpenOrClose(info: MineGameInfoGameInfos, isOpen: boolean): Promise<void> {
    return this.guard.run(`lock:${info.orderId}`, async () => {
      const { ResultDialog, ResultType } = await dialogs();
      await this.request(
        async () => {
          await AppHttp.post('/customer/OrderCom/lockOpenOrClose', {
            params: { orderId: info.orderId, isOpen },
          });
          if (isOpen) {
            ResultDialog.show(
              DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm' }),
              ResultType.success,
              '已开锁',
            );
          } else {
            this.showToast('关锁成功');
          }
        },
        {
          loadEnum: LoadEnum.page,
          loadConfig: new LoadConfig({
            onError: (msg) => {
              if (isOpen) ResultDialog.show(msg, ResultType.error, '开锁失败');
            },
          }),
        },
      );
    });
  }

  /** The table-change check; true when the server allows the change. */
  async checkTableRefresh(orderId: string, tableId: string): Promise<boolean> {
    return this.attempt(
      () => AppHttp.get('/merchant/billiards/checkTableRefresh', { params: { orderId, tableId } }),
      LoadEnum.loading,
    );
  }

  /** "换台": a refused check stops with the server's message; else the free tables, if any. */
  changeTable(info: MineGameInfoGameInfos): Promise<void> {
    return this.guard.run(`change:${info.orderId}`, async () => {
      if (!(await this.checkTableRefresh(info.orderId, info.tableId))) return;
      let tables: ChangeTableDetailsEntity[] = [];
      try {
        tables =
          (await AppHttp.get('/merchant/billiards/changeTableList', {
            params: { orderId: info.orderId },
            type: listOf(ChangeTableDetailsEntity),
          })) ?? [];
      } catch {
        return; // the list's failure shows nothing
      }
      if (this.closed) return;
      if (tables.length === 0) {
        this.showToast('暂无可换桌台');
        return;
      }
      await AppNavigator.push('/ChangeTablePage', {
        orderId: info.orderId,
        tabclsName: info.tabclsName,
        tableType: info.tableType,
      });
    });
  }

  showDualTip(): Promise<void> {
    return this.request(
      async () => {
        const tips = (await this.getDictList('dual_tip')).filter((d) => d.dictValue === 'dual_start_know');
        const { TipBottomDialog } = await dialogs();
        if (!this.closed) TipBottomDialog.show(tips);
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  async openInvestmentPromotion(): Promise<void> {
    let config: ConfigHideThpEntity | undefined;
    try {
      config = await AppHttp.get('system/config/findByConfig', {
        params: { configId: '113' },
        type: ConfigHideThpEntity,
      });
    } catch {
      return;
    }
    if (config) void (await dialogs()).WebPage.openWebPage(config.configName, config.configValue);
  }

  openMusic(info: MineGameInfoGameInfos): void {
    void AppNavigator.push('/IntelligentMusicPage', { shopId: info.shopId });
  }

  async openCardGame(info: MineGameInfoGameInfos): Promise<void> {
    const { PubView } = await dialogs();
    await PubView.showConfirmView('提示', '是否进入洗牌玩法', () => {
      void WxUtils.launchMini(`/pagesMain/cardPlay/cardPlay?orderId=${encodeURIComponent(info.orderId)}`);
    });
  }

  /** The pull-to-refresh header's reload, without moving the list; refused while one runs. */
  autoRefresh(): void {
    if (this.refreshController.beginRefresh()) void this.onRefresh();
  }

  /** The page is shown again: reload, but only a list that has loaded and is on screen. */
  onVisible(): void {
    if (this.endRecheck.isPending) void this.endRecheck.retry();
    else if (this.loadedOnce && this.loadPageController.current === 'content') this.autoRefresh();
  }

  /** The state button, by its label and the open type. */
  onStateButton(info: MineGameInfoGameInfos): void {
    const dual = info.openType === OpenLabel.dual;
    const oldDual = info.openType === OpenLabel.oldDual;
    switch (info.btnName) {
      case BtnLabel.end:
        void (dual ? this.closeNewDualGame(info) : this.endOrder(info));
        return;
      case BtnLabel.pay:
        void this.toPayTable(info);
        return;
      case BtnLabel.confirmStage:
        void this.dualConfirm(info);
        return;
      case BtnLabel.wait:
        if (oldDual) void this.openMineDualGame(info);
        else if (dual) void this.openNewDualWait(info);
        return;
      case BtnLabel.confirmScore:
        if (oldDual) this.showPlayDialog(info);
        return;
      case BtnLabel.otherPays:
        if (oldDual) this.showToast('待对方支付！');
        return;
      case BtnLabel.otherConfirms:
        if (oldDual) this.showToast('待对方确认！');
        return;
      default:
        return;
    }
  }

  /** The head text's tap: a dual game with results opens its bill. */
  onGameTypeTap(info: MineGameInfoGameInfos): void {
    if (gameTypeOpensBill(info)) void this.toPayTable(info);
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.settled(index);
    this.update();
  }

  /** The arrows: one card on, or back, with a short slide. */
  step(delta: 1 | -1): void {
    const next = this.currentIndex + delta;
    if (next < 0 || next >= this.gameList.length) return;
    this.currentIndex = next;
    this.pageController.animateTo(next);
    this.update();
  }

  /** The order the entries below the pager act on, when the index lies in the list. */
  currentOrder(): MineGameInfoGameInfos | undefined {
    return this.gameList[this.currentIndex];
  }
}
