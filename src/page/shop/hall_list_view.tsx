// The search bar and the paged hall list, shared by both lists of the hall tab.
import { memo, useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StringUtils } from '../../utils/string_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { WindowedRows } from '../../vantoview/windowed_rows.tsx';
import type { ShopEntity } from '../../entity/shop_entity.ts';
import type { HallListController } from './hall_list_controller.ts';
import styles from './shop.module.css';
import { ShopWidget } from './widget/shop_widget.tsx';
import { SearchBar } from './widget/search_bar.tsx';

export function HallSearchBar({ c, testId }: { c: HallListController; testId: string }) {
  return (
    <SearchBar
      controller={c.searchController}
      testId={testId}
      onSubmitted={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
      onIconTap={() => {
        StringUtils.hideKeyboard();
        c.requestRefresh();
      }}
    />
  );
}

/** One card; rendered again only when its hall record or the location state changes. */
const HallRow = memo(function HallRow({
  shop,
  hasLocation,
  onTap,
}: {
  shop: ShopEntity;
  hasLocation: boolean;
  onTap: (shop: ShopEntity) => void;
}) {
  return (
    <MyInkWell onTap={() => onTap(shop)} keysInside>
      <ShopWidget shopEntity={shop} hasLocation={hasLocation} />
    </MyInkWell>
  );
});

const shopKey = (s: ShopEntity, i: number) => `${s.shopId}-${i}`;

/** The rows follow the controller themselves: a page update that leaves the list alone renders none. */
function HallRows({ c, onTap }: { c: HallListController; onTap: (shop: ShopEntity) => void }) {
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  const shops = useSyncExternalStore(subscribe, () => c.shopList);
  const hasLocation = useSyncExternalStore(subscribe, () => c.hasLocation);
  const renderRow = useCallback(
    (s: ShopEntity) => <HallRow shop={s} hasLocation={hasLocation} onTap={onTap} />,
    [hasLocation, onTap],
  );
  // Only the rows near the screen are in the page, so a long list scrolls as a short one.
  return (
    <div className={styles.rows}>
      <WindowedRows items={shops} keyOf={shopKey} renderRow={renderRow} rowClassName={styles.row} />
    </div>
  );
}

/** The loading frame, the pull-to-refresh and the rows; its props stay the same for the list's life. */
const HallListBody = memo(function HallListBody({
  c,
  onTap,
}: {
  c: HallListController;
  onTap: (shop: ShopEntity) => void;
}) {
  return (
    <div className={styles.body}>
      <SuperLoad
        controller={c.loadPageController}
        onRetry={() => void c.onRefresh({ loadEnum: LoadEnum.page })}
        child={
          <PullToRefreshWidget
            controller={c.refreshController}
            onRefresh={() => void c.onRefresh()}
            onLoading={() => void c.onLoading()}
            child={<HallRows c={c} onTap={onTap} />}
          />
        }
      />
    </div>
  );
});

export function HallList({
  c,
  onTap,
}: {
  c: HallListController;
  onTap: (shop: ShopEntity) => void;
}): ReactNode {
  // One tap handler for the life of the list, so a page update leaves the list and its rows alone.
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const tap = useCallback((shop: ShopEntity) => tapRef.current(shop), []);
  return <HallListBody c={c} onTap={tap} />;
}
