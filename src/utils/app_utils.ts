// Login state and login gate, default banners and pay-method icons.
import { AppNavigator } from '../core/router/app_navigator.ts';
import { CacheSpUtil } from './cache_sp_util.ts';
import { Dict, DictKey, DictUtils } from './dict_utils.ts';
import { ObjUtil } from './obj_util.ts';

export const LOGIN_ROUTE = '/LoginPage';
export const PAY_EMPTY_ICON = 'assets/images/ic_pay_empty.png';

// Carousel images for a home tab or hall page without images of its own: a setting of the build
// (VITE_DEFAULT_BANNERS, three addresses separated by commas), in a fixed order.
const DEFAULT_BANNERS: readonly string[] = (() => {
  const configured = ((import.meta.env.VITE_DEFAULT_BANNERS as string | undefined) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  return configured.length > 0 ? configured : [1, 2, 3].map((i) => `assets/images/default_banner_${i}.svg`);
})();

/** A stored token, "canLogin" true and a cached user with a customer id. */
function isLogin(): boolean {
  if (ObjUtil.isEmpty(CacheSpUtil.getAuthorization())) return false;
  if (!CacheSpUtil.getUserCanLogin()) return false;
  try {
    const user = CacheSpUtil.getUserInfo();
    return !!user && ObjUtil.isNotEmpty(user.custId);
  } catch {
    // A cached record without its customer id counts as no user.
    return false;
  }
}

/**
 * The login gate of every entry that needs a customer. Logged in: completes true at once. Otherwise it
 * opens the login page and completes with the login state once that page closes; `loginFinish` runs
 * only when the page reported a successful login and the state confirms it.
 */
async function checkLogin({ loginFinish }: { loginFinish?: () => void } = {}): Promise<boolean> {
  if (isLogin()) return true;
  let result: unknown;
  try {
    result = await AppNavigator.push<boolean>(LOGIN_ROUTE, true);
  } catch (e) {
    console.debug(`checkLogin: the login page could not open (${e instanceof Error ? e.name : typeof e})`);
  }
  const loggedIn = isLogin();
  if (result === true && loggedIn) loginFinish?.();
  return loggedIn;
}

function getDefaultBanner(): string[] {
  return [...DEFAULT_BANNERS];
}

function findPayRow(key: DictKey, payType: string, payTypeDesc: string | null | undefined): Dict | undefined {
  const desc = ObjUtil.isEmpty(payTypeDesc) ? undefined : payTypeDesc;
  return DictUtils.list(key).find(
    (d) => d.value === payType || d.label === payType || (desc !== undefined && d.label === desc),
  );
}

/** The asset path of a pay method's icon, by code or label, `pay` rows first, then `payScreen`. */
function getPayTypeAssetImage(payType: unknown, payTypeDesc?: string | null): string {
  if (ObjUtil.isEmpty(payType)) return PAY_EMPTY_ICON;
  const type = String(payType);
  const row = findPayRow(DictKey.pay, type, payTypeDesc) ?? findPayRow(DictKey.payScreen, type, payTypeDesc);
  return row?.data ?? PAY_EMPTY_ICON;
}

export const AppUtils = { isLogin, checkLogin, getDefaultBanner, getPayTypeAssetImage };
