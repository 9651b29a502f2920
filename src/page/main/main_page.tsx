// "/MainPage": the five tabs. Tab pages are built when first shown; the halls tab is built again each
// time it is shown, the others stay alive with the main page.
import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { useController } from '../../core/controller/use_controller.ts';
import { FirstScreen } from '../../core/first_screen.ts';
import { AppNavigator, useBackHandler, useCurrentRoute } from '../../core/router/app_navigator.ts';
import { lazyChunk } from '../../core/router/lazy_chunk.tsx';
import { topPageIndex } from '../../core/router/nav_core.ts';
import { usePageTitle } from '../../core/router/page_title.ts';
import { HomePage } from '../home/home_page.tsx';
import { defaultMainDeps, MainController, TAB_SCAN, TAB_SHOP } from './main_controller.ts';
import { MainTabs, MainTabVisibleContext, TabVisibility } from './main_tabs.ts';
import styles from './main_page.module.css';
import { loadTabControllers } from './tab_controllers.ts';

interface TabDef {
  label: string;
  icon: string;
  page: ComponentType | null;
}

// A tab whose chunk fails to load shows the error state in its own place; the tab bar stays.
const tab = (load: () => Promise<Record<string, unknown>>, name: string) =>
  lazyChunk(load, name, { page: false });
const ShopPage = tab(() => import('../shop/shop_page.tsx'), 'ShopPage');
const OrderTabPage = tab(() => import('../order/order_tab_page.tsx'), 'OrderTabPage');
const MinePage = tab(() => import('../mine/mine_page.tsx'), 'MinePage');

export const MAIN_TABS: readonly TabDef[] = [
  { label: '首页', icon: 'home', page: HomePage },
  { label: '门店', icon: 'shop', page: ShopPage },
  { label: '扫一扫', icon: 'scan', page: null },
  { label: '订单', icon: 'order', page: OrderTabPage },
  { label: '我的', icon: 'mine', page: MinePage },
];

// A dialog route over the main page leaves it showing: only a page pushed over it hides the tabs.
function isTopPage(route: ReturnType<typeof useCurrentRoute>): boolean {
  const stack = AppNavigator.snapshot().stack;
  return route !== null && stack[topPageIndex(stack)]?.key === route.key;
}

/**
 * Hears whether the main page is the top page, after the commit that changed it. A child of its own, so
 * a page pushed over the main page draws this alone, not the tab bar.
 */
function TopPageWatch({ onChange }: { onChange: (onTop: boolean) => void }) {
  const route = useCurrentRoute();
  const onTop = useSyncExternalStore(
    AppNavigator.subscribe,
    () => isTopPage(route),
    () => true,
  );
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => latest.current(onTop), [onTop]);
  return null;
}

// A tab's page draws again only by its own state: the main page drawing (another tab, a page pushed
// over it) passes it nothing new.
const TabBody = memo(function TabBody({ page: Page }: { page: ComponentType }) {
  return <Page />;
});

function MainPageView() {
  const c = useController(
    MainController,
    () => new MainController({ ...defaultMainDeps, tabControllers: loadTabControllers }),
  );
  useBackHandler(() => c.onBackPressed());
  // The other tabs' code comes once the first screen is over, so a first tap on one need not wait.
  useEffect(
    () =>
      FirstScreen.whenIdle(() => [ShopPage, OrderTabPage, MinePage].forEach((t) => t.prefetch()), {
        first: true,
      }),
    [],
  );
  const route = useCurrentRoute();
  const onTop = useRef<boolean | null>(null);
  onTop.current ??= isTopPage(route);
  // The main page is named by the tab it shows.
  const root = useRef<HTMLDivElement>(null);
  usePageTitle(root, MAIN_TABS[c.currentIndex]?.label ?? '');
  const ids = useId();
  const [visibility] = useState(() => new Map<number, TabVisibility>());
  const shows = (i: number) => c.currentIndex === i && onTop.current === true;
  // The halls tab is discarded when another tab shows; the others, once built, stay.
  const built = (i: number) => c.currentIndex === i || (i !== TAB_SHOP && c.visited.has(i));
  const visibilityOf = (i: number) => {
    let v = visibility.get(i);
    if (!v) visibility.set(i, (v = new TabVisibility(shows(i))));
    return v;
  };
  // Told after the commit, as an effect of the tab's own would have seen it. A discarded tab's value
  // goes with it, so a page built again starts from what shows then.
  const tell = () => {
    for (const [i, v] of visibility) {
      if (built(i)) v.set(shows(i));
      else visibility.delete(i);
    }
  };
  useEffect(tell);
  return (
    <div ref={root} className={styles.page}>
      <TopPageWatch
        onChange={(top) => {
          onTop.current = top;
          tell();
        }}
      />
      <div className={styles.body}>
        {MAIN_TABS.map((tab, i) => {
          if (!tab.page) return null;
          if (!built(i)) return null;
          const selected = c.currentIndex === i;
          const Page = tab.page;
          return (
            <div key={i} className={`${styles.tab} ${selected ? '' : styles.tabHidden}`} data-tab={i}>
              <MainTabVisibleContext.Provider value={visibilityOf(i)}>
                <TabBody page={Page} />
              </MainTabVisibleContext.Provider>
            </div>
          );
        })}
      </div>
      {/* 扫一扫 opens a page of its own: a button between the tabs, so the tab list takes the other four
          by reference and the bar keeps its order for the eye and for Tab. */}
      <nav className={styles.bar} aria-label="主菜单" data-testid="main-tabs">
        <div
          role="tablist"
          aria-owns={MAIN_TABS.map((_, i) => (i === TAB_SCAN ? '' : `${ids}-${i}`))
            .filter(Boolean)
            .join(' ')}
        />
        {MAIN_TABS.map((tab, i) => {
          const scan = i === TAB_SCAN;
          const selected = !scan && c.currentIndex === i;
          return (
            <button
              key={tab.label}
              id={scan ? undefined : `${ids}-${i}`}
              type="button"
              role={scan ? undefined : 'tab'}
              aria-selected={scan ? undefined : selected}
              className={`${styles.item} ${selected ? styles.selected : ''}`}
              onClick={() => c.onTabTap(i)}
            >
              <span className={styles.icon}>
                <img src={`assets/images/iv_${tab.icon}_${selected ? 'st' : 'no'}.png`} alt="" />
                {i === 4 && c.showBadge && <span className={styles.badge} data-testid="mine-badge" />}
              </span>
              <span>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export const MainPage = Object.assign(MainPageView, {
  /** Loads the first tab's code (the launch does this while it waits). */
  preload(): Promise<boolean> {
    return Promise.resolve(true);
  },
  toOrderPage: MainTabs.toOrderPage,
  toShopPage: MainTabs.toShopPage,
});
