// One member card: its hall, the balance with the way to recharge, and the cue-locker entry.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { onMemberRecharged } from '../../../utils/member_recharge.ts';
import { VipStoreDetailEntity } from '../vip_store/entity/vip_store_detail_entity.ts';

/** A balance in its shortest decimal form, whole numbers with ".0": 100 → "100.0", 12.5 → "12.5". */
export function balanceText(n: number | null | undefined): string {
  const v = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

export class VipStoreDetailController extends BaseController {
  readonly clubCardId: string;
  card: VipStoreDetailEntity | null = null;
  private offRecharged: (() => void) | null = null;

  constructor(arg: unknown) {
    super();
    this.clubCardId = readRouteArg('/VipStoreDetailPage', arg, '');
  }

  /** A recharge or flash sale of this hall's card on a screen above: the balance is read again. */
  override onInit(): void {
    super.onInit();
    this.offRecharged = onMemberRecharged(
      this,
      () => void this.onRefresh({ loadEnum: LoadEnum.none }),
      () => this.card?.shopId ?? '',
    );
  }

  override onClose(): void {
    this.offRecharged?.();
    this.offRecharged = null;
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    this.card = await AppHttp.get('customer/member/memberCardInfo', {
      params: { clubCardId: this.clubCardId },
      type: VipStoreDetailEntity,
      ignoreNull: true,
    });
    this.update();
    return this.card;
  }

  /** The recharge page; the detail reloads when it closes, so a new balance shows. */
  async toRecharge(): Promise<void> {
    if (!this.card) return;
    await AppNavigator.push('/VipMessagePage', { clubCardId: this.card.clubCardId });
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }
}
