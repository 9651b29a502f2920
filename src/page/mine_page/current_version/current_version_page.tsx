// "/CurrentVersionPage": the app's version, the update check, the agreements and the filing record.
import { useController } from '../../../core/controller/use_controller.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { BuildSettings } from '../../../init/build_settings.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { AgreementLinks } from './agreement_links.ts';
import { CurrentVersionController } from './current_version_controller.ts';
import styles from './current_version_page.module.css';
import { MemberPage } from '../widget/member_page.tsx';

/**
 * The title and version line read controller fields that start as empty strings. Until getData has
 * filled them, the heading is just "关于" and the version reads "v" with nothing after it.
 */
export function CurrentVersionPage() {
  // The page keeps no state of its own. Name, version and the update check live on the controller,
  // whose update() call announces that both values have been read.
  const c = useController(CurrentVersionController, () => new CurrentVersionController());
  // The three link handlers are passed without being called, so each runs detached from
  // AgreementLinks and receives the click event as an argument. openIcpRecord can be used this way
  // because it reads nothing through `this`; keep it so, or wrap the calls in arrows.
  return (
    <MemberPage title={`关于${c.appName}`} c={c} testId="about-page" background="#fff">
      <div className={styles.column}>
        <img className={styles.logo} src={assetUrl('assets/images/iv_header.png')} alt="" />
        <div className={styles.version} data-testid="about-version">
          版本号: v{c.appVersion}
        </div>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.check}
          onClick={() => debounce(() => void c.getNewVersion(), c)}
        >
          检查更新
        </button>
        <div className={styles.links}>
          <button type="button" className={styles.link} onClick={AgreementLinks.openUserAgreement}>
            《用户协议》
          </button>
          <button type="button" className={styles.link} onClick={AgreementLinks.openPrivacyPolicy}>
            《隐私政策》
          </button>
        </div>
        <button
          type="button"
          className={styles.link}
          style={{ marginTop: 'calc(var(--du) * 16)' }}
          onClick={AgreementLinks.openIcpRecord}
        >
          {BuildSettings.icpNumber}
        </button>
        <div className={styles.notice}>{BuildSettings.ownershipNotice}</div>
        <div className={styles.notice}>{BuildSettings.ownershipNoticeEn}</div>
      </div>
    </MemberPage>
  );
}
