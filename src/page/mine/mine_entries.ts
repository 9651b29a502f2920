// Entries other screens share with the mine tab: the login prompt, the profile entry and the refresh
// of a tab page that becomes visible again.
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { debounced } from '../../extension/ex_extension.ts';
import { LOGIN_ROUTE, LoginGate } from '../../utils/login_gate.ts';
import type { RefreshController } from '../../vantoview/refresh/refresh_controller.ts';

/** The login page, which returns to the page below after a login. It does not check the login first. */
export function openLogin(): Promise<unknown> {
  return AppNavigator.push(LOGIN_ROUTE, true);
}

/** The headers' "请点击登录": the login entry, dropping taps within 1 s of the last. */
export const loginPromptTap: () => void = debounced(() => void openLogin());

/** The login gate, then the profile page. */
export async function openUserInfo(): Promise<void> {
  if (await LoginGate.checkLogin()) void AppNavigator.push('/UserInfoPage');
}

export interface VisibilityRefreshable {
  loadedOnce: boolean;
  readonly refreshController: RefreshController;
  onRefresh(): Promise<void>;
}

/**
 * The page became visible (fraction > 0) or hidden (0). Once loaded, a visible page reloads through its
 * pull-to-refresh control without scrolling; a refresh already running refuses the second one.
 */
export function visibilityRefresh(c: VisibilityRefreshable, visibleFraction: number): void {
  if (visibleFraction <= 0 || !c.loadedOnce) return;
  if (c.refreshController.beginRefresh()) void c.onRefresh();
}
