// The login screen: SMS login, or WeChat authorisation followed by a phone binding when needed.
import { useRouteArgs, AppNavigator } from '../../core/router/app_navigator.ts';
import { useController } from '../../core/controller/use_controller.ts';
import { BuildSettings } from '../../init/build_settings.ts';
import { du } from '../../utils/du.ts';
import { assetUrl } from '../../vantoview/asset_url.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import { WebPage } from '../public/web/web_page.tsx';
import { LoginController } from './login_controller.ts';
import styles from './login_page.module.css';
import { LINK_KEYS } from '../../extension/press_keys.ts';
import { PageHeading } from '../../vantoview/page_heading.tsx';

/**
 * The disabled send button repeats this colour with an alpha of 0.44: 36, C1 and BA in hex are 54,
 * 193 and 186. Change both together.
 */
const TEAL = '#36C1BA';

/**
 * Purely visual and hidden from screen readers; the button around it carries the checkbox role,
 * the label and the checked state.
 */
function TickIcon({ on }: { on: boolean }) {
  // The empty ring has radius 7.2 and stroke 1.4, so its outer edge lies at 7.9 and is not cut off
  // by the 16-unit box; the filled circle needs no stroke and uses the full 8.
  return on ? (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={TEAL} />
      <path d="M4.5 8.2l2.3 2.3 4.7-4.8" stroke="#fff" strokeWidth="1.6" fill="none" />
    </svg>
  ) : (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.2" stroke="#999999" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

/**
 * Renders the form from the controller's fields and passes taps back to its methods; the page
 * keeps no state of its own. The controller calls update() after it changes the tick, the mode or
 * the count-down label.
 */
export function LoginPage() {
  // Passed on unread: the controller derives isBack from it in onInit, which decides both the back
  // arrow here and where a successful login leads.
  const args = useRouteArgs<unknown>();
  const c = useController(LoginController, () => new LoginController(args));

  // One form serves both modes. loginMode picks the heading, the button text and the method behind
  // the button, while the two inputs keep the same text controllers, which the controller clears
  // when it switches to binding. The back arrow pops without a value, whereas a successful login
  // pops with true, so the opening screen can tell the two apart.
  return (
    <div className={styles.page} data-testid="login-page">
      {c.isBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppNavigator.pop()}>
          ‹
        </button>
      )}
      <img className={styles.logo} src={assetUrl('assets/images/iv_login_logo.png')} alt="沃珀台球" />
      <div className={styles.card}>
        <PageHeading className={styles.title} text={c.loginMode ? '注册/登录' : '绑定手机号'} />
        <div className={styles.row}>
          <div className={styles.field}>
            <SuperTextFiled
              style={TextFiledStyle.none}
              controller={c.phoneController}
              hintText="输入登录账号"
              keyboardType="number"
              maxLength={11}
              showClear
              testId="login-phone"
            />
          </div>
        </div>
        <div className={styles.row}>
          <div className={styles.field}>
            <SuperTextFiled
              style={TextFiledStyle.none}
              controller={c.codeController}
              focusNode={c.codeFocusNode}
              hintText="请输入验证码"
              keyboardType="number"
              maxLength={6}
              testId="login-code"
            />
          </div>
          <button
            type="button"
            className={styles.send}
            style={{ color: c.canSendCode ? TEAL : 'rgba(54, 193, 186, 0.44)' }}
            aria-disabled={!c.canSendCode}
            data-testid="login-send-code"
            onClick={() => {
              // The button is marked with aria-disabled and not disabled, so it still receives
              // clicks during the count-down and the handler has to check. getCode checks the flag
              // again and also ignores a tap while a send is under way, a state this button does
              // not show.
              if (c.canSendCode) void c.getCode();
            }}
          >
            {c.codeText}
          </button>
        </div>
        <div className={styles.confirm}>
          <SuperButton
            type="filled"
            text={c.loginMode ? '登录' : '确认绑定'}
            backgroundColor={TEAL}
            width="100%"
            radius={du(44)}
            height={du(88)}
            testId="login-confirm"
            onTap={() => void (c.loginMode ? c.customerLogin() : c.bindPhone())}
          />
        </div>
      </div>
      <div className={styles.agreement}>
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={c.agreed}
          aria-label="同意协议"
          data-testid="login-agree"
          onClick={() => c.toggleAgreed()}
        >
          <TickIcon on={c.agreed} />
        </button>
        <span>我已阅读并同意</span>
        <span
          {...LINK_KEYS}
          className={styles.link}
          onClick={() => WebPage.openWebPage('用户协议', BuildSettings.userAgreementUrl)}
        >
          《用户协议》
        </span>
        <span>与</span>
        <span
          {...LINK_KEYS}
          className={styles.link}
          onClick={() => WebPage.openWebPage('隐私政策', BuildSettings.privacyPolicyUrl)}
        >
          《隐私政策》
        </span>
      </div>
      <div className={styles.other}>
        <div className={styles.divider}>其他登录方式</div>
        <MyInkWell
          onTap={() => void c.onWechatTap()}
          testId="login-wechat"
          style={{ display: 'inline-block' }}
        >
          <img className={styles.wechat} src={assetUrl('assets/images/iv_wechat.png')} alt="微信登录" />
        </MyInkWell>
      </div>
    </div>
  );
}
