// The table-opening page: hall and table, the open-type tiles, the coupons, recharge offers and vouchers
// of the hall, and the dialogs a customer at a freshly scanned table is meant to see. The openings
// themselves are in ball_open_flows.ts.
import { BaseController, LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { topPageIndex } from '../../core/router/nav_core.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import type { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { listOf } from '../../generated/json/base/json_core.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { ShopIdSingleton } from '../../utils/shop_id_singleton.ts';
import { AppNetError, isAppNetError } from '../../vantolib/net/app_net_error.ts';
import { isTransportError } from '../../vantolib/net/transport_error.ts';
import { RechargeEntity } from '../ball_room/entity/recharge_entity.ts';
import { ShopRechargeGiveEntity } from '../ball_room/entity/shop_recharge_give_entity.ts';
import { TableInfoApi } from '../../api/table_info.ts';
import type { BallOpenPorts, LostOpening } from './ball_open_ports.ts';
import { BallOpenFlows } from './ball_open_flows.ts';
import { TuanEntity } from './dialog/group_buy/entity/tuan_entity.ts';
import { BallOpenTypeEntity } from './entity/ball_open_type_entity.ts';
import { ShopInfoEntity } from './entity/open_table_entity.ts';
import { ScanCodePlayEntity } from './entity/scan_code_play_entity.ts';
import { FlowGuard } from '../../utils/flow_guard.ts';
import { StateRecheck } from '../../utils/state_recheck.ts';
import { onMemberRecharged } from '../../utils/member_recharge.ts';
import { RechargeGroupsApi } from '../../api/recharge_groups.ts';
import { RechargeOfferApi } from '../../api/recharge_offer.ts';
import { TableGamesApi } from '../../api/table_games.ts';
import { CardCouponsApi } from '../../api/card_coupons.ts';
import { MeituanVouchersApi } from '../../api/meituan_vouchers.ts';

/** The server's silent refusal (204) and the expired login (401): already handled, nothing to add. */
function isSilentFailure(e: unknown): boolean {
  return isTransportError(e) && isAppNetError(e.cause) && (e.cause.code === 204 || e.cause.code === 401);
}

export const NO_TABLE_TEXT = '桌台信息有误，请重新扫码';

export const OWNED_COUPON_TYPES = ['limit_coupon', 'cycle_card', 'time_card'];

function tile(type: string, title: string, description: string, icons: string[]): BallOpenTypeEntity {
  const t = new BallOpenTypeEntity();
  t.type = type;
  t.title = title;
  t.description = description;
  t.icons = icons;
  return t;
}

/** The open-type tiles a table offers, in the order member, deposit, group buy, dual game. */
export function buildOpenTypes(play: ScanCodePlayEntity): BallOpenTypeEntity[] {
  const list: BallOpenTypeEntity[] = [];
  if (play.isBilliards && play.isEnableSelfMember) {
    list.push(tile('member_open', '会员开台', '会员专属，免押开台', ['assets/images/ic_open_vip.png']));
  }
  if (play.isEnableSelfDeposit) {
    list.push(
      tile('deposit_open', '押金开台', `押金${play.deposit.toFixed(2)}元，结账后退回`, [
        'assets/images/ic_open_deposit.png',
      ]),
    );
  }
  const mt = play.isMtOpenGroup;
  const dy = play.isDyOpenGroup;
  if (mt || dy) {
    const description = `${mt ? '美团/点评' : ''}${mt && dy ? '/' : ''}${dy ? '抖音' : ''}验券开台`;
    const icons = [
      ...(mt ? ['assets/images/ic_pay_meituan.png', 'assets/images/ic_pay_dz.png'] : []),
      ...(dy ? ['assets/images/ic_pay_douyin.png'] : []),
    ];
    list.push(tile('group_open', '团购开台', description, icons));
  }
  if (play.isBilliards && play.isEnableDual) {
    list.push(tile('dual_game', '对抗开台', '败方付费，提升排行', ['assets/images/ic_open_dual.png']));
  }
  return list;
}

export class BallOpenController extends BaseController {
  tableId: string;
  isScan: boolean;
  dualOrderId: string;
  shopId = '';
  shopInfo = new ShopInfoEntity();
  playInfo = new ScanCodePlayEntity();
  rechargeGive = new ShopRechargeGiveEntity();
  payEntity: WxPayEntity | null = null;
  rechargeEntity = new RechargeEntity();
  myCardCoupons: CardCouponMineEntity[] = [];
  shopCardCoupons: CardCouponEntity[] = [];
  openTypes: BallOpenTypeEntity[] = [];
  tuanList: TuanEntity[] = [];
  readonly shopIdSingleton = ShopIdSingleton.instance;
  isAlive = true;
  /** One opening flow (with its dialogs) at a time. */
  readonly flow = new FlowGuard();
  readonly flows: BallOpenFlows;
  /** Whether an opening whose answer was lost happened all the same (the customer's running orders). */
  readonly recheck = new StateRecheck(() => this.findOpening());
  /** The server had opened the table: the page has gone on to the orders tab. */
  openedMeanwhile = false;
  private lostOpening: LostOpening = {};
  private offRecharged: (() => void) | null = null;

  constructor(
    args: unknown,
    readonly ports: BallOpenPorts,
    /** The page's own route: automatic dialogs show only while it is the top page. */
    private readonly routeKey: string | null = null,
  ) {
    super();
    const a = readRouteArg('/BallOpenPage', args, { tableId: '', isScan: false, dualOrderId: '' });
    this.tableId = a.tableId;
    this.isScan = a.isScan;
    this.dualOrderId = a.dualOrderId;
    this.flows = new BallOpenFlows(this);
  }

  override onInit(): void {
    super.onInit();
    this.offRecharged = onMemberRecharged(this, this.refreshAfterRecharge, () => this.shopId);
  }

  override onClose(): void {
    this.isAlive = false;
    this.recheck.dispose();
    this.offRecharged?.();
    this.offRecharged = null;
    super.onClose();
  }

  /**
   * An opening's answer was lost, or its WeChat payment failed: the server may have opened the table all
   * the same. Asks it now (and again once the network is back or the page shows again).
   */
  answerLost(opening: LostOpening): Promise<void> {
    this.lostOpening = opening;
    return this.recheck.start();
  }

  /** A table running for the customer goes on to the orders tab as its opening would have. */
  private async findOpening(): Promise<void> {
    const games = await TableGamesApi.mine();
    const running = games?.gameInfos.some((g) => g.tableId === this.tableId && g.orderStatus === 'in_use');
    if (!running || !this.isAlive || this.openedMeanwhile) return;
    this.openedMeanwhile = true;
    const { toast = '开台成功!', ...ending } = this.lostOpening;
    this.showToast(toast);
    this.ports.toOrderPage(ending);
  }

  /** Before a new opening: an earlier one still unsure is asked about first; false once it happened. */
  async mayOpen(): Promise<boolean> {
    // The question goes to the server under the overlay the openings show: the tap is seen to work.
    if (this.recheck.isPending)
      await this.request(() => this.recheck.retry(), { loadEnum: LoadEnum.loading });
    return !this.openedMeanwhile;
  }

  /** Still open and not covered by another page (a dialog over it does not count). */
  isShown(): boolean {
    if (!this.isAlive) return false;
    if (this.routeKey === null) return true;
    const stack = AppNavigator.snapshot().stack;
    const i = topPageIndex(stack);
    return i >= 0 && stack[i].key === this.routeKey;
  }

  /** The hourly price shown: the current time frame's, else the standard one. */
  getTextPrice(): number {
    return this.playInfo.timeFramePrice !== 0 ? this.playInfo.timeFramePrice : this.playInfo.billingRule;
  }

  reload(): Promise<void> {
    return this.onRefresh({ loadEnum: LoadEnum.page });
  }

  override async getData(): Promise<unknown> {
    // Opened without its table (no caller does): nothing to ask the server about.
    if (this.tableId === '') throw new AppNetError(AppNetError.UNKNOWN, NO_TABLE_TEXT);
    let shop: ShopInfoEntity;
    let play: ScanCodePlayEntity;
    try {
      [shop, play] = await Promise.all([
        TableInfoApi.hall(this.tableId, { emptyFails: true }),
        TableInfoApi.play(this.tableId),
      ]);
    } catch (e) {
      // An expired login is handled by its own flow; any other failure of the pair is one failure.
      if (isSilentFailure(e)) throw e;
      // Set by hand: engines before Chrome 93 drop the constructor's `cause` option.
      throw Object.assign(new Error('the table information did not load'), { cause: e });
    }
    this.shopInfo = shop;
    this.playInfo = play;
    this.shopId = shop.shopId;
    this.initTableOpenList();

    // What the hall has for this table, all at once: none of it waits for another.
    const [, , , give] = await Promise.all([
      this.getCardCoupon(this.shopId),
      this.getShopRechargeGroups(),
      this.loadTuanList(),
      RechargeOfferApi.get({ shopId: this.shopId, tableId: this.tableId }),
    ]);
    if (!give) throw new Error('the recharge offer answer had no data');
    this.rechargeGive = give;

    this.update();
    // The page shows its content under the dialogs it opens by itself: the load does not wait for them.
    void this.runAutomaticSteps();
    return null;
  }

  /** After a paid recharge at this hall: the balance (and the member opening it allows) and the shares left. */
  readonly refreshAfterRecharge = (): void => {
    void this.request(
      () =>
        Promise.all([
          this.getShopRechargeGroups(),
          TableInfoApi.play(this.tableId).then((play) => {
            this.playInfo = play;
            this.initTableOpenList();
            this.update();
          }),
        ]),
      { loadEnum: LoadEnum.none },
    );
  };

  initTableOpenList(): void {
    this.openTypes = buildOpenTypes(this.playInfo);
  }

  async getCardCoupon(shopId: string): Promise<void> {
    const custId = CacheSpUtil.getUserInfo()?.custId ?? '';
    if (custId === '') return;
    const [mine, sale] = await Promise.all([
      CardCouponsApi.mine({ custId, tableId: this.tableId, mccTypes: OWNED_COUPON_TYPES }),
      AppHttp.get('/customer/table/getOpenPageTableCardCoupons', {
        params: { shopId, tableId: this.tableId },
        type: listOf(CardCouponEntity),
      }),
    ]);
    if (!mine) throw new Error('the owned coupons answer had no data');
    if (mine.length > 0) this.myCardCoupons = mine[0].cardCouponResList.filter((c) => c.isAvailable);
    if (!sale) throw new Error('the hall coupons answer had no data');
    this.shopCardCoupons = sale.filter((c) => c.isAvailable);
  }

  async getShopRechargeGroups(): Promise<void> {
    this.rechargeEntity = await RechargeGroupsApi.get({ shopId: this.shopId, tableId: this.tableId });
    this.update();
  }

  /** The flash-sale groups again (its count-down ended, or a group was bought). */
  readonly refreshRechargeGroups = (): void => {
    void this.request(() => this.getShopRechargeGroups(), { loadEnum: LoadEnum.none });
  };

  /** The customer's Meituan vouchers; a failure here is not the page's failure. */
  private async loadTuanList(): Promise<void> {
    try {
      const list = await MeituanVouchersApi.mine(this.shopId);
      this.tuanList = list ?? [];
    } catch {
      // Vouchers are an extra: the page works without them.
    }
  }

  private async runAutomaticSteps(): Promise<void> {
    if (this.dualOrderId !== '') {
      if (this.isShown()) this.ports.showDualJoin(this.dualOrderId);
      return;
    }
    if (this.isShown()) this.showClubCardRechargeDialog();
    if (this.myCardCoupons.length > 0 && this.isShown()) {
      await this.flow.run(() => this.flows.showCardCouponOpenDialog());
    }
    if (this.tuanList.length > 0 && this.isShown()) void this.flows.open('group_open');
  }

  showClubCardRechargeDialog(): void {
    const due =
      this.playInfo.isBilliards &&
      this.rechargeGive.items.length > 0 &&
      this.isScan &&
      !this.shopIdSingleton.isShopIdVisited(this.shopId);
    if (!due) return;
    this.shopIdSingleton.markShopIdVisited(this.shopId);
    const dialog = this.ports.showRecharge(
      this.rechargeGive.items,
      () => {
        dialog.dismiss();
        void this.onRechargeOffer();
      },
      this.rechargeEntity,
    );
  }

  /** The member-card claim of this table's hall; resolves when the customer is back. */
  private claimCard(source: 'dialog' | 'normal'): Promise<unknown> {
    return AppNavigator.push('/ObtainingVipCardPage', {
      tableId: this.tableId,
      shopId: this.shopId,
      source,
      isView: false,
    });
  }

  /** The offer's button: the member page, and one reload once the customer is back. */
  private async onRechargeOffer(): Promise<void> {
    if (this.rechargeGive.isClubMember) {
      await AppNavigator.push('/VipMessagePage', {
        clubCardId: this.rechargeGive.clubCardId,
        source: 'dialog',
      });
    } else {
      await this.claimCard('dialog');
    }
    if (this.isAlive) await this.reload();
  }

  /** The member bar: the recharge page or the card claim, then a reload. */
  async onMemberBar(): Promise<void> {
    if (this.playInfo.clubCardId !== '') {
      await AppNavigator.push('/VipMessagePage', { clubCardId: this.playInfo.clubCardId });
    } else {
      await this.claimCard('normal');
    }
    if (this.isAlive) await this.reload();
  }

  /** The flash-sale tile's "more". */
  toRechargeMore(): void {
    void AppNavigator.push('/VipMessagePage', { clubCardId: this.rechargeGive.clubCardId, source: 'normal' });
  }

  /** The group the flash-sale tile shows: the first one marked to show first. */
  firstShownGroup() {
    return this.rechargeEntity.groups.find((g) => g.isFristShow);
  }
}
