// Settings of the build, read from Vite's env. Defaults point at the demo backend on the app's own origin.
const env = import.meta.env;

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost:5173' : location.origin;
}

/**
 * The demo documents are served by the demo backend under a second host name of the same machine,
 * because the in-app web page refuses the app's own origin.
 */
function docsOrigin(): string {
  const o = origin();
  if (o.includes('//localhost')) return o.replace('//localhost', '//127.0.0.1');
  if (o.includes('//127.0.0.1')) return o.replace('//127.0.0.1', '//localhost');
  return o;
}

function wsOrigin(): string {
  return origin().replace(/^http/, 'ws');
}

export const BuildSettings = {
  get apiBaseUrl(): string {
    const v = (env.VITE_API_BASE_URL as string | undefined) || `${origin()}/api/`;
    return v.endsWith('/') ? v : `${v}/`;
  },
  get wsBaseUrl(): string {
    return (env.VITE_WS_BASE_URL as string | undefined) || wsOrigin();
  },
  wxAppId: (env.VITE_WX_APP_ID as string | undefined) || 'wxdemo0000000000',
  wxUniversalLink: (env.VITE_WX_UNIVERSAL_LINK as string | undefined) || 'https://demo.invalid/app/',
  miniProgramId: (env.VITE_MINI_PROGRAM_ID as string | undefined) || 'gh_demo000000',
  crashAppId: (env.VITE_CRASH_APP_ID as string | undefined) || 'demo-crash-app',
  get userAgreementUrl(): string {
    return (env.VITE_USER_AGREEMENT_URL as string | undefined) || `${docsOrigin()}/demo/agreement.html`;
  },
  get privacyPolicyUrl(): string {
    return (env.VITE_PRIVACY_POLICY_URL as string | undefined) || `${docsOrigin()}/demo/privacy.html`;
  },
  get ipLocationUrl(): string {
    return (env.VITE_IP_LOCATION_URL as string | undefined) || `${origin()}/demo/iplocation`;
  },
  /** The customer-service number when the server names none. */
  defaultServicePhone: (env.VITE_SERVICE_PHONE as string | undefined) || '400-800-0000',
  /** The national ICP filing inquiry site. */
  icpSiteUrl: (env.VITE_ICP_SITE_URL as string | undefined) || 'https://beian.miit.gov.cn/',
  /** The operator's ICP filing number and the two lines of its ownership notice (about page). */
  icpNumber: (env.VITE_ICP_NUMBER as string | undefined) || '演示ICP备00000000号',
  ownershipNotice: (env.VITE_OWNERSHIP_NOTICE as string | undefined) || '沃珀台球 版权所有',
  ownershipNoticeEn:
    (env.VITE_OWNERSHIP_NOTICE_EN as string | undefined) ||
    'Copyright © Wopo Billiards. All Rights Reserved.',
  /** Development builds only (vite dev server); production and e2e builds are not. */
  isDev: env.DEV === true,
  /** The e2e build (test-only pages and demo stand-ins that tests script). */
  isE2e: env.MODE === 'e2e',
};
