// The coupon wallet: the customer's card coupons by hall, in two tabs, filtered by kind and source.
// Opening it marks the coupons read (which clears the mine tab's dot); a hall given by the caller is
// scrolled to once.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import type { DictEntity } from '../../../entity/dict_entity.ts';
import { CardCouponMineBase, type CardCouponMineEntity } from '../../../entity/card_coupon_mine_entity.ts';
import type { LocationData } from '../../../entity/location_data.ts';
import { Dict } from '../../../utils/dict.ts';
import { LocationUtils } from '../../../utils/location_utils.ts';
import { coordText } from '../../home/home_controller.ts';
import { ScreenDict, ScreenTitle, type ScreenBase } from '../../public/screen/entity/screen_base.ts';
import type { FilterValues } from '../../public/screen/screen_logic.ts';
import { CardCouponsApi } from '../../../api/card_coupons.ts';

export const READ_STATUS_PATH = '/customer/club/updateCouponReadStatus';
export const ALL_KINDS = ['limit_coupon', 'consume_coupon', 'cycle_card', 'time_card'];
export const SCROLL_DELAY_MS = 100;

export interface CouponPorts {
  /** Clears the red dot of the mine tab. */
  clearBadge(): void;
  /** Jumps the list so the hall's header stands at the top; false when the hall is not shown. */
  scrollToHall(shopId: string): boolean;
  openFilter(
    items: ScreenBase<unknown>[],
    onConfirm: (values: FilterValues) => void,
    values: FilterValues,
  ): void;
  closeFilter(): void;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

export class CouponController extends BaseController {
  shopId = '';
  /** 0 "未使用", 1 "已过期". */
  tab = 0;
  filter: FilterValues = { fromTypes: [], mccTypes: [] };
  groups: CardCouponMineBase[] = [];
  locationData: LocationData | null = null;

  private closed = false;
  private scrollScheduled = false;

  constructor(
    private readonly routeArg: unknown,
    private readonly ports: CouponPorts,
  ) {
    super();
  }

  override onInit(): void {
    this.shopId = readRouteArg('/CouponPage', this.routeArg, { shopId: '' }).shopId;
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  /** The request body: the filter only on tab 0, every kind when the kind filter is empty. */
  body(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      status: String(this.tab),
      latitude: coordText(this.locationData?.latitude),
      longitude: coordText(this.locationData?.longitude),
    };
    if (this.tab === 0) {
      const kinds = texts(this.filter.mccTypes);
      body.fromTypes = texts(this.filter.fromTypes);
      body.mccTypes = kinds.length > 0 ? kinds : [...ALL_KINDS];
    }
    return body;
  }

  async updateLimitBadges(): Promise<void> {
    await AppHttp.get(READ_STATUS_PATH);
    this.ports.clearBadge();
    this.update();
  }

  getList(): Promise<CardCouponMineBase[]> {
    return new Promise((resolve, reject) => {
      LocationUtils.getCurrentLocation((data) => {
        this.locationData = data;
        CardCouponsApi.mine(this.body()).then((list) => resolve(list ?? []), reject);
      }).catch(reject);
    });
  }

  override async getData(): Promise<unknown> {
    await this.updateLimitBadges();
    this.groups = await this.getList();
    this.update();
    if (this.shopId !== '' && !this.scrollScheduled) {
      this.scrollScheduled = true;
      setTimeout(() => {
        if (!this.closed) this.ports.scrollToHall(this.shopId);
        this.shopId = '';
      }, SCROLL_DELAY_MS);
    }
    return this.groups;
  }

  changeTab(tab: number): void {
    this.tab = tab;
    this.update();
    void this.onRefresh({ loadEnum: LoadEnum.page });
  }

  /** The use of a coupon: a consumption coupon goes to its hall, any other kind to the table choice. */
  use(group: CardCouponMineBase, coupon: CardCouponMineEntity): void {
    if (coupon.mccType === 'consume_coupon') {
      void AppNavigator.push('/BallRoomPage', group.shopId);
      return;
    }
    void AppNavigator.push('/BallSelectBallPage', {
      shopId: group.shopId,
      mccId: coupon.mccId,
      ccType: coupon.mccType,
    });
  }

  /** The filter sheet: coupon kinds and the server's coupon sources. */
  async showScreen(): Promise<void> {
    const kinds = [Dict.cardLimitCoupon, Dict.cardPayCoupon, Dict.cardCycleCard, Dict.cardTimeCard].map((d) =>
      d.toDictEntity(),
    );
    let sources: DictEntity[] | null = null;
    await this.request(async () => {
      sources = await this.getDictList('from_type');
    });
    if (!sources || this.closed) return;
    const items: ScreenBase<unknown>[] = [
      new ScreenTitle('卡卷类型'),
      new ScreenDict('mccTypes', kinds),
      new ScreenTitle('卡卷来源'),
      new ScreenDict('fromTypes', sources),
    ];
    this.ports.openFilter(
      items,
      (values) => {
        this.filter = values;
        this.update();
        this.ports.closeFilter();
        void this.onRefresh({ loadEnum: LoadEnum.page });
      },
      this.filter,
    );
  }
}
