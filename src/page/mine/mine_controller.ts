// The mine tab: the customer's header, balance and win rate, and the unread-coupon badge. The main
// page creates this controller when it starts; the tab page finds it.
import { BaseController } from '../../core/base_controller.ts';
import { Registry } from '../../core/controller/registry.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { JsonTypes } from '../../generated/json/base/json_core.ts';
import { AppUtils } from '../../utils/app_utils.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { MainController } from '../main/main_controller.ts';
import { UserEntity } from '../mine_page/user_info/entity/user_entity.ts';
import { UserInfoEntity } from '../mine_page/user_info/entity/user_info_entity.ts';
import { findPromotionPage } from '../../api/promotion_page.ts';
import { OwnProfileApi } from '../../api/own_profile.ts';

/** What the header shows: the profile, else (logged in, profile not loaded yet) the login's user record. */
export interface MineHeader {
  loggedIn: boolean;
  avatar: string;
  name: string;
  phone: string;
}

/** Wins over all games, in percent with two decimals; "0.00" without games. */
export function winRateText(user: UserEntity | null): string {
  const wins = user?.winNum ?? 0;
  const losses = user?.failNum ?? 0;
  const total = wins + losses;
  return (total === 0 ? 0 : (wins / total) * 100).toFixed(2);
}

/**
 * The unread count as the server sends it: a decimal integer text. No count at all (data null) is
 * nothing unread; anything else fails the load.
 */
export function parseUnreadCount(data: unknown): number {
  if (data === null || data === undefined) return 0;
  const text = typeof data === 'number' ? String(data) : typeof data === 'string' ? data.trim() : '';
  if (!/^\d+$/.test(text)) throw new Error('unread count is not a decimal integer');
  return Number(text);
}

function showMineTabDot(): void {
  // The main page's controller, which created this one (used only at run time: the imports are circular).
  if (Registry.isRegistered(MainController)) Registry.find(MainController).updateBadgesStatus(true);
}

export class MineController extends BaseController {
  /** The main page makes it and starts its first load, so the unread coupons' dot shows from the start. */
  static readonly loadsWithMainPage = true;

  userInfoEntity: UserInfoEntity | null;
  userEntity: UserEntity | null;
  loadedOnce = false;
  unreadCount = 0;
  /** Opens the in-app web page; the page installs it (the controller holds no view code). */
  openWebPage: (title: string, url: string) => void = () => {};

  private firstLoadStarted = false;

  constructor() {
    super();
    this.userInfoEntity = CacheSpUtil.getUserMsgInfo() ?? null;
    this.userEntity = CacheSpUtil.getUserInfo() ?? null;
  }

  /** The first load, once: the main page may have started it before the tab's page was built. */
  override onReady(): void {
    if (this.firstLoadStarted) return;
    this.firstLoadStarted = true;
    super.onReady();
  }

  get header(): MineHeader {
    const info = this.userInfoEntity;
    if (info) return { loggedIn: true, avatar: info.avatar, name: info.custName, phone: info.phone ?? '' };
    // A login whose profile has not been loaded yet still is a login.
    if (AppUtils.isLogin() && this.userEntity) {
      return { loggedIn: true, avatar: '', name: this.userEntity.customerName, phone: this.userEntity.phone };
    }
    return { loggedIn: false, avatar: '', name: '', phone: '' };
  }

  get winRate(): string {
    return winRateText(this.userEntity);
  }

  override async getData(): Promise<unknown> {
    if (AppUtils.isLogin()) {
      await this.userInfo();
      await this.mineInfo();
      await this.getLimitBadges();
    }
    this.loadedOnce = true;
    this.update();
    return null;
  }

  async userInfo(): Promise<void> {
    const info = await OwnProfileApi.info();
    if (info) {
      this.userInfoEntity = info;
      await CacheSpUtil.saveUserMsgInfo(info);
    }
    this.update();
  }

  async mineInfo(): Promise<void> {
    const user = await OwnProfileApi.user();
    if (user) {
      this.userEntity = user;
      await CacheSpUtil.saveUserInfo(user);
    }
    this.update();
  }

  async getLimitBadges(): Promise<void> {
    const data = await AppHttp.get('/customer/club/getCouponUnReadCount', { type: JsonTypes.dynamic });
    this.unreadCount = parseUnreadCount(data);
    if (this.unreadCount > 0) showMineTabDot();
    this.update();
  }

  /** The promotion page of configuration 113; nothing when the server has none. Shows no load state. */
  async openInvestmentPromotion(): Promise<void> {
    const config = await findPromotionPage();
    if (config && config.configValue !== '') this.openWebPage(config.configName, config.configValue);
  }
}
