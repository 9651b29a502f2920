// "/CouponPage" ("我的卡卷"; optional {shopId}): the customer's coupons by hall in two tabs.
import { useRef } from 'react';
import { Registry } from '../../../core/controller/registry.ts';
import { useController } from '../../../core/controller/use_controller.ts';
import { useInstanceTag } from '../../../core/controller/use_instance_tag.ts';
import { AppNavigator, useRouteArgs } from '../../../core/router/app_navigator.ts';
import { OnTap } from '../../../extension/widget_extension.tsx';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { defaultAppBar } from '../../../vantoview/default_app_bar.tsx';
import { SmartDialog } from '../../../vantoview/dialog/smart_dialog.tsx';
import { ControllerRefreshList } from '../../../widget/controller_refresh_list.tsx';
import { CardCouponMineWidget } from '../../../widget/public/card_coupon_mine_widget.tsx';
import { PubView } from '../../../widget/pub_view.tsx';
import { MainController } from '../../main/main_controller.ts';
import { ScreenDialog } from '../../public/screen/screen_dialog.tsx';
import type { ScreenBaseLike } from '../../public/screen/widget/screen_widget.tsx';
import { CouponController, type CouponPorts } from './coupon_controller.ts';
import styles from './coupon_page.module.css';
import { ItemList } from '../../../vantoview/item_list.tsx';

/**
 * The position in this array is the tab number the controller keeps and sends as status, so
 * reordering the labels would change what each tab loads.
 */
const TABS = ['未使用', '已过期'];

/**
 * Renders the loaded halls with their coupons and gives the controller its hands on the page:
 * clearing the dot, scrolling to a hall, opening and closing the filter sheet. The controller
 * decides when these happen; the page holds the DOM elements needed for the scroll.
 */
export function CouponPage() {
  const arg = useRouteArgs<unknown>();
  // Hall anchors, made anew for every loaded list.
  const anchors = useRef({ groups: null as unknown, byHall: new Map<string, HTMLElement>() });
  // Two wallets on the stack keep their own controllers.
  const tag = useInstanceTag();
  const c = useController(
    CouponController,
    () => {
      const ports: CouponPorts = {
        clearBadge: () => {
          // The main controller may not be registered when this page is open, so its presence is
          // checked before the lookup.
          if (Registry.isRegistered(MainController)) Registry.find(MainController).updateBadgesStatus(false);
        },
        scrollToHall: (shopId) => {
          // Reads the ref at call time, so the delayed jump uses the map of the latest render
          // rather than the one present when the ports were built.
          const el = anchors.current.byHall.get(shopId);
          // An element taken out of the document cannot be scrolled to, so it counts as a hall
          // that is not shown.
          if (!el || !el.isConnected) return false;
          el.scrollIntoView({ block: 'start', behavior: 'instant' });
          return true;
        },
        openFilter: (items, onConfirm, values) =>
          ScreenDialog.showBottom(items as ScreenBaseLike[], onConfirm, values),
        closeFilter: () => SmartDialog.dismiss(),
      };
      return new CouponController(arg, ports);
    },
    tag,
  );
  // Drives both the highlight and the pressed state of the filter button.
  const filtered = ScreenDialog.isSelect(c.filter);
  // Compares the arrays by identity: a load assigns a new one and so starts an empty map, while
  // other renders keep the anchors. This must happen during render, before React runs the ref
  // callbacks that fill the map.
  if (anchors.current.groups !== c.groups) anchors.current = { groups: c.groups, byHall: new Map() };
  // The ref callbacks below close over this map. They are new functions on each render, so React
  // calls them again and a fresh map is filled even when the section elements are reused.
  const byHall = anchors.current.byHall;

  // Section keys join hall id and index, so a hall listed twice gives for example 1001-0 and
  // 1001-2. Its anchor still comes from the first one, because refs attach in document order and
  // later ones find the id taken.
  const list = (
    <div className={styles.list}>
      {c.groups.map((g, gi) => (
        <section key={`${g.shopId}-${gi}`} data-testid="coupon-hall">
          <div
            className={styles.anchor}
            ref={(el) => {
              // A hall listed twice keeps the anchor of its first group.
              if (el && !byHall.has(g.shopId)) byHall.set(g.shopId, el);
            }}
          />
          <div className={styles.hallHead}>
            {PubView.buildTagView(g.shopName)}
            <OnTap action={() => void AppNavigator.push('/BallRoomPage', g.shopId)}>
              <span className={styles.hallLink}>
                <span>门店详情</span>
                <img src={assetUrl('assets/svg/ic_recharge_tip_right.svg')} alt="" />
              </span>
            </OnTap>
          </div>
          <ItemList className={`${styles.tiles} ${c.tab === 1 ? styles.grey : ''}`}>
            {g.cardCouponResList.map((coupon, i) => (
              <CardCouponMineWidget
                key={`${coupon.mccId}-${i}`}
                coupon={coupon}
                whiteFill
                onUse={(x) => c.use(g, x)}
              />
            ))}
          </ItemList>
        </section>
      ))}
    </div>
  );

  // The filter button exists only on tab 0, matching the request body, which carries the filter
  // only there. The filter itself stays in the controller while the other tab is shown.
  return (
    <div className={styles.page} data-testid="coupon-page">
      {defaultAppBar('我的卡卷')}
      <div className={styles.tabs}>
        {/* The tab list holds the tabs only; the filter beside them is a button of its own. */}
        <div role="tablist" style={{ display: 'contents' }}>
          {TABS.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={c.tab === i}
              className={`${styles.tab} ${c.tab === i ? styles.tabOn : ''}`}
              onClick={() => c.changeTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        {c.tab === 0 && (
          <button
            type="button"
            className={`${styles.filter} ${filtered ? styles.filterOn : ''}`}
            aria-pressed={filtered}
            onClick={() => void c.showScreen()}
          >
            <span>筛选</span>
            <img className={styles.arrow} src={assetUrl('assets/images/iv_down.png')} alt="" />
          </button>
        )}
      </div>
      <div className={styles.body}>
        <ControllerRefreshList c={c} child={list} />
      </div>
    </div>
  );
}
