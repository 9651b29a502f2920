// The main page's tab switch and its tab visibility, for the tab pages and for the screens that return
// to a tab. It imports none of the tabs, so a tab can use it without importing the page it sits in.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Registry } from '../../core/controller/registry.ts';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { MainController } from './main_controller.ts';
import { WatchedValue } from '../../core/controller/watched_value.ts';

export const MAIN_ROUTE = '/MainPage';

/**
 * True while a tab is the selected one and the main page is on top (tab pages read it to reload). A
 * value that tells its listeners, not a context value: a page pushed over the main page then does not
 * draw every tab's page again.
 */
export class TabVisibility extends WatchedValue<boolean> {
  get visible(): boolean {
    return this.value;
  }
}

export const MainTabVisibleContext = createContext<TabVisibility | null>(null);

/** Calls `onChange` after mount with whether this tab shows, then at each change (outside a tab: shown). */
export function useMainTabVisible(onChange: (visible: boolean) => void): void {
  const tab = useContext(MainTabVisibleContext);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const changed = (visible: boolean) => latest.current(visible);
    changed(tab ? tab.visible : true);
    return tab?.subscribe(changed);
  }, [tab]);
}

function mainController(): MainController | null {
  if (!Registry.isRegistered(MainController)) {
    console.warn('MainPage is not open');
    return null;
  }
  return Registry.find(MainController);
}

/** `MainPage.toOrderPage` and `MainPage.toShopPage`. */
export const MainTabs = {
  /** Back to the main page's orders tab, then the opening's events: dual game, group buy, new order. */
  toOrderPage({
    isShowGroup = false,
    showDukDialog = false,
  }: { isShowGroup?: boolean; showDukDialog?: boolean } = {}): void {
    AppNavigator.popUntil(MAIN_ROUTE);
    void mainController()
      ?.toOrderPage(isShowGroup, showDukDialog)
      .catch((e: unknown) =>
        console.warn(`orders tab failed to load (${e instanceof Error ? e.name : typeof e})`),
      );
  },
  /** Back to the main page's halls tab, showing list `index` (0 nearby, 1 favourites). */
  toShopPage(index: number): void {
    AppNavigator.popUntil(MAIN_ROUTE);
    mainController()?.toShopPage(index);
  },
};
