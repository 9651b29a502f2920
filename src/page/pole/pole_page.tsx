// "/PolePage": a hall's cue lockers by state, with the way to the customer's own lockers.
import { useController } from '../../core/controller/use_controller.ts';
import { AppNavigator, useRouteArgs } from '../../core/router/app_navigator.ts';
import { defaultAppBar } from '../../vantoview/default_app_bar.tsx';
import { useDebouncedTap } from '../../vantoview/use_debounce.ts';
import { ControllerRefreshList } from '../../widget/controller_refresh_list.tsx';
import type { BaseController } from '../../core/base_controller.ts';
import type { ReactNode } from 'react';
import { PoleCard } from './pole_card.tsx';
import { PoleController } from './pole_controller.ts';
import { TabRow } from '../../widget/tab_row.tsx';
import styles from './pole.module.css';
import { ItemList } from '../../vantoview/item_list.tsx';

/** The locker cards as a paged list. */
export function PoleList({ c, children }: { c: BaseController; children: ReactNode }) {
  // Both locker pages render through this wrapper, so it asks only for a BaseController: that one
  // drives the paging, while the page passes its finished cards as children.
  return (
    <div className={styles.body}>
      <ControllerRefreshList c={c} loadMore child={<ItemList className={styles.list}>{children}</ItemList>} />
    </div>
  );
}

export function PolePage() {
  const args = useRouteArgs<unknown>();
  const c = useController(PoleController, () => new PoleController(args));
  // The debounce keeps a quick double tap from pushing the page twice. The hall is read from the
  // controller when the tap runs, not when the page is drawn.
  const mine = useDebouncedTap(
    () => void AppNavigator.push('/PoleMinePage', { shopId: c.shopId, shopName: c.shopName }),
  );
  // The tab row holds no selection of its own here: tabIndex comes from the controller and a tap
  // goes back through changeTab. Card keys join poleId with the index, so rows with a repeated or
  // absent id still get distinct keys.
  return (
    <div className={styles.page}>
      {defaultAppBar(c.title)}
      <TabRow
        labels={c.tabs.map((t) => t.dictLabel)}
        index={c.tabIndex}
        onTap={(i) => c.changeTab(i)}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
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
