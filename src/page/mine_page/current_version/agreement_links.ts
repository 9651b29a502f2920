// The documents the about page links to. The two agreements are the ones the consent dialog and the
// login page open; the filing record is the national ICP inquiry site. All are settings of the build.
import { BuildSettings } from '../../../init/build_settings.ts';
import { openPrivacyPolicy, openUserAgreement } from '../../launch_page/consent_dialog.tsx';
import { WebPage } from '../../public/web/web_page.tsx';

export const AgreementLinks = {
  openUserAgreement,
  openPrivacyPolicy,
  openIcpRecord(): void {
    void WebPage.openWebPage('ICP备案查询', BuildSettings.icpSiteUrl);
  },
};
