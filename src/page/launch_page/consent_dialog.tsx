// The consent dialog of the first start: it cannot be dismissed; only its two buttons close it.
import { BuildSettings } from '../../init/build_settings.ts';
import { WebPage } from '../public/web/web_page.tsx';
import styles from './launch_page.module.css';

export const CONSENT_TITLE = '沃珀台球隐私政策';
export const CONSENT_BUTTONS = ['退出应用', '同意'] as const;

/** The user agreement and the privacy policy, in the in-app web page (also used by login and about). */
export function openUserAgreement(): void {
  void WebPage.openWebPage('用户协议', BuildSettings.userAgreementUrl);
}

export function openPrivacyPolicy(): void {
  void WebPage.openWebPage('隐私政策', BuildSettings.privacyPolicyUrl);
}

function ConsentText() {
  return (
    <p className={styles.text} data-testid="consent-text">
      欢迎使用沃珀台球！我们将通过
      <button type="button" className={styles.link} onClick={openUserAgreement}>
        《用户协议》
      </button>
      与
      <button type="button" className={styles.link} onClick={openPrivacyPolicy}>
        《隐私政策》
      </button>
      帮助您了解我们如何收集、处理个人信息，点击同意表示您已理解并同意内容。
    </p>
  );
}

/** Shows the dialog; `onTap` gets the chosen button's index (0 "退出应用", 1 "同意") once it closed. */
export async function showConsentDialog(onTap: (index: number) => void): Promise<void> {
  // The dialog kit loads with the first start's dialog, not with the launch page.
  const { PubView } = await import('../../widget/pub_view.tsx');
  await PubView.showDialogCustomView(<ConsentText />, onTap, CONSENT_BUTTONS, CONSENT_TITLE, {
    canDismiss: false,
  });
}
