// The member card one hall offers: claimed here by a customer who is not a member yet; a member goes
// on to the card's recharge page. In view mode the page only shows the card's rights.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { ShopInfoEntity } from '../../ball_open/entity/open_table_entity.ts';
import { ObtainingVipCardEntity } from './entity/obtaining_vip_card_entity.ts';
import { TableInfoApi } from '../../../api/table_info.ts';

/**
 * One titled line of the card. The page uses the title as its React key, so titles must differ
 * within the list.
 */
export interface VipCardRow {
  title: string;
  detail: string;
}

/**
 * getData settles the hall, loads its card and derives the rows and membership from it; onButton
 * then acts on that state. A button press therefore depends on a load that has finished.
 */
export class ObtainingVipCardController extends BaseController {
  readonly tableId: string;
  /**
   * Not readonly, because getData may fill it from the table; the claim later sends the same
   * value.
   */
  shopId: string;
  readonly source: string;
  readonly isView: boolean;
  isMember = false;
  /** The card came: until then (and after a failed load) the button has no card to claim. */
  cardLoaded = false;
  card = new ObtainingVipCardEntity();
  shopInfo = new ShopInfoEntity();
  /**
   * Shown until a card arrives, then replaced as a whole by getData.
   */
  rows: VipCardRow[] = [
    { title: '有效日期', detail: '长期有效' },
    { title: '商家服务', detail: '不定期会员充值折扣' },
    { title: '会员须知', detail: '会员卡只支持球桌使用' },
  ];

  constructor(args: unknown) {
    super();
    const a = readRouteArg('/ObtainingVipCardPage', args, {
      shopId: '',
      tableId: '',
      source: '',
      isView: false,
    });
    this.shopId = a.shopId;
    this.tableId = a.tableId;
    // With || an empty source also becomes 'normal', which ?? would let through.
    this.source = a.source || 'normal';
    this.isView = a.isView;
  }

  get title(): string {
    return this.isView ? '会员权益' : '会员卡领取';
  }

  get buttonText(): string {
    return this.isMember ? '去充值' : '确认领取';
  }

  override async getData(): Promise<unknown> {
    let shopId = this.shopId;
    if (this.tableId !== '') {
      this.shopInfo = await TableInfoApi.hall(this.tableId, { emptyFails: true });
      // A hall given in the arguments wins. For table t7 with an empty shopId, the hall comes from
      // the table, for example 1002.
      if (shopId === '') shopId = this.shopInfo.shopId;
    }
    // Stored before the card request, so the claim goes to the hall whose card was asked for. A
    // later refresh finds it filled and keeps it.
    this.shopId = shopId;
    const card = await AppHttp.get('customer/member/getMemberCardDetail', {
      params: { shopId },
      type: ObtainingVipCardEntity,
      ignoreNull: true,
    });
    this.card = card;
    this.rows = [
      { title: '有效日期', detail: card.effectiveDuration === '' ? '长期有效' : card.effectiveDuration },
      { title: '商家服务', detail: card.shopService },
      { title: '会员须知', detail: card.remark },
    ];
    this.isMember = card.isMember;
    // Reached only when the requests succeed. A failure on the first load leaves this false; on a
    // later refresh, the earlier card and flag stay.
    this.cardLoaded = true;
    this.update();
    return card;
  }

  /**
   * Takes one of three ways: nothing without a card, the recharge page for a member, or the claim
   * request for anyone else.
   */
  onButton(): Promise<void> {
    if (!this.cardLoaded) return Promise.resolve();
    if (this.isMember) {
      void AppNavigator.push('/VipMessagePage', { clubCardId: this.card.clubCardId, source: this.source });
      return Promise.resolve();
    }
    return this.request(
      async () => {
        await AppHttp.get('customer/member/getMemberCard', {
          params: { shopId: this.shopId, clubCardId: this.card.clubCardId },
        });
        showToast('领取成功');
        // Set after the awaited request, so a refused claim skips it and the button still offers
        // to claim.
        this.isMember = true;
        this.update();
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
