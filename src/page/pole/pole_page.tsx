// "/PolePage": a hall's cue lockers by state, with the way to the customer's own lockers.
import { useController } from '../../core/controller/use_controller.ts';
import { LoadEnum } from '../../core/base_controller.ts';
import { AppNavigator, useRouteArgs } from '../../core/router/app_navigator.ts';
import { defaultAppBar } from '../../vantoview/default_app_bar.tsx';
import { PullToRefreshWidget } from '../../vantoview/refresh/pull_to_refresh_widget.tsx';
import { SuperLoad } from '../../vantoview/super_load/super_load.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import type { BaseController } from '../../core/base_controller.ts';
import type { ReactNode } from 'react';
import { PoleCard } from './pole_card.tsx';
import { PoleController } from './pole_controller.ts';
import styles from './pole.module.css';

/** The paged list of locker cards inside the page's load states. */
export function PoleList({ c, children }: { c: BaseController; children: ReactNode }) {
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
            child={<div className={styles.list}>{children}</div>}
          />
        }
      />
    </div>
  );
}

export function PolePage() {
  const args = useRouteArgs<unknown>();
  const c = useController(PoleController, () => new PoleController(args));
  const mine = useDebouncedTap(
    () => void AppNavigator.push('/PoleMinePage', { shopId: c.shopId, shopName: c.shopName }),
  );
  return (
    <div className={styles.page}>
      {defaultAppBar(c.shopName)}
      <div className={styles.tabs} role="tablist">
        {c.tabs.map((t, i) => (
          <button
            key={t.dictValue}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={styles.tab}
            onClick={() => c.changeTab(i)}
          >
            {t.dictLabel}
          </button>
        ))}
      </div>
      <PoleList c={c}>
        {c.poles.map((p, i) => (
          <PoleCard key={`${p.poleId}-${i}`} pole={p} onOpen={() => void c.openPoleLock(p)} />
        ))}
      </PoleList>
      <div className={styles.foot}>
        <button type="button" className={styles.mine} onClick={() => mine()}>
          查看我的存杆柜
        </button>
      </div>
    </div>
  );
}
