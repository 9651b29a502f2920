// "进行中": the running orders as a horizontal pager of cards, the entries of the order shown, and the
// promotion banner. Shown again (tab or page above it gone), a loaded list reloads in place.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Registry } from '../../../core/controller/registry.ts';
import { useController } from '../../../core/controller/use_controller.ts';
import { AppNavigator, useCurrentRoute } from '../../../core/router/app_navigator.ts';
import { OnTap } from '../../../extension/widget_extension.tsx';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { PullToRefreshWidget } from '../../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperBody } from '../../../vantoview/super_layout.tsx';
import { SuperLoad } from '../../../vantoview/super_load/super_load.tsx';
import { MainController, TAB_ORDER } from '../../main/main_controller.ts';
import { OrderTabController, TAB_RUNNING } from '../order_tab_controller.ts';
import { registeredOr } from '../registered_or.ts';
import { OpenView, OrderCard } from './order_card.tsx';
import { OrderController } from './order_controller.ts';
import type { PagerMove } from './pager_controller.ts';
import styles from './order_page.module.css';

/**
 * Stands in for a controller that is not registered: nothing to listen to, and an unsubscribe that
 * does nothing. As a module constant it keeps one identity across renders.
 */
const noSubscribe = () => () => {};

/**
 * Walks the stack from the top down and skips whatever is not a page, so a dialog opened over the
 * orders leaves the result unchanged: with page a below dialog b it gives a's key. The result is a
 * plain string or null, so React sees a new snapshot only when the topmost page differs.
 */
function topPageKey(): string | null {
  const stack = AppNavigator.snapshot().stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i].key;
  return null;
}

/** Whether the running orders are on screen: orders tab, its first tab, no page above (a dialog is fine). */
function useRunningShown(): boolean {
  const route = useCurrentRoute();
  // The registration check has to come before the lookup. A controller that is absent stays null
  // and its condition below then counts as met, so the page also works without the main page or
  // the tabs around it.
  const main = Registry.isRegistered(MainController) ? Registry.find(MainController) : null;
  const tab = Registry.isRegistered(OrderTabController) ? Registry.find(OrderTabController) : null;
  // Both subscriptions run on every render, registered or not, because hooks must keep their
  // order. The version number is the snapshot; for an absent controller it stays 0 and causes no
  // render.
  useSyncExternalStore(main ? (l) => main.subscribe(l) : noSubscribe, () => main?.version ?? 0);
  useSyncExternalStore(tab ? (l) => tab.subscribe(l) : noSubscribe, () => tab?.version ?? 0);
  const top = useSyncExternalStore(AppNavigator.subscribe, topPageKey, topPageKey);
  // Without a route of its own the page has no key to compare, so it counts as being on top.
  const onTop = route === null || top === route.key;
  return (
    onTop &&
    (main === null || main.currentIndex === TAB_ORDER) &&
    (tab === null || tab.tabIndex === TAB_RUNNING)
  );
}

/**
 * Keeps the scroll position and the controller's index in step, in both directions. Moves asked
 * for by the controller arrive through pageController and set scrollLeft; a swipe by hand is
 * reported back through onPageChanged once it rests on a page.
 */
function Pager({ c }: { c: OrderController }) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref rather than state: onScroll must see the new value at once, and a slide should not
  // render the cards again.
  const sliding = useRef(false);

  useEffect(() => {
    let frame = 0;
    const onMove = ({ page, durationMs }: PagerMove) => {
      const el = ref.current;
      if (!el) return;
      // A newer move drops the pending frame of the slide before it; otherwise two slides with
      // different targets would write scrollLeft in turn.
      cancelAnimationFrame(frame);
      const target = page * el.clientWidth;
      // A move without a duration jumps straight to its target. It must leave here, since the
      // slide below divides by durationMs.
      if (durationMs <= 0) {
        el.scrollLeft = target;
        return;
      }
      // A linear slide; snapping would pull the list while it moves.
      const from = el.scrollLeft;
      const start = performance.now();
      sliding.current = true;
      el.style.scrollSnapType = 'none';
      const stepFrame = (t: number) => {
        // The share of the time that has passed, capped at 1 so that a late frame ends exactly on
        // the target. Sliding from 0 to 375 in 300 ms, the frame at 150 ms sets 187.5 and one at
        // 310 ms sets 375.
        const k = Math.min(1, (t - start) / durationMs);
        el.scrollLeft = from + (target - from) * k;
        if (k < 1) frame = requestAnimationFrame(stepFrame);
        else {
          // Cleared right after the last step: the browser sends that step's scroll event later,
          // so onScroll then reports the page reached. Emptying the inline style hands snapping
          // back to the stylesheet.
          sliding.current = false;
          el.style.scrollSnapType = '';
        }
      };
      frame = requestAnimationFrame(stepFrame);
    };
    const detach = c.pageController.attach(onMove);
    // Stops a slide still under way and detaches the listener, so a controller that outlives this
    // view no longer moves it.
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [c]);

  const onScroll = () => {
    const el = ref.current;
    // The pages passed during a slide are not reported, and a pager without width, as when it is
    // hidden, would divide by zero.
    if (!el || sliding.current || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Only a position within 2 px of a page counts, which allows for fractional scrolling. At a
    // width of 375, 749 is 1 px from page 2 and is reported, while 600 also rounds to 2 but lies
    // 150 px away and is ignored. Several events may report the same page.
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2) c.onPageChanged(index);
  };

  // With an empty list count - 1 is -1, so the right arrow stays away as well; the dots need at
  // least two orders.
  const count = c.gameList.length;
  return (
    <div className={styles.pagerBox}>
      <div ref={ref} className={styles.pager} onScroll={onScroll} data-testid="order-pager" role="list">
        {c.gameList.map((info, i) => (
          <div key={`${info.orderId}-${i}`} className={styles.pagerPage} role="listitem">
            <OrderCard c={c} info={info} />
          </div>
        ))}
      </div>
      {c.currentIndex > 0 && (
        <OnTap action={() => c.step(-1)} className={`${styles.arrow} ${styles.arrowLeft}`}>
          <img src={assetUrl('assets/images/ic_order_left.png')} alt="上一个" data-testid="order-prev" />
        </OnTap>
      )}
      {c.currentIndex < count - 1 && (
        <OnTap action={() => c.step(1)} className={`${styles.arrow} ${styles.arrowRight}`}>
          <img src={assetUrl('assets/images/ic_order_right.png')} alt="下一个" data-testid="order-next" />
        </OnTap>
      )}
      {count >= 2 && (
        <div className={styles.dots} data-testid="order-dots">
          {c.gameList.map((g, i) => (
            <span key={`${g.orderId}-${i}`} className={i === c.currentIndex ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Follows the order the pager shows, and takes up no room when there is no order or it has neither
 * entry.
 */
function Entries({ c }: { c: OrderController }) {
  const order = c.currentOrder();
  if (!order) return null;
  // The status is text: only '1' turns an entry on, and a missing value hides it.
  const music = order.customerSongStatus === '1';
  const cards = order.funGameStatus === '1';
  if (!music && !cards) return null;
  return (
    <div className={styles.entries} data-testid="order-entries">
      <div className={styles.grid}>
        {music && <OpenView label="点歌" icon="assets/svg/iz_music.svg" onTap={() => c.openMusic(order)} />}
        {cards && (
          <OpenView
            label="洗牌玩法"
            icon="assets/svg/iz_poker.svg"
            onTap={() => void c.openCardGame(order)}
          />
        )}
      </div>
    </div>
  );
}

export function OrderPage() {
  const c = useController(OrderController, () => registeredOr(OrderController, () => new OrderController()));
  const shown = useRunningShown();
  // Runs on the first render if the page is already on screen, and again each time it comes back.
  // Renders in between leave shown as it was and trigger no reload.
  useEffect(() => {
    if (shown) c.onVisible();
  }, [shown, c]);

  return (
    <div className={styles.page} data-testid="order-page">
      <SuperBody
        body={
          <SuperLoad
            controller={c.loadPageController}
            onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
            params={{ text: '您可扫描桌台二维码进行开台' }}
            child={
              <PullToRefreshWidget
                controller={c.refreshController}
                onRefresh={() => void c.onRefresh()}
                child={
                  <div className={styles.column}>
                    <Pager c={c} />
                    <Entries c={c} />
                  </div>
                }
              />
            }
          />
        }
        bottom={
          <OnTap action={() => void c.openInvestmentPromotion()} className={styles.banner}>
            <img
              src={assetUrl('assets/images/bg_investment_promotion.png')}
              alt="招商加盟"
              data-testid="order-promotion"
            />
          </OnTap>
        }
      />
    </div>
  );
}
