// The hall recharge page: every flash-sale offer of a hall, one timer for all count-downs, the purchase.
import { BaseController } from '../../../core/base_controller.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import { emitMemberRecharged, onMemberRecharged } from '../../../utils/member_recharge.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { rechargeSuccessText } from '../ball_room_controller.ts';
import type { RechargeGroups } from '../entity/recharge_entity.ts';
import { ListSequence } from '../../shop/list_sequence.ts';
import { RechargeGroupsApi } from '../../../api/recharge_groups.ts';

/** On sale: time left and shares left. */
export function isActive(g: RechargeGroups): boolean {
  return g.expireTime >= 1 && g.residueNum >= 1;
}

/** The sold part of the 160-unit sales bar; an offer without shares shows an empty bar. */
export function soldLength(g: RechargeGroups, track = 160): number {
  // Without this exit an offer of 0 shares would divide 0 by 0 and give the bar a width of NaN.
  if (g.rechargeNum <= 0) return 0;
  // With 50 shares and 10 left this is 160 * 40 / 50 = 128. More shares left than offered would
  // give a negative length and a negative rest one beyond the track, hence the clamp to 0..track.
  const sold = (track * (g.rechargeNum - g.residueNum)) / g.rechargeNum;
  return Math.min(track, Math.max(0, sold));
}

/** One tick: every running count-down goes down by one. Returns whether any did. */
export function tickGroups(groups: readonly RechargeGroups[]): boolean {
  // The loop runs to its end even after a change, so that all offers tick together. They are
  // lowered in place, and a step from 1 to 0 still returns true, so the last redraw shows 0.
  let changed = false;
  for (const g of groups) {
    if (g.expireTime > 0) {
      g.expireTime -= 1;
      changed = true;
    }
  }
  return changed;
}

export interface BallRechargeView {
  tip(text: string): void;
}

export class BallRechargeController extends BaseController {
  groups: RechargeGroups[] = [];
  view: BallRechargeView | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private readonly seq = new ListSequence();
  private offRecharged: (() => void) | null = null;

  constructor(readonly shopId: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.offRecharged = onMemberRecharged(
      this,
      () => void this.getShopRechargeGroups().catch(() => {}),
      () => this.shopId,
    );
  }

  override onClose(): void {
    this.closed = true;
    this.offRecharged?.();
    this.offRecharged = null;
    this.stopDown();
    this.view = null;
    super.onClose();
  }

  override getData(): Promise<unknown> {
    return this.getShopRechargeGroups();
  }

  async getShopRechargeGroups(): Promise<RechargeGroups[]> {
    const ticket = this.seq.next();
    const { groups } = await RechargeGroupsApi.get({ shopId: this.shopId });
    // A reload started meanwhile makes this answer stale. After closing, applying it would start
    // an interval that onClose can no longer stop. The caller still gets the groups either way.
    if (!this.seq.isCurrent(ticket) || this.closed) return groups;
    this.groups = groups;
    this.startRechargeDown();
    this.update();
    return groups;
  }

  startRechargeDown(): void {
    // Clearing the old interval first keeps a single one running; two would take two seconds off
    // per second after a reload.
    this.stopDown();
    this.timer = setInterval(() => {
      if (tickGroups(this.groups)) this.update();
      else this.stopDown();
    }, 1000);
  }

  private stopDown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  buyRecharge(group: RechargeGroups): Promise<void> {
    // The page's button is only marked aria-disabled and still takes clicks, so this check is what
    // stops a sold-out or expired offer.
    if (!isActive(group)) return Promise.resolve();
    return this.request(async () => {
      // An unreadable or absent user leaves null, and the purchase request is still sent with it.
      let custId: string | null = null;
      try {
        custId = CacheSpUtil.getUserInfo()?.custId ?? null;
      } catch {
        custId = null;
      }
      const pay = await RechargeGroupsApi.buy(custId, group.rechargeGroupId);
      await WxUtils.toWxPay(pay, () => {
        // The reload is not awaited and its failure is swallowed, so the success tip appears even
        // when the fresh offers cannot be fetched.
        void this.getShopRechargeGroups().catch(() => {});
        emitMemberRecharged(this.shopId, this);
        this.view?.tip(rechargeSuccessText(group));
      });
    });
  }
}
