// The recharge page of one member card: its balances, the hall's flash-sale offers and the card's
// recharge options, each paid through WeChat; and the share of the offer as a mini-program card.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { emitMemberRecharged, onMemberRecharged } from '../../../utils/member_recharge.ts';
import { RechargeEntity, type RechargeGroups } from '../../ball_room/entity/recharge_entity.ts';
import { decodeObject } from '../../home_page/play_strategy/play_strategy_controller.ts';
import { VipMessageEntity, type VipMessageItems } from './entity/vip_message_entity.ts';
import { RechargeGroupsApi } from '../../../api/recharge_groups.ts';

export const RECHARGE_SHARE_CONFIG_ID = '150';

/** An option's text field; an answer without it reads as empty rather than failing the page. */
export function optionText(item: VipMessageItems, key: 'rechargeId' | 'rechargeMoney' | 'giveMoney'): string {
  try {
    return item[key] ?? '';
  } catch {
    return '';
  }
}

/** The success text of a flash-sale purchase: the group's pay and gift amounts added. */
export function flashSaleTip(group: { rechargeMoney: number; giveMoney: number }): string {
  const total = (group.rechargeMoney + group.giveMoney).toFixed(2);
  return `充值秒杀成功！${total}元已到账您门店会员账户中。订单结束后系统会自动使用您得会员余额进行台费结算，祝您玩的开心。`;
}

/** The offer's share card: the page path with this card and hall, the title's first "%s" filled in. */
export function rechargeShare(entity: WxShareEntity, clubCardId: string, shopId: string): WxShareEntity {
  entity.path = `${entity.path}?clubCardId=${encodeURIComponent(clubCardId)}&shopId=${encodeURIComponent(shopId)}`;
  entity.title = entity.title.replace('%s', '会员充值特惠');
  return entity;
}

export class VipMessageController extends BaseController {
  readonly clubCardId: string;
  readonly source: string;
  /** One recharge at a time: a second tap before the loading overlay covers the page orders nothing. */
  private readonly paying = new FlowGuard();
  rechargeId = '';
  card: VipMessageEntity | null = null;
  options: VipMessageItems[] = [];
  recharge = new RechargeEntity();
  /** Shows the flash-sale success tip; the page installs it. */
  showTip: (message: string) => void = () => {};
  private offRecharged: (() => void) | null = null;

  constructor(args: unknown) {
    super();
    const a = readRouteArg('/VipMessagePage', args, { clubCardId: '', source: 'normal' });
    this.clubCardId = a.clubCardId;
    this.source = a.source !== '' ? a.source : 'normal';
  }

  get shopId(): string {
    return this.card?.shopId ?? '';
  }

  /** Any paid recharge of this card, here or on another screen, reloads the balances and the offers. */
  override onInit(): void {
    super.onInit();
    this.offRecharged = onMemberRecharged(
      this,
      () => void this.onRefresh({ loadEnum: LoadEnum.page }),
      () => this.shopId,
    );
  }

  override onClose(): void {
    this.offRecharged?.();
    this.offRecharged = null;
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    const card = await AppHttp.get('customer/member/getClubCardRecharge', {
      params: { clubCardId: this.clubCardId },
      type: VipMessageEntity,
      ignoreNull: true,
    });
    this.card = card;
    this.options = card.items;
    await this.getShopRechargeGroups();
    this.update();
    return card;
  }

  async getShopRechargeGroups(): Promise<void> {
    this.recharge = await RechargeGroupsApi.get({ shopId: this.shopId });
    this.update();
  }

  /** A sale's count-down ended: the offers are read again, so the ended one goes. */
  onSaleEnded(): void {
    this.getShopRechargeGroups().catch(() => {
      // The banners keep what they show; the next load reads the offers again.
    });
  }

  /** A tap on an option recharges it at once; a paid recharge reloads the whole page. */
  clubRecharge(item: VipMessageItems): Promise<void> {
    if (this.paying.isRunning()) return Promise.resolve();
    this.rechargeId = optionText(item, 'rechargeId');
    return this.paying.run(() =>
      this.request(
        async () => {
          const pay = await AppHttp.post('customer/club/recharge', {
            params: {
              payType: 'wx_pay',
              rechargeId: this.rechargeId,
              clubCardId: this.clubCardId,
              source: this.source,
            },
            type: WxPayEntity,
          });
          await WxUtils.toWxPay(pay, () => {
            showToast('充值成功');
            void this.onRefresh({ loadEnum: LoadEnum.page });
            emitMemberRecharged(this.shopId, this);
          });
        },
        { loadEnum: LoadEnum.loading },
      ),
    );
  }

  /** A flash-sale offer: after payment the balances and the offers are read again (not awaited) and the tip shows. */
  buyRecharge(group: RechargeGroups): Promise<void> {
    return this.paying.run(() =>
      this.request(
        async () => {
          const pay = await RechargeGroupsApi.buy(
            CacheSpUtil.getUserInfo()?.custId ?? null,
            group.rechargeGroupId,
          );
          await WxUtils.toWxPay(pay, () => {
            // The money is on the card: the balances are read again with the offers.
            void this.onRefresh({ loadEnum: LoadEnum.page });
            emitMemberRecharged(this.shopId, this);
            this.showTip(flashSaleTip(group));
          });
        },
        { loadEnum: LoadEnum.loading },
      ),
    );
  }

  shareDiscount(): Promise<void> {
    return this.request(
      async () => {
        const config = await this.getSystemConfig(RECHARGE_SHARE_CONFIG_ID);
        const entity = WxShareEntity.fromJson(decodeObject(config.configValue));
        await WxUtils.shareToWxMini(rechargeShare(entity, this.clubCardId, this.shopId));
      },
      { loadEnum: LoadEnum.loading },
    );
  }
}
