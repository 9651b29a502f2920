// One contest: its state and the customer's sign-up, the hall, the ranking and the players; signing
// up (free, or paid through WeChat), cancelling, sharing as a mini-program card and the rules.
import { BaseController, LoadEnum } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import type { PushArgs, RouteName } from '../../../core/router/route_args.ts';
import { readRouteArg } from '../../../core/router/route_arg.ts';
import { DictEntity } from '../../../entity/dict_entity.ts';
import { WxPayEntity } from '../../../entity/wx_pay_entity.ts';
import { WxShareEntity } from '../../../entity/wx_share_entity.ts';
import type { JsonMap } from '../../../generated/json/base/json_core.ts';
import { AppEvents, EventBus } from '../../../utils/event_bus.ts';
import { WxUtils } from '../../../utils/wx_utils.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { dictRow } from '../contest_controller.ts';
import { NO_LIMIT } from '../contest_texts.ts';
import { ContestDetailEntity, type ContestDetailCustomer } from '../entity/contest_detail_entity.ts';
import { rulesHtml } from './contest_rules.ts';

export const CONTEST_SHARE_CONFIG = '141';

export interface ContestDetailView {
  /** The profile invitation; `onContinue` signs up anyway, `onProfile` goes to the profile. */
  showGuide(onContinue: () => void, onProfile: () => void): void;
  /** A confirm dialog; resolves to true for "确认". */
  confirm(title: string, message: string): Promise<boolean>;
  showRules(rows: DictEntity[]): void;
  shopOwner(phone: string, serviceWxQrcode: string): void;
  openPage<N extends RouteName>(name: N, ...args: PushArgs<N>): void;
}

/** The share card: the contest and hall in the path (URL-encoded), their names in the title. */
export function shareCard(config: JsonMap, ciId: string, ciName: string, shopId: string, shopName: string) {
  const share = WxShareEntity.fromJson(config);
  share.path = `${share.path}?ciId=${encodeURIComponent(ciId)}&shopId=${encodeURIComponent(shopId)}`;
  // Function replacements: a name holding "$&" or "$1" is put in as written.
  share.title = share.title.replace('%s', () => shopName).replace('%t', () => ciName);
  return share;
}

/** A phone of 7 or more characters with its 4th to 7th hidden; a shorter one as sent. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length < 7) return phone;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

export class ContestDetailController extends BaseController {
  ciId = '';
  tabTitles: string[] = [];
  tabIndex = 0;
  detail = new ContestDetailEntity();
  private closed = false;
  /** One sign-up at a time: a second tap (on the page or the profile invitation) enrols nobody twice. */
  private readonly enrolling = new FlowGuard();

  constructor(
    private readonly routeArg: unknown,
    private readonly view: ContestDetailView,
  ) {
    super();
  }

  override onInit(): void {
    this.ciId = readRouteArg('/ContestDetailPage', this.routeArg, '');
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async getData(): Promise<unknown> {
    const detail = await AppHttp.get('/customer/contest/getContestDetali', {
      params: { ciId: this.ciId },
      type: ContestDetailEntity,
    });
    // No data is a failed load with the generic message.
    if (!detail) throw new Error('contest detail answer without data');
    this.detail = detail;
    const info = detail.contestInfo;
    const limit = info.enrollment === NO_LIMIT ? '不限制' : info.enrollment;
    this.tabTitles = [];
    if (detail.ranks.length > 0) this.tabTitles.push('排行榜');
    this.tabTitles.push(`参赛选手（${detail.customers.length}/${limit}）`);
    this.update();
    return detail;
  }

  /** The rank list shows only when there are two tabs and the first is selected. */
  get showsRanks(): boolean {
    return this.tabTitles.length === 2 && this.tabIndex === 0;
  }

  get shownList(): (ContestDetailCustomer | null)[] {
    return this.showsRanks ? this.detail.ranks : this.detail.customers;
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  getContestStatusText(): string {
    switch (this.detail.contestInfo.ciType) {
      case 'enroll':
        return this.detail.isEnroll ? '已经报名，等待开赛' : '比赛火热报名中';
      case 'progress':
        return '比赛进行中';
      case 'end':
        return '比赛已结束';
      case 'cancel':
        return '比赛已取消';
      default:
        return '';
    }
  }

  join(): void {
    if (this.detail.updatePersonInfo) {
      this.view.showGuide(
        () => void this.joinAction(),
        () => this.view.openPage('/UserInfoPage'),
      );
      return;
    }
    void this.joinAction();
  }

  joinAction(): Promise<void> {
    return this.enrolling.run(() =>
      this.request(async () => {
        const pay = await AppHttp.get('/customer/contest/enroll', {
          params: { ciId: this.ciId },
          type: WxPayEntity,
        });
        if (!pay) {
          this.changed('报名成功');
          return;
        }
        await WxUtils.toWxPay(pay, () => this.changed('报名成功'));
      }),
    );
  }

  async cancelJoin(): Promise<void> {
    if (!(await this.view.confirm('取消报名', '取消后，报名费原路退回'))) return;
    await this.request(async () => {
      await AppHttp.get('/customer/contest/cancleEnroll', { params: { ciId: this.ciId } });
      this.changed('已取消报名');
    });
  }

  /** After a sign-up or a cancellation: the toast, a reload and the lists' event. */
  private changed(toast: string): void {
    this.showToast(toast);
    if (!this.closed) void this.onRefresh({ loadEnum: LoadEnum.page });
    EventBus.instance.emit(AppEvents.contestOpt);
  }

  shareContest(): Promise<void> {
    return this.request(async () => {
      const config = await this.getSystemConfig(CONTEST_SHARE_CONFIG);
      const json = JSON.parse(config.configValue) as unknown;
      if (!json || typeof json !== 'object' || Array.isArray(json))
        throw new Error('share configuration is not an object');
      const { contestInfo, shopInfo } = this.detail;
      await WxUtils.shareToWxMini(
        shareCard(json as JsonMap, contestInfo.ciId, contestInfo.ciName, shopInfo.shopId, shopInfo.shopName),
      );
    });
  }

  showRule(): void {
    const row = dictRow('赛事规则', '');
    row.remark = rulesHtml(this.detail.contestRule);
    this.view.showRules([row]);
  }

  showShopOwnerDialog(): void {
    this.view.shopOwner(this.detail.shopInfo.phone, this.detail.shopInfo.serviceWxQrcode);
  }
}
