// The search bar and the paged hall list, shared by both lists of the hall tab.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { StringUtils } from '../../utils/string_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { useSlicedList } from '../../vantoview/use_sliced_list.ts';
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
    <MyInkWell className={styles.row} onTap={() => onTap(shop)}>
      <ShopWidget shopEntity={shop} hasLocation={hasLocation} />
    </MyInkWell>
  );
});

export function HallList({
  c,
  onTap,
}: {
  c: HallListController;
  onTap: (shop: ShopEntity) => void;
}): ReactNode {
  const hasLocation = c.hasLocation;
  // One tap handler for the life of the list, so a page update (a load-more) leaves the rows alone.
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const tap = useCallback((shop: ShopEntity) => tapRef.current(shop), []);
  // Rows arrive a few a frame, so a load-more never blocks a scroll.
  const shops = useSlicedList(c.shopList);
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
            child={
              <div className={styles.rows}>
                {shops.map((s, i) => (
                  <HallRow key={`${s.shopId}-${i}`} shop={s} hasLocation={hasLocation} onTap={tap} />
                ))}
              </div>
            }
          />
        }
      />
    </div>
  );
}
