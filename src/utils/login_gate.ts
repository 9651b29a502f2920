// The part of AppUtils the first screen needs: the login state, the login gate and the default banners.
// Apart from the pay icons, so the start does not load the vocabulary table behind them.
import { AppNavigator } from '../core/router/app_navigator.ts';
import type { RouteName } from '../core/router/route_args.ts';
import { CacheSpUtil } from './cache_sp_util.ts';
import { ObjUtil } from './obj_util.ts';

export const LOGIN_ROUTE = '/LoginPage' satisfies RouteName;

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
    result = await AppNavigator.push(LOGIN_ROUTE, true);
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

export const LoginGate = { isLogin, checkLogin, getDefaultBanner };
