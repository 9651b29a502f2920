// The search bar and the paged hall list, shared by both lists of the hall tab.
import type { ReactNode } from 'react';
import { StringUtils } from '../../utils/string_utils.ts';
import { LoadEnum } from '../../vantolib/core/super_core.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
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

export function HallList({
  c,
  onTap,
}: {
  c: HallListController;
  onTap: (shop: ShopEntity) => void;
}): ReactNode {
  const hasLocation = c.hasLocation;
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
                {c.shopList.map((s, i) => (
                  <MyInkWell key={`${s.shopId}-${i}`} onTap={() => onTap(s)}>
                    <ShopWidget shopEntity={s} hasLocation={hasLocation} />
                  </MyInkWell>
                ))}
              </div>
            }
          />
        }
      />
    </div>
  );
}
