// "/CurrentVersionPage": the app's version, the update check, the agreements and the filing record.
import { useController } from '../../../core/controller/use_controller.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { BuildSettings } from '../../../init/build_settings.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { AgreementLinks } from './agreement_links.ts';
import { CurrentVersionController } from './current_version_controller.ts';
import styles from './current_version_page.module.css';

export function CurrentVersionPage() {
  const c = useController(CurrentVersionController, () => new CurrentVersionController());
  return (
    <div className={styles.page} data-testid="about-page">
      {defaultAppBar(`关于${c.appName}`)}
      <div className={styles.body}>
        <SuperLoad
          controller={c.loadPageController}
          onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
          child={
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
          }
        />
      </div>
    </div>
  );
}
