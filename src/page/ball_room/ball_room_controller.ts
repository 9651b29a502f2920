// The hall page: everything it shows (hall, coupons, offers, table counts, ranks, contests, tables) and
// every action it offers. Dialogs go through the view port the page installs, so this stays DOM-free.
import { BaseController, LoadConfig, LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { WatchedValue } from '../../core/controller/watched_value.ts';
import { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { JsonTypes, listOf, withFields } from '../../generated/json/base/json_core.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { emitMemberRecharged, onMemberRecharged } from '../../utils/member_recharge.ts';
import { ShopIdSingleton } from '../../utils/shop_id_singleton.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { SuperLoadController } from '../../vantoview/super_load/super_load_controller.ts';
import { ContestListEntity } from '../contest/entity/contest_list_entity.ts';
import { RankEntity } from '../home_page/rank/entity/rank_entity.ts';
import { ListSequence } from '../shop/list_sequence.ts';
import {
  DISABLED,
  billingRuleText,
  hallLabels,
  rankTab,
  tab,
  tableTabs,
  tabForScroll,
  tickTables,
  withOwnRow,
  type AnchorFlags,
} from './ball_room_rules.ts';
import { hallCustId, hallFirstCalls, hallTablesCall } from './ball_room_calls.ts';
import { buyCardCoupon, type CouponBuyView } from './coupon_purchase.ts';
import { BallHomeDetailEntity } from './entity/ball_home_detail_entity.ts';
import { RechargeEntity, type RechargeGroups } from './entity/recharge_entity.ts';
import { ShopRechargeGiveEntity, type ShopRechargeGiveItems } from './entity/shop_recharge_give_entity.ts';
import { ShopTableNumEntity } from './entity/shop_table_num_entity.ts';
import { ShopTablesEntity } from './entity/shop_tables_entity.ts';
import { TableCardEntity } from './entity/table_card_entity.ts';
import type { TabItemEntity } from './entity/tab_item_entity.ts';
import { RechargeGroupsApi } from '../../api/recharge_groups.ts';
import { RechargeOfferApi } from '../../api/recharge_offer.ts';
import { RankApi } from '../../api/rank.ts';
import { ContestsApi } from '../../api/contests.ts';

/** The dialogs the page shows for the controller. */
export interface BallRoomView extends CouponBuyView {
  tip(title: string, text: string, buttonText: string): void;
  rechargeOffer(items: ShopRechargeGiveItems[], onRecharge: () => void, entity: RechargeEntity): void;
  /** Closes the overlay dialogs (the recharge offer). */
  dismissDialogs(): void;
  couponNotes(ccId: string, buy: (coupon: CardCouponEntity) => void): void;
  share(addr: string, codeImage: string, shopName: string): void;
  shopOwner(phone: string, serviceWxQrcode: string): void;
  scrollTo(anchor: 'top' | 'pole' | 'contest' | 'rank'): void;
}

/** Success text of a flash-sale purchase: the only sum the app makes, pay plus gift. */
export function rechargeSuccessText(g: RechargeGroups): string {
  return `充值秒杀成功！${(g.rechargeMoney + g.giveMoney).toFixed(2)}元已到账您门店会员账户中。订单结束后系统会自动使用您得会员余额进行台费结算，祝您玩的开心。`;
}

export const TAB_TAP_QUIET_MS = 500;

export class BallRoomController extends BaseController {
  tableAnchorVisible = true;
  poleAnchorVisible = false;
  contestAnchorVisible = false;
  rankAnchorVisible = false;
  tableType = 'billiard';
  /** The kind the customer chose with a tab ("billiard" until then); a chess-only hall shows chess anyway. */
  private chosenKind = 'billiard';
  readonly detailPageController = new SuperLoadController();
  detailEntity = new BallHomeDetailEntity();
  rechargeGiveEntity = new ShopRechargeGiveEntity();
  billiardNumEntity = new ShopTableNumEntity();
  chessNumEntity = new ShopTableNumEntity();
  readonly shopIdSingleton = ShopIdSingleton.instance;
  tablesList: ShopTablesEntity[] = [];
  tableCardList: TableCardEntity[] = [];
  bannerList: string[] = [];
  labelList: string[] = [];
  tableTimer: ReturnType<typeof setInterval> | null = null;
  rankUpdateTime = '';
  timeRankList: RankEntity[] = [];
  dualRankList: RankEntity[] = [];
  /** Whether each rank was answered; the rank section and its tab show when one was. */
  timeRankShown = true;
  dualRankShown = true;
  tabList: TabItemEntity[] = [];
  /** The section tab marked: the tab row draws again by it alone, as scrolling moves it. */
  readonly selectedTab = new WatchedValue(0);
  isTabTap = false;
  isCollect = false;
  /** Counts the favourite toggles that succeeded: a load begun before one must not undo it. */
  private collectToggles = 0;
  rechargeEntity = new RechargeEntity();
  cardCouponList: CardCouponEntity[] = [];
  viewStatus = '0';
  bannerIndexText = '';
  contestListEntity = new ContestListEntity();
  /** Set once the first load has filled the page. */
  loaded = false;
  view: BallRoomView | null = null;

  private readonly infoSeq = new ListSequence();
  private readonly tableSeq = new ListSequence();
  private tapQuiet: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private offRecharged: (() => void) | null = null;
  /** The clock of the count-down (tests put their own). */
  now: () => number = () => Date.now();

  constructor(readonly shopId: string) {
    super();
    // The first load starts once the page is drawn: until then the loading page, not an empty hall
    // laid out for nothing.
    this.detailPageController.showLoading();
  }

  override onInit(): void {
    this.viewStatus = CacheSpUtil.getTableViewStatus();
    super.onInit();
    // A recharge of this hall paid on another screen: the flash sale's shares left change.
    this.offRecharged = onMemberRecharged(
      this,
      () => void this.getShopRechargeGroups(),
      () => this.detailEntity.shopId || this.shopId,
    );
  }

  override onReady(): void {
    void this.getInfo({ loadEnum: LoadEnum.page });
  }

  override onClose(): void {
    this.closed = true;
    this.offRecharged?.();
    this.offRecharged = null;
    this.stopTableDown();
    if (this.tapQuiet) clearTimeout(this.tapQuiet);
    this.detailPageController.detach();
    this.view = null;
    super.onClose();
  }

  get rankShown(): boolean {
    return this.timeRankShown || this.dualRankShown;
  }

  get isGrid(): boolean {
    return this.viewStatus === '1';
  }

  /** The first load: eight requests at once, applied together only when all answered. */
  getInfo({ loadEnum = LoadEnum.page }: { loadEnum?: LoadEnum } = {}): Promise<void> {
    return this.request(
      async () => {
        const ticket = this.infoSeq.next();
        const toggles = this.collectToggles;
        const shopId = this.shopId;
        const calls = hallFirstCalls(shopId, hallCustId());
        const [detail, coupons, recharge, billiards, chess, timeRank, dualRank, give] = await Promise.all([
          AppHttp.get(calls.detail.path, {
            params: calls.detail.params,
            type: BallHomeDetailEntity,
            ignoreNull: true,
          }),
          AppHttp.get(calls.coupons.path, { params: calls.coupons.params, type: listOf(CardCouponEntity) }),
          RechargeGroupsApi.get({ shopId }),
          AppHttp.get(calls.billiards.path, {
            params: calls.billiards.params,
            type: ShopTableNumEntity,
            ignoreNull: true,
          }),
          AppHttp.get(calls.chess.path, {
            params: calls.chess.params,
            type: ShopTableNumEntity,
            ignoreNull: true,
          }),
          // The ranks, the member offer and the flash sales are side data: an empty answer leaves
          // their section out instead of failing the page.
          RankApi.get(calls.timeRank),
          RankApi.get(calls.dualRank),
          RechargeOfferApi.get({ shopId }),
        ]);
        // A newer load has started: its answers fill the page, never these.
        if (!this.infoSeq.isCurrent(ticket) || this.closed) return;
        this.detailEntity = detail;
        const collect = this.isCollect;
        this.getShopInfo();
        // A toggle answered while this load was on its way is newer than the detail it read.
        if (toggles !== this.collectToggles) this.isCollect = collect;
        this.cardCouponList = coupons ?? [];
        this.rechargeEntity = recharge;
        this.billiardNumEntity = billiards;
        this.chessNumEntity = chess;
        this.getTabs();
        void this.getRankInfo(timeRank, dualRank, ticket);
        this.rechargeGiveEntity = give ?? new ShopRechargeGiveEntity();
        this.getClubCardRechargeDialog();
        this.loaded = true;
        void this.onRefresh({ loadEnum: LoadEnum.page });
        this.update();
      },
      { loadEnum, loadConfig: new LoadConfig({ loadPageController: this.detailPageController }) },
    );
  }

  /** The pull-down: the whole page, then the tables once more with the pull-down's state. */
  async pullRefresh(): Promise<void> {
    await this.getInfo({ loadEnum: LoadEnum.refresh });
    await this.onRefresh({ loadEnum: LoadEnum.refresh });
  }

  getShopInfo(): void {
    const d = this.detailEntity;
    this.isCollect = d.collect;
    this.labelList = hallLabels(d);
    this.bannerList = d.hasShopSlideshows ? d.shopSlideshows.map((s) => s.slideshowUrl) : [];
    if (this.bannerList.length === 0) this.bannerList = AppUtils.getDefaultBanner();
    this.bannerIndexText = `1/${this.bannerList.length}`;
  }

  get tabIndex(): number {
    return this.selectedTab.value;
  }

  set tabIndex(index: number) {
    this.selectedTab.set(index);
  }

  getTabs(): void {
    this.tabList = tableTabs(this.billiardNumEntity, this.chessNumEntity);
    // A hall without billiards shows the tables of its first kind.
    if (this.tabList.length > 0 && !this.tabList.some((t) => t.paramValue === this.tableType)) {
      this.tableType = this.tabList[0].paramValue;
    }
    this.tabIndex = Math.max(
      0,
      this.tabList.findIndex((t) => t.paramValue === this.tableType),
    );
  }

  async getRankInfo(
    timeAnswer: RankEntity | null | undefined,
    dualAnswer: RankEntity | null | undefined,
    ticket: number,
  ): Promise<void> {
    this.timeRankShown = timeAnswer != null;
    this.dualRankShown = dualAnswer != null;
    const timeRank = timeAnswer ?? new RankEntity();
    const dualRank = dualAnswer ?? new RankEntity();
    this.timeRankList = timeRank.resList ?? [];
    this.dualRankList = dualRank.resList ?? [];
    if (this.timeRankList.length > 0) this.rankUpdateTime = this.timeRankList[0].createTime;
    if (this.dualRankList.length > 0) this.rankUpdateTime = this.dualRankList[0].createTime;
    const rank = rankTab(timeRank, dualRank);
    this.timeRankList = withOwnRow(timeRank);
    this.dualRankList = withOwnRow(dualRank);
    if (this.detailEntity.havePole) {
      this.tabList.push(tab('storage_cabinet', '存杆柜', '空闲', String(this.detailEntity.poleFreeCount)));
    }
    let contests: ContestListEntity | null | undefined = null;
    try {
      contests = await ContestsApi.list({
        latitude: '',
        longitude: '',
        orderByColumn: 'ci_start_time',
        pageNum: this.pageNum,
        pageSize: 2,
        shopId: this.shopId,
        isAsc: 'desc',
      });
    } catch {
      // The preview is extra: without it the page shows no contests, and the ranks keep their tab.
    }
    if (!this.infoSeq.isCurrent(ticket) || this.closed) return;
    this.contestListEntity = contests ?? new ContestListEntity();
    if (this.contestListEntity.total > 0) this.tabList.push(tab('contest', '比赛', '有比赛'));
    if (this.rankShown) this.tabList.push(rank);
    this.update();
  }

  getClubCardRechargeDialog(): void {
    // Not after the customer turned to the chess tables; a hall with chess tables only still offers it.
    if (this.chosenKind !== 'billiard') return;
    const items = this.rechargeGiveEntity.items;
    if (items.length === 0 || this.shopIdSingleton.isShopIdVisited(this.shopId)) return;
    this.shopIdSingleton.markShopIdVisited(this.shopId);
    this.view?.rechargeOffer(
      items,
      () => void this.goRechargePage({ source: 'dialog' }),
      this.rechargeEntity,
    );
  }

  /** The tables of `tableType` in the current mode. */
  override async getData(): Promise<unknown> {
    const ticket = this.tableSeq.next();
    if (this.pageNum === 1) this.tablesList = [];
    const call = hallTablesCall(this.shopId, this.tableType);
    if (call.grid) {
      const list = withFields(
        await AppHttp.get(call.path, {
          params: call.params,
          type: listOf(ShopTablesEntity),
          ignoreNull: true,
        }),
        'infos',
      );
      if (!this.tableSeq.isCurrent(ticket) || this.closed) return list;
      this.tablesList = list;
      this.update();
      this.startTableDown();
      return list;
    }
    const list = (await AppHttp.get(call.path, { params: call.params, type: listOf(TableCardEntity) })) ?? [];
    if (!this.tableSeq.isCurrent(ticket) || this.closed) return list;
    this.tableCardList = list;
    this.update();
    return list;
  }

  startTableDown(): void {
    this.stopTableDown();
    if (this.closed) return;
    this.tableTimer = setInterval(() => {
      if (tickTables(this.tablesList, this.now())) this.update();
      else this.stopTableDown();
    }, 1000);
  }

  private stopTableDown(): void {
    if (this.tableTimer !== null) clearInterval(this.tableTimer);
    this.tableTimer = null;
  }

  /** The mode icon: grid and list swap, the choice is kept, the tables load again. */
  async toggleViewMode(): Promise<void> {
    this.viewStatus = this.isGrid ? '0' : '1';
    this.update();
    await CacheSpUtil.saveTableViewStatus(this.viewStatus);
    await this.onRefresh({ loadEnum: LoadEnum.page });
  }

  changeType(index: number, t: TabItemEntity): void {
    this.isTabTap = true;
    this.tabIndex = index;
    switch (t.paramValue) {
      case 'billiard':
      case 'chess':
        this.view?.scrollTo('top');
        this.tableType = t.paramValue;
        this.chosenKind = t.paramValue;
        void this.onRefresh({ loadEnum: LoadEnum.page });
        break;
      case 'storage_cabinet':
        this.view?.scrollTo('pole');
        break;
      case 'contest':
        this.view?.scrollTo('contest');
        break;
      case 'rank':
        this.view?.scrollTo('rank');
        break;
    }
    this.update();
  }

  /** An anchor's visibility changed. */
  anchorVisible(anchor: keyof AnchorFlags, visible: boolean): void {
    if (anchor === 'table') this.tableAnchorVisible = visible;
    else if (anchor === 'pole') this.poleAnchorVisible = visible;
    else if (anchor === 'contest') this.contestAnchorVisible = visible;
    else this.rankAnchorVisible = visible;
    this.changeTabSelect();
  }

  changeTabSelect(): void {
    if (this.isTabTap) {
      // The scrolling a tap caused is not the customer's: ignored until the quiet time after it.
      this.tapQuiet ??= setTimeout(() => {
        this.tapQuiet = null;
        this.isTabTap = false;
      }, TAB_TAP_QUIET_MS);
      return;
    }
    const next = tabForScroll(
      this.tabList,
      {
        table: this.tableAnchorVisible,
        pole: this.poleAnchorVisible,
        contest: this.contestAnchorVisible,
        rank: this.rankAnchorVisible,
      },
      this.tableType,
      this.tabIndex,
    );
    // The tab row hears of it; the rest of the page stays as drawn.
    this.tabIndex = next;
  }

  /** The page's login gate: a fresh login loads the whole page again. */
  checkLogin(): Promise<boolean> {
    return AppUtils.checkLogin({ loginFinish: () => void this.getInfo({ loadEnum: LoadEnum.page }) });
  }

  async goToOpenTable(state: string, tableId: string): Promise<void> {
    if (state !== 'free') {
      this.showToast(state === DISABLED ? '该桌台已停用' : '该桌台正在使用中！', 'error');
      return;
    }
    if (await this.checkLogin()) void AppNavigator.push('/BallOpenPage', { tableId, isScan: false });
  }

  tapTip(tableId: string): Promise<void> {
    return this.request(async () => {
      const texts = await AppHttp.get('/customer/shop/getTableBillingRuleDescrption', {
        params: { tableId },
        type: listOf(JsonTypes.String),
        ignoreNull: true,
      });
      if (texts.length === 0) {
        this.showToast('请咨询商户计价规则');
        return;
      }
      if (!this.closed) this.view?.tip('桌台计价规则', billingRuleText(texts), '我知道了');
    });
  }

  async collectShop(): Promise<void> {
    if (!(await this.checkLogin())) return;
    await this.request(async () => {
      const was = this.isCollect;
      await AppHttp.get(was ? 'customer/collect/cancelCollectShop' : 'customer/collect/addCollectShop', {
        params: { shopId: this.shopId },
      });
      this.showToast(was ? '取消收藏!' : '收藏成功');
      this.isCollect = !was;
      this.collectToggles++;
      this.update();
    });
  }

  /** Buys a sale coupon: notes sheet, WeChat pay, then the offer to use the new coupon at once. */
  async bugCardCoupons(coupon: CardCouponEntity): Promise<void> {
    if (!(await this.checkLogin()) || this.closed) return;
    this.view?.couponNotes(coupon.ccId, (n) => void this.buyCoupon(n));
  }

  private buyCoupon(n: CardCouponEntity): Promise<void> {
    return buyCardCoupon(this, n, this.detailEntity.shopId || this.shopId, () => this.closed);
  }

  getShopRechargeGroups(): Promise<void> {
    return RechargeGroupsApi.get({ shopId: this.detailEntity.shopId || this.shopId })
      .then((e) => {
        if (this.closed) return;
        this.rechargeEntity = e;
        this.update();
      })
      .catch(() => {
        // The banner keeps the groups it has.
      });
  }

  async buyRecharge(group: RechargeGroups): Promise<void> {
    if (!(await this.checkLogin())) return;
    await this.request(async () => {
      const pay = await RechargeGroupsApi.buy(hallCustId(), group.rechargeGroupId);
      await WxUtils.toWxPay(pay, () => {
        void this.getShopRechargeGroups();
        emitMemberRecharged(this.detailEntity.shopId || this.shopId, this);
        this.view?.tip('温馨提醒', rechargeSuccessText(group), '确认');
      });
    });
  }

  async goRechargePage({ source = 'normal' }: { source?: string } = {}): Promise<void> {
    if (await this.checkLogin()) {
      this.view?.dismissDialogs();
      const give = this.rechargeGiveEntity;
      if (give.isClubMember) {
        void AppNavigator.push('/VipMessagePage', { clubCardId: give.clubCardId, source });
        return;
      }
      await AppNavigator.push('/ObtainingVipCardPage', {
        tableId: '',
        shopId: this.shopId,
        source,
        isView: false,
      });
    }
    try {
      const e = await RechargeOfferApi.get({ shopId: this.shopId }, { emptyFails: true });
      if (!this.closed) this.rechargeGiveEntity = e;
    } catch {
      // The offer stays as it was.
    }
  }

  showShareDialog(): Promise<void> {
    return this.request(async () => {
      const code = await AppHttp.get('/customer/shop/getShopMiniQrCode', {
        params: { shopId: this.shopId },
        type: JsonTypes.String,
        ignoreNull: true,
      });
      this.view?.share(this.detailEntity.addr, code, this.detailEntity.shopName);
    });
  }

  showShopOwnerDialog(): void {
    this.view?.shopOwner(this.detailEntity.serviceTel, this.detailEntity.serviceWxQrcode);
  }

  /** The carousel moved to image `index`. */
  onBannerIndex(index: number): void {
    this.bannerIndexText = `${index + 1}/${this.bannerList.length}`;
    this.update();
  }
}
