// The running orders ("进行中"): the list, the follow-up an opening asks for, and every card action.
// The dual games' steps and the extras live in their own modules (order_dual_games.ts,
// order_extras.ts), which this controller owns and hands their actions to. The main page creates it
// at start, so the opening events always have a listener and are kept.
import { BaseController } from '../../../core/base_controller.ts';
import { Registry } from '../../../core/controller/registry.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { AppUtils } from '../../../utils/app_utils.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { DateUtil } from '../../../utils/date_util.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { LoadConfig, LoadEnum } from '../../../vantolib/core/super_core.ts';
import { ChangeTableDetailsEntity } from '../../mine/entity/change_table_details_entity.ts';
import { type MineGameInfoGameInfos } from '../../mine/entity/mine_game_info_entity.ts';
import type { UserInfoEntity } from '../../mine_page/user_info/entity/user_info_entity.ts';
import { OrderTabController } from '../order_tab_controller.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { StateRecheck } from '../../../utils/state_recheck.ts';
import { isAnswerLost, isServerRefusal } from '../../../vantolib/net/app_net_error.ts';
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
import { OrderDualGames } from './order_dual_games.ts';
import { OrderExtras } from './order_extras.ts';
import type { OrderHost } from './order_host.ts';
import { PagerController } from './pager_controller.ts';
import type { RouteDialog } from './route_dialog.ts';
import { TableGamesApi } from '../../../api/table_games.ts';
import { TableChangeApi } from '../../../api/table_change.ts';

/** The waits between reads of the running orders while an ending's outcome is unknown. */
export const END_RECHECK_DELAYS_MS = [2000, 5000, 10_000, 30_000];

export const END_ORDER_MESSAGE = '是否结束当前对局？点击确认后，对局将结束，灯光将关闭。';

const dialogs = () => import('./order_dialogs.ts');

export class OrderController extends BaseController implements OrderHost {
  gameList: MineGameInfoGameInfos[] = [];
  loadedOnce = false;
  readonly pageController = new PagerController();
  currentIndex = 0;
  isOrderNew = false;
  isOrderDuiGame = false;
  isOrderGroupBuy = false;
  readonly dual: OrderDualGames = new OrderDualGames(this);
  readonly extras: OrderExtras = new OrderExtras(this);

  private closed = false;
  /** Set by the first load, which an opening may start before the page is first built. */
  private loadStarted = false;
  private readonly guard = new FlowGuard();
  /** An order whose "结束订单" answer was lost: the list is read until the server's state is known. */
  private readonly endRecheck = new StateRecheck(() => this.readEnding(), {
    retryDelaysMs: END_RECHECK_DELAYS_MS,
  });
  /** The order of that lost or refused "结束订单"; `announce`: the customer has not heard it ended. */
  private ending: { info: MineGameInfoGameInfos; announce: boolean } | null = null;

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

  get isClosed(): boolean {
    return this.closed;
  }

  /** One request under `loadEnum`, failures shown as usual; tells whether `fn` went through. */
  async attempt(fn: () => Promise<unknown>, loadEnum: LoadEnum): Promise<boolean> {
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
    const answer = AppUtils.isLogin() ? await TableGamesApi.mine() : undefined;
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

  // ---- The dual games (order_dual_games.ts) ----

  /** The older dual game's join poll, while its code is shown. */
  get dualJoinTimer(): ReturnType<typeof setInterval> | null {
    return this.dual.joinTimer;
  }

  openMineDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.openMineDualGame(info);
  }

  stopJoinPoll(): void {
    this.dual.stopJoinPoll();
  }

  cancelDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.cancelDualGame(info);
  }

  showPlayDialog(info: MineGameInfoGameInfos): void {
    this.dual.showPlayDialog(info);
  }

  showPlayFinishDialog(info: MineGameInfoGameInfos, opts: { isRepeatConfirm?: boolean } = {}): void {
    this.dual.showPlayFinishDialog(info, opts);
  }

  showPlayFailedDialog(info: MineGameInfoGameInfos): void {
    this.dual.showPlayFailedDialog(info);
  }

  confirmScore(
    info: MineGameInfoGameInfos,
    openScore: string,
    acceptScore: string,
    isRepeatConfirm: boolean,
    dialog?: RouteDialog,
  ): Promise<void> {
    return this.dual.confirmScore(info, openScore, acceptScore, isRepeatConfirm, dialog);
  }

  openNewDualWait(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.openNewDualWait(info);
  }

  cancelNewDualWait(info: MineGameInfoGameInfos, isAuto: boolean, sheet?: RouteDialog): Promise<void> {
    return this.dual.cancelNewDualWait(info, isAuto, sheet);
  }

  dualConfirm(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.dualConfirm(info);
  }

  dualMidConfirm(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.dualMidConfirm(info);
  }

  closeNewDualGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.dual.closeNewDualGame(info);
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
    let failure: unknown;
    const done = await this.attempt(async () => {
      try {
        await AppHttp.get('customer/table/closeTable', {
          params: { orderId: info.orderId, fromSource: 'app_customer' },
        });
      } catch (e) {
        failure = e;
        throw e;
      }
      this.showToast('订单结束');
    }, LoadEnum.loading);
    if (done) {
      this.afterEnding(info);
      return;
    }
    // The server may have ended it: the answer was lost, or it was ended elsewhere ("订单已结束").
    const lost = isAnswerLost(failure);
    if (lost || isServerRefusal(failure)) {
      this.ending = { info, announce: lost };
      void this.endRecheck.start();
    }
  }

  /** What follows an ended order: the old dual game's scores, else the bill. */
  private afterEnding(info: MineGameInfoGameInfos): void {
    // The list reloads when the orders page shows again.
    if (info.openType === OpenLabel.oldDual) this.showPlayFinishDialog(info);
    else void this.toPayTable(info);
  }

  /**
   * After a lost or refused "结束订单": the running orders as the server has them. An order that no
   * longer runs has ended, so the ending goes on as if its answer had come.
   */
  private async readEnding(): Promise<void> {
    await this.mineTableGames();
    const ending = this.ending;
    this.ending = null;
    // Logged out meanwhile, the empty list says nothing about the order.
    if (this.closed || !ending || !AppUtils.isLogin()) return;
    const order = this.gameList.find((g) => g.orderId === ending.info.orderId);
    if (order?.orderStatus === OrderStatus.inUse) return;
    if (ending.announce) this.showToast('订单结束');
    this.afterEnding(order ?? ending.info);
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
        tables = (await TableChangeApi.freeTables(info.orderId)) ?? [];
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

  // ---- The extras (order_extras.ts) ----

  showDualTip(): Promise<void> {
    return this.extras.showDualTip();
  }

  openInvestmentPromotion(): Promise<void> {
    return this.extras.openInvestmentPromotion();
  }

  openMusic(info: MineGameInfoGameInfos): void {
    void AppNavigator.push('/IntelligentMusicPage', { shopId: info.shopId });
  }

  openCardGame(info: MineGameInfoGameInfos): Promise<void> {
    return this.extras.openCardGame(info);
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
