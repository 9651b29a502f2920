// Opening the table once the customer has chosen how: member balance, deposit, group-buy voucher, dual
// game, or a card coupon held or bought on the spot; and the flash-sale recharge of the same page.
// Every opening asks the server's permission first and ends on the orders tab.
import { LoadEnum } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import type { CardCouponEntity } from '../../entity/card_coupon_entity.ts';
import type { CardCouponMineEntity } from '../../entity/card_coupon_mine_entity.ts';
import { WxPayEntity } from '../../entity/wx_pay_entity.ts';
import { listOf, withFields } from '../../generated/json/base/json_core.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import type { RechargeGroups } from '../ball_room/entity/recharge_entity.ts';
import type { BallOpenController } from './ball_open_controller.ts';
import { DefinitionSelectEntity } from './entity/definition_select_entity.ts';
import { FlowGuard } from '../../utils/flow_guard.ts';
import { isAnswerLost } from '../../vantolib/net/app_net_error.ts';
import type { LostOpening, OpenEnding } from './ball_open_ports.ts';
import { emitMemberRecharged } from '../../utils/member_recharge.ts';
import { RechargeGroupsApi } from '../../api/recharge_groups.ts';
import { CardCouponsApi } from '../../api/card_coupons.ts';

export const LIMIT_COUPON = 'limit_coupon';
const MEMBER_OPENED = '会员开台成功！';

/** A pay request that asks for money; none, or one without a prepay id, means nothing was due. */
export function isPayDue(p: WxPayEntity | null | undefined): p is WxPayEntity {
  return !!p && p.prepayid !== '';
}

/** Whole cents of an amount, so the tip's sum is exact. */
function cents(n: number): number {
  return Math.round(n * 100);
}

export function rechargeTipText(group: Pick<RechargeGroups, 'rechargeMoney' | 'giveMoney'>): string {
  const total = ((cents(group.rechargeMoney) + cents(group.giveMoney)) / 100).toFixed(2);
  return `充值秒杀成功！${total}元已到账您门店会员账户中。订单结束后系统会自动使用您得会员余额进行台费结算，祝您玩的开心。`;
}

export class BallOpenFlows {
  /** One action at a time inside an open sheet (use, buy, redeem, start). */
  private readonly step = new FlowGuard();

  constructor(private readonly c: BallOpenController) {}

  private get ports() {
    return this.c.ports;
  }

  /**
   * Runs one server call under the loading overlay; true when it succeeded. With the `ending` of an
   * opening, a lost answer asks the server whether the table opened all the same.
   */
  private async call(fn: () => Promise<unknown>, ending?: LostOpening): Promise<boolean> {
    let done = false;
    let lost = false;
    await this.c.request(
      async () => {
        try {
          await fn();
        } catch (e) {
          lost = isAnswerLost(e);
          throw e;
        }
        done = true;
      },
      { loadEnum: LoadEnum.loading },
    );
    if (lost && ending) void this.c.answerLost(ending);
    return done;
  }

  /** Hands an opening's pay request to WeChat; a failure may hide a payment the server took. */
  private pay(entity: WxPayEntity | null, ending: OpenEnding, onSuccess: () => void): Promise<void> {
    return WxUtils.toWxPay(entity, onSuccess, () => void this.c.answerLost(ending));
  }

  /** A tile tap (or the load's group-buy opening): the permission, then the type's flow. */
  open(type: string): Promise<void> {
    return this.c.flow.run(async () => {
      if (!(await this.c.mayOpen())) return;
      if (!(await this.checkOpen(type))) return;
      switch (type) {
        case 'member_open':
          return this.openMemberStep();
        case 'deposit_open':
          return this.openDepositDialog();
        case 'group_open':
          return this.openGroupBuy();
        case 'dual_game':
          return this.showDualGameNewDialog();
      }
    });
  }

  checkOpen(type: string): Promise<boolean> {
    return this.call(() =>
      AppHttp.get('/customer/club/checkOpen', { params: { tableId: this.c.tableId, openType: type } }),
    );
  }

  async openMemberStep(): Promise<void> {
    const c = this.c;
    switch (c.playInfo.memberOpenStatus) {
      case 1:
        c.showToast('商户已修改配置，请联系商户');
        return;
      case 3:
        void AppNavigator.push('/ObtainingVipCardPage', { tableId: c.tableId, shopId: c.shopId });
        return;
      case 4: {
        // Success is the opening, whatever the answer carries; a lost answer that opened the table ends
        // the same way.
        const opened = await this.call(
          async () => {
            c.payEntity =
              (await AppHttp.get('customer/table/openTable', {
                params: { tableId: c.tableId },
                type: WxPayEntity,
              })) ?? null;
          },
          { toast: MEMBER_OPENED },
        );
        if (!opened) return;
        c.showToast(MEMBER_OPENED);
        this.ports.toOrderPage();
        return;
      }
      default:
        this.ports.showMemberDeposit(() => {
          void AppNavigator.push('/VipMessagePage', {
            clubCardId: c.rechargeGive.clubCardId,
            source: 'normal',
          });
        });
    }
  }

  async openDepositDialog(): Promise<void> {
    const c = this.c;
    const ending = { showDukDialog: true };
    await this.call(async () => {
      c.payEntity =
        (await AppHttp.post('customer/table/depositOpen', {
          params: { payType: 'wx_pay', tableId: c.tableId },
          type: WxPayEntity,
        })) ?? null;
      await this.pay(c.payEntity, ending, () => this.ports.toOrderPage(ending));
    }, ending);
  }

  /** The review-reward notice first when the hall has one, then the voucher sheet. */
  private openGroupBuy(): Promise<void> {
    const info = this.c.shopInfo;
    if (info.criticismStatus !== '1') return this.showTuanDialog();
    return new Promise<void>((resolve) => {
      this.ports.showReviewsWard(info.serviceQrCode, () => void this.showTuanDialog().finally(resolve));
    });
  }

  async showTuanDialog(): Promise<void> {
    const c = this.c;
    if (!c.isAlive) return;
    const ending = { isShowGroup: true };
    await this.ports.showGroupBuy(
      c.shopInfo.shopId,
      c.tableId,
      () => {
        AppNavigator.pop();
        c.showToast('开台成功!');
        this.ports.toOrderPage(ending);
      },
      () => void c.answerLost(ending),
    );
  }

  async showDualGameNewDialog(): Promise<void> {
    const c = this.c;
    const ending = { showDukDialog: true };
    await this.ports.showDualStart(c.shopId, c.tableId, (hours) => {
      void this.step.run(() =>
        this.call(async () => {
          const pay =
            (await AppHttp.get('/customer/dualGame/payEarnestAndOpenDual', {
              params: { tableId: c.tableId, hours },
              type: WxPayEntity,
            })) ?? null;
          c.payEntity = pay;
          const done = () => this.ports.toOrderPage(ending);
          // No pay request (no data, or one without a prepay id): the game opened with nothing due.
          if (isPayDue(pay)) await this.pay(pay, ending, done);
          else done();
        }, ending),
      );
    });
  }

  /** The card-coupon sheet; completes when it closes. */
  showCardCouponOpenDialog(): Promise<void> {
    const c = this.c;
    return this.ports.showCardCouponOpen(
      c.shopId,
      c.tableId,
      (coupon) => void this.step.run(() => this.bugCardCouponOpen(coupon, true)),
      (coupon) => void this.step.run(() => this.useCardCoupon(coupon)),
    );
  }

  /** The card-coupon block's "更多". */
  onMoreCoupons(): Promise<void> {
    return this.c.flow.run(async () => {
      if (await this.c.mayOpen()) await this.showCardCouponOpenDialog();
    });
  }

  /** A held coupon: a time-limited one pays what the server asks for, a card opens at once. */
  async useCardCoupon(coupon: CardCouponMineEntity): Promise<void> {
    const c = this.c;
    const done = () => {
      AppNavigator.pop();
      this.ports.toOrderPage();
    };
    await this.call(async () => {
      if (coupon.mccType === LIMIT_COUPON) {
        const pay = (await CardCouponsApi.openTimeLimited(coupon.mccId, c.shopId, c.tableId)) ?? null;
        c.payEntity = pay;
        if (isPayDue(pay)) await this.pay(pay, {}, done);
        else done();
        return;
      }
      await CardCouponsApi.openWithCard(coupon.mccId, c.tableId);
      done();
    }, {});
  }

  /** A hall coupon tile (not from the sheet): one purchase at a time. */
  onShopCouponTap(coupon: CardCouponEntity): Promise<void> {
    return this.c.flow.run(async () => {
      if (await this.c.mayOpen()) await this.bugCardCouponOpen(coupon, false);
    });
  }

  /** Buys a hall coupon for this table after its buy notes, and opens the table with it. */
  async bugCardCouponOpen(coupon: CardCouponEntity, closeAfterPay: boolean): Promise<void> {
    const c = this.c;
    if (!c.isAlive) return;
    await this.ports.showCardCouponBuy(coupon.ccId, (chosen) => {
      void this.call(async () => {
        c.payEntity = (await CardCouponsApi.buy(chosen, c.shopId, c.tableId)) ?? null;
        await this.pay(c.payEntity, {}, () => {
          if (closeAfterPay) AppNavigator.pop();
          this.ports.toOrderPage();
        });
      }, {});
    });
  }

  /** The flash-sale tile's buy: pays the group, then reloads the groups and confirms. */
  buyRecharge(group: RechargeGroups): Promise<void> {
    const c = this.c;
    return c.flow.run(() =>
      this.call(async () => {
        const pay = await RechargeGroupsApi.buy(
          CacheSpUtil.getUserInfo()?.custId ?? '',
          group.rechargeGroupId,
        );
        c.payEntity = pay;
        await WxUtils.toWxPay(pay, () => {
          c.refreshAfterRecharge();
          emitMemberRecharged(c.shopId, c);
          this.ports.showTip(rechargeTipText(group));
        });
      }),
    );
  }

  /** The format choice of the older dual game; the chosen format id goes to `onChosen`. */
  chooseDualFormat(onChosen: (definitionId: string) => void): Promise<void> {
    return this.c.flow.run(async () => {
      let list: DefinitionSelectEntity[] = [];
      const loaded = await this.call(async () => {
        list = withFields(
          (await AppHttp.post('customer/table/definitionSelect', {
            type: listOf(DefinitionSelectEntity),
          })) ?? [],
          'definitionId',
          'remark',
          'gameNum',
        );
      });
      if (loaded && this.c.isAlive) await this.ports.showChoosePlay(list, onChosen);
    });
  }
}
