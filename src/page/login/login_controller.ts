// SMS login, WeChat login with phone binding, and the login completion. The code, the WeChat token and
// the phone are never printed: they only travel in the requests.
import { BaseController } from '../../core/base_controller.ts';
import { AppHttp } from '../../core/http/app_http.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { parseJsonText } from '../../generated/json/base/json_value.ts';
import { GlobalConfig } from '../../init/global_config.ts';
import { Prefs } from '../../platform/preferences.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { readRouteArg } from '../../core/router/route_arg.ts';
import { FocusNode, TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { CacheSpUtil } from '../../utils/cache_sp_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { VersionUtils } from '../../utils/version_utils.ts';
import { WxUtils } from '../../utils/wx_utils.ts';
import { LoginEntity } from './entity/login_entity.ts';
import { WxAuthInfoEntity } from './entity/wx_auth_info_entity.ts';
import { AppVersionApi } from '../../api/app_version.ts';
import { OwnProfileApi } from '../../api/own_profile.ts';

export const SEND_CODE_TEXT = '发送验证码';
export const AGREEMENT_REFUSAL = '请先阅读并勾选《用户协议》和《隐私政策》！';
export const COUNTDOWN_SECONDS = 60;
const FROM_SOURCE = 'app_customer';
const LOGIN_KEYS = ['Authorization', 'canLogin', 'userinfo'] as const;

export class LoginController extends BaseController {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly codeFocusNode = new FocusNode();
  wxAuthInfo = new WxAuthInfoEntity();
  canSendCode = true;
  agreed = false;
  codeText = SEND_CODE_TEXT;
  countdown = COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  isBack = false;
  /** true: SMS login; false: binding a phone after WeChat. */
  loginMode = true;
  private closed = false;

  constructor(private readonly routeArgs?: unknown) {
    super();
  }

  override onInit(): void {
    this.isBack = readRouteArg('/LoginPage', this.routeArgs, false);
    super.onInit();
  }

  /** Replaces the base first load: the screen loads nothing but the version check. */
  override onReady(): void {
    void this.getNewVersion();
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.phoneController.dispose();
    this.codeController.dispose();
    super.onClose();
  }

  get phone(): string {
    return this.phoneController.text.trim();
  }

  get code(): string {
    return this.codeController.text.trim();
  }

  async getNewVersion(): Promise<void> {
    try {
      const v = await AppVersionApi.latest();
      if (v && !this.closed) VersionUtils.checkVersion(v);
    } catch {
      // A failed version check shows nothing.
    }
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  /** A code request is on its way: a second tap before the count-down starts would send another SMS. */
  private sendingCode = false;

  /** The send-code button; ignored while a request is on its way and while the count-down runs. */
  getCode(): Promise<void> {
    if (!this.canSendCode || this.sendingCode) return Promise.resolve();
    const invalid = StringUtils.validatePhone(this.phone);
    if (invalid) {
      this.showToast(invalid, 'error');
      return Promise.resolve();
    }
    const phone = this.phone;
    this.sendingCode = true;
    return this.request(
      async () => {
        await AppHttp.get('message/sms/sendSmsMsg', { params: { phone } });
        this.showToast('验证码已发送');
        this.buttonClickListen();
        this.codeFocusNode.requestFocus();
      },
      { loadEnum: LoadEnum.loading },
    ).finally(() => {
      this.sendingCode = false;
    });
  }

  buttonClickListen(): void {
    if (!this.canSendCode) return;
    this.canSendCode = false;
    this.initTimer();
    this.update();
  }

  initTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const n = this.countdown;
    this.countdown = n - 1;
    if (n === 1) {
      if (this.timer !== null) clearInterval(this.timer);
      this.timer = null;
      this.canSendCode = true;
      this.countdown = COUNTDOWN_SECONDS;
      this.codeText = SEND_CODE_TEXT;
    } else {
      this.codeText = `重新发送(${n - 1})`;
    }
    this.update();
  }

  /** "登录": the SMS login. */
  customerLogin(): Promise<void> {
    const invalid = StringUtils.validatePhone(this.phone);
    if (invalid) {
      this.showToast(invalid, 'error');
      return Promise.resolve();
    }
    if (!this.agreed) {
      StringUtils.hideKeyboard();
      this.showToast(AGREEMENT_REFUSAL);
      return Promise.resolve();
    }
    const params = { phone: this.phone, fromSource: FROM_SOURCE, code: this.code };
    return this.request(
      async () => {
        const entity = await AppHttp.get<LoginEntity>('customer/login', {
          type: LoginEntity,
          params,
          ignoreNull: true,
        });
        await this.loginSuccess(entity as LoginEntity);
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  /** The WeChat icon: needs the agreement tick; every tap counts. */
  onWechatTap(): Promise<void> {
    if (!this.agreed) {
      this.showToast(AGREEMENT_REFUSAL);
      return Promise.resolve();
    }
    return this.wechatAuth();
  }

  async wechatAuth(): Promise<void> {
    const code = await WxUtils.auth();
    if (!code) return;
    await this.getWxAuthInfo(code);
  }

  getWxAuthInfo(code: string): Promise<void> {
    return this.request(
      async () => {
        const info = await AppHttp.get<WxAuthInfoEntity>('customer/getWxAuthInfo', {
          type: WxAuthInfoEntity,
          params: { fromSource: FROM_SOURCE, code },
        });
        if (!info) throw new Error('WeChat authorisation answer without data');
        this.wxAuthInfo = info;
        if (info.needPhone === true) {
          this.loginMode = false;
          this.phoneController.clear();
          this.codeController.clear();
          this.showToast('请您先绑定手机号!');
          void CacheSpUtil.saveUserCanLogin(false);
        } else {
          this.loginMode = true;
          void this.wxLogin();
        }
        this.update();
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  /** The WeChat login; its completion runs inside the same request, so a failure shows its message. */
  wxLogin(): Promise<void> {
    const params = {
      fromSource: FROM_SOURCE,
      openId: this.wxAuthInfo.openId,
      phone: this.phone,
      wxToken: this.wxAuthInfo.wxToken,
    };
    return this.request(
      async () => {
        const entity = await AppHttp.get<LoginEntity>('customer/wxlogin', { type: LoginEntity, params });
        if (!entity) throw new Error('WeChat login answer without data');
        await this.loginSuccess(entity);
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  /** "确认绑定": binds the phone, then logs in through WeChat. The tick was required by the WeChat step. */
  bindPhone(): Promise<void> {
    const invalid = StringUtils.validatePhone(this.phone);
    if (invalid) {
      this.showToast(invalid, 'error');
      return Promise.resolve();
    }
    const params = { phone: this.phone, code: this.code };
    return this.request(
      async () => {
        await AppHttp.get('customer/bindPhone', { params });
        this.showToast('绑定成功');
        void this.wxLogin();
        this.buttonClickListen();
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  /**
   * Stores the login and leaves the screen. The token must be stored for the customer record to load;
   * when that record or the push registration fails, the login keys go back to what they held, so no
   * half-saved login remains, and the failure propagates to the request that shows it.
   */
  async loginSuccess(entity: LoginEntity): Promise<void> {
    const token = entity.accessToken;
    // Kept as their stored JSON texts and read back losslessly, so the restored values keep every digit.
    const before = LOGIN_KEYS.map((k) => [k, Prefs.getRaw(k)] as const);
    await CacheSpUtil.saveUserAuthorization(token);
    await CacheSpUtil.saveUserCanLogin(true);
    try {
      await this.mineInfo();
    } catch (e) {
      for (const [k, raw] of before) {
        if (raw === undefined) await Prefs.remove(k);
        else await Prefs.set(k, parseJsonText(raw) as never);
      }
      throw e;
    }
    GlobalConfig.initUserData();
    this.showToast('登录成功');
    if (this.closed) return;
    if (this.isBack) AppNavigator.pop(true);
    else void AppNavigator.offAllNamed('/MainPage');
  }

  async mineInfo(): Promise<void> {
    const user = await OwnProfileApi.user();
    if (!user) return;
    await CacheSpUtil.saveUserInfo(user);
    const cid = await GlobalConfig.getClientId();
    if (cid) {
      await AppHttp.post('message/userGt/add', {
        params: { userId: user.custId, userType: '3', cid, userAgent: 'Android' },
      });
    }
  }
}
